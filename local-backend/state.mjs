// Mutable state of the local backend (what guests changed since the start). Each feature declares its
// slice with `defineState`; `resetState` puts every slice back to its seeded value (tests call it between
// cases).

const initializers = new Map();

/** The live slices, by key. Read them through the accessor that `defineState` returns. */
export const state = {};

/** Declares a slice; returns an accessor that always gives the current slice (also after a reset). */
export function defineState(key, init) {
  if (!initializers.has(key)) {
    initializers.set(key, init);
    state[key] = init();
  }
  return () => state[key];
}

export function resetState() {
  for (const [key, init] of initializers) state[key] = init();
}
