import { useEffect, useRef } from 'react';

/** Calls `callback` once, `ms` after mounting; never after unmounting. */
export function useTimeout(callback: () => unknown, ms: number): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(timer);
  }, [ms]);
}
