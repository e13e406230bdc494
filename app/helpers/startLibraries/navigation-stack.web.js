// What the browser build's modules import as @react-navigation/stack: the library that the navigation libraries' chunk
// brought (./index.ts), every export of it. Only modules that the root evaluates once that chunk has come
// import it.
const { loadedLibrary, navigationLibraries } = require('./index');

module.exports = loadedLibrary(navigationLibraries, 'navigation libraries').stack();
