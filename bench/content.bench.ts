// Node rows of the benchmark: filling the explore content store from the whole shipped snapshot
// (localise, map, assign, build the fuzzy index) in English and in German, and the suggestion run the
// search field makes per typed text (the search-term map's and the content's fuzzy search) for 200
// texts of three to eight letters. Medians of 20 runs after two warm-up runs; written to BENCH_OUT.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { LanguageProvider } from '@/backend/providers';
import { ExploreContentStore } from '@/common/features/explore/stores/ExploreContentStore';
import { MAX_CONTENT_SUGGESTIONS } from '@/common/features/explore/stores/ExploreSearchStore';
import { SearchTermMapStore } from '@/common/features/explore/stores/SearchTermMapStore';
import { entriesById, syncTimestamp } from '@/content-snapshot/head';
import settingsDocuments from '@/local-backend/content/seed/settings.json';

const RUNS = 20;
/**
 * Both measuring loops run 22 times and keep the last 20; the first two results are thrown away.
 */
const WARM_UP = 2;
const TERMS = 200;

/**
 * Sorts a copy, so the caller's values stay in run order. An even count averages the two middle
 * values: with 20 runs, indexes 9 and 10. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Nearest rank, without interpolation: for 200 values and p = 95 the rank is 190, so index 189 is
 * returned. `p` must be above 0, or the index becomes -1.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/**
 * The last argument hands over the snapshot that is already imported, so loading the module never
 * falls into a timed run.
 */
function createStore(): ExploreContentStore {
  return new ExploreContentStore(
    { referenceDateTimeAsMoment: null as never },
    { location: null },
    { setTransportHighlightStations: () => undefined },
    { hasPremium: false },
    () => ({ entriesById, syncTimestamp }),
  );
}

/** Texts a guest types: beginnings and whole words of the shipped titles, 3 to 8 letters, fixed order. */
function typedTexts(): string[] {
  const words = new Set<string>();
  for (const record of Object.values(entriesById) as { title?: { en?: string; de?: string } }[])
    for (const text of [record.title?.en, record.title?.de])
      for (const word of (text ?? '').split(/[^A-Za-zÄÖÜäöüß]+/)) if (word.length >= 3) words.add(word);
  // Sorting makes the picks independent of the order of the entries; the same set of words gives
  // the same texts.
  const list = [...words].sort();
  // A fixed seed instead of `Math.random`, so that runs compare on equal texts. `next` yields a
  // number from 0 up to, but not including, 1.
  let seed = 20231221;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const out: string[] = [];
  while (out.length < TERMS) {
    const word = list[Math.floor(next() * list.length)]!;
    // Gives 3 to 8. A five-letter word drawn with length 7 is used whole, and the same text may
    // come up twice.
    const length = 3 + Math.floor(next() * 6);
    out.push(word.slice(0, Math.min(length, word.length)));
  }
  return out;
}

/**
 * Measures synchronous work only: a promise returned by `run` would not be awaited.
 */
function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

test('content store and suggestion timings', async () => {
  const results: Record<string, { median: number; p95?: number; values: number[]; medians?: number[] }> = {};
  for (const language of ['en', 'de']) {
    LanguageProvider.setStore({ language });
    const values: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      // A new store for each run, built outside the timed call, so that each fill starts from
      // nothing.
      const store = createStore();
      const ms = time(() => store.initContent());
      if (run >= WARM_UP) values.push(ms);
    }
    results[`initContent-${language}`] = { median: median(values), values };
  }

  // The loop above ends in German; the suggestions are measured in English.
  LanguageProvider.setStore({ language: 'en' });
  const store = createStore();
  store.initContent();
  const global = (settingsDocuments as { _type: string; searchTermMap?: string }[]).find(
    (doc) => doc._type === 'settingsGlobal',
  );
  const termMap = new SearchTermMapStore({
    fetch: (() => Promise.resolve({ searchTermMap: global?.searchTermMap ?? '[]', _rev: 'bench' })) as never,
  });
  await termMap.loadSearchTermMap();
  const texts = typedTexts();
  const medians: number[] = [];
  const p95s: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const perText = texts.map((text) =>
      time(() => {
        termMap.findMatchingExploreTermsForSearchTerm(text);
        store.getResultsForSearchTerm(text, MAX_CONTENT_SUGGESTIONS);
      }),
    );
    if (run < WARM_UP) continue;
    medians.push(median(perText));
    p95s.push(percentile(perText, 95));
  }
  // Here `values` holds each run's 95th percentile, and `p95` is the median of those 20, not a
  // percentile over all searches.
  results.suggestionRun = { median: median(medians), p95: median(p95s), values: p95s, medians };
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, `${JSON.stringify(results, null, 2)}\n`);
  else console.log(JSON.stringify({ ...results }, (key, value) => (key === 'values' ? undefined : value), 2));
  expect(Object.keys(results)).toHaveLength(3);
});
