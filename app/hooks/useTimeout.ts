import { useEffect } from 'react';

import { useLatest } from './useLatest';

/** Calls `callback` once, `ms` after mounting; never after unmounting. */
export function useTimeout(callback: () => unknown, ms: number): void {
  const latest = useLatest(callback);
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(timer);
  }, [latest, ms]);
}
