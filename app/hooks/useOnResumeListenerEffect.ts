import { useEffect } from 'react';

import { AppStateService } from '@/app/services/AppStateService';

import { runDetached } from '@/app/helpers/runDetached';
import { useInitialValue } from './useInitialValue';
import { useLatest } from './useLatest';

/**
 * While mounted, calls `callback` on every return of the app to the foreground; with `runOnMount` also
 * once at mount.
 */
export function useOnResumeListenerEffect(callback: () => unknown, runOnMount?: boolean): void {
  const latest = useLatest(callback);
  const runAtMount = useInitialValue(runOnMount === true);
  useEffect(() => {
    const listener = () => runDetached(() => latest.current());
    AppStateService.addOnResumeListener(listener);
    if (runAtMount) listener();
    return () => AppStateService.removeOnResumeListener(listener);
  }, [latest, runAtMount]);
}
