import { useEffect, useRef } from 'react';

import { useLatest } from './useLatest';

/** Calls `callback()` once, after the first render; its result is ignored. */
export function useEffectOnce(callback: () => unknown): void {
  const ran = useRef(false);
  const latest = useLatest(callback);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    latest.current();
  }, [latest]);
}
