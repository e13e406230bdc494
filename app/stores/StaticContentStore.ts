import { makeAutoObservable, runInAction } from 'mobx';

import { sanityApiClient } from '@/backend/sanity';

/** The part of the content-store client this store uses. */
export interface ContentQueryClient {
  fetch(query: string, params: Record<string, string>): Promise<unknown>;
}

type StaticContentField =
  'faqUrl' | 'premiumGuessingGameSubmissionModalContent' | 'premiumGuessingGameInfoModalContent';

/** The language code goes in as a query parameter, never into the query text. */
const QUERIES: readonly { field: StaticContentField; query: string }[] = [
  { field: 'faqUrl', query: "*[_id == 'settingsGlobal'][0].FAQUrls[$language]" },
  {
    field: 'premiumGuessingGameSubmissionModalContent',
    query: "*[_id == 'settingsGuessingGame'][0].premiumSubmissionModalContent[$language]",
  },
  {
    field: 'premiumGuessingGameInfoModalContent',
    query: "*[_id == 'settingsGuessingGame'][0].premiumInfoModalContent[$language]",
  },
];

/** Centrally edited texts of the content store, in the user's language. */
export class StaticContentStore {
  /** Address of the FAQ page. */
  faqUrl: string | null = null;
  /** Markdown of the premium guessing game's submission modal. */
  premiumGuessingGameSubmissionModalContent: string | null = null;
  /** Markdown of the premium guessing game's info modal. */
  premiumGuessingGameInfoModalContent: string | null = null;

  private readonly client: ContentQueryClient;

  constructor(client: ContentQueryClient) {
    this.client = client;
    makeAutoObservable<StaticContentStore, 'client'>(this, { client: false }, { autoBind: true });
  }

  /**
   * Loads the three values one after the other, each stored as it arrives (a missing one clears its
   * field). A failed query ends the load silently; the values stored before it stay.
   */
  async load(language: string): Promise<void> {
    for (const { field, query } of QUERIES) {
      let answer: unknown;
      try {
        answer = await this.client.fetch(query, { language });
      } catch {
        return;
      }
      runInAction(() => {
        this[field] = typeof answer === 'string' ? answer : null;
      });
    }
  }
}

export const staticContentStore = new StaticContentStore(sanityApiClient);
