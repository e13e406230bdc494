// A module that the browser build loads in a chunk of its own, and components that draw from it: the
// root of a drawing waits for the module (drawing a stand-in meanwhile) and its parts, only ever drawn
// inside a root that has its module, draw from it at once.
import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { errorReporting } from '@/app/platform/errorReporting';

export interface DeferredModule<M> {
  /** The module, once it has loaded. */
  loaded(): M | undefined;
  /** Loads the module once; a failed load is tried again on the next call. */
  load(): Promise<void>;
  /** Calls `listener` when the module has loaded; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** `importModule` names its module literally, so that the bundler makes the chunk from it. */
export function deferredModule<M>(importModule: () => Promise<M>): DeferredModule<M> {
  let module: M | undefined;
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  return {
    loaded: () => module,
    load() {
      if (module !== undefined) return Promise.resolve();
      pending ??= importModule().then(
        (loaded) => {
          module = loaded;
          for (const listener of [...listeners]) listener();
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The root component of a drawing from `source`: the module's component once it is there, `standIn`
 * before (which starts the load). A failed load is reported under `chunk` and leaves the stand-in; the
 * next root that shows tries again.
 */
export function deferredRoot<M, P extends object>(
  source: DeferredModule<M>,
  chunk: string,
  pick: (module: M) => ComponentType<P>,
  standIn: (props: P) => ReactNode,
) {
  function DeferredRoot(props: P) {
    const module = useSyncExternalStore(source.subscribe, source.loaded, source.loaded);
    useEffect(() => {
      if (module !== undefined) return;
      source.load().catch((error: unknown) => errorReporting.captureException(error, { tags: { chunk } }));
    }, [module]);
    if (module === undefined) return standIn(props);
    const Root = pick(module);
    return <Root {...props} />;
  }
  return DeferredRoot;
}

/** A part of a drawing from `source`: drawn only inside its root, so the module is there (else nothing). */
export function deferredPart<M, P extends object>(
  source: DeferredModule<M>,
  pick: (module: M) => ComponentType<P>,
) {
  function DeferredPart(props: P) {
    const module = source.loaded();
    if (module === undefined) return null;
    const Part = pick(module);
    return <Part {...props} />;
  }
  return DeferredPart;
}
