import { useEffect } from 'react';

import { useLatest } from './useLatest';

/** Calls `callback` every `ms` while mounted, the first time one period after mounting. */
export function useInterval(callback: () => unknown, ms: number): void {
  const latest = useLatest(callback);
  useEffect(() => {
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [latest, ms]);
}
