// The explore content store in tests: snapshot records, a real store filled from them, and the content
// store's query interface answered at the network boundary.
import { TimeStore } from '@/app/stores/TimeStore';
import { ExploreContentStore } from '@/common/features/explore/stores/ExploreContentStore';
import { runGroqQuery } from '@/local-backend/content/store.mjs';

import type { Network, RecordedRequest } from './network';

/** The shipped snapshot's time. */
export const SNAPSHOT_SYNC_TIMESTAMP = '2023-12-21T16:37:02+01:00';

/** A projected snapshot record, as the shipped head holds one. */
export const snapshotRecord = (
  _id: string,
  _type: string,
  contentType: string,
  fields: Record<string, unknown> = {},
) => ({
  _id,
  _type,
  id: _id,
  contentType,
  _updatedAt: '2023-12-01T08:00:00Z',
  categories: [],
  tags: [],
  description: { en: '', de: '' },
  location: { lat: null, lon: null },
  searchKeywords: [],
  primaryCategory: { id: 'poi', name: 'POI' },
  ...fields,
});

/** A real content store filled from `entriesById` as from the shipped snapshot (no position, no premium). */
export function contentStoreFrom(
  entriesById: Readonly<Record<string, unknown>>,
  syncTimestamp = SNAPSHOT_SYNC_TIMESTAMP,
): ExploreContentStore {
  const store = new ExploreContentStore(
    new TimeStore(),
    { location: null },
    { setTransportHighlightStations: () => undefined },
    { hasPremium: false },
    () => ({ syncTimestamp, entriesById }),
  );
  store.initContent();
  return store;
}

export const CONTENT_QUERY_PATH = /\/data\/query\/production$/;

/** The query text of a content-store request, sent as GET or POST. */
export function contentQueryOf(request: RecordedRequest): string {
  return request.query.get('query') ?? (request.body as { query: string }).query;
}

function paramsOf(request: RecordedRequest): Record<string, unknown> {
  const posted = (request.body as { params?: Record<string, unknown> } | null)?.params;
  if (posted) return posted;
  return Object.fromEntries(
    [...request.query]
      .filter(([key]) => key.startsWith('$'))
      .map(([key, value]) => [key.slice(1), JSON.parse(value)]),
  );
}

/**
 * Answers the content store's queries from `documents`, evaluating each query as it was sent (with its `$`
 * parameters) by the local backend's GROQ evaluator. With `until`, every answer waits for that promise
 * first, so a test can hold a sync while it looks at the screen.
 */
export function serveContent(
  network: Network,
  documents: Record<string, unknown>[],
  { until }: { until?: Promise<unknown> } = {},
): void {
  network.use({ path: CONTENT_QUERY_PATH }, async (request) => {
    await until;
    const query = contentQueryOf(request);
    return { body: { ms: 1, query, result: await runGroqQuery(documents, query, paramsOf(request)) } };
  });
}
