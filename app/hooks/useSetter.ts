import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from './useLatest';

/**
 * [loading, run]: `run()` sets `loading`, awaits `asyncFunction` and clears `loading` once it has settled.
 * A rejection is passed on to the caller of `run`.
 */
export function useSetter(asyncFunction: () => Promise<unknown>): [boolean, () => Promise<void>] {
  const [loading, setLoading] = useState(false);
  const latest = useLatest(asyncFunction);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async () => {
    setLoading(true);
    try {
      await latest.current();
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [latest]);
  return [loading, run];
}
