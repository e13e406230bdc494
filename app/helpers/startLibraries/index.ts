// Libraries that the browser build carries in chunks of their own, not in the entry bundle: the date
// library and the translation library. The page asks for both from its head (scripts/build/startPreloads.cjs)
// and the root loads them while it waits for the feature flags, before it evaluates the modules that use
// them (app/root/rootParts.web.ts). Every import of one of them there resolves to its module here that
// hands on what the chunk brought (./luxon.web.ts, ./i18next.web.ts; metro.config.js); the chunks' own
// imports below (./luxonLibrary, ./i18nextLibrary) are the libraries themselves.
import { deferredModule, type DeferredModule } from '@/app/helpers/deferredModule';

export const dateLibrary = deferredModule(() => import('./luxonLibrary'));
export const translationLibrary = deferredModule(() => import('./i18nextLibrary'));

/** Loads both libraries' chunks, each once (a chunk that failed to come is asked for again next time). */
export function loadStartLibraries(): Promise<void> {
  return Promise.all([dateLibrary.load(), translationLibrary.load()]).then(() => undefined);
}

/** What the chunk of `library` brought; throws when a module imports it before the chunk has come. */
export function loadedLibrary<M>(library: DeferredModule<M>, name: string): M {
  const module = library.loaded();
  if (module === undefined) throw new Error(`The ${name} was imported before its chunk had loaded`);
  return module;
}
