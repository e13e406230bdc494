import type { SanityClient } from '@sanity/client';

import { loadOnce } from '@/app/helpers/loadOnce';
import { afterContentChunkWhereAhead } from '@/app/helpers/firstFrame';
import { inTaskAfter } from '@/app/helpers/newTask';
import { settings } from '@/app/settings';

/** The content store's query interface version. */
export const SANITY_API_VERSION = '2023-09-27';

const VENDOR_API_HOST = 'https://api.sanity.io';

/** Values bound to `$name` references of a query. */
export type GroqParams = Record<string, unknown>;

/** The content-store client: GROQ queries through the content delivery network. */
export interface SanityApiClient {
  /**
   * Runs one GROQ query. Every value that does not come from the app's own constants (route parameters,
   * links, text the guest typed) goes into `params` and is referred to as `$name`; it is never pasted into
   * the query text.
   */
  fetch<T = unknown>(query: string, params?: GroqParams): Promise<T>;
}

const { projectId, dataset, apiHost } = settings.services.sanity;

/**
 * The vendor client, loaded with its dependencies on the first query (its own chunk of the web build,
 * asked for once the first frame is shown and, on a page of the explore tab, the content's start chunk
 * has come: neither waits for it; a page of another tab asks for it ahead, beside its own screens). The
 * client is made, and the first query sent, in a task after the one in which the chunk was evaluated. A
 * failed load is tried again at the next query.
 */
const contentClient: () => Promise<SanityClient> = loadOnce(() =>
  afterContentChunkWhereAhead()
    .then(() => inTaskAfter(import('@sanity/client')))
    .then(({ createClient }) =>
      createClient({
        projectId,
        dataset,
        apiVersion: SANITY_API_VERSION,
        useCdn: true,
        apiHost,
        // The vendor's host is addressed per project; any other host (the local backend) serves the API itself.
        useProjectHostname: apiHost === VENDOR_API_HOST,
        perspective: 'published',
      }),
    ),
);

export const sanityApiClient: SanityApiClient = {
  fetch: async <T>(query: string, params: GroqParams = {}) => (await contentClient()).fetch<T>(query, params),
};
