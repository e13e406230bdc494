// What the browser build's modules import as @react-navigation/native: the library that the navigation
// libraries' chunk brought (./index.ts), every export of it. Only modules that the root evaluates once that
// chunk has come import it.
const { loadedLibrary, navigationLibraries } = require('./index');

// The toolkit's modules that the navigation libraries share with screens' chunks stay in the entry bundle
// with this module: their chunk then needs nothing of the bundler's chunk of shared modules, which comes
// with the first screen's chunk, not at start (e2e/entry-bundle.test.mjs).
require('react-native-web/dist/exports/BackHandler');
require('react-native-web/dist/exports/findNodeHandle');
require('react-native-web/dist/exports/I18nManager');
require('react-native-web/dist/exports/Keyboard');
require('fast-deep-equal');

module.exports = loadedLibrary(navigationLibraries, 'navigation libraries').native();
