// The start-up budgets: medians of `npm run bench` on this machine, for the deployment build (as guests
// get it). The byte budgets are sizes, not times: the test pipeline checks them on its one export too
// (e2e/start-bytes.e2e.test.mjs).
export const BUDGETS = {
  /** The splash starts to fade with the five tab labels laid out, on the loopback network. */
  tabBarVisibleMs: 400,
  /** The same at 10 Mbit/s with 40 ms round trips, gzip as a host serves it. */
  tabBarVisibleThrottledMs: 800,
  /** The landing's first news-feed card has its text drawn where the guest sees it, on the loopback network. */
  landingContentDrawnMs: 700,
  /** The same, throttled. */
  landingContentDrawnThrottledMs: 1200,
  /** The content store has filled from the snapshot, throttled. */
  contentUsableThrottledMs: 1500,
  /**
   * What the first frame waits for: what the page fetches before the tab bar is visible, gzipped, but the
   * content's start chunk, fetched while the gate waits once all of that has come.
   */
  bytesBeforeFirstFrameKb: 600,
  /** The scripts index.html loads (module runtime and entry), gzipped. */
  entryGzipKb: 400,
  heapAfterGcMb: 16,
  /** The first fuzzy searches of a fresh page, p95. */
  firstBrowserSearchP95Ms: 12,
  suggestionP95NodeMs: 8,
};

/**
 * What a local build (the test pipeline's, with the developer routes such as the kit gallery) may hold
 * at start beyond a deployment build: the developer routes' table and the local-only rows (about 1.1 KB
 * gzipped when this was set). Their screens are chunks of their own, and the bundler's chunk of what
 * lazy chunks share comes with the first of them, not at start (scripts/build/deferCommonChunk.cjs): so
 * the local entry stands for the deployment one, and its check is the deployment budget.
 */
export const LOCAL_BUILD_START_ALLOWANCE_KB = 2;

/**
 * The byte budgets an export's start breaks, as texts (none when it keeps them). `sizes` in bytes:
 * `entryGzip` (the scripts index.html loads) and `beforeFirstFrameGzip` (what the page fetches before the
 * tab bar is visible); a local build may hold the allowance more.
 */
export function brokenByteBudgets({ entryGzip, beforeFirstFrameGzip }, { localBuild = false } = {}) {
  const extra = localBuild ? LOCAL_BUILD_START_ALLOWANCE_KB : 0;
  const checks = [
    ['entry', entryGzip, BUDGETS.entryGzipKb + extra],
    ['before the first frame', beforeFirstFrameGzip, BUDGETS.bytesBeforeFirstFrameKb + extra],
  ];
  return checks
    .filter(([, bytes, kb]) => bytes > kb * 1000)
    .map(([what, bytes, kb]) => `${what}: ${(bytes / 1000).toFixed(1)} KB gzipped, over ${kb} KB`);
}

/**
 * The Lighthouse budgets (mobile preset, median of the runs): the explore landing's, and the live landing's
 * and a detail's, which may be a quarter worse in performance, LCP and TBT. `kib` is every byte the page
 * fetched while it was audited; `longestTaskMs` the longest main-thread task on the simulated CPU.
 */
const LIGHTHOUSE_LANDING = {
  performance: 70,
  lcpMs: 4000,
  tbtMs: 600,
  cls: 0.1,
  longestTaskMs: 200,
  kib: 800,
};
const LIGHTHOUSE_OTHER = {
  ...LIGHTHOUSE_LANDING,
  performance: 53,
  lcpMs: 5000,
  tbtMs: 750,
  kib: 1000,
};
export const LIGHTHOUSE_BUDGETS = {
  landing: LIGHTHOUSE_LANDING,
  live: LIGHTHOUSE_OTHER,
  detail: LIGHTHOUSE_OTHER,
};
