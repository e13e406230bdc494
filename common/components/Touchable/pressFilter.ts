import { useMemo, useState } from 'react';

/** Presses closer together than this are dropped; every press, dropped or not, restarts the pause. */
export const PRESS_FILTER_PAUSE_MS = 1000;

export interface PressFilterState {
  lastPressAt: number | undefined;
}

/**
 * Wraps `onPress` so that a press is handed on only when no press came in the pause before it
 * (leading edge only: a dropped press is lost, never delayed).
 */
export function filterPresses<A extends unknown[]>(
  onPress: unknown,
  state: PressFilterState,
  now: () => number = Date.now,
): ((...args: A) => void) | undefined {
  if (typeof onPress !== 'function') return undefined;
  return (...args: A) => {
    const at = now();
    const last = state.lastPressAt;
    state.lastPressAt = at;
    if (last === undefined || at - last >= PRESS_FILTER_PAUSE_MS) {
      (onPress as (...pressArgs: A) => void)(...args);
    }
  };
}

/** The press filter of one element; its pause survives re-drawings of the element. */
export function useFilteredPress<A extends unknown[]>(onPress: unknown): ((...args: A) => void) | undefined {
  // One mutable record per element, written only by its presses.
  const [state] = useState<PressFilterState>(() => ({ lastPressAt: undefined }));
  return useMemo(() => filterPresses<A>(onPress, state), [onPress, state]);
}
