import { configure } from 'mobx';
import { useCallback, useRef, useState } from 'react';

import { delay } from '@/app/helpers/timing';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { messaging } from '@/app/platform/messaging';
import { splashScreen } from '@/app/platform/splashScreen';
import { featureFlagStore } from '@/app/stores/FeatureFlagStore';
import { useContentSnapshotReady } from '@/content-snapshot/useContentSnapshotReady';

import { markFirstFrameShown } from '@/app/helpers/firstFrame';
import { FEATURE_FLAGS_GATE_MS } from './gate';
import { loadIconFonts } from './iconFonts';
import { rootPartsLoader, type RootParts, type RootPartsLoader } from './rootParts';

export { FEATURE_FLAGS_GATE_MS };

// Observable state may change outside actions.
configure({ enforceActions: 'never' });

/**
 * Asks the messaging service for the feature flags once and hands them to the feature-flag store
 * whenever they arrive. Ready turns true 250 ms after the first mount; a failed request is kept as the
 * error (and releases the root at once).
 */
export function useFeatureFlags(): readonly [boolean, Error | null] {
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  useEffectOnce(() => {
    void delay(FEATURE_FLAGS_GATE_MS).then(() => setReady(true));
    messaging
      .getAllFeatureFlags()
      .then((flags) => featureFlagStore.setFeatureFlags(flags))
      .catch((failure: unknown) =>
        setError(failure instanceof Error ? failure : new Error(String(failure ?? 'Feature flags failed'))),
      );
  });
  return [ready, error] as const;
}

/**
 * Loads the icon fonts and hides the splash screen once the app's navigation (the tabs and the first
 * screen) is drawn and the first frame's fonts have loaded or failed, whichever comes last: at once when
 * the fonts came first, without another render of the root. Returns the handler for the drawn navigation.
 */
function useSplashHide(): () => void {
  const progress = useRef({ laidOut: false, fontsSettled: false, hidden: false });
  const hideWhenReady = useCallback(() => {
    const state = progress.current;
    if (state.hidden || !state.laidOut || !state.fontsSettled) return;
    state.hidden = true;
    splashScreen.hide().catch(() => undefined);
    markFirstFrameShown();
  }, []);
  useEffectOnce(() => {
    const settled = () => {
      progress.current.fontsSettled = true;
      hideWhenReady();
    };
    loadIconFonts().then(settled, settled);
  });
  return useCallback(() => {
    progress.current.laidOut = true;
    hideWhenReady();
  }, [hideWhenReady]);
}

/**
 * The parts the root draws behind the gate, started loading when the root first mounts (on the phone they
 * are there already). A part whose module fails to load is thrown while rendering, as a failed import of
 * the root's module would be.
 */
export function useRootParts(loader: RootPartsLoader = rootPartsLoader): RootParts | null {
  const [parts, setParts] = useState(loader.current);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffectOnce(() => {
    if (!parts) loader.load().then(setParts, (error: unknown) => setFailure({ error }));
  });
  if (failure) throw failure.error;
  return parts;
}

/**
 * The root component: waits for the feature flags (at most 250 ms), the content snapshot (on the phone;
 * the browser draws without it) and the parts it draws behind them, loads the icon fonts and hides the
 * splash screen once the navigation is drawn and the first frame's fonts have loaded or failed.
 */
export function App() {
  const [flagsReady, flagsError] = useFeatureFlags();
  const snapshotReady = useContentSnapshotReady();
  const onNavigationDrawn = useSplashHide();
  const parts = useRootParts();

  if ((!flagsReady && !flagsError) || !snapshotReady || !parts) return null;
  const { AppFrame } = parts;
  return <AppFrame parts={parts} onNavigationDrawn={onNavigationDrawn} />;
}

export { App as AppComponent };
