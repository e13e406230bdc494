import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { mixpanel } from '@/app/analytics';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { getCurrentRouteName, type NavigationStateLike } from '@/app/navigation/getCurrentRouteName';
import { hydrationStore } from '@/app/stores/registry';
import { checkForUpgrade } from '@/app/upgrade/checkForUpgrade';

import { NavigationFrame } from './NavigationFrame';
import { OverlayHost } from './OverlayHost';

/** What the app's navigation takes: it reports each change of the navigation state. */
export interface NavigationProps {
  onStateChange?: (state: NavigationStateLike | undefined) => void;
}

export interface QuiroAppProps {
  /** The navigation container with the linking configuration and the tabs. */
  Navigation: ComponentType<NavigationProps>;
  /** Called once the navigation (the tabs and the first screen) is drawn, possibly again later. */
  onNavigationDrawn?: () => void;
}

/** Sends "Screen View" for the screen a navigation state shows; a state without a focused screen sends nothing. */
export function trackScreenView(state: NavigationStateLike | undefined): void {
  const { screenName, screenParams, path } = getCurrentRouteName(state);
  if (screenName) mixpanel.trackScreenView(screenName, screenParams, path);
}

/**
 * Starts the upgrade check once, and shows the navigation once the priority stores are restored;
 * reports every screen change to product analytics.
 *
 * The navigation's first render is the largest one of the start. The restore ends while the effects of
 * the tree above are still pending (the explore content is filled in one of them); showing the
 * navigation from an effect of its own renders it in the task after them instead of in one long task
 * with them, and as a transition, which React renders in short slices, yielding to the browser between
 * them, so that the render is not one long task of its own either. When the stores are restored before
 * this mounts, it renders at once.
 */
export const QuiroApp = observer(function QuiroApp({ Navigation, onNavigationDrawn }: QuiroAppProps) {
  useEffectOnce(checkForUpgrade);
  const hydrated = hydrationStore.priorityStoresHydrated;
  const [navigationShown, setNavigationShown] = useState(hydrated);
  useEffect(() => {
    if (hydrated && !navigationShown) startTransition(() => setNavigationShown(true));
  }, [hydrated, navigationShown]);

  if (!navigationShown) return null;
  return (
    <OverlayHost>
      <NavigationFrame onDrawn={onNavigationDrawn}>
        <Navigation onStateChange={trackScreenView} />
      </NavigationFrame>
    </OverlayHost>
  );
});
