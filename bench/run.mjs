#!/usr/bin/env node
// The start-up benchmark (`npm run bench`): exports the web build, serves it with the local backend and
// starts it in headless Chromium in fresh browser contexts at a phone viewport. Prints a table of median,
// minimum and maximum per row and the entry bundle's size and largest packages, and writes
// bench/results.json. Not a test: nothing fails on a budget, it is only reported.
//
//   npm run bench                      export, then 20 runs
//   npm run bench -- --runs 20         more runs
//   npm run bench -- --dist <folder>   measure an export made before (with --source-maps) instead
//   npm run bench -- --local           measure a local build (with the developer routes) instead
//   npm run bench -- --baseline <dir>  also start a blank Expo app's export (bench/blankApp.mjs), each of
//                                      its starts right after one of the app's, and print its figures
//                                      and the app's ratio to them beside each row
//   npm run bench -- --lighthouse-runs 3   audits per page of the Lighthouse rows (0: none)
//   npm run bench -- --lighthouse-only     only the Lighthouse rows
//
// The Lighthouse rows (bench/lighthouse.mjs) audit the landing, the live landing and a restaurant's detail
// in the mobile preset beside the blank app (the one of --baseline, else one written and exported to a
// temporary folder for the run), each audit in a browser started for it, as a new visitor comes.
//
// The export is a deployment build, as guests get it, made for the local backend's address: a local build
// also carries the developer routes (the kit gallery) and the local-only rows.
import { spawnSync } from 'node:child_process';
import { cpus, loadavg, tmpdir } from 'node:os';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';

import { chromium } from 'playwright-core';

import { startLocalBackend } from '../local-backend/server.mjs';
import {
  bundleSize,
  chunkFiles,
  entryBundle,
  entryModules,
  largestPackages,
  readSourceMap,
} from '../scripts/web-bundle.mjs';
import { writeBlankApp } from './blankApp.mjs';
import { BUDGETS } from './budgets.mjs';
import { auditPages, printLighthouseTable } from './lighthouse.mjs';
import { blockOutsideAddresses } from './outsideAddresses.mjs';
import {
  INIT_CONTENT_MEASURE,
  NODE_BUDGETS,
  pageRows,
  readTrace,
  TAB_LABELS,
  throttledRows,
  traceInPage,
} from './rows.mjs';
import { serveGzipped } from './serveGzipped.mjs';

const BUDGET_ENTRY_GZIP_KB = BUDGETS.entryGzipKb;
/** The throttled network: 10 Mbit/s down and up, 40 ms round trip. */
const THROTTLED = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1000 * 1000) / 8,
  uploadThroughput: (10 * 1000 * 1000) / 8,
};
/** What the guest types in the search of a fresh page, letter by letter. */
const SEARCH_TEXTS = ['rest', 'webcam', 'ski school', 'hotel', 'bike', 'sledding', 'museum', 'lift'];
/** How long after the tab bar the start counts as settled (the deferred restore runs at 1 s). */
const SETTLE_MS = 2000;

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '20' },
    dist: { type: 'string' },
    out: { type: 'string', default: new URL('./results.json', import.meta.url).pathname },
    local: { type: 'boolean', default: false },
    baseline: { type: 'string' },
    'lighthouse-runs': { type: 'string', default: '3' },
    'lighthouse-only': { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
const lighthouseRuns = Number(options['lighthouse-runs']);
const startRows = !options['lighthouse-only'];
/** The machine's load when the measuring began (the table prints it with the load at its end). */
const loadAtStart = loadavg();

// An export made before talks to the backend address it was built for (LOCAL_BACKEND_PORT, else 4010).
const backend = await startLocalBackend({
  port: options.dist ? Number(process.env.LOCAL_BACKEND_PORT ?? 4010) : 0,
});
let exportDir = null;
const dist = options.dist ?? (exportDir = exportWebBuild(backend.url));
process.env.WEB_DIST = dist;
// The static server reads WEB_DIST when it loads.
const { CHROMIUM_ARGS, chromiumPath, serveWebBuild } = await import('../e2e/support.mjs');
const web = await serveWebBuild();
const gzipped = await serveGzipped(dist);
for (const served of [web, gzipped]) backend.allowApp(served.url);
// The blank app's export, served as it is (loopback) and gzipped (throttled).
const blank = options.baseline
  ? {
      plain: await serveGzipped(options.baseline, { gzip: false }),
      gzipped: await serveGzipped(options.baseline),
    }
  : null;
// The Lighthouse rows' blank app: the given one, else one written for this run.
let blankAppDir = null;
const lighthouseBlankDist =
  lighthouseRuns > 0
    ? (options.baseline ??
      writeBlankApp((blankAppDir = mkdtempSync(join(tmpdir(), 'kovra-blank-'))), { stdio: 'ignore' }))
    : null;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const gzipSizes = new Map();
/** A resource's size as a host serves it: a file of an export gzipped, anything else as it came. */
function gzipSizeOf(resource) {
  const url = new URL(resource.name);
  const server = [
    [web.url, gzipped],
    [gzipped.url, gzipped],
    [blank?.plain.url, blank?.gzipped],
    [blank?.gzipped.url, blank?.gzipped],
  ].find(([origin]) => origin === url.origin)?.[1];
  if (!server) return resource.size;
  const key = `${url.origin}${url.pathname}`;
  if (!gzipSizes.has(key)) gzipSizes.set(key, server.sizeOf(url.pathname));
  return gzipSizes.get(key) ?? resource.size;
}

try {
  const results = startRows ? await measureStarts() : { date: new Date().toISOString() };
  if (lighthouseRuns > 0) {
    const blankServer = blank?.gzipped ?? (await serveGzipped(lighthouseBlankDist));
    try {
      const pages = await auditPages({
        appUrl: gzipped.url,
        blankUrl: blankServer.url,
        executablePath: chromiumPath(),
        runs: lighthouseRuns,
        onRun: (page, run) =>
          process.stdout.write(`\rLighthouse ${page.path} ${run + 1}/${lighthouseRuns}   `),
      });
      process.stdout.write('\n');
      printLighthouseTable(pages, lighthouseRuns);
      const loads = (values) => values.map((value) => value.toFixed(1)).join(' ');
      console.log(`load ${loads(loadAtStart)} at the start, ${loads(loadavg())} at the end`);
      results.lighthouse = { runs: lighthouseRuns, blank: lighthouseBlankDist, load: loadavg(), pages };
    } finally {
      if (!blank) await blankServer.close();
    }
  }
  writeFileSync(options.out, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nwritten to ${options.out}`);
} finally {
  await browser.close();
  await web.close();
  await gzipped.close();
  await blank?.plain.close();
  await blank?.gzipped.close();
  await backend.close();
  if (exportDir) rmSync(exportDir, { recursive: true, force: true });
  if (blankAppDir) rmSync(blankAppDir, { recursive: true, force: true });
}

/** The start rows, the Node rows and the bundle's sizes: printed, and returned as the results' record. */
async function measureStarts() {
  await startOnce(); // warms the server and the browser's own caches; not counted
  if (blank) await startOnce({ baseline: true });
  const samples = [];
  const blankSamples = [];
  for (let run = 0; run < runs; run += 1) {
    samples.push(await startOnce());
    if (blank) blankSamples.push(await startOnce({ baseline: true }));
    process.stdout.write(`\rrun ${run + 1}/${runs}`);
  }
  process.stdout.write('\n');
  const throttledSamples = [];
  const blankThrottledSamples = [];
  for (let run = 0; run < runs; run += 1) {
    throttledSamples.push(await startOnce({ throttled: true }));
    if (blank) blankThrottledSamples.push(await startOnce({ throttled: true, baseline: true }));
    process.stdout.write(`\rthrottled start ${run + 1}/${runs}`);
  }
  process.stdout.write('\n');
  // The same starts with German as the saved language: only the content store's fill is read.
  const germanStarts = [];
  for (let run = 0; run < runs; run += 1) {
    germanStarts.push(await initContentInGerman());
    process.stdout.write(`\rGerman start ${run + 1}/${runs}`);
  }
  process.stdout.write('\n');

  /** A row's summary, with the blank app's beside it when the row is measured there too. */
  const summariseRow = (row, appSamples, baselineSamples) => ({
    ...row,
    ...summarise(appSamples.map((sample) => sample[row.key])),
    blank: blank && row.baseline ? summarise(baselineSamples.map((sample) => sample[row.key])) : undefined,
  });
  const rows = pageRows.map((row) => summariseRow(row, samples, blankSamples));
  rows.push(...throttledRows.map((row) => summariseRow(row, throttledSamples, blankThrottledSamples)));
  const searches = samples.flatMap((sample) => sample.searches);
  rows.push({
    key: 'firstBrowserSearchP95',
    label: `first searches in a fresh page, p95 (${searches.length} of ${runs} pages)`,
    unit: 'ms',
    budget: BUDGETS.firstBrowserSearchP95Ms,
    median: searches.length ? percentile(searches, 95) : null,
    min: searches.length ? Math.min(...searches) : null,
    max: searches.length ? Math.max(...searches) : null,
    values: searches,
  });
  rows.push({
    key: 'firstBrowserSearch',
    label: 'the first search of a fresh page (the index is built and warmed up)',
    unit: 'ms',
    ...summarise(samples.map((sample) => sample.searches[0] ?? null)),
  });
  rows.push({
    key: 'initContentBrowserDe',
    label: 'initContent in the browser (German)',
    unit: 'ms',
    ...summarise(germanStarts),
  });
  const nodeRows = runNodeRows();
  rows.push(...nodeRows);
  const entry = entryBundle(dist);
  const size = bundleSize(entry);
  const packages = largestPackages(entry, 10);
  const snapshot = snapshotChunk(dist);
  const blankSize = blank ? bundleSize(entryBundle(options.baseline)) : null;

  printTable(rows, size, packages, snapshot, blankSize);
  const results = {
    date: new Date().toISOString(),
    machine: {
      cpus: cpus().length,
      loadAtStart,
      load: loadavg(),
      node: process.version,
      browser: browser.version(),
    },
    build: options.dist ? `given: ${options.dist}` : options.local ? 'local' : 'deployment',
    baseline: options.baseline ?? null,
    runs,
    rows: Object.fromEntries(
      rows.map(({ key, label, unit, budget, median, min, max, values, blank: baseline }) => [
        key,
        {
          label,
          unit,
          budget: budget ?? null,
          median,
          min,
          max,
          values,
          ...(baseline ? { blank: baseline, ratio: ratio(median, baseline.median) } : {}),
        },
      ]),
    ),
    entryBundle: {
      scripts: entry.scripts.map((script) => script.url),
      raw: size.raw,
      gzip: size.gzip,
      budgetGzip: BUDGET_ENTRY_GZIP_KB * 1000,
      modules: entryModules(entry).length,
      largestPackages: packages,
      ...(blankSize ? { blank: { raw: blankSize.raw, gzip: blankSize.gzip } } : {}),
    },
    snapshotChunk: snapshot,
  };
  return results;
}

/**
 * Exports the web build with source maps for the backend at `apiUrl` (a deployment build, or a local one
 * with --local); returns its folder.
 */
function exportWebBuild(apiUrl) {
  const folder = mkdtempSync(join(tmpdir(), 'kovra-bench-'));
  console.log(`exporting the web build (${options.local ? 'local' : 'deployment'}) to ${folder} …`);
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_URL: apiUrl };
  if (options.local) env.EXPO_PUBLIC_BUILD_TYPE = 'local';
  else delete env.EXPO_PUBLIC_BUILD_TYPE;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', folder, '--source-maps', '--clear'],
    { stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  if (result.status !== 0) throw new Error('the web export failed');
  return folder;
}

/** The chunk of the export that holds the snapshot head, with its raw and gzipped size. */
function snapshotChunk(distDir) {
  const files = chunkFiles(distDir).filter((file) =>
    readSourceMap(file).sources.some((source) => source.replace(/^\/+/, '') === 'content-snapshot/head.ts'),
  );
  if (files.length !== 1) throw new Error(`the snapshot head is in ${files.length} chunks, not one`);
  const code = readFileSync(files[0]);
  return {
    file: files[0].slice(distDir.length),
    raw: code.length,
    gzip: gzipSync(code, { level: 9 }).length,
  };
}

/** The Node rows: bench/content.bench.ts run by Jest with the app's transforms; medians of 20 runs. */
function runNodeRows() {
  const folder = mkdtempSync(join(tmpdir(), 'kovra-bench-node-'));
  const out = join(folder, 'node.json');
  console.log('Node rows: filling the content store and suggestion runs …');
  const result = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', '--ci', '--silent'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, BENCH_OUT: out },
  });
  if (result.status !== 0) throw new Error('the Node rows failed');
  const node = JSON.parse(readFileSync(out, 'utf8'));
  rmSync(folder, { recursive: true, force: true });
  const row = (key, label, value, budget, values) => ({
    key,
    label,
    unit: 'ms',
    budget,
    median: value,
    min: Math.min(...values),
    max: Math.max(...values),
    values,
  });
  return [
    row(
      'initContentNodeEn',
      'initContent in Node (English)',
      node['initContent-en'].median,
      NODE_BUDGETS.initContent,
      node['initContent-en'].values,
    ),
    row(
      'initContentNodeDe',
      'initContent in Node (German)',
      node['initContent-de'].median,
      NODE_BUDGETS.initContent,
      node['initContent-de'].values,
    ),
    row(
      'suggestionMedian',
      'suggestion run in Node, median of 200 texts',
      node.suggestionRun.median,
      undefined,
      node.suggestionRun.medians,
    ),
    row(
      'suggestionP95',
      'suggestion run in Node, p95 of 200 texts',
      node.suggestionRun.p95,
      NODE_BUDGETS.suggestionP95,
      node.suggestionRun.values,
    ),
  ];
}

/** A start with German saved as the language: the duration of the content store's fill. */
async function initContentInGerman() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() =>
      window.localStorage.setItem(
        'LanguageStore',
        JSON.stringify({ version: null, values: { language: 'de' } }),
      ),
    );
    await context.addInitScript(traceInPage, TAB_LABELS);
    const page = await context.newPage();
    await blockOutsideAddresses(await context.newCDPSession(page));
    await page.goto(web.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchTrace?.contentUsable != null, null, { timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    const trace = await page.evaluate(readTrace);
    return trace.measures[INIT_CONTENT_MEASURE] ?? null;
  } finally {
    await context.close();
  }
}

/**
 * One start in a fresh context: every row's value for it. Throttled, the page comes from the gzipping
 * server over the throttled network and only the throttled rows are read; else, after the page rows,
 * the guest opens the search and types the search texts (the searches' durations are kept). The blank
 * app's start (`baseline`) reads the rows measured there too, its first frame standing for the tab bar.
 */
async function startOnce({ throttled = false, baseline = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(traceInPage, TAB_LABELS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await blockOutsideAddresses(cdp);
    if (throttled) await cdp.send('Network.emulateNetworkConditions', THROTTLED);
    const servers = baseline ? blank : { plain: web, gzipped };
    // Not waiting for the load event: the snapshot's chunk, asked for after the first frame, holds it.
    await page.goto(throttled ? servers.gzipped.url : servers.plain.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (blankApp) =>
        blankApp
          ? window.__benchTrace?.blankDrawn != null
          : window.__benchTrace?.tabBarVisible != null &&
            window.__benchTrace.contentUsable != null &&
            window.__benchTrace.landingContentDrawn != null,
      baseline,
      { timeout: 60000 },
    );
    await page.waitForTimeout(SETTLE_MS);
    const noted = await page.evaluate(readTrace);
    const trace = baseline ? { ...noted, tabBarVisible: noted.blankDrawn } : noted;
    const sample = {};
    for (const row of (throttled ? throttledRows : pageRows).filter((each) => !baseline || each.baseline))
      sample[row.key] = await row.collect({ page, cdp, trace, gzipSizeOf });
    if (!throttled && !baseline) sample.searches = await searchOnce(page);
    return sample;
  } finally {
    await context.close();
  }
}

/** Opens the search of the started page and types the search texts; the searches' durations, in order. */
async function searchOnce(page) {
  await page.getByTestId('quick-access-floating-search').first().click();
  const input = page.getByTestId('search-bar-input').last();
  await input.waitFor({ timeout: 30000 });
  for (const text of SEARCH_TEXTS) {
    await input.fill('');
    await input.pressSequentially(text, { delay: 30 });
    await page.waitForTimeout(300);
  }
  return page.evaluate(() => window.__benchTrace.searches);
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function summarise(values) {
  const measured = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (measured.length === 0) return { median: null, min: null, max: null, values };
  const sorted = [...measured].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], values };
}

/** The app's median over the blank app's, as "2.4×"; null without both. */
function ratio(value, blankValue) {
  return typeof value === 'number' && typeof blankValue === 'number' && blankValue > 0
    ? value / blankValue
    : null;
}

function format(value, unit) {
  if (value === null) return '–';
  if (unit === 'count') return String(Math.round(value));
  if (unit === 'MB') return `${value.toFixed(1)} MB`;
  if (unit === 'KB') return `${Math.round(value)} KB`;
  return value < 20 ? `${value.toFixed(1)} ms` : `${Math.round(value)} ms`;
}

function kb(bytes) {
  return `${(bytes / 1000).toFixed(0)} KB`;
}

function printTable(rows, size, packages, snapshot, blankSize) {
  const beside = (value, blankValue, unit) =>
    blankSize
      ? {
          blank: format(blankValue ?? null, unit),
          ratio: ratio(value, blankValue) === null ? '' : `${ratio(value, blankValue).toFixed(1)}×`,
        }
      : {};
  const table = rows.map((row) => ({
    row: row.label,
    median: format(row.median, row.unit),
    min: format(row.min, row.unit),
    max: format(row.max, row.unit),
    budget: row.budget === undefined ? '' : `≤ ${format(row.budget, row.unit)}`,
    ok: row.budget === undefined || row.median === null ? '' : row.median <= row.budget ? 'yes' : 'NO',
    ...beside(row.median, row.blank?.median, row.unit),
  }));
  table.push({
    row: 'entry bundle, raw / gzipped',
    median: `${kb(size.raw)} / ${kb(size.gzip)}`,
    min: '',
    max: '',
    budget: `≤ ${BUDGET_ENTRY_GZIP_KB} KB gzipped`,
    ok: size.gzip <= BUDGET_ENTRY_GZIP_KB * 1000 ? 'yes' : 'NO',
    ...(blankSize
      ? {
          blank: `${kb(blankSize.raw)} / ${kb(blankSize.gzip)}`,
          ratio: `${(size.gzip / blankSize.gzip).toFixed(1)}×`,
        }
      : {}),
  });
  table.push({
    row: 'snapshot chunk, raw / gzipped',
    median: `${kb(snapshot.raw)} / ${kb(snapshot.gzip)}`,
    min: '',
    max: '',
    budget: 'not in the entry',
    ok: '',
  });
  const loads = (values) => values.map((value) => value.toFixed(1)).join(' ');
  const load = `${loads(loadAtStart)} at the start, ${loads(loadavg())} at the end`;
  const against = blankSize ? `, beside a blank Expo app (${options.baseline})` : '';
  console.log(`\nstart-up over ${runs} fresh contexts (390×844)${against}, load ${load}:`);
  console.table(table);
  console.log('largest packages of the entry bundle:');
  console.table(packages.map(({ name, bytes }) => ({ package: name, size: kb(bytes) })));
}
