import {
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type NavigationState,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';

import {
  holdLinksUntil,
  noteNavigationReady,
  serviceNavigation,
  setTabRoutes,
  setTopLevelNavigator,
} from '@/app/navigation-base/NavigationService';
import { newTaskSchedule } from '@/app/helpers/newTask';
import { settings } from '@/app/settings';
import { preloadDetailsOfId } from '@/content-snapshot';
import { registerKitNavigation } from '@/common/components/Navigation';
import { useThemeColors } from '@/common/components/theme';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { tarvoExploreStackNavigator } from '@/projects/kovra-tarvo/features/explore/tarvoExploreStack';
import { tarvoLiveStackNavigator } from '@/projects/kovra-tarvo/features/live-feed/tarvoLiveStack';
import { tarvoPlayStackNavigator } from '@/projects/kovra-tarvo/features/play/tarvoPlayStack';
import { tarvoProfileStackNavigator } from '@/projects/kovra-tarvo/features/profile/tarvoProfileStack';
import { tarvoShopStackNavigator } from '@/projects/kovra-tarvo/features/shop/tarvoShopStack';

import { getLinkingConfig } from './linking/getLinkingConfig';
import { prepareLinkingSoon } from './linking/prepareLinking';
import { preloadScreenOfPath, textParamOfPath } from './linking/preloadLinkedScreen';
import { useAppLinksInBrowser } from './linking/useAppLinksInBrowser';
import { pathLookupTables, tarvoPathConfig } from './tabRoutes';
import { QuiroTabNavigator, QuiroTabScreen } from './tabs/QuiroTabNavigator';

export interface NavigationRootProps {
  /** Every navigation change, with the new root state (the root sends "Screen View" from it). */
  onStateChange?: (state: NavigationState | undefined) => void;
  onReady?: () => void;
}

const documentTitle = { formatter: () => settings.app.displayName };

const linkingSchedule = newTaskSchedule();
prepareLinkingSoon(tarvoPathConfig, linkingSchedule);

// A page opened at a deep link asks for its route's screens now, while the start waits for the feature
// flags, rather than once the navigation draws the route after the first frame and the content's chunk;
// at a record's detail, for the record's shipped details too, beside the content's chunk. It reads the
// path in the task after the one that builds the path matchers, not in this module's evaluation, which
// would build them here and make one long task of both.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const path = window.location.pathname;
  linkingSchedule(() => {
    preloadScreenOfPath(path, tarvoPathConfig, pathLookupTables);
    const detailId = textParamOfPath(path, tarvoPathConfig, 'ExplorePOIDetail', 'id');
    if (detailId !== null) preloadDetailsOfId(detailId);
  });
}

// The kit's back buttons, links and buttons navigate through the navigation service.
registerKitNavigation(serviceNavigation);
// A route opened by name from another tab than its own opens in its own.
setTabRoutes(pathLookupTables);

/** The navigation container with the app's linking and the five tabs. */
export function NavigationRoot({ onStateChange, onReady }: NavigationRootProps) {
  const containerRef = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  // The container is the navigation service's navigator while it is mounted.
  const rememberContainer = useCallback((container: NavigationContainerRef<ParamListBase> | null) => {
    containerRef.current = container;
    setTopLevelNavigator(container);
  }, []);
  // Links held back for the navigation (a page opened at a search link, a push tap) go on from here.
  const reportReady = useCallback(() => {
    noteNavigationReady();
    onReady?.();
  }, [onReady]);
  // Links wait for the login state as they wait for the navigation: the profile's screens depend on it.
  // Set before the container's ready report and its links' subscriptions, which come in effects after this.
  const { userStore } = useLoginContext();
  useLayoutEffect(() => holdLinksUntil(() => userStore.loginStateKnown), [userStore]);
  const colors = useThemeColors();
  const linking = useMemo(() => getLinkingConfig(tarvoPathConfig), []);
  useAppLinksInBrowser(linking, containerRef);
  const theme = useMemo<NavigationTheme>(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: colors.actionTextColor ?? DefaultTheme.colors.primary,
        background: colors.appBackgroundColor ?? DefaultTheme.colors.background,
        card: colors.white ?? DefaultTheme.colors.card,
        text: colors.bodyTextColor ?? DefaultTheme.colors.text,
        border: colors.borderColor ?? DefaultTheme.colors.border,
      },
    }),
    [colors],
  );
  return (
    <NavigationContainer
      ref={rememberContainer}
      linking={linking}
      theme={theme}
      documentTitle={documentTitle}
      onReady={reportReady}
      onStateChange={onStateChange}
    >
      <QuiroTabNavigator>
        <QuiroTabScreen name="Explore" component={tarvoExploreStackNavigator} />
        <QuiroTabScreen name="Live" component={tarvoLiveStackNavigator} />
        <QuiroTabScreen name="Shop" component={tarvoShopStackNavigator} />
        <QuiroTabScreen name="Play" component={tarvoPlayStackNavigator} />
        <QuiroTabScreen name="Profile" component={tarvoProfileStackNavigator} />
      </QuiroTabNavigator>
    </NavigationContainer>
  );
}
