// The export's head asks for what the first frame needs besides the entry (the start font, the libraries'
// chunks and the start language's table) beside it on a link of long round trips and once it has come on
// any other, and for the content's start chunk with the HTTP library's once the entry has come and those
// have come or failed.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import { detailGroupOf } from '../../tools/snapshot/lib/parts.mjs';

const require = createRequire(import.meta.url);
const {
  addStartPreloads,
  CONTENT_AHEAD_ATTRIBUTE,
  FAR_ROUND_TRIP_MS,
  startChunksList,
} = require('./startPreloads.cjs');
const { JSDOM } = require('jsdom');

const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-${'0'.repeat(32)}.js`;
const ENTRY = `${DIR}/index-${'1'.repeat(32)}.js`;
const FONT = `/assets/icon-font/icons-start.${'a'.repeat(32)}.ttf`;
const LUXON = `/${DIR}/luxon-${'2'.repeat(32)}.js`;
const NAVIGATION = `/${DIR}/navigation-${'3'.repeat(32)}.js`;
const EN = `/${DIR}/en-${'4'.repeat(32)}.js`;
const DE = `/${DIR}/de-${'5'.repeat(32)}.js`;
const CONTENT = `/${DIR}/loadHead-${'6'.repeat(32)}.js`;
const HTTP = `/${DIR}/index-${'9'.repeat(32)}.js`;
const CLIENT = `/${DIR}/index-${'a'.repeat(32)}.js`;
const CLIENT_PART = `/${DIR}/__common-${'b'.repeat(32)}.js`;
const OTHER_PART = `/${DIR}/__common-${'c'.repeat(32)}.js`;
const DETAIL = `/${DIR}/exploreDetailScreenComponents-${'e'.repeat(32)}.js`;
const MARKDOWN = `/${DIR}/markdownLibrary-${'f'.repeat(32)}.js`;
const VECTOR = `/${DIR}/index-${'0'.repeat(31)}1.js`;
const PARTS = `/${DIR}/parts-${'0'.repeat(31)}2.js`;
const DETAIL_PART = `/${DIR}/__common-${'0'.repeat(31)}3.js`;
const MARKDOWN_PART = `/${DIR}/__common-${'0'.repeat(31)}4.js`;
const LIVE = `/${DIR}/liveScreenComponents-${'0'.repeat(31)}5.js`;
const LIVE_PART = `/${DIR}/__common-${'0'.repeat(31)}6.js`;
const TABLES = `/${DIR}/tables-${'0'.repeat(31)}7.js`;
// The shipped details' groups and their start parts, as the generated list names their files.
const GROUP_FILES = ['poi', 'restaurant', 'tours'].flatMap((type) =>
  [0, 1, 2, 3].flatMap((group) => [`${type}.details.${group}.json`, `${type}.starts.${group}.json`]),
);
/** The chunk of a group's file: `restaurant.starts.1.json` → /…/restaurant.starts-1…1.js. */
const groupChunk = (file) => {
  const [, name, group] = /^(.*)\.(\d)\.json$/.exec(file);
  return `/${DIR}/${name}-${group.repeat(32)}.js`;
};
/** The group files' chunks that hold the record of `id`, read from the shipped parts themselves. */
function chunksHolding(id) {
  const key = `item_${id.replace(/-/g, '_')}`;
  const starts = GROUP_FILES.filter((file) => file.includes('.starts.')).filter((file) =>
    Object.hasOwn(
      JSON.parse(readFileSync(new URL(`../../content-snapshot/parts/${file}`, import.meta.url))),
      key,
    ),
  );
  assert.equal(starts.length, 1, `${id} is in one group`);
  return [starts[0].replace('.starts.', '.details.'), starts[0]].map(groupChunk);
}

const js = (filename, isAsync, modulePaths, source = '', requires = []) => ({
  type: 'js',
  filename,
  source,
  metadata: { isAsync, modulePaths, requires },
});
const chunks = [
  js(LUXON.slice(1), true, ['/p/node_modules/luxon/src/luxon.js']),
  js(NAVIGATION.slice(1), true, [
    '/p/node_modules/@react-navigation/native/lib/module/index.js',
    '/p/node_modules/@react-navigation/core/lib/module/index.js',
  ]),
  js(EN.slice(1), true, ['/p/app/i18n/translations/en.json']),
  js(DE.slice(1), true, ['/p/app/i18n/translations/de.json']),
  js(CONTENT.slice(1), true, ['/p/content-snapshot/loadHead.ts', '/p/content-snapshot/head.ts']),
  js(`${DIR}/shop-${'7'.repeat(32)}.js`, true, ['/p/common/features/shop/ShopScreen.tsx']),
  js(HTTP.slice(1), true, ['/p/node_modules/axios/index.js', '/p/node_modules/axios/lib/axios.js']),
  js(CLIENT.slice(1), true, ['/p/node_modules/@sanity/client/dist/index.browser.js']),
  // A part of the shared modules that holds some of the client's own, and a lazy chunk of the client's.
  js(CLIENT_PART.slice(1), true, ['/p/node_modules/@sanity/client/dist/_chunks-es/config.js']),
  js(`${DIR}/stega-${'d'.repeat(32)}.js`, true, ['/p/node_modules/@sanity/client/dist/stega.browser.js']),
  // A record's detail: its screens, the Markdown parser, the vector elements and the screen parts.
  js(DETAIL.slice(1), true, ['/p/projects/x/features/explore/screens/exploreDetailScreenComponents.ts']),
  js(MARKDOWN.slice(1), true, [
    '/p/common/components/Markdown/markdownLibrary.ts',
    '/p/node_modules/markdown-it/index.mjs',
  ]),
  js(VECTOR.slice(1), true, ['/p/node_modules/react-native-svg/lib/module/index.js']),
  js(PARTS.slice(1), true, ['/p/common/components/ScreenParts/parts.ts']),
  js(DETAIL_PART.slice(1), true, ['/p/common/components/Markdown/Markdown.tsx']),
  // The live landing: the live area's screens and the slope map's tables, besides the vector elements and
  // the screen parts.
  js(TABLES.slice(1), true, ['/p/projects/x/features/explore/slope-map/tables.ts']),
  js(LIVE.slice(1), true, ['/p/projects/x/features/live-feed/screens/liveScreenComponents.ts']),
  js(LIVE_PART.slice(1), true, ['/p/common/components/Weather/WeatherWidget.tsx']),
  ...GROUP_FILES.map((file) => js(groupChunk(file).slice(1), true, [`/p/content-snapshot/parts/${file}`])),
];
// The entry's first line is the loader of the shared modules' parts: their addresses, and each chunk's.
const partsLoader = `(function(){var g=globalThis,c=${JSON.stringify([OTHER_PART, CLIENT_PART, DETAIL_PART, MARKDOWN_PART, LIVE_PART])},n=${JSON.stringify({ [CLIENT.split('/').pop()]: [1], [HTTP.split('/').pop()]: [], [DETAIL.split('/').pop()]: [2, 0], [PARTS.split('/').pop()]: [2], [MARKDOWN.split('/').pop()]: [2, 3], [LIVE.split('/').pop()]: [4, 1] })},load,got=[];})();`;
const page = [
  js(RUNTIME, false, [], '__prelude();'.repeat(100)),
  js(ENTRY, false, ['/p/index.ts'], `${partsLoader}\n__d(x,{a:"${FONT}",b:"/${DIR}/luxon"});`, [RUNTIME]),
];
const result = () => ({ artifacts: [...page, ...chunks] });

/** The head part's script. */
function scriptOf(exported) {
  const part = exported.artifacts.find((artifact) => artifact.filename === 'start-preloads');
  assert.equal(part.type, 'css-external');
  const match = /^<script>(.*)<\/script>$/s.exec(part.source);
  assert.ok(match, part.source);
  return match[1];
}

/**
 * A page that runs the head's script, with a resource-timing observer the test reports entries to (none
 * when `observer` is false), the given saved record and browser languages, and the browser's estimate of
 * the link's round trip (none when `rtt` is null).
 */
function startPage({
  saved = null,
  languages = ['en-US'],
  observer = true,
  rtt = FAR_ROUND_TRIP_MS,
  path = '/',
} = {}) {
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    url: `http://127.0.0.1${path}`,
    runScripts: 'outside-only',
  });
  const { window } = dom;
  if (saved !== null) window.localStorage.setItem('LanguageStore', saved);
  Object.defineProperty(window.navigator, 'languages', { value: languages });
  if (rtt !== null) Object.defineProperty(window.navigator, 'connection', { value: { rtt } });
  const observers = [];
  window.PerformanceObserver = class {
    constructor(callback) {
      if (!observer) throw new Error('no resource timing');
      this.callback = callback;
      observers.push(this);
    }
    observe() {}
    disconnect() {
      observers.splice(observers.indexOf(this), 1);
    }
  };
  window.eval(scriptOf(addStartPreloads(result())));
  const links = () => [...window.document.head.querySelectorAll('link[rel="preload"]')];
  return {
    window,
    asked: () => links().map((link) => [link.getAttribute('href'), link.getAttribute('as')]),
    links,
    came: (...names) =>
      [...observers].forEach((each) =>
        each.callback({ getEntries: () => names.map((name) => ({ name: `http://127.0.0.1/${name}` })) }),
      ),
  };
}

test('the list names the entry, the font, the libraries, each table, the content chunk and the HTTP library as the entry names them', () => {
  assert.deepEqual(JSON.parse(JSON.stringify(startChunksList(result().artifacts))), {
    entry: ENTRY,
    font: FONT,
    libraries: [LUXON, NAVIGATION],
    tables: { en: EN, de: DE },
    content: CONTENT,
    http: HTTP,
    clients: [CLIENT, CLIENT_PART],
    // Each of the detail's files once, with the shared parts its chunks need; the Markdown parser's
    // apart, without those.
    details: [DETAIL, DETAIL_PART, OTHER_PART, VECTOR, PARTS],
    descriptions: [MARKDOWN, MARKDOWN_PART],
    // The live landing's files, its screens first, with their shared parts but for those asked for as
    // the content-store client's.
    live: [LIVE, LIVE_PART, VECTOR, PARTS, DETAIL_PART, TABLES],
    // Each id prefix of the generated list, with its type's groups by number: details, start parts.
    records: [
      ['poi_', 'poi'],
      ['restaurant_', 'restaurant'],
      ['tour_', 'tours'],
    ].map(([prefix, name]) => [
      prefix,
      [0, 1, 2, 3].map((group) =>
        [`${name}.details.${group}.json`, `${name}.starts.${group}.json`].map(groupChunk),
      ),
    ]),
  });
  // A list of another shape names no group; a group whose files the export lacks has none, and a type
  // whose records share no prefix is not named.
  assert.deepEqual(startChunksList(result().artifacts, 'export const detailGroups = [];').records, []);
  const partial = [
    "  { type: 'exploreContentRestaurant', group: 0, load: () => import('./restaurant.details.0.json') },",
    "  { type: 'exploreContentRestaurant', group: 2, load: () => import('./restaurant.details.9.json'),",
    "    loadStarts: () => import('./restaurant.starts.2.json') },",
    "  { type: 'exploreContentEvent', group: 3, load: () => import('./events.details.3.json') },",
    "  { type: 'exploreContentRestaurant', prefix: 'restaurant_' },",
  ].join('\n');
  assert.deepEqual(startChunksList(result().artifacts, partial).records, [
    [
      'restaurant_',
      [[groupChunk('restaurant.details.0.json')], [], [groupChunk('restaurant.starts.2.json')], []],
    ],
  ]);
  // An entry that names its chunks without a leading slash gets them so.
  const bare = [page[0], js(ENTRY, false, [], '__d(x,{b:"_expo/x"});', [RUNTIME]), ...chunks];
  assert.equal(startChunksList(bare).content, CONTENT.slice(1));
  assert.equal(startChunksList(bare).font, null);
  // Without the loader of the shared parts, the client's chunk comes alone.
  const unparted = [page[0], js(ENTRY, false, [], `__d(x,{b:"/${DIR}/luxon"});`, [RUNTIME]), ...chunks];
  assert.deepEqual(startChunksList(unparted).clients, [CLIENT]);
  const plain = { artifacts: [page[0], js(ENTRY, false, [], '__d(x);', [RUNTIME]), chunks[5]] };
  assert.equal(addStartPreloads(plain), plain);
  assert.equal(addStartPreloads(null), null);
});

test('on a far link the font, the libraries and the table are asked for at once; the content and the HTTP library once the entry and each of them has come or failed', () => {
  const first = [
    [LUXON, 'script'],
    [NAVIGATION, 'script'],
    [EN, 'script'],
    [FONT, 'font'],
  ];
  const start = startPage();
  assert.deepEqual(start.asked(), first);
  const font = start.links().at(-1);
  assert.equal(font.crossOrigin, 'anonymous');
  assert.equal(font.getAttribute('fetchpriority'), 'low');
  // Three come and one fails; the entry has not come yet, so the content chunk waits for it.
  start
    .links()
    .forEach((link, index) => link.dispatchEvent(new start.window.Event(index === 2 ? 'error' : 'load')));
  assert.deepEqual(start.asked(), first);
  start.came(RUNTIME, `${DIR}/other.js`);
  assert.deepEqual(start.asked(), first);
  // Then the content chunk and the HTTP library's are asked for, side by side (neither waits for the
  // other), and only once.
  start.came(ENTRY);
  assert.deepEqual(start.asked(), [...first, [CONTENT, 'script'], [HTTP, 'script']]);
  start.came(ENTRY);
  start.window.document.dispatchEvent(new start.window.Event('DOMContentLoaded'));
  assert.equal(start.asked().length, 6);

  // The entry first: the content chunk waits for the last of the start files.
  const entryFirst = startPage();
  entryFirst.came(ENTRY);
  entryFirst.links().forEach((link, index) => {
    assert.equal(entryFirst.asked().length, 4);
    link.dispatchEvent(new entryFirst.window.Event('load'));
    assert.equal(entryFirst.asked().length, index === 3 ? 6 : 4);
  });
});

test('on a near link, or without an estimate of it, the start files are asked for once the entry has come; the content once they have', () => {
  for (const rtt of [FAR_ROUND_TRIP_MS - 1, 0, null]) {
    const start = startPage({ rtt });
    assert.deepEqual(start.asked(), [], `rtt ${rtt}`);
    start.came(RUNTIME);
    assert.deepEqual(start.asked(), []);
    start.came(ENTRY);
    assert.equal(start.asked().length, 4);
    start.links().forEach((link, index) => {
      assert.equal(start.asked().length, 4);
      link.dispatchEvent(new start.window.Event(index === 0 ? 'error' : 'load'));
    });
    assert.deepEqual(start.asked().slice(4), [
      [CONTENT, 'script'],
      [HTTP, 'script'],
    ]);
    start.window.document.dispatchEvent(new start.window.Event('DOMContentLoaded'));
    assert.equal(start.asked().length, 6);
  }
});

test("a page of another tab than explore leaves the content chunk to the app and asks for the content-store client's chunk and parts in its place; a record's detail asks for neither, and for its record's group and its own chunks", () => {
  const scripts = (urls) => urls.map((url) => [url, 'script']);
  const detail = [DETAIL, DETAIL_PART, OTHER_PART, VECTOR, PARTS];
  const description = [MARKDOWN, MARKDOWN_PART];
  /** The group files of a key by the generator's own rule. */
  const groupOfKey = (name, key) =>
    [`${name}.details.${detailGroupOf(key)}.json`, `${name}.starts.${detailGroupOf(key)}.json`].map(
      groupChunk,
    );
  const live = [LIVE, LIVE_PART, VECTOR, PARTS, DETAIL_PART, TABLES];
  const cases = [
    ['/live', false],
    ['/live/snow-report', false],
    ['/shop', false],
    ['/play/friends', false],
    ['/profile', false],
    ['/', true],
    ['/explore/detail', true],
    ['/lives', true],
    ['/search/live', true],
    ['/explore/details/restaurant_1', true],
    // A record's detail: its group's details and start parts, the group picked by the id's prefix and
    // its key as the content store picks it (each id here is in another group of the shipped parts),
    // then its own chunks; the content chunk is the content store's to ask for.
    ...['restaurant_2FNIjLgiG4gsGASguy4ki6', 'poi_0EYVxVh30cDsQdPteMUNg', 'tour_11713552'].map((id) => [
      `/explore/detail/${id}`,
      chunksHolding(id),
    ]),
    // The path's escapes are read, and a "-" of the id is a "_" of its key.
    ['/explore/detail/poi_a%2Db/', groupOfKey('poi', 'item_poi_a_b')],
    ['/explore/detail/tour_x-1', groupOfKey('tours', 'item_tour_x_1')],
    // No group for an id of no such prefix, one that has it later, or a path that cannot be read.
    ['/explore/detail/event_1', []],
    ['/explore/detail/x_restaurant_1', []],
    ['/explore/detail/restaurant_%E0%A4%A', []],
  ].map(([path, group]) => (typeof group === 'boolean' ? [path, group] : [path, true, group]));
  for (const [path, ahead, group] of cases) {
    const isDetail = group !== undefined;
    const isLive = path.split('/')[1] === 'live';
    const start = startPage({ path });
    start.came(ENTRY);
    // What the page asks for as soon as the entry has come, before the start files have.
    const early = isDetail ? [...group, ...detail, ...description] : isLive ? live : [];
    assert.deepEqual(start.asked().slice(4), scripts(early), path);
    start.links().forEach((link) => link.dispatchEvent(new start.window.Event('load')));
    assert.deepEqual(
      start.asked().slice(4 + early.length),
      ahead
        ? [...(isDetail ? [] : [[CONTENT, 'script']]), [HTTP, 'script']]
        : [
            [HTTP, 'script'],
            [CLIENT, 'script'],
            [CLIENT_PART, 'script'],
          ],
      path,
    );
    // Each once, however often the entry's arrival is told.
    start.came(ENTRY);
    start.window.document.dispatchEvent(new start.window.Event('DOMContentLoaded'));
    assert.equal(new Set(start.asked().map(([url]) => url)).size, start.asked().length, path);
    // The page tells the app whether the content chunk has the network first (app/helpers/firstFrame.ts).
    assert.equal(start.window.document.documentElement.hasAttribute(CONTENT_AHEAD_ATTRIBUTE), ahead, path);
  }
  // On a far link the record's group and the detail's screens go out once the start files have come or
  // failed, while the entry still loads; the Markdown parser, of more bytes and drawn only after the
  // detail's top, once the entry has come, after the HTTP library's chunk, which the live feed waits for.
  const cafe = 'restaurant_2FNIjLgiG4gsGASguy4ki6';
  const early = scripts([...chunksHolding(cafe), ...detail]);
  const start = startPage({ path: `/explore/detail/${cafe}` });
  start.links().forEach((link, index) => {
    assert.equal(start.asked().length, 4);
    link.dispatchEvent(new start.window.Event(index === 1 ? 'error' : 'load'));
  });
  assert.deepEqual(start.asked().slice(4), early);
  start.came(ENTRY);
  assert.deepEqual(start.asked().slice(4), [...early, [HTTP, 'script'], ...scripts(description)]);
  // On a near link all of them once the entry has come, beside the start files.
  const near = startPage({ path: `/explore/detail/${cafe}`, rtt: FAR_ROUND_TRIP_MS - 1 });
  assert.deepEqual(near.asked(), []);
  near.came(ENTRY);
  assert.deepEqual(near.asked().slice(4), [...early, ...scripts(description)]);
  // The live landing's files likewise: on a far link once the start files have come or failed, before
  // the HTTP library's chunk and the client's; on a near one once the entry has come.
  const landing = startPage({ path: '/live' });
  landing.links().forEach((link) => {
    assert.equal(landing.asked().length, 4);
    link.dispatchEvent(new landing.window.Event('load'));
  });
  assert.deepEqual(landing.asked().slice(4), scripts(live));
  landing.came(ENTRY);
  assert.deepEqual(landing.asked().slice(4), scripts([...live, HTTP, CLIENT, CLIENT_PART]));
  const nearLanding = startPage({ path: '/live', rtt: FAR_ROUND_TRIP_MS - 1 });
  nearLanding.came(ENTRY);
  assert.deepEqual(nearLanding.asked().slice(4), scripts(live));
});

test('the table is the start language as the app picks it', () => {
  const record = (language, version = null) => JSON.stringify({ version, values: { language } });
  const cases = [
    [record('de'), ['en-US'], DE],
    [record('fr'), ['de-AT'], DE],
    [record('de', 2), ['en-GB'], EN],
    [record(['de']), ['fr'], EN],
    ['{"version":null', ['DE-ch'], DE],
    [null, ['fr-CH', 'de'], EN],
    [null, [], EN],
  ];
  for (const [saved, languages, table] of cases) {
    const start = startPage({ saved, languages });
    assert.equal(start.asked()[2][0], table, JSON.stringify({ saved, languages }));
  }
});

test('without resource timing the entry counts as come when the document has loaded', () => {
  for (const rtt of [FAR_ROUND_TRIP_MS, null]) {
    const start = startPage({ observer: false, rtt });
    const atOnce = rtt === null ? 0 : 4;
    assert.equal(start.asked().length, atOnce);
    start.links().forEach((link) => link.dispatchEvent(new start.window.Event('load')));
    assert.equal(start.asked().length, atOnce);
    start.window.document.dispatchEvent(new start.window.Event('DOMContentLoaded'));
    assert.equal(start.asked().length, rtt === null ? 4 : 6);
    start.links().forEach((link) => link.dispatchEvent(new start.window.Event('load')));
    assert.equal(start.asked().length, 6);
  }
});

test('no name in the list can close the script element', () => {
  const hostile = js(`${DIR}/</script><img src=x>-${'8'.repeat(32)}.js`, true, [
    '/p/content-snapshot/loadHead.ts',
  ]);
  const part = addStartPreloads({ artifacts: [...page, hostile] }).artifacts.at(-1);
  assert.equal(part.source.match(/<\/script>/gi).length, 1);
  assert.doesNotMatch(part.source, /<img/);
});
