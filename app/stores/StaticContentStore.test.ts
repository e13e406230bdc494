/*
 * Runs the store's load against a local backend and compares the requests sent with the fields
 * left behind. The later tests load a second language over a filled store, so a cleared or kept
 * value can be told from a field that was null from the start.
 */
import { settings } from '@/app/settings';
import { sanityApiClient } from '@/backend/sanity';
import { useLocalBackend, type RecordedRequest } from '@/test/network';

import { StaticContentStore } from './StaticContentStore';

const network = useLocalBackend();
const contentQueries = { path: /\/data\/query\// };

/** The query text and the bound language of a content-store request. */
function sent(request: RecordedRequest) {
  return {
    origin: new URL(request.url).origin,
    query: request.query.get('query'),
    language: request.query.get('$language'),
  };
}

async function loadedStore(language: string) {
  const store = new StaticContentStore(sanityApiClient);
  await store.load(language);
  return store;
}

describe('StaticContentStore', () => {
  test('loads the three values in order, the language bound as a query parameter', async () => {
    const store = await loadedStore('en');

    const origin = settings.services.sanity.apiHost;
    // The bound language travels as JSON, hence the quotes inside '"en"'. The order is fixed
    // because each query waits for the answer to the one before.
    expect(network.requestsTo(contentQueries).map(sent)).toEqual([
      { origin, query: "*[_id == 'settingsGlobal'][0].FAQUrls[$language]", language: '"en"' },
      {
        origin,
        query: "*[_id == 'settingsGuessingGame'][0].premiumSubmissionModalContent[$language]",
        language: '"en"',
      },
      {
        origin,
        query: "*[_id == 'settingsGuessingGame'][0].premiumInfoModalContent[$language]",
        language: '"en"',
      },
    ]);
    expect(store.faqUrl).toBe('https://www.tarvo.example/en/faq');
    expect(store.premiumGuessingGameSubmissionModalContent).toMatch(
      /^Guess how many guests will pass the gates/,
    );
    expect(store.premiumGuessingGameInfoModalContent).toMatch(
      /^Guess how many guests will be on the mountain/,
    );
  });

  // The second language holds a quote and brackets that would change the query if they were pasted
  // into its text. Bound as a parameter it is one more key without an entry, so no answer is a
  // text and all three fields become null.
  test.each(['fr', "en'] | *[0"])('a language without entries (%s) clears the values', async (language) => {
    const store = await loadedStore('de');
    expect(store.faqUrl).toBe('https://www.tarvo.example/de/faq');

    await store.load(language);
    expect([
      store.faqUrl,
      store.premiumGuessingGameSubmissionModalContent,
      store.premiumGuessingGameInfoModalContent,
    ]).toEqual([null, null, null]);
  });

  test('a failing query stops the load and keeps what was stored before it', async () => {
    const store = await loadedStore('en');
    const previousInfo = store.premiumGuessingGameInfoModalContent;
    // Drops the three requests of the English load, so that the count below covers the German load
    // alone.
    network.reset();
    network.failWith((request) => request.query.get('query')?.includes('premiumSubmission') === true, 500);

    await expect(store.load('de')).resolves.toBeUndefined();
    // The FAQ query and the failing one: the 500 is not retried and the third query is not sent.
    expect(network.requestsTo(contentQueries)).toHaveLength(2);
    // The store now mixes languages: the FAQ address is German, while both modal texts are still
    // the English ones.
    expect(store.faqUrl).toBe('https://www.tarvo.example/de/faq');
    expect(store.premiumGuessingGameSubmissionModalContent).toMatch(
      /^Guess how many guests will pass the gates/,
    );
    expect(store.premiumGuessingGameInfoModalContent).toBe(previousInfo);
  });
});
