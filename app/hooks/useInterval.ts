import { useEffect, useRef } from 'react';

/** Calls `callback` every `ms` while mounted, the first time one period after mounting. */
export function useInterval(callback: () => unknown, ms: number): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [ms]);
}
