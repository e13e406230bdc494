// The bundler's configuration: Expo's, with a cache that knows the build environment, a check of the
// values a deployment export needs (and a warning naming those it takes from placeholders), a dev server that answers malformed addresses plainly and forwards the
// local backend's web pages under the app's origin (scripts/build/pageRoutes.cjs), a transformer that
// emits the content snapshot's JSON documents as JSON text the browser parses fast
// (scripts/build/snapshotTransformer.cjs), and three changes of module resolution that keep the entry
// bundle small:
// - every import of "graphql" in the app build resolves to backend/graphql/runtime.ts, the few pieces of
//   the library that the GraphQL client runs (walking, printing and the kinds of syntax trees). The
//   documents are parsed when they are generated, so the parser, validator and executor never reach the
//   bundle. Jest and the Node scripts use the whole library;
// - the stack navigator's one import of the UI toolkit's whole namespace (react-native-web/dist/index
//   after the web preset's rewrite) resolves, in the browser build, to the one piece it reads
//   (app/navigation/stackInteractionManager.web.js), and so do the zoomable image viewer's
//   (common/components/Gallery/zoomViewerToolkit.web.js);
// - the UI toolkit's animation namespace resolves, in the browser build, to one without its animated
//   FlatList and SectionList (app/platform/animatedNamespace.web.js), which would bring the virtualised
//   lists into the entry bundle; the app's animated list takes the toolkit's module itself;
// - every import of the date library ("luxon"), of the translation library ("i18next") and, by the app's
//   modules, of the navigation libraries in the browser build resolves to a module that hands on what the
//   library's own chunk brought (app/helpers/startLibraries, whose chunks' imports are the libraries
//   themselves): the root loads those chunks while it waits for the feature flags, before it evaluates
//   the modules that use them;
// - the navigation library's colour helper ("color", with every colour model and conversion) resolves, in
//   the browser build, to the few calls it makes (common/components/theme/navigatorColor.ts);
// - the content-store client's observable library ("rxjs") takes the compiler's helpers ("tslib") from
//   the package's other module file than the GraphQL runtime does: both load after the start in chunks of
//   their own, and a module that two chunks share goes into the chunk that loads with the entry;
// - the Markdown parser's copy of the HTML-entities library (an older major of it, with its own 48 KB
//   decode table) resolves, in the browser build, to the app's one: both call `decodeHTML` alone, whose
//   behaviour the two majors share.
// An export also takes the serializer's result of an earlier export with the same module graph
// (scripts/build/serializerCache.cjs), and one for the build tests writes only its module graph
// (`withModuleList`).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const {
  missingDeploymentValues,
  missingValuesMessage,
  placeholderSettings,
  placeholderWarning,
  publicValuesKey,
} = require('./scripts/build/environment.cjs');
const { guardMalformedAddresses } = require('./scripts/build/malformedAddresses.cjs');
const { forwardPageRoutes } = require('./scripts/build/pageRoutes.cjs');
const { withSerializerCache } = require('./scripts/build/serializerCache.cjs');
const { withCommonModuleIds, withDeferredCommonChunk } = require('./scripts/build/deferCommonChunk.cjs');
const { withStartPreloads } = require('./scripts/build/startPreloads.cjs');

const config = getDefaultConfig(__dirname);

/**
 * A web export's serializer, which compiles the modules' import and export statements after tree
 * shaking, compiles exports as plain assignments and a namespace import as the module system's one
 * shared object, not as a getter per export and a copy of the namespace for every module that imports it
 * (the bundler's default, "live bindings"): a megabyte and a half less of the page's heap, and a smaller
 * entry. Live bindings matter only for an import cycle or an export reassigned after its module has
 * run; the web build has neither (import/no-cycle for the app; e2e/entry-bundle.test.mjs fails on a cycle
 * in an export). The phone's builds, whose graph that test does not see, keep the default.
 */
function withPlainExportsOnWeb(serializer) {
  if (typeof serializer !== 'function') return serializer;
  return (entryPoint, preModules, graph, options) => {
    const transform = graph.transformOptions;
    if (transform.platform === 'web' && process.env.NODE_ENV === 'production')
      transform.customTransformOptions = { ...transform.customTransformOptions, liveBindings: 'false' };
    return serializer(entryPoint, preModules, graph, options);
  };
}

/** The backend whose web pages the dev server forwards: only a backend on the loopback host (`npm start`). */
function localBackendUrl(env) {
  const url = env.EXPO_PUBLIC_API_URL;
  return url && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/?$/.test(url) ? url : undefined;
}

// EXPO_PUBLIC_* values are written into the modules when they are transformed, and the transform cache is
// not keyed on them: keyed on them here, a build never reuses modules made with other values.
config.cacheVersion = `${config.cacheVersion}:${publicValuesKey(process.env)}`;

// An export (NODE_ENV is "production" there) is a deployment build unless its build type says local. It
// stops without the values it needs, and names the settings it takes from placeholders.
if (process.env.NODE_ENV === 'production') {
  const missing = missingDeploymentValues(process.env);
  if (missing.length > 0) {
    console.error(`\n${missingValuesMessage(missing)}\n`);
    process.exit(1);
  }
  const placeholders = placeholderSettings(process.env);
  if (placeholders.length > 0) console.warn(`\n${placeholderWarning(placeholders)}\n`);
}

config.transformerPath = require.resolve('./scripts/build/snapshotTransformer.cjs');

// An export takes the serializer's result of an earlier export with the same module graph (tree shaking
// and the second transform are most of its time; scripts/build/serializerCache.cjs).
const toolVersions = ['expo', '@expo/metro-config', 'metro'].map(
  (name) => require(require.resolve(`${name}/package.json`, { paths: [__dirname] })).version,
);
// The chunk of the modules that lazily loaded chunks share is cut into parts by the chunks that need them,
// and each part comes with the first of those, not at start (scripts/build/deferCommonChunk.cjs); done on
// the cached result, which keeps the ids of the shared modules, so a change to that step needs no new key.
// Once the entry has come the page asks for the start font, the libraries' chunks and the start language's
// translation table, and then for the content's start chunk (scripts/build/startPreloads.cjs).
config.serializer.customSerializer = withStartPreloads(
  withDeferredCommonChunk(
    withPlainExportsOnWeb(
      withSerializerCache(withCommonModuleIds(config.serializer.customSerializer), {
        salt: [
          config.cacheVersion,
          ...toolVersions,
          require('node:fs').readFileSync(__filename, 'utf8'),
        ].join('\n'),
      }),
    ),
  ),
);

/**
 * With WEB_MODULE_LIST naming a file, an export writes its module graph there, each module's path and
 * its code as transformed for the build (the build's values written in, the branches they rule out gone),
 * and nothing else: what a build holds, in a fraction of an export's time (tree shaking, the second
 * transform and minifying are most of it). The build tests check a deployment build so.
 */
function withModuleList(serializer, file) {
  if (!file) return serializer;
  return async (entryPoint, _preModules, graph) => {
    const modules = [...graph.dependencies.values()].map((module) => ({
      path: path.relative(__dirname, module.path),
      code: module.output.map((output) => output.data.code).join('\n'),
    }));
    require('node:fs').writeFileSync(
      file,
      JSON.stringify({ entryPoint: path.relative(__dirname, entryPoint), modules }),
    );
    // The export writes one empty script for the entry.
    const entry = {
      type: 'js',
      filename: '_expo/static/js/web/module-list.js',
      originFilename: path.relative(__dirname, entryPoint),
      source: '',
      metadata: { isAsync: false, requires: [], modulePaths: [], paths: {}, reactClientReferences: [] },
    };
    return { artifacts: [entry], assets: [] };
  };
}
config.serializer.customSerializer = withModuleList(
  config.serializer.customSerializer,
  process.env.WEB_MODULE_LIST,
);

const enhanceMiddleware = config.server.enhanceMiddleware;
config.server = {
  ...config.server,
  enhanceMiddleware: (middleware, server) =>
    forwardPageRoutes(
      guardMalformedAddresses(enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware),
      localBackendUrl(process.env),
    ),
};

const GRAPHQL_RUNTIME = path.join(__dirname, 'backend/graphql/runtime.ts');
const STACK_INTERACTION_MANAGER = path.join(__dirname, 'app/navigation/stackInteractionManager.web.js');
const STACK_NAMESPACE_IMPORT =
  /@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/;
const ZOOM_VIEWER_TOOLKIT = path.join(__dirname, 'common/components/Gallery/zoomViewerToolkit.web.js');
const ZOOM_VIEWER = /[\\/]node_modules[\\/]react-native-image-(zoom-viewer|pan-zoom)[\\/]/;
const ANIMATED_NAMESPACE = path.join(__dirname, 'app/platform/animatedNamespace.web.js');
const TOOLKIT_ANIMATED_EXPORT = /react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
const START_LIBRARIES = path.join(__dirname, 'app/helpers/startLibraries');
const START_LIBRARY_LOADER = path.join(START_LIBRARIES, 'index.ts');
/** Each start library: the module that hands it on, and the name under which its chunk takes it. */
const START_LIBRARY = new Map([
  ['luxon', { handedOn: path.join(START_LIBRARIES, 'luxon.web.ts'), chunkImport: './luxonLibrary' }],
  ['i18next', { handedOn: path.join(START_LIBRARIES, 'i18next.web.ts'), chunkImport: './i18nextLibrary' }],
]);
/** The navigation libraries, each with the module that hands it on. */
const NAVIGATION_START_LIBRARY = new Map(
  [
    ['@react-navigation/native', 'navigation-native.web.js'],
    ['@react-navigation/stack', 'navigation-stack.web.js'],
    ['@react-navigation/bottom-tabs', 'navigation-bottomTabs.web.js'],
  ].map(([name, file]) => [name, path.join(START_LIBRARIES, file)]),
);
const NAVIGATOR_COLOR = path.join(__dirname, 'common/components/theme/navigatorColor.ts');
const NAVIGATION_LIBRARY = /[\\/]node_modules[\\/]@react-navigation[\\/]/;
const OBSERVABLE_LIBRARY = /[\\/]node_modules[\\/]rxjs[\\/]/;
const OBSERVABLE_LIBRARY_HELPERS = require.resolve('tslib/tslib.es6.js');
const MARKDOWN_PARSER = /[\\/]node_modules[\\/]markdown-it[\\/]/;
const APP_PACKAGE = path.join(__dirname, 'package.json');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'graphql' && context.originModulePath !== GRAPHQL_RUNTIME)
    return { type: 'sourceFile', filePath: GRAPHQL_RUNTIME };
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/index' &&
    STACK_NAMESPACE_IMPORT.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/index' &&
    ZOOM_VIEWER.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: ZOOM_VIEWER_TOOLKIT };
  if (
    platform === 'web' &&
    moduleName === '../../vendor/react-native/Animated/Animated' &&
    TOOLKIT_ANIMATED_EXPORT.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: ANIMATED_NAMESPACE };
  // The bundler keeps one resolution of a package name for all of the app's modules: the chunks take the
  // start libraries under names of their own.
  if (platform === 'web' && START_LIBRARY.has(moduleName))
    return { type: 'sourceFile', filePath: START_LIBRARY.get(moduleName).handedOn };
  // The navigation libraries: each import of one by the app's modules outside the libraries' folder (a
  // scoped name resolves once per folder) takes the module that hands it on; the libraries' own imports
  // of each other, and the chunk's module, take the libraries themselves.
  if (
    platform === 'web' &&
    NAVIGATION_START_LIBRARY.has(moduleName) &&
    !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`) &&
    path.dirname(context.originModulePath) !== START_LIBRARIES
  )
    return { type: 'sourceFile', filePath: NAVIGATION_START_LIBRARY.get(moduleName) };
  if (platform === 'web' && context.originModulePath === START_LIBRARY_LOADER)
    for (const [name, { chunkImport }] of START_LIBRARY)
      if (moduleName === chunkImport)
        return context.resolveRequest({ ...context, originModulePath: APP_PACKAGE }, name, platform);
  if (platform === 'web' && moduleName === 'color' && NAVIGATION_LIBRARY.test(context.originModulePath))
    return { type: 'sourceFile', filePath: NAVIGATOR_COLOR };
  if (platform === 'web' && moduleName === 'tslib' && OBSERVABLE_LIBRARY.test(context.originModulePath))
    return { type: 'sourceFile', filePath: OBSERVABLE_LIBRARY_HELPERS };
  if (platform === 'web' && moduleName === 'entities' && MARKDOWN_PARSER.test(context.originModulePath))
    return context.resolveRequest({ ...context, originModulePath: APP_PACKAGE }, moduleName, platform);
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
