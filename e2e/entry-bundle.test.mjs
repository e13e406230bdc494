// What the entry bundle of the web export holds, read from its source maps (the exports of npm test and
// `npm run export:web:local` are made with --source-maps). The first screen needs the shell, the explore landing, the area providers
// and their stores (the provider tree and the global renderers use them at start); every area's screens
// come in chunks of their own, as do the content snapshot, the content-store client and the HTTP client.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { gzipSync } from 'node:zlib';

import {
  chunkFiles,
  entryBundle,
  entryModules,
  moduleCycles,
  moduleGraph,
  projectPath,
  readSourceMap,
} from '../scripts/web-bundle.mjs';

const DIST = process.env.WEB_DIST ?? new URL('../dist/', import.meta.url).pathname;

/** The areas whose modules stay out of the entry, by their folders. */
const AREAS = {
  shop: ['common/features/shop/', 'projects/kovra-tarvo/features/shop/'],
  restaurant: ['common/features/gastro/'],
  transport: ['common/features/transport-timetable/'],
  play: ['projects/kovra-tarvo/features/play/'],
  profile: ['common/features/profile/', 'projects/kovra-tarvo/features/profile/'],
  'guest-card': ['kovra-tarvo-features/guest-card/'],
  'points-shop': ['kovra-tarvo-features/loyalty-shop/'],
};

/**
 * What the start needs of an area: its provider and context (the provider tree), its stores (created
 * when the provider module loads or the area starts, used by the global renderers), its route table and
 * stack (the path configuration of the links) and its link router. Screens, and what only they import, are none of it.
 */
const START_UP_SURFACE = [
  /\/\w+Provider\.tsx?$/,
  /\/\w+Context\.tsx?$/,
  /\/stores\//,
  /\/\w+Screens\.tsx?$/,
  /\/\w+Stack\.tsx?$/,
  /\/navigateTo\w+DeepLink\.tsx?$/,
  // The resort's area starts, which hand the common areas their parts (the shop's makes the landing
  // content store), and the common profile area's record of what the resort hands it.
  /^projects\/kovra-tarvo\/features\/\w+\/\w+Start\.tsx?$/,
  /^common\/features\/profile\/profileResort\.ts$/,
  // The keycard configurations, which the account stores hand out in their configuration, and the
  // pictures they and the keycard store name (asset records: the files load when a screen draws them).
  /^common\/features\/profile\/keycard\//,
  /^projects\/kovra-tarvo\/features\/profile\/assets\/digital-keycard(-locked)?\.jpg$/,
  // The play map's two pictures, which the play store names for the season my story shows.
  /^projects\/kovra-tarvo\/features\/play\/assets\/tarvo-(slope-map-winter|summer-map)\.png$/,
  // The payment types' names and the card expiry rule, which the payment store's derived values use.
  /^common\/features\/profile\/payment\/paymentTypes\.ts$/,
  // The address form of an ordering product, which the ordering route table writes into its links.
  /^common\/features\/gastro\/productKey\.ts$/,
];

/** The library's parser, validator and executor: the app runs on documents made when generated. */
const GRAPHQL_AT_BUILD_TIME =
  /node_modules\/graphql\/(language\/(parser|lexer)|validation|execution|type|utilities)\//;

const entryPaths = entryModules(entryBundle(DIST)).map(projectPath);
const chunkPaths = chunkFiles(DIST).flatMap((file) => readSourceMap(file).sources.map(projectPath));

test('the entry bundle holds no screen or other module of the areas loaded on first use', () => {
  const offending = entryPaths.filter(
    (path) =>
      Object.values(AREAS).some((folders) => folders.some((folder) => path.startsWith(folder))) &&
      !START_UP_SURFACE.some((pattern) => pattern.test(path)),
  );
  assert.deepEqual(offending, []);
  // The areas are there all the same: their route tables are, and their screens are in chunks.
  for (const [area, folders] of Object.entries(AREAS)) {
    assert.ok(
      entryPaths.some((path) => folders.some((folder) => path.startsWith(folder))),
      `no start-up module of ${area} in the entry`,
    );
  }
});

test("each area's screens come in a chunk of their own", () => {
  for (const screens of [
    'projects/kovra-tarvo/features/explore/screens/exploreScreenComponents.ts',
    'projects/kovra-tarvo/features/live-feed/screens/liveScreenComponents.ts',
    'projects/kovra-tarvo/features/shop/screens/shopScreenComponents.ts',
    'common/features/gastro/screens/gastroScreenComponents.ts',
    'common/features/transport-timetable/screens/transportScreenComponents.ts',
    'projects/kovra-tarvo/features/play/screens/playScreenComponents.ts',
    'projects/kovra-tarvo/features/profile/screens/profileScreenComponents.ts',
    'kovra-tarvo-features/guest-card/screens/guestCardScreenComponents.ts',
    'kovra-tarvo-features/loyalty-shop/screens/loyaltyShopScreenComponents.ts',
    'common/features/login/screens/loginScreenComponents.ts',
    'common/features/explore/info/infoScreenComponents.ts',
  ]) {
    assert.ok(!entryPaths.includes(screens), `${screens} is in the entry bundle`);
    assert.ok(chunkPaths.includes(screens), `${screens} is in no chunk`);
  }
});

test('the page loads the module runtime and the entry only; the parts of the shared modules come later', () => {
  const scripts = entryBundle(DIST).scripts.map((script) => script.url.split('/').pop());
  assert.deepEqual(
    scripts.map((name) => name.replace(/-[0-9a-f]{32}\.js$/, '')),
    ['__expo-metro-runtime', 'index'],
  );
  const parts = chunkFiles(DIST).filter((file) => /\/__common-[0-9a-f]{32}\.js$/.test(file));
  assert.ok(parts.length > 1, 'the export has the shared modules in parts');
  // The entry's loader names each, to fetch it with the first lazy chunk that needs it; each module is in
  // one part only.
  for (const part of parts)
    assert.ok(
      entryBundle(DIST).code.includes(JSON.stringify(`/_expo/static/js/web/${part.split('/').pop()}`)),
      part,
    );
  const shared = parts.flatMap((part) => readSourceMap(part).sources);
  assert.equal(new Set(shared).size, shared.length);
});

test('the content snapshot, the clients and the slope map tables load later', () => {
  assert.ok(entryPaths.includes('content-snapshot/index.ts'), 'the snapshot loader starts the load');
  for (const later of [
    /^content-snapshot\/head\.ts$/,
    /^content-snapshot\/(loadHead|indexes)\.ts$/,
    // The GraphQL runtime (both clients, the cache, the library's hooks): after the first frame or with an
    // area's screens, and in one chunk, not in the shared chunk that loads at start.
    /^backend\/apolloRuntime\.ts$/,
    /node_modules\/@apollo\/client\/core\/ApolloClient\.js$/,
    /node_modules\/@apollo\/client\/cache\/inmemory\/inMemoryCache\.js$/,
    // The library's utilities and observables: the start's provider finds the library's context without them.
    /node_modules\/@apollo\/client\/utilities\/index\.js$/,
    /node_modules\/zen-observable-ts\//,
    /node_modules\/optimism\//,
    // The GraphQL documents: each in a module of its own, in the chunk of the calls that send it.
    /^backend\/graphql\/generated\/documents\//,
    // The Markdown parser: with the first area's screens, not in the shared chunk that loads at start.
    /node_modules\/markdown-it\//,
    // The parts that the screens of several areas draw (the screen scaffolds, the Markdown texts): in a
    // chunk of their own that the screens wait for, not in the shared chunk that loads at start.
    /^common\/components\/ScreenParts\/parts\.ts$/,
    /^common\/components\/Markdown\/(Markdown|MarkdownText|styles|parseMarkdown)\.tsx?$/,
    /^common\/components\/Screens\/(StandardContentScreen\w*|DelayedHeaderScreen|BasicScreen|EmptyScreen)\.tsx$/,
    /^common\/components\/ExpandableTextView\//,
    // The area chart of the tours' elevation profiles: the landing draws only the charts' status circles.
    /^common\/components\/Charts\/(AreaChart|Axes)\.tsx$/,
    /node_modules\/@sanity\/client\/dist\/index/,
    /node_modules\/rxjs\//,
    // The compiler's helpers, which only the GraphQL runtime and the content-store client use.
    /node_modules\/tslib\//,
    /node_modules\/axios\//,
    // The sign-in popups' library: on the first sign-in.
    /node_modules\/expo-web-browser\//,
    // The vector elements: with the first area's screens, or when a drawing first shows.
    /node_modules\/react-native-svg\//,
    // The maps of the screens and modals, with their markers and layers: with the map's drawing.
    /^common\/components\/MapParts\/parts\.ts$/,
    /^common\/components\/MapboxMap\/(MapboxMap|TourMapboxMap|MapboxMapMarkers|markerLayers)\.tsx?$/,
    /^common\/components\/Map\/(mapHelpers|GPSLocationPickerMapboxMap|BasicMapBoxMapMarkers)\.tsx?$/,
    // The browser's map drawing: when a map first shows.
    /^app\/platform\/map\/(VectorMap\.tsx|hooks\.ts|layers\.ts|shared\.ts|filter\.ts)$/,
    /^projects\/kovra-tarvo\/features\/explore\/slope-map\/(tables\.ts|generated\/)/,
    // The date and translation libraries: chunks of their own, which the page asks for beside the entry
    // or once it has come, and the root loads before it evaluates its stores (app/helpers/startLibraries).
    /node_modules\/luxon\//,
    /node_modules\/i18next\//,
    // The navigation libraries: a chunk of their own too, the same way.
    /node_modules\/@react-navigation\//,
    /node_modules\/react-native-screens\//,
    // The virtualised lists: with the screens that draw them (the landing's strips and animations draw none).
    /node_modules\/react-native-web\/dist\/vendor\/react-native\/(VirtualizedList|VirtualizedSectionList|FlatList|SectionList)\//,
    // The translation tables: a run shows one language, whose table loads while the start runs.
    /^app\/i18n\/translations\/en\.json$/,
    /^app\/i18n\/translations\/de\.json$/,
    // The alerts' drawing and the push permission prompt, with the toolkit's modal: once the first screen
    // has drawn its content, or when one is to show (the first frame draws neither).
    /^app\/platform\/alerts\/dialogHost\.tsx$/,
    /^app\/push\/PushPermissionModal\.tsx$/,
    /node_modules\/react-native-web\/dist\/exports\/Modal\//,
  ]) {
    assert.deepEqual(
      entryPaths.filter((path) => later.test(path)),
      [],
      `${later} in the entry`,
    );
    assert.ok(
      chunkPaths.some((path) => later.test(path)),
      `${later} in no chunk`,
    );
  }
});

test('the start libraries come in a chunk each that needs none of the shared modules', () => {
  // The entry's first line is the loader, which names each chunk with the parts of the shared modules it
  // needs.
  const entry = entryBundle(DIST).scripts.find((script) => /\/index-[0-9a-f]{32}\.js$/.test(script.url));
  const loader = entry.code.toString('utf8').split('\n')[0];
  for (const library of [
    /^node_modules\/luxon\//,
    /^node_modules\/i18next\//,
    /^node_modules\/@react-navigation\/native\//,
  ]) {
    const chunks = chunkFiles(DIST).filter((file) =>
      readSourceMap(file).sources.some((source) => library.test(projectPath(source))),
    );
    assert.equal(chunks.length, 1, `${library} is in ${chunks.length} chunks`);
    const name = chunks[0].split('/').pop();
    assert.ok(loader.includes(`${JSON.stringify(name)}:[]`), `${name} needs shared modules`);
  }
});

test('no chunk of the web build passes 900 KB gzipped: the details come in groups, a chunk each', () => {
  const LIMIT = 900 * 1000;
  const sizes = chunkFiles(DIST).map((file) => [file.split('/').pop(), gzipSync(readFileSync(file)).length]);
  assert.deepEqual(
    sizes.filter(([, size]) => size > LIMIT),
    [],
  );
  assert.ok(
    sizes.filter(([name]) => /^tours\.details-/.test(name)).length > 1,
    'the tours’ details are in more than one chunk',
  );
});

test('the whole tables of translations and glyphs, for tools and tests, are not in the web build', () => {
  assert.deepEqual(
    [...entryPaths, ...chunkPaths].filter((path) =>
      /^(app\/i18n\/translations\/bundled|common\/assets\/icon-font\/glyphTable)\.ts$/.test(path),
    ),
    [],
  );
});

test("the GraphQL client's hooks are not in the entry: only screens run them", () => {
  assert.deepEqual(
    entryPaths.filter(
      (path) =>
        /node_modules\/@apollo\/client\/react\/hooks\/use\w+\.js$/.test(path) ||
        path === 'backend/graphql/generated/hooks.ts',
    ),
    [],
  );
});

test('no GraphQL parser, validator or executor anywhere in the web build', () => {
  assert.deepEqual(
    [...entryPaths, ...chunkPaths].filter((path) => GRAPHQL_AT_BUILD_TIME.test(path)),
    [],
  );
});

test('the browser build carries no gesture library: it has no gesture system there', () => {
  assert.deepEqual(
    [...entryPaths, ...chunkPaths].filter((path) =>
      /node_modules\/(react-native-gesture-handler|@egjs\/hammerjs)\//.test(path),
    ),
    [],
  );
});

test("the browser's device facility is our own: no user-agent parser or device modules of the phone", () => {
  assert.deepEqual(
    [...entryPaths, ...chunkPaths].filter((path) =>
      /node_modules\/(ua-parser-js|expo-device|expo-localization|expo-application)\//.test(path),
    ),
    [],
  );
});

test('the fuzzy search is our own index: the matcher library is not in the web build', () => {
  assert.deepEqual(
    [...entryPaths, ...chunkPaths].filter((path) => /node_modules\/fuse\.js\//.test(path)),
    [],
  );
});

test('the charts draw their paths themselves: the shape library is not in the web build', () => {
  assert.deepEqual(
    [...entryPaths, ...chunkPaths].filter((path) => /node_modules\/d3-(shape|path)\//.test(path)),
    [],
  );
});

test("the navigation library's colour calls are answered by a small helper: the colour library is not in the web build", () => {
  assert.deepEqual(
    [...entryPaths, ...chunkPaths].filter((path) =>
      /node_modules\/(color|color-convert|color-string)\//.test(path),
    ),
    [],
  );
});

test("content-store image addresses are made by the app's own builder: the builder library is not in the web build", () => {
  assert.deepEqual(
    [...entryPaths, ...chunkPaths].filter((path) => /node_modules\/@sanity\/image-url\//.test(path)),
    [],
  );
});

test('the HTML-entities decode table is in the web build once, in the Markdown parser’s chunk, not in the entry', () => {
  const table = /node_modules\/(.+\/)?entities\/.+\/decode-data-html\.js$/;
  assert.deepEqual(
    entryPaths.filter((path) => table.test(path)),
    [],
  );
  const chunks = chunkFiles(DIST).filter((file) =>
    readSourceMap(file).sources.some((source) => table.test(projectPath(source))),
  );
  assert.equal(chunks.length, 1, `the table is in ${chunks.length} chunks`);
  const sources = readSourceMap(chunks[0]).sources.map(projectPath);
  assert.equal(sources.filter((path) => table.test(path)).length, 1);
  assert.ok(
    sources.some((path) => path.startsWith('node_modules/markdown-it/')),
    'with the parser',
  );
});

test('no import cycle in the web build: its modules export plain values, read once when imported', () => {
  // metro.config.js compiles exports without live bindings; a module of a cycle would read an import of
  // it before that module had run. A chunk loaded with import() runs later and makes no cycle.
  const graph = moduleGraph(DIST);
  assert.ok(graph.size > 1000, `only ${graph.size} modules found in the export`);
  assert.deepEqual(moduleCycles(graph), []);
  assert.deepEqual(
    moduleCycles(
      new Map([
        [1, [2]],
        [2, [3]],
        [3, [1]],
        [4, [4]],
        [5, [1]],
      ]),
    ),
    [[3, 2, 1], [4]],
  );
});
