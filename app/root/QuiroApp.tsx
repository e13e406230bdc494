import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { mixpanel } from '@/app/analytics';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { getCurrentRouteName, type NavigationStateLike } from '@/app/navigation/getCurrentRouteName';
import { hydrationStore } from '@/app/stores/registry';
import { checkForUpgrade } from '@/app/upgrade/checkForUpgrade';
import { BackgroundContainer } from '@/common/components/Layout';

import { OverlayHost } from './OverlayHost';

/** What the app's navigation takes: it reports each change of the navigation state. */
export interface NavigationProps {
  onStateChange?: (state: NavigationStateLike | undefined) => void;
}

export interface QuiroAppProps {
  /** The navigation container with the linking configuration and the tabs. */
  Navigation: ComponentType<NavigationProps>;
}

/** Sends "Screen View" for the screen a navigation state shows; a state without a focused screen sends nothing. */
export function trackScreenView(state: NavigationStateLike | undefined): void {
  const { screenName, screenParams, path } = getCurrentRouteName(state);
  if (screenName) mixpanel.trackScreenView(screenName, screenParams, path);
}

/**
 * Starts the upgrade check once, and shows the navigation once the priority stores are restored;
 * reports every screen change to product analytics.
 */
export const QuiroApp = observer(function QuiroApp({ Navigation }: QuiroAppProps) {
  useEffectOnce(checkForUpgrade);

  if (!hydrationStore.priorityStoresHydrated) return null;
  return (
    <OverlayHost>
      <BackgroundContainer>
        <Navigation onStateChange={trackScreenView} />
      </BackgroundContainer>
    </OverlayHost>
  );
});
