// Loads the GraphQL runtime chunk (./apolloRuntime.ts) once: after the first frame, with an area's
// screens (which wait for it) or with the first resort call, whichever comes first. No screen of the start
// runs a GraphQL query. What waits for it (the calls, the screens) goes on in a task after the one in which
// the chunk was evaluated.
import { inTaskAfter } from '@/app/helpers/newTask';

type Runtime = typeof import('./apolloRuntime');

let runtime: Runtime | undefined;
let pending: Promise<Runtime> | null = null;
const listeners = new Set<() => void>();
let markAsked: () => void = () => undefined;
const asked = new Promise<void>((resolve) => (markAsked = resolve));

/** Loads the runtime once (which starts restoring the persisted cache); a failed load is tried again. */
export function loadApolloRuntime(): Promise<Runtime> {
  if (runtime) return Promise.resolve(runtime);
  markAsked();
  pending ??= inTaskAfter(import('./apolloRuntime')).then(
    (module) => {
      runtime = module;
      for (const listener of [...listeners]) listener();
      return module;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The runtime once it has loaded. */
export const loadedApolloRuntime = (): Runtime | undefined => runtime;

/** The platform client once it has loaded. */
export const loadedQuiroBackendApollo = () => runtime?.quiroBackendApollo;

/** The resort client once it has loaded (screens, which wait for the runtime, hand it to their queries). */
export const loadedTarvoApolloClient = () => runtime?.tarvoApolloClient;

/** Calls `listener` when the runtime has loaded; returns the unsubscribe. */
export function onApolloRuntimeLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Resolves once the runtime has been asked for (by a screen or a call), without asking for it: a load
 * that waits for the runtime asks for its own operations then, beside the runtime rather than after it.
 */
export const whenApolloRuntimeAsked = (): Promise<void> => asked;

/**
 * Resolves once the runtime has loaded, without loading it: for loads that may run at start, which
 * leave the runtime to load after the start's own work (or with the first area's screens).
 */
export function whenApolloRuntimeLoaded(): Promise<void> {
  if (runtime) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = onApolloRuntimeLoaded(() => {
      stop();
      resolve();
    });
  });
}
