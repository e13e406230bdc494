// The descriptions of the shipped events, info pages, points of interest, restaurants and tours come in a
// chunk of their own, asked for once the head's chunk has come: the start chunk holds none of them, and a
// search over them still finds what it found before, at the first try.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { test } from 'node:test';

import { chunkFiles, readSourceMap } from '../scripts/web-bundle.mjs';
import { unexpectedErrors } from './snapshotSupport.mjs';
import { openPage, pageAtRest, setUpStack, startIn, waitFor } from './support.mjs';

const stack = setUpStack();

/** How long the results screen waits after a submit before it searches (ExploreStore). */
const SUBMIT_RESULTS_DELAY_MS = 400;

const DIST = process.env.WEB_DIST ?? new URL('../dist/', import.meta.url).pathname;
const QUERY_PATH = /\/data\/query\/production/;
const HEAD_CHUNK = /\/loadHead-[0-9a-f]+\.js$/;
const NO_RESULTS = "We couldn't find any results for your search/filter criteria.";
/** The folders of the types whose descriptions load apart. */
const FOLDERS = ['events', 'info-content', 'poi', 'restaurant', 'tours'];
/** The folders of the other types, whose descriptions stay in the start parts. */
const OTHER_FOLDERS = ['guest-card-offers', 'loyalty-shop-items', 'transport-highlight-stations', 'webcams'];
// A restaurant found by one word of its description alone (no other text of any record has it).
const DESCRIBED_ONLY = { word: 'Tageszeit', title: 'Bergrestaurant Stiva Alpina' };

/** The shipped records of the folders, as the snapshot's folders hold them. */
function shippedRecords(folders = FOLDERS) {
  return folders.flatMap((folder) => {
    const dir = new URL(`../content-snapshot/${folder}/`, import.meta.url);
    return readdirSync(dir)
      .filter((name) => name.endsWith('.json'))
      .map((name) => JSON.parse(readFileSync(new URL(name, dir), 'utf8')));
  });
}

/** The export's chunk that holds the module `source` (by the source maps); its code. */
function chunkHolding(source) {
  const files = chunkFiles(DIST).filter((file) =>
    readSourceMap(file).sources.some((name) => name.replace(/^\/+/, '') === source),
  );
  assert.equal(files.length, 1, `${source} is in ${files.length} chunks`);
  return { name: files[0].split('/').pop(), code: readFileSync(files[0], 'utf8') };
}

test('the start chunk holds no description of these types; the descriptions chunk holds every one', () => {
  const start = chunkHolding('content-snapshot/head.ts');
  // What the start parts may hold: every text of the records but these descriptions.
  const records = shippedRecords();
  const kept = JSON.stringify([
    ...records.map(({ description: _left, ...rest }) => rest),
    ...shippedRecords(OTHER_FOLDERS),
  ]);
  // A run of letters and blanks reads the same in any escaping of the text; one that some other text
  // has too tells nothing.
  const samples = records.flatMap((record) =>
    ['en', 'de'].flatMap((language) => {
      const runs = (record.description?.[language] ?? '').match(/[A-Za-z ]{16}/g) ?? [];
      const run = runs.find((text) => !kept.includes(text));
      return run ? [{ id: record._id, run }] : [];
    }),
  );
  assert.ok(samples.length > 500, `${samples.length} texts sampled`);
  assert.deepEqual(
    samples.filter(({ run }) => start.code.includes(run)).map(({ id }) => id),
    [],
  );
  const descriptions = chunkHolding('content-snapshot/parts/descriptions.json');
  assert.notEqual(descriptions.name, start.name);
  assert.deepEqual(
    samples.filter(({ run }) => !descriptions.code.includes(run)).map(({ id }) => id),
    [],
  );
});

test('a search for a word only a description holds finds its record at the first try; the descriptions come after the head', async () => {
  const { page, context, errors } = await openPage(stack.browser, 'about:blank');
  await context.route(QUERY_PATH, (route) => route.abort('connectionrefused'));
  const descriptionsChunk = chunkHolding('content-snapshot/parts/descriptions.json').name;
  // In the order the browser told them: the head's chunk come, the descriptions' chunk asked for.
  const told = [];
  page.on('requestfinished', (request) => {
    if (HEAD_CHUNK.test(new URL(request.url()).pathname)) told.push('head come');
  });
  let release = () => undefined;
  const held = new Promise((resolve) => (release = resolve));
  await context.route(
    (url) => url.pathname.endsWith(`/${descriptionsChunk}`),
    async (route) => {
      told.push('descriptions asked');
      await held;
      await route.continue();
    },
  );
  // The page's clock runs as ever until the test stops it, past the search's wait after the submit.
  await page.clock.install();
  await page.goto(`${stack.web.url}/explore/search`);
  const input = page.getByTestId('search-bar-input').last();
  await input.waitFor({ timeout: 20000 });
  await waitFor(async () => told.includes('descriptions asked'), 'the descriptions asked for');
  assert.deepEqual(told, ['head come', 'descriptions asked']);
  await waitFor(
    async () => (await page.evaluate(() => document.activeElement?.tagName)) === 'INPUT',
    'the focused field',
  );
  await input.pressSequentially(DESCRIBED_ONLY.word);
  await input.press('Enter');
  await page.waitForURL(/\/explore\/results$/, { timeout: 20000 });
  // Past the results screen's wait before it searches: a search that did not wait for the descriptions
  // has run by now, without them.
  await page.clock.pauseAt(Date.now() + SUBMIT_RESULTS_DELAY_MS + 100);
  await page.clock.runFor(SUBMIT_RESULTS_DELAY_MS);
  await page.clock.resume();
  release();
  // The first answer the results screen draws: the results, or that there are none.
  await page.waitForFunction(
    (none) =>
      document.querySelector('[data-testid="search-result-title"]') !== null ||
      document.body.innerText.includes(none),
    NO_RESULTS,
    { timeout: 20000 },
  );
  const titles = await page.getByTestId('search-result-title').allInnerTexts();
  assert.ok(titles.includes(DESCRIBED_ONLY.title), `found: ${JSON.stringify(titles)}`);
  assert.deepEqual(told, ['head come', 'descriptions asked']);
  assert.deepEqual(unexpectedErrors(errors), []);
  await context.close();
});

for (const look of [
  { language: 'en', theme: 'light' },
  { language: 'de', theme: 'dark' },
])
  test(`an info page shows its loading state while its text is on its way, then its text (${look.language} ${look.theme}, 360 px)`, async () => {
    const { page, context, errors } = await openPage(stack.browser, 'about:blank', {
      viewport: { width: 360, height: 780 },
    });
    await startIn(context, look);
    await context.route(QUERY_PATH, (route) => route.abort('connectionrefused'));
    const descriptionsChunk = chunkHolding('content-snapshot/parts/descriptions.json').name;
    let asked = false;
    let release = () => undefined;
    const held = new Promise((resolve) => (release = resolve));
    await context.route(
      (url) => url.pathname.endsWith(`/${descriptionsChunk}`),
      async (route) => {
        asked = true;
        await held;
        await route.continue();
      },
    );
    await page.goto(`${stack.web.url}/explore/info/info-content-operating-hours`);
    const info = page.getByTestId('standard-content-screen').last();
    await waitFor(() => asked, 'the descriptions asked for');
    await waitFor(
      async () => (await info.getByTestId('content-top-title').textContent()) === '',
      'the loading state with its text held',
    );
    await pageAtRest(page, { what: 'the loading state at rest' });
    await page.screenshot({ path: `e2e/artifacts/info-page-loading-${look.language}-${look.theme}.png` });
    release();
    await info
      .getByTestId('content-block')
      .getByText(look.language === 'de' ? 'Anlagen und Pisten' : 'Lifts and slopes', { exact: true })
      .first()
      .waitFor({ timeout: 20000 });
    assert.deepEqual(unexpectedErrors(errors), []);
    await context.close();
  });
