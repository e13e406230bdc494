// Libraries that the browser build carries in chunks of their own, not in the entry bundle: the date
// library, the translation library and the navigation libraries. The page asks for them beside the
// entry on a slow link and once it has come on a fast one (scripts/build/startPreloads.cjs), and the
// root loads them while it waits for the feature flags, before it evaluates the modules that use them
// (app/root/rootParts.web.ts). Every import of one of them there resolves to its module here that hands
// on what the chunk brought (./luxon.web.ts, ./i18next.web.ts, ./navigation-*.web.js; metro.config.js);
// the chunks' own imports below are the libraries themselves.
import { deferredModule, type DeferredModule } from '@/app/helpers/deferredModule';
import { inOwnTask, newTaskSchedule, type Schedule } from '@/app/helpers/newTask';

export const dateLibrary = deferredModule(() => import('./luxonLibrary'));
export const translationLibrary = deferredModule(() => import('./i18nextLibrary'));
export const navigationLibraries = deferredModule(() => import('./navigationLibraries'));

/**
 * Loads the libraries' chunks, each once (a chunk that failed to come is asked for again next time), and
 * then evaluates the navigation libraries one per task (`schedule`, a new task of the page by default).
 */
export function loadStartLibraries(schedule: Schedule = newTaskSchedule()): Promise<void> {
  return Promise.all([dateLibrary.load(), translationLibrary.load(), navigationLibraries.load()]).then(
    async () => {
      for (const step of loadedLibrary(navigationLibraries, 'navigation libraries').steps)
        await inOwnTask(schedule, step);
    },
  );
}

/** What the chunk of `library` brought; throws when a module imports it before the chunk has come. */
export function loadedLibrary<M>(library: DeferredModule<M>, name: string): M {
  const module = library.loaded();
  if (module === undefined) throw new Error(`The ${name} was imported before its chunk had loaded`);
  return module;
}
