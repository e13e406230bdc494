// The rows of the start-up benchmark. Each page row is measured once per fresh browser context, after
// the start has settled, and reported as median, minimum and maximum over the runs.
//
// To add a row, append it to `pageRows`:
//   { key, label, unit, budget?, collect: async ({ page, cdp, trace }) => number | null }
// `trace` holds what the page noted from its first script on (paints, long tasks, when the tab bar was
// drawn, user-timing measures); `userTimingRow` makes a row from a `performance.measure` of the app.

/** Runs in the page before any of its scripts: notes long tasks and when the tab bar is first drawn. */
export function traceInPage() {
  const trace = { longTasks: [], tabBarDrawn: null };
  Object.defineProperty(window, '__benchTrace', { value: trace });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        trace.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const watch = new MutationObserver(() => {
    if (trace.tabBarDrawn !== null || !document.querySelector('[data-testid="tab-Explore"]')) return;
    watch.disconnect();
    // Drawn: the frame after the tab bar entered the document.
    requestAnimationFrame(() => {
      trace.tabBarDrawn = performance.now();
    });
  });
  watch.observe(document, { childList: true, subtree: true });
}

/** What the page noted, with its paint entries and user-timing measures. */
export function readTrace() {
  const trace = window.__benchTrace;
  const paint = Object.fromEntries(
    performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]),
  );
  const measures = Object.fromEntries(
    performance.getEntriesByType('measure').map((entry) => [entry.name, entry.duration]),
  );
  return { ...trace, paint, measures };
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
    label: 'first paint (the splash)',
    unit: 'ms',
    budget: 150,
    collect: ({ trace }) => trace.paint['first-paint'] ?? null,
  },
  {
    key: 'firstContentfulPaint',
    label: 'first contentful paint',
    unit: 'ms',
    collect: ({ trace }) => trace.paint['first-contentful-paint'] ?? null,
  },
  {
    key: 'tabBarDrawn',
    label: 'tab bar drawn',
    unit: 'ms',
    budget: 550,
    collect: ({ trace }) => trace.tabBarDrawn,
  },
  {
    key: 'longTasks',
    label: 'long tasks over 50 ms',
    unit: 'count',
    collect: ({ trace }) => trace.longTasks.length,
  },
  {
    key: 'longestTask',
    label: 'longest task at start',
    unit: 'ms',
    budget: 150,
    collect: ({ trace }) => Math.max(0, ...trace.longTasks.map((task) => task.duration)),
  },
  {
    key: 'jsHeap',
    label: 'JS heap after start',
    unit: 'MB',
    collect: async ({ cdp }) => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / (1024 * 1024);
    },
  },
  userTimingRow('initContentBrowser', 'initContent in the browser (app language)', 'explore initContent'),
];

/** The user-timing measure of filling the explore content from the snapshot, read in both languages. */
export const INIT_CONTENT_MEASURE = 'explore initContent';

/** Budgets of the Node rows (bench/content.bench.ts), in ms. */
export const NODE_BUDGETS = { initContent: 60, suggestionP95: 8 };
