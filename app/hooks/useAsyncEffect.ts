import { type DependencyList, useEffect } from 'react';

import { runDetached } from '@/app/helpers/runDetached';
import { useLatest } from './useLatest';

/**
 * Calls the asynchronous `callback()` after the first render and whenever a dependency changes, without
 * waiting for it; a rejection goes no further.
 */
export function useAsyncEffect(callback: () => unknown, dependencies: DependencyList): void {
  const latest = useLatest(callback);
  useEffect(
    () => runDetached(() => latest.current()),
    // The caller's dependency list decides when the effect runs again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    dependencies,
  );
}
