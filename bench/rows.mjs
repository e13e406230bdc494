// The rows of the start-up benchmark. Each page row is measured once per fresh browser context, after
// the start has settled, and reported as median, minimum and maximum over the runs.
//
// To add a row, append it to `pageRows`:
//   { key, label, unit, budget?, baseline?, collect: async ({ page, cdp, trace }) => number | null }
// `trace` holds what the page noted from its first script on (paints, long tasks, when the tab bar was
// drawn, user-timing measures); `userTimingRow` makes a row from a `performance.measure` of the app.
// A row with `baseline: true` is measured in the blank app too (`--baseline`), whose first frame (its one
// text laid out) stands for the tab bar's: its trace has `tabBarVisible` set to that moment.
import { BUDGETS } from './budgets.mjs';

/** The five tab labels of the English app, as the tab bar lays them out. */
export const TAB_LABELS = ['Explore', 'Live', 'Ticket Shop', 'Play', 'Profile'];

/** The test id of the blank app's one text (bench/blankApp.mjs): its first frame. */
export const BLANK_APP_TEST_ID = 'blank-app-text';

/**
 * Runs in the page before any of its scripts: notes long tasks, when the tab bar first enters the page
 * (and the frame after, "in the page"), when the guest sees it (the page's splash starts to fade with
 * the five tab labels laid out), when the splash is gone, when the landing's first news-feed card has its
 * text drawn where the guest sees it (laid out, nothing above it transparent, the splash fading or gone),
 * when the content store has filled (its user-timing measure ends) and each fuzzy search's duration. In
 * the blank app (bench/blankApp.mjs) it notes when its one text is laid out, its first frame.
 */
export function traceInPage(labels) {
  const trace = {
    longTasks: [],
    tabBarDrawn: null,
    tabBarVisible: null,
    splashGone: null,
    firstFrameIconFonts: null,
    landingContentDrawn: null,
    blankDrawn: null,
    contentUsable: null,
    searches: [],
  };
  Object.defineProperty(window, '__benchTrace', { value: trace });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        trace.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'explore initContent' && trace.contentUsable === null)
        trace.contentUsable = entry.startTime + entry.duration;
      if (entry.name === 'explore content search') trace.searches.push(entry.duration);
    }
  }).observe({ type: 'measure', buffered: true });
  const laidOut = (element) => element.getBoundingClientRect().width > 0;
  const tabsLaidOut = () => {
    const tabs = [...document.querySelectorAll('[data-testid^="tab-"]')].filter(laidOut);
    return (labels ?? []).every((label) => tabs.some((tab) => tab.textContent.includes(label)));
  };
  // Drawn where the guest sees it: laid out, and no element above it (the feed's fade among them) transparent.
  const seen = (element) => {
    if (!laidOut(element)) return false;
    for (let node = element; node; node = node.parentElement)
      if (getComputedStyle(node).opacity === '0') return false;
    return true;
  };
  const cardTextDrawn = () => {
    const card = document.querySelector('[data-testid="nfc-list-entry"]');
    if (!card || card.textContent.trim() === '') return false;
    const texts = [...card.querySelectorAll('div, span')].filter(
      (element) => element.childElementCount === 0 && element.textContent.trim() !== '',
    );
    return texts.length > 0 && seen(texts[0]);
  };
  let splashSeen = false;
  const watch = new MutationObserver(() => {
    if (trace.blankDrawn === null) {
      // BLANK_APP_TEST_ID: this function runs in the page, without the module's names.
      const blank = document.querySelector('[data-testid="blank-app-text"]');
      if (blank && laidOut(blank)) trace.blankDrawn = performance.now();
    }
    const splash = document.getElementById('splash');
    if (splash) splashSeen = true;
    if (trace.tabBarDrawn === null && document.querySelector('[data-testid="tab-Explore"]')) {
      trace.tabBarDrawn = -1;
      // In the page: the frame after the tab bar entered the document (the splash may still cover it).
      requestAnimationFrame(() => {
        trace.tabBarDrawn = performance.now();
      });
    }
    if (trace.tabBarVisible === null && splash?.classList.contains('splash-hidden') && tabsLaidOut()) {
      trace.tabBarVisible = performance.now();
      // The font families of the icons the guest sees in that frame.
      trace.firstFrameIconFonts = [
        ...new Set(
          [...document.querySelectorAll('div, span')]
            .filter((element) => element.childElementCount === 0 && element.textContent !== '')
            .map((element) => getComputedStyle(element).fontFamily.replace(/"/g, ''))
            .filter((family) => family.startsWith('icons')),
        ),
      ];
    }
    if (trace.splashGone === null && splashSeen && !splash) trace.splashGone = performance.now();
    if (
      trace.landingContentDrawn === null &&
      trace.tabBarVisible !== null &&
      (!splash || splash.classList.contains('splash-hidden')) &&
      cardTextDrawn()
    )
      trace.landingContentDrawn = performance.now();
    if (
      trace.tabBarDrawn > 0 &&
      trace.tabBarVisible !== null &&
      trace.splashGone !== null &&
      trace.landingContentDrawn !== null
    )
      watch.disconnect();
  });
  watch.observe(document, { attributes: true, childList: true, subtree: true });
}

/** What the page noted, with its paint entries, user-timing measures and the resources it fetched. */
export function readTrace() {
  const trace = window.__benchTrace;
  const resources = performance
    .getEntriesByType('resource')
    .map((entry) => ({ name: entry.name, startTime: entry.startTime, size: entry.encodedBodySize }));
  const paint = Object.fromEntries(
    performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]),
  );
  const measures = Object.fromEntries(
    performance.getEntriesByType('measure').map((entry) => [entry.name, entry.duration]),
  );
  return { ...trace, paint, measures, resources };
}

/**
 * The content snapshot's start chunk: the page fetches it while the root's gate waits, once what the
 * first frame needs has come, and the first frame does not wait for it.
 */
export const CONTENT_CHUNK = /\/loadHead-[0-9a-f]+\.js$/;

/**
 * What the page fetched before the tab bar was visible, in KB as a host serves it; the content chunk too
 * when `content`.
 */
function bytesBeforeTabBar(trace, gzipSizeOf, { content }) {
  if (trace.tabBarVisible === null) return null;
  return (
    trace.resources
      .filter((resource) => resource.startTime < trace.tabBarVisible)
      .filter((resource) => content || !CONTENT_CHUNK.test(new URL(resource.name).pathname))
      .reduce((sum, resource) => sum + gzipSizeOf(resource), 0) / 1000
  );
}

/** A row from a `performance.measure(name, …)` that the app records (its duration, in ms). */
export function userTimingRow(key, label, measureName, budget) {
  return {
    key,
    label,
    unit: 'ms',
    budget,
    collect: ({ trace }) => trace.measures[measureName] ?? null,
  };
}

export const pageRows = [
  {
    key: 'firstPaint',
    baseline: true,
    label: 'first paint (the splash)',
    unit: 'ms',
    budget: 150,
    collect: ({ trace }) => trace.paint['first-paint'] ?? null,
  },
  {
    key: 'firstContentfulPaint',
    baseline: true,
    label: 'first contentful paint',
    unit: 'ms',
    collect: ({ trace }) => trace.paint['first-contentful-paint'] ?? null,
  },
  {
    key: 'tabBarDrawn',
    label: 'tab bar in the page (under the splash)',
    unit: 'ms',
    collect: ({ trace }) => (trace.tabBarDrawn > 0 ? trace.tabBarDrawn : null),
  },
  {
    key: 'tabBarVisible',
    label: 'tab bar visible (splash fades, five labels laid out)',
    unit: 'ms',
    budget: BUDGETS.tabBarVisibleMs,
    baseline: true,
    collect: ({ trace }) => trace.tabBarVisible,
  },
  {
    key: 'splashGone',
    label: 'splash gone',
    unit: 'ms',
    collect: ({ trace }) => trace.splashGone,
  },
  {
    key: 'landingContentDrawn',
    label: "landing content drawn (the first news-feed card's text)",
    unit: 'ms',
    budget: BUDGETS.landingContentDrawnMs,
    collect: ({ trace }) => trace.landingContentDrawn,
  },
  {
    key: 'contentUsable',
    label: 'content store filled from the snapshot',
    unit: 'ms',
    collect: ({ trace }) => trace.contentUsable,
  },
  {
    key: 'bytesBeforeFirstFrame',
    baseline: true,
    label: 'bytes the first frame waits for: fetched before the tab bar, but the content chunk (gzipped)',
    unit: 'KB',
    budget: BUDGETS.bytesBeforeFirstFrameKb,
    collect: ({ trace, gzipSizeOf }) => bytesBeforeTabBar(trace, gzipSizeOf, { content: false }),
  },
  {
    key: 'bytesBeforeTabBar',
    label: 'bytes fetched before the tab bar, the content chunk fetched ahead with them (gzipped)',
    unit: 'KB',
    collect: ({ trace, gzipSizeOf }) => bytesBeforeTabBar(trace, gzipSizeOf, { content: true }),
  },
  {
    key: 'longTasks',
    baseline: true,
    label: 'long tasks over 50 ms',
    unit: 'count',
    collect: ({ trace }) => trace.longTasks.length,
  },
  {
    key: 'longestTask',
    baseline: true,
    label: 'longest task at start',
    unit: 'ms',
    budget: 150,
    collect: ({ trace }) => Math.max(0, ...trace.longTasks.map((task) => task.duration)),
  },
  {
    key: 'jsHeap',
    baseline: true,
    label: 'JS heap after GC',
    unit: 'MB',
    budget: BUDGETS.heapAfterGcMb,
    collect: async ({ cdp }) => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / (1024 * 1024);
    },
  },
  userTimingRow('initContentBrowser', 'initContent in the browser (app language)', 'explore initContent'),
];

/** The rows of the starts on a throttled network (10 Mbit/s, 40 ms round trip, gzip as a host serves it). */
export const throttledRows = [
  {
    key: 'tabBarVisibleThrottled',
    label: 'tab bar visible, throttled',
    unit: 'ms',
    budget: BUDGETS.tabBarVisibleThrottledMs,
    baseline: true,
    collect: ({ trace }) => trace.tabBarVisible,
  },
  {
    key: 'landingContentDrawnThrottled',
    label: 'landing content drawn, throttled',
    unit: 'ms',
    budget: BUDGETS.landingContentDrawnThrottledMs,
    collect: ({ trace }) => trace.landingContentDrawn,
  },
  {
    key: 'contentUsableThrottled',
    label: 'content store filled, throttled',
    unit: 'ms',
    budget: BUDGETS.contentUsableThrottledMs,
    collect: ({ trace }) => trace.contentUsable,
  },
];

/** The user-timing measure of filling the explore content from the snapshot, read in both languages. */
export const INIT_CONTENT_MEASURE = 'explore initContent';

/** Budgets of the Node rows (bench/content.bench.ts), in ms. */
export const NODE_BUDGETS = { initContent: 60, suggestionP95: BUDGETS.suggestionP95NodeMs };
