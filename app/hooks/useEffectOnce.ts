import { useEffect, useRef } from 'react';

/** Calls `callback()` once, after the first render; its result is ignored. */
export function useEffectOnce(callback: () => unknown): void {
  const ran = useRef(false);
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    latest.current();
  }, []);
}
