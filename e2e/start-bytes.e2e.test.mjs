// The start's byte budgets on the pipeline's export (sizes, not times): the scripts index.html loads, and
// what the first frame waits for: what the page fetches before the guest sees the tab bar (gzipped as a
// host serves them), but the content snapshot's chunk, which is asked for only once everything else the
// page asked for has come, and evaluated only after that frame.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { BUDGETS, brokenByteBudgets, LOCAL_BUILD_START_ALLOWANCE_KB } from '../bench/budgets.mjs';
import { CONTENT_CHUNK, TAB_LABELS, traceInPage } from '../bench/rows.mjs';
import { bundleSize, chunkFiles, entryBundle, readSourceMap } from '../scripts/web-bundle.mjs';
import { openPage, pageAtRest, setUpStack } from './support.mjs';

const require = createRequire(import.meta.url);
const { FAR_ROUND_TRIP_MS } = require('../scripts/build/startPreloads.cjs');

const DIST = process.env.WEB_DIST ?? new URL('../dist/', import.meta.url).pathname;
const stack = setUpStack();

/** The file name of the export's one chunk that holds a module whose path matches `pattern`. */
function chunkHolding(pattern, what) {
  const files = chunkFiles(DIST).filter((file) =>
    readSourceMap(file).sources.some((source) => pattern.test(source)),
  );
  assert.equal(files.length, 1, `${what} is in ${files.length} chunks`);
  return files[0].split('/').pop();
}

/** The file name of the export's chunk that holds the HTTP library. */
const httpLibraryChunk = () => chunkHolding(/node_modules\/axios\/lib\/axios\.js$/, 'the HTTP library');

/** The file name of the export's chunk that holds the content-store client. */
const contentClientChunk = () =>
  chunkHolding(/node_modules\/@sanity\/client\/dist\/index\.browser\.[cm]?js$/, 'the content-store client');

/** Café Tarvo of the shipped content. */
const RESTAURANT = 'restaurant_2FNIjLgiG4gsGASguy4ki6';

/** The browser's estimate of the link's round trip, as the page reads it (the loopback is near). */
const withRoundTrip = (rtt) =>
  Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ rtt }), configurable: true });

/**
 * Holds the page's entry back until each of `files` (a name and a pattern of the path it is asked at)
 * has been asked for, or a few seconds have shown that they wait for it. What it gives tells, once the
 * entry has been asked for, whether all were asked for before it and which.
 */
async function holdEntryUntilAsked(page, entryUrl, files) {
  const asked = new Set();
  let allAsked;
  const everyFileAsked = new Promise((resolve) => (allAsked = resolve));
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    for (const [what, pattern] of files) if (pattern.test(pathname)) asked.add(what);
    if (asked.size === files.length) allAsked(true);
  });
  const held = { beforeEntry: null };
  await page.route(
    (url) => url.pathname === entryUrl,
    async (route) => {
      if (held.beforeEntry === null) {
        const timeout = new Promise((resolve) => setTimeout(() => resolve(false), 5000));
        const allBefore = await Promise.race([everyFileAsked, timeout]);
        held.beforeEntry = { allBefore, asked: [...asked] };
      }
      await route.continue();
    },
  );
  return () => held.beforeEntry;
}

/** The chunks of the shipped details' group, and of its start parts, that hold the record of `id`. */
function groupChunksOf(id) {
  const key = `item_${id.replace(/-/g, '_')}`;
  const [type] = id.split('_');
  const parts = new URL('../content-snapshot/parts/', import.meta.url);
  const group = [0, 1, 2, 3].find((n) =>
    Object.hasOwn(JSON.parse(readFileSync(new URL(`${type}.starts.${n}.json`, parts), 'utf8')), key),
  );
  assert.notEqual(group, undefined, `${id} is in a group`);
  return ['details', 'starts'].map((part) =>
    chunkHolding(
      new RegExp(`/content-snapshot/parts/${type}\\.${part}\\.${group}\\.json$`),
      `the record's ${part}`,
    ),
  );
}

test("a page opened at a record's detail asks for its record's group and the detail's own chunks from its head, each once: on a far link while the entry loads, the Markdown parser once it has come", async () => {
  const [details, starts] = groupChunksOf(RESTAURANT);
  const screens = chunkHolding(
    /\/features\/explore\/screens\/exploreDetailScreenComponents\.ts$/,
    "the detail's screens",
  );
  const markdown = chunkHolding(
    /\/common\/components\/Markdown\/markdownLibrary\.ts$/,
    'the Markdown parser',
  );
  const early = [details, starts, screens];
  const entryUrl = entryBundle(DIST).scripts.toSorted((a, b) => b.code.length - a.code.length)[0].url;
  for (const rtt of [FAR_ROUND_TRIP_MS, FAR_ROUND_TRIP_MS - 1]) {
    const far = rtt >= FAR_ROUND_TRIP_MS;
    const { page, context, errors } = await openPage(stack.browser, 'about:blank');
    await context.addInitScript(withRoundTrip, rtt);
    // On a far link the entry is held back until they are all asked for.
    const askedBeforeEntry = far
      ? await holdEntryUntilAsked(
          page,
          entryUrl,
          early.map((name) => [name, new RegExp(`/${name.replace(/\./g, '\\.')}$`)]),
        )
      : null;
    await page.goto(`${stack.web.url}/explore/detail/${RESTAURANT}`);
    await page.getByTestId('detail-top-title').last().waitFor({ timeout: 30000 });
    await page.getByTestId('detail-poi-content').last().waitFor({ timeout: 30000 });
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        initiator: entry.initiatorType,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    );
    const entry = resources.find((resource) => resource.path === entryUrl);
    assert.ok(entry, 'the entry was loaded');
    if (far)
      assert.deepEqual(
        { ...askedBeforeEntry(), asked: askedBeforeEntry()?.asked.toSorted() },
        { allBefore: true, asked: early.toSorted() },
        'asked for while the entry was held back',
      );
    for (const chunk of [...early, markdown]) {
      const fetched = resources.filter((resource) => resource.path.endsWith(`/${chunk}`));
      assert.equal(fetched.length, 1, `${chunk} is fetched once (rtt ${rtt})`);
      // Asked for by the page's head (a preload link), not by the app once the entry has been evaluated.
      assert.equal(fetched[0].initiator, 'link', `${chunk} is asked for by the head (rtt ${rtt})`);
      // The Markdown parser's bytes, and on a near link all of them, do not share the link with the entry.
      if (!far || chunk === markdown)
        assert.ok(
          fetched[0].start >= entry.end,
          `${chunk} asked at ${fetched[0].start} ms, the entry come at ${entry.end} ms (rtt ${rtt})`,
        );
    }
    const scripts = resources.filter((resource) => resource.path.endsWith('.js')).map(({ path }) => path);
    assert.deepEqual(
      scripts.filter((path, index) => scripts.indexOf(path) !== index),
      [],
      'no script is fetched twice',
    );
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test("a page of another tab leaves the content chunk to the app and asks for the content-store client's chunk ahead; the explore tab's page the other way round", async () => {
  const client = contentClientChunk();
  for (const [path, contentAhead] of [
    ['/live', false],
    ['/', true],
  ]) {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank');
    await context.addInitScript(traceInPage, TAB_LABELS);
    const queried = page.waitForRequest((request) => /settingsQuickAccessHeader/.test(request.url()), {
      timeout: 30000,
    });
    await page.goto(`${stack.web.url}${path}`);
    await queried;
    await page.waitForFunction(() => window.__benchTrace.contentUsable !== null, null, { timeout: 30000 });
    const { preloads, marked, resources } = await page.evaluate(() => ({
      preloads: [...document.head.querySelectorAll('link[rel="preload"]')].map(
        (link) => new URL(link.href).pathname,
      ),
      marked: document.documentElement.hasAttribute('data-content-chunk-ahead'),
      resources: performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    }));
    const fetched = (pattern) => resources.filter((resource) => pattern.test(resource.path));
    const contents = fetched(CONTENT_CHUNK);
    const clients = resources.filter((resource) => resource.path.endsWith(`/${client}`));
    assert.equal(contents.length, 1, `${path}: the content chunk is fetched once`);
    assert.equal(clients.length, 1, `${path}: the content-store client is fetched once`);
    assert.equal(marked, contentAhead, `${path}: the page says whether it asked for the content chunk`);
    assert.equal(
      preloads.some((preload) => CONTENT_CHUNK.test(preload)),
      contentAhead,
      `${path}: the head asks for the content chunk: ${preloads.join(', ')}`,
    );
    assert.equal(
      preloads.some((preload) => preload.endsWith(`/${client}`)),
      !contentAhead,
      `${path}: the head asks for the content-store client: ${preloads.join(', ')}`,
    );
    // On the explore tab the client waits for the content chunk; elsewhere it is asked for before it.
    if (contentAhead)
      assert.ok(
        clients[0].start >= contents[0].end,
        `${path}: the client asked at ${clients[0].start} ms, the content chunk come at ${contents[0].end} ms`,
      );
    else
      assert.ok(
        clients[0].start < contents[0].start,
        `${path}: the client asked at ${clients[0].start} ms, the content chunk at ${contents[0].start} ms`,
      );
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('the byte budgets hold at their limits and break one byte past them', () => {
  const entry = BUDGETS.entryGzipKb * 1000;
  const frame = BUDGETS.bytesBeforeFirstFrameKb * 1000;
  const allowance = LOCAL_BUILD_START_ALLOWANCE_KB * 1000;
  const cases = [
    [{ entryGzip: entry, beforeFirstFrameGzip: frame }, {}, 0],
    [{ entryGzip: entry + 1, beforeFirstFrameGzip: frame }, {}, 1],
    [{ entryGzip: entry, beforeFirstFrameGzip: frame + 1 }, {}, 1],
    [{ entryGzip: entry + allowance, beforeFirstFrameGzip: frame + allowance }, { localBuild: true }, 0],
    [{ entryGzip: entry + allowance + 1, beforeFirstFrameGzip: frame }, { localBuild: true }, 1],
  ];
  for (const [sizes, options, broken] of cases)
    assert.equal(brokenByteBudgets(sizes, options).length, broken, JSON.stringify({ sizes, options }));
});

test('the export keeps the entry and first-frame byte budgets; the snapshot chunk comes after the rest and is read after the frame', async () => {
  const entry = bundleSize(entryBundle(DIST));
  // A local build carries the developer routes (the kit gallery), whose address the entry names.
  const localBuild = entryBundle(DIST).code.includes('kit-gallery');
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  await context.addInitScript(traceInPage, TAB_LABELS);
  // The card feeds' reads, and the global sync's last load (the frontend settings, after the content
  // chain), by which time both of the start's loads of the cards have asked for them.
  const cardReads = [];
  const sharedParts = new Set();
  const syncEnded = page.waitForRequest((request) => /frontendSettings/.test(request.postData() ?? ''), {
    timeout: 30000,
  });
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname === '/messaging/cards') cardReads.push(request.url());
    if (/\/__common-[0-9a-f]{32}\.js$/.test(pathname)) sharedParts.add(decodeURIComponent(pathname));
  });
  await page.goto(stack.web.url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => window.__benchTrace.tabBarVisible !== null && window.__benchTrace.contentUsable !== null,
    null,
    { timeout: 30000 },
  );
  const { visible, contentUsable, iconFonts, resources } = await page.evaluate(() => ({
    visible: window.__benchTrace.tabBarVisible,
    contentUsable: window.__benchTrace.contentUsable,
    iconFonts: window.__benchTrace.firstFrameIconFonts,
    resources: performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
      size: entry.encodedBodySize,
    })),
  }));
  const isContentChunk = (resource) => CONTENT_CHUNK.test(new URL(resource.name).pathname);
  const beforeFrame = resources.filter(
    (resource) => resource.startTime < visible && !isContentChunk(resource),
  );
  // A file of the export as a host serves it (gzipped); anything else as it came.
  const served = (resource) => {
    const url = new URL(resource.name);
    const file = join(DIST, decodeURIComponent(url.pathname));
    if (url.origin !== stack.web.url || !existsSync(file) || statSync(file).isDirectory())
      return resource.size;
    return gzipSync(readFileSync(file), { level: 6 }).length;
  };
  const beforeFirstFrameGzip = beforeFrame.reduce((sum, resource) => sum + served(resource), 0);
  // The snapshot chunk is asked for once, after every script and font asked for before it has come, and
  // the content store reads it only once the first frame is shown.
  const contentChunks = resources.filter(isContentChunk);
  assert.equal(contentChunks.length, 1);
  const [content] = contentChunks;
  const startFiles = resources.filter(
    (resource) =>
      resource.startTime < content.startTime && /\.(js|ttf)$/.test(new URL(resource.name).pathname),
  );
  assert.ok(startFiles.length >= 4, JSON.stringify(startFiles));
  assert.deepEqual(
    startFiles.filter((resource) => resource.responseEnd > content.startTime).map(({ name }) => name),
    [],
    'the snapshot chunk waits for what the first frame needs',
  );
  assert.ok(contentUsable > visible, `content filled at ${contentUsable} ms, the frame at ${visible} ms`);
  // The HTTP library's chunk is asked for beside the content chunk, not once that has come, so that the
  // live feed's request, which goes out once the first frame is shown, waits for neither.
  const http = httpLibraryChunk();
  const httpChunks = resources.filter((resource) => new URL(resource.name).pathname.endsWith(`/${http}`));
  assert.equal(httpChunks.length, 1, 'the HTTP library is fetched once');
  assert.ok(
    httpChunks[0].startTime < content.responseEnd,
    `the HTTP library asked at ${httpChunks[0].startTime} ms, the content chunk come at ${content.responseEnd} ms`,
  );
  // The first frame's icons are all in the start font: the whole icon font comes after that frame.
  assert.deepEqual(iconFonts, ['icons-start']);
  assert.deepEqual(
    beforeFrame.filter((resource) => /\/icons\.[0-9a-f]+\.ttf$/.test(resource.name)),
    [],
    'the whole icon font is not asked for before the first frame',
  );
  await syncEnded;
  // Of the modules that lazy chunks share, the start takes only the parts its chunks import from (the
  // content client's, the guest card's calls'), a small share of them, not the whole.
  const gzipped = (file) => gzipSync(readFileSync(file), { level: 6 }).length;
  const allParts = chunkFiles(DIST).filter((file) => /\/__common-[0-9a-f]{32}\.js$/.test(file));
  const allBytes = allParts.reduce((sum, file) => sum + gzipped(file), 0);
  const takenBytes = [...sharedParts].reduce((sum, pathname) => sum + gzipped(join(DIST, pathname)), 0);
  assert.ok(allParts.length > 1, 'the shared modules come in parts');
  assert.ok(
    takenBytes * 10 < allBytes,
    `the start took ${takenBytes} of the shared modules' ${allBytes} bytes gzipped: ${[...sharedParts].join(', ')}`,
  );
  assert.equal(cardReads.length, 1, `the card feeds are read once per start: ${cardReads.join(', ')}`);
  assert.deepEqual(errors, []);
  assert.deepEqual(brokenByteBudgets({ entryGzip: entry.gzip, beforeFirstFrameGzip: 0 }, { localBuild }), []);
  const firstFrame = brokenByteBudgets({ entryGzip: 0, beforeFirstFrameGzip }, { localBuild });
  assert.deepEqual(firstFrame, []);
  await context.close();
});

test("the page asks for the start font, the start libraries and the start language's table beside the entry on a far link, and once it has come on a near one", async () => {
  // The entry: the largest script the page names.
  const entryUrl = entryBundle(DIST).scripts.toSorted((a, b) => b.code.length - a.code.length)[0].url;
  for (const [locale, language, other, rtt] of [
    ['en-GB', 'en', 'de', FAR_ROUND_TRIP_MS],
    ['de-CH', 'de', 'en', FAR_ROUND_TRIP_MS - 1],
  ]) {
    const far = rtt >= FAR_ROUND_TRIP_MS;
    const { page, context, errors } = await openPage(stack.browser, 'about:blank', { locale });
    await context.addInitScript(withRoundTrip, rtt);
    const startFiles = [
      ['start font', /\/icons-start\.[0-9a-f]+\.ttf$/],
      ['date library', /\/luxon-[0-9a-f]{32}\.js$/],
      ['translation library', /\/i18next-[0-9a-f]{32}\.js$/],
      ['navigation libraries', /\/navigationLibraries-[0-9a-f]{32}\.js$/],
      ['table', new RegExp(`/${language}-[0-9a-f]{32}\\.js$`)],
    ];
    // On a far link the entry is held back until all of them are asked for.
    const askedBeforeEntry = far ? await holdEntryUntilAsked(page, entryUrl, startFiles) : null;
    await page.goto(stack.web.url);
    await page.getByTestId('tab-Explore').waitFor({ timeout: 20000 });
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    );
    if (far)
      assert.ok(
        askedBeforeEntry()?.allBefore,
        `${locale}: asked while the entry was held back: ${askedBeforeEntry()?.asked.join(', ') || 'none'}`,
      );
    const entry = resources.find((resource) => resource.path === entryUrl);
    assert.ok(entry, `${locale}: the entry was loaded`);
    for (const [what, pattern] of startFiles) {
      const fetched = resources.filter((resource) => pattern.test(resource.path));
      assert.equal(fetched.length, 1, `${locale}: the ${what} is fetched once`);
      if (!far)
        assert.ok(
          fetched[0].start >= entry.end,
          `${locale}: the ${what} is asked for once the entry has come`,
        );
    }
    assert.deepEqual(
      resources.filter((resource) => new RegExp(`/${other}-[0-9a-f]{32}\\.js$`).test(resource.path)),
      [],
      `${locale}: the other table is not fetched`,
    );
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('the whole icon font comes with the first glyph outside the start font: the live landing draws some, the explore landing none', async () => {
  const wholeFont = (page) =>
    page.evaluate(() =>
      performance.getEntriesByType('resource').filter((entry) => /\/icons\.[0-9a-f]+\.ttf$/.test(entry.name)),
    );
  const live = await openPage(stack.browser, `${stack.web.url}/live`);
  await live.page.waitForFunction(
    () =>
      [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === 'icons' && face.status === 'loaded',
      ),
    null,
    { timeout: 30000 },
  );
  assert.equal((await wholeFont(live.page)).length, 1);
  // It is asked for once the shipped records are in the content store: the page draws them first.
  const [font] = await wholeFont(live.page);
  const filled = await live.page.evaluate(() =>
    performance.getEntriesByName('explore initContent').map((entry) => entry.startTime + entry.duration),
  );
  assert.ok(filled.length > 0 && font.startTime >= Math.min(...filled), JSON.stringify({ font, filled }));
  assert.deepEqual(live.errors, []);
  await live.context.close();

  const landing = await openPage(stack.browser, stack.web.url);
  await landing.page.getByTestId('nfc-list-entry').first().waitFor({ timeout: 30000 });
  // The content store has filled from the snapshot's chunk: the whole font would be asked for by now.
  await landing.page.waitForFunction(
    () => performance.getEntriesByName('explore initContent').length > 0,
    null,
    {
      timeout: 30000,
    },
  );
  await pageAtRest(landing.page, { frames: 10, what: 'the explore landing at rest' });
  assert.deepEqual(await wholeFont(landing.page), [], 'the explore landing fetched the whole icon font');
  assert.deepEqual(landing.errors, []);
  await landing.context.close();
});
