import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useLatest } from './useLatest';

/** Calls `callback` the first time the calling screen has the navigation focus. */
export function useOnFocusTrueOnce(callback: () => unknown): void {
  const isFocused = useIsFocused();
  const called = useRef(false);
  const latest = useLatest(callback);
  useEffect(() => {
    if (!isFocused || called.current) return;
    called.current = true;
    latest.current();
  }, [isFocused, latest]);
}
