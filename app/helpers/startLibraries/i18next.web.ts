// What the browser build's modules import as the translation library: the library that its chunk brought
// (./index.ts). Only modules that the root evaluates once that chunk has come import it.
import { loadedLibrary, translationLibrary } from './index';

const library = loadedLibrary(translationLibrary, 'translation library');

export const {
  changeLanguage,
  createInstance,
  dir,
  exists,
  getFixedT,
  hasLoadedNamespace,
  init,
  isSafeLanguageCode,
  keyFromSelector,
  loadLanguages,
  loadNamespaces,
  loadResources,
  reloadResources,
  setDefaultNamespace,
  t,
  use,
} = library;
export default library.default;
