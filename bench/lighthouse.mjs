// The benchmark's outside audit: Lighthouse (a pinned development dependency) in its mobile preset, a
// phone on a slow 4G link with a four times slower CPU, both simulated, against the export served
// gzipped as a host serves it. Each page of the app is audited `runs` times, each audit followed by one
// of a blank Expo app (bench/blankApp.mjs), so that the app's figures read beside what the platform itself
// scores on this machine at that moment; the medians go into the table. Every audit runs in a browser of
// its own, started for it with an empty profile, as a new visitor comes: a browser that has loaded the
// page before keeps its compiled code and scores a second audit far better than a guest's first visit.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS } from '../scripts/chromium.mjs';
import { LIGHTHOUSE_BUDGETS } from './budgets.mjs';
import { OUTSIDE_ADDRESSES } from './outsideAddresses.mjs';

/** The pages audited: the explore landing, the live landing and a restaurant's detail. */
export const LIGHTHOUSE_PAGES = [
  { key: 'landing', label: '/ (explore landing)', path: '/' },
  { key: 'live', label: '/live', path: '/live' },
  {
    key: 'detail',
    label: "a restaurant's detail",
    path: '/explore/detail/restaurant_2FNIjLgiG4gsGASguy4ki6',
  },
];

/** The figures read off one audit, by key: what the table prints, in this order. */
export const LIGHTHOUSE_FIGURES = [
  { key: 'performance', label: 'performance', read: (lhr) => score(lhr.categories.performance?.score) },
  { key: 'lcpMs', label: 'LCP', read: (lhr) => numeric(lhr, 'largest-contentful-paint') },
  { key: 'tbtMs', label: 'TBT', read: (lhr) => numeric(lhr, 'total-blocking-time') },
  { key: 'speedIndexMs', label: 'Speed Index', read: (lhr) => numeric(lhr, 'speed-index') },
  { key: 'cls', label: 'CLS', read: (lhr) => numeric(lhr, 'cumulative-layout-shift') },
  { key: 'longestTaskMs', label: 'longest task', read: longestTask },
  { key: 'kib', label: 'bytes', read: (lhr) => kib(numeric(lhr, 'total-byte-weight')) },
];

const CHROMIUM_FLAGS = ['--headless=new', ...CHROMIUM_ARGS, '--remote-debugging-port=0'];

function score(value) {
  return typeof value === 'number' ? Math.round(value * 100) : null;
}

function numeric(lhr, audit) {
  const value = lhr.audits[audit]?.numericValue;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function kib(bytes) {
  return bytes === null ? null : bytes / 1024;
}

/** The longest main-thread task, as the simulated CPU would take it. */
function longestTask(lhr) {
  const items = lhr.audits['long-tasks']?.details?.items ?? [];
  const durations = items.map((item) => item.duration).filter((value) => Number.isFinite(value));
  return durations.length ? Math.max(...durations) : 0;
}

/** Starts Chromium for Lighthouse to drive (from PATH or CHROMIUM_PATH); its debugging port and `close`. */
async function startChromium(executablePath) {
  const profile = mkdtempSync(join(tmpdir(), 'kovra-lighthouse-'));
  // Chromium refuses to start as root inside its sandbox; any other user keeps it.
  const asRoot = process.getuid?.() === 0;
  const child = spawn(
    executablePath,
    [...CHROMIUM_FLAGS, `--user-data-dir=${profile}`, ...(asRoot ? ['--no-sandbox'] : []), 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const port = await new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error('Chromium gave no debugging port within 30 s')), 30000);
    child.stderr.on('data', (data) => {
      seen += data;
      const match = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(Number(match[1]));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium ended (${code}) before it listened: ${seen.slice(-500)}`));
    });
  });
  return {
    port,
    async close() {
      child.kill();
      await exited;
      // Chromium's helper processes may still write into the profile for a while after the browser has
      // ended: a profile that cannot be removed yet is removed later, and does not end the audits.
      await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 }).catch(() => {
        setTimeout(() => rm(profile, { recursive: true, force: true }).catch(() => {}), 10000).unref();
      });
    },
  };
}

/** Audits `url` once in a browser started for this audit alone and closed after it. */
async function audit(url, executablePath) {
  const chromium = await startChromium(executablePath);
  try {
    return await auditIn(url, chromium.port);
  } finally {
    await chromium.close();
  }
}

async function auditIn(url, port) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    blockedUrlPatterns: OUTSIDE_ADDRESSES,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const figures = Object.fromEntries(LIGHTHOUSE_FIGURES.map((figure) => [figure.key, figure.read(lhr)]));
  const longTasks = (lhr.audits['long-tasks']?.details?.items ?? []).slice(0, 5).map((item) => ({
    url: item.url,
    startTime: item.startTime,
    duration: item.duration,
  }));
  return { ...figures, longTasks, shifts: layoutShifts(lhr), largestPaint: largestPaintElement(lhr) };
}

/** What moved, for bench/results.json: each shift's score and its element's selector and snippet. */
function layoutShifts(lhr) {
  return (lhr.audits['layout-shifts']?.details?.items ?? []).map((item) => ({
    score: item.score,
    selector: item.node?.selector,
    snippet: item.node?.snippet,
    causes: (item.subItems?.items ?? []).map((sub) => sub.cause),
  }));
}

/** The element of the largest contentful paint, for bench/results.json. */
function largestPaintElement(lhr) {
  const node = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  return node ? { selector: node.selector, snippet: node.snippet } : null;
}

function median(values) {
  const measured = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (measured.length === 0) return null;
  const sorted = [...measured].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Audits each page of the app at `appUrl` `runs` times, each audit followed by one of the blank app at
 * `blankUrl`; per page the app's and the blank app's medians and every run's figures.
 */
export async function auditPages({ appUrl, blankUrl, executablePath, runs = 3, onRun = () => {} }) {
  const pages = [];
  for (const page of LIGHTHOUSE_PAGES) {
    const app = [];
    const blank = [];
    for (let run = 0; run < runs; run += 1) {
      app.push(await audit(`${appUrl}${page.path}`, executablePath));
      blank.push(await audit(`${blankUrl}/`, executablePath));
      onRun(page, run);
    }
    const medians = (samples) =>
      Object.fromEntries(
        LIGHTHOUSE_FIGURES.map(({ key }) => [key, median(samples.map((sample) => sample[key]))]),
      );
    pages.push({ ...page, app: medians(app), blank: medians(blank), runs: { app, blank } });
  }
  return pages;
}

/** The budgets a page's medians break, as texts (none when it keeps them). */
export function brokenLighthouseBudgets(pageKey, figures) {
  const budget = LIGHTHOUSE_BUDGETS[pageKey];
  const broken = [];
  if (figures.performance !== null && figures.performance < budget.performance)
    broken.push(`performance < ${budget.performance}`);
  for (const [key, label] of [
    ['lcpMs', 'LCP'],
    ['tbtMs', 'TBT'],
    ['cls', 'CLS'],
    ['longestTaskMs', 'longest task'],
    ['kib', 'bytes'],
  ])
    if (figures[key] !== null && figures[key] > budget[key]) broken.push(`${label} > ${budget[key]}`);
  return broken;
}

function formatFigure(key, value) {
  if (value === null || value === undefined) return '–';
  if (key === 'performance') return String(Math.round(value));
  if (key === 'cls') return value.toFixed(2);
  if (key === 'kib') return `${Math.round(value).toLocaleString('en')} KiB`;
  if (key === 'tbtMs' || key === 'longestTaskMs') return `${Math.round(value).toLocaleString('en')} ms`;
  return `${(value / 1000).toFixed(1)} s`;
}

function formatBudget(key, value) {
  if (key === 'performance') return `≥ ${value}`;
  return `≤ ${formatFigure(key, value)}`;
}

/** Prints a table: per page the app's medians, the blank app's beside them, and the page's budgets. */
export function printLighthouseTable(pages, runs) {
  const table = [];
  for (const page of pages) {
    const row = (name, figures) =>
      Object.fromEntries([
        ['page', name],
        ...LIGHTHOUSE_FIGURES.map(({ key, label }) => [label, formatFigure(key, figures[key])]),
      ]);
    const broken = brokenLighthouseBudgets(page.key, page.app);
    table.push({ ...row(page.label, page.app), ok: broken.length ? `NO: ${broken.join(', ')}` : 'yes' });
    table.push({ ...row('  blank app, beside it', page.blank), ok: '' });
    table.push({
      ...Object.fromEntries([
        ['page', '  budget'],
        ...LIGHTHOUSE_FIGURES.map(({ key, label }) => [
          label,
          key in LIGHTHOUSE_BUDGETS[page.key] ? formatBudget(key, LIGHTHOUSE_BUDGETS[page.key][key]) : '',
        ]),
      ]),
      ok: '',
    });
  }
  console.log(
    `\nLighthouse ${lighthouseVersion()}, mobile preset (simulated slow 4G, 4× CPU), median of ${runs} runs, ` +
      'gzipped, each audit in a fresh browser and followed by one of the blank app:',
  );
  console.table(table);
}

/** The installed auditor's version: figures compare only between runs of the same one. */
function lighthouseVersion() {
  const file = new URL('../node_modules/lighthouse/package.json', import.meta.url);
  return JSON.parse(readFileSync(file, 'utf8')).version;
}
