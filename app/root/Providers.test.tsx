/*
 * Renders the real provider tree with small probes inside it and checks three things: the nesting
 * order, that the hooks of several areas work at the innermost point, and that the theme follows
 * the settings store. The order is read from the rendered tree itself, by walking from the probe
 * up to the root and matching the nodes against a fixed list.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { GlobalProvider } from '@/app/global/GlobalProvider';
import { I18nProvider } from '@/app/i18n';
import { errorReporting } from '@/app/platform/errorReporting';
import { settingsStore } from '@/app/stores/SettingsStore';
import {
  kovraTarvoDarkTheme,
  kovraTarvoTheme,
  QuiroThemeProvider,
  useIsDarkTheme,
  useTheme,
} from '@/common/components/theme';
import {
  getExploreLiveStoreRef,
  getExploreStoreRef,
  getPlayDeepLinkHandler,
} from '@/app/navigation-base/linking/storeRefs';
import {
  exploreStore,
  ExploreProvider,
  useTarvoExploreContext,
} from '@/common/features/explore/ExploreProvider';
import { GastroProvider } from '@/common/features/gastro/GastroProvider';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { LoginProvider } from '@/common/features/login/LoginProvider';
import { ProfileProvider, useProfileContext } from '@/common/features/profile/ProfileProvider';
import { ServiceProvider } from '@/common/features/transport-timetable/ServiceProvider';
import { TransportProvider } from '@/common/features/transport-timetable/TransportProvider';
import { GuestCardProvider } from '@/kovra-tarvo-features/guest-card/GuestCardProvider';
import { LoyaltyShopProvider } from '@/kovra-tarvo-features/loyalty-shop/LoyaltyShopProvider';
import { LiveFeedProvider } from '@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider';
import { navigateToPlayDeepLink } from '@/projects/kovra-tarvo/features/play/navigateToPlayDeepLink';
import { PlayProvider } from '@/projects/kovra-tarvo/features/play/PlayProvider';
import { ShopKovraTarvoProvider, ShopProvider } from '@/common/features/shop/ShopProvider';
import { UnlimitedProvider } from '@/projects/kovra-tarvo/features/profile/UnlimitedProvider';
import { exploreLiveStore } from '@/projects/kovra-tarvo/features/explore/exploreStart';

import { Providers } from './Providers';

/**
 * Outer to inner, as the providers nest. Each name has two uses: it is what the walk reports, and
 * it identifies a component whose rendered type is not the exported one. A provider that is added,
 * removed or moved in the tree needs the same change here.
 */
const ORDER: [string, unknown][] = [
  ['error boundary', errorReporting.ErrorBoundary],
  ['GlobalProvider', GlobalProvider],
  ['QuiroThemeProvider', QuiroThemeProvider],
  ['I18nProvider', I18nProvider],
  ['LoginProvider', LoginProvider],
  ['ServiceProvider', ServiceProvider],
  ['ProfileProvider', ProfileProvider],
  ['ShopProvider', ShopProvider],
  ['TransportProvider', TransportProvider],
  ['LiveFeedProvider', LiveFeedProvider],
  ['PlayProvider', PlayProvider],
  ['GuestCardProvider', GuestCardProvider],
  ['LoyaltyShopProvider', LoyaltyShopProvider],
  ['GastroProvider', GastroProvider],
  ['ExploreProvider', ExploreProvider],
  ['ShopKovraTarvoProvider', ShopKovraTarvoProvider],
  ['UnlimitedProvider', UnlimitedProvider],
];

/**
 * Calls hooks of several areas in one component, so it renders only where all of their contexts
 * can be read. The values are joined into one string that a single comparison can check.
 */
function Probe() {
  const { settingsStore } = useGlobalContext();
  const { languageStore } = useProfileContext();
  const { userStore } = useLoginContext();
  const { exploreStore } = useTarvoExploreContext();
  const dark = useIsDarkTheme();
  return (
    <Text testID="probe">
      {[
        settingsStore.theme,
        languageStore.language,
        String(userStore?.isLoggedIn),
        typeof exploreStore,
        String(dark),
      ].join(' ')}
    </Text>
  );
}

/** The provider components around the probe, outer to inner. */
function providersAround(probe: ReactTestInstance): string[] {
  // Filled from the probe outwards, so innermost first; the reverse at the end gives the order of
  // `ORDER`.
  const names: string[] = [];
  for (let node: ReactTestInstance | null = probe; node; node = node.parent) {
    // A `memo` component is an object that holds the wrapped component under `type`. Unwrapping it
    // lets the search below compare both forms.
    const type = node.type as ComponentType | { type?: ComponentType };
    const inner = typeof type === 'object' && type !== null && 'type' in type ? type.type : type;
    // Observer components show up as their wrapped render function, which keeps the display name.
    const name = typeof inner === 'function' ? (inner.displayName ?? inner.name) : undefined;
    // Matches by the node's own type, by the unwrapped component or by name; nodes that match no
    // entry, such as host views and inner contexts, are skipped.
    const entry = ORDER.find(
      ([entryName, component]) => component === type || component === inner || entryName === name,
    );
    // One provider can match on two nodes in a row, as wrapper and as inner function, so a name
    // equal to the last one recorded is dropped: A, A, B becomes A, B. A provider nested a second
    // time further out still shows, since A, B, A stays as it is.
    if (entry && names[names.length - 1] !== entry[0]) names.push(entry[0]);
  }
  return names.reverse();
}

test('the seventeen providers stand outer to inner in their fixed order, each area reachable below them', async () => {
  render(
    <Providers>
      <Probe />
    </Providers>,
  );
  // The `find` query waits, so the tree may draw its children later than in the first render.
  const probe = await screen.findByTestId('probe');
  expect(providersAround(screen.UNSAFE_getByType(Probe))).toEqual(ORDER.map(([name]) => name));
  // In the order of the probe's list: theme setting `default`, language `en`, not logged in, an
  // explore store that is an object, and no dark theme.
  expect(probe.props.children).toBe('default en false object false');
  // The explore and play areas hand their stores to the link routers.
  expect(getExploreStoreRef()).toBe(exploreStore);
  expect(getExploreLiveStoreRef()).toBe(exploreLiveStore);
  expect(getPlayDeepLinkHandler()).toBe(navigateToPlayDeepLink);
});

test('the theme provider of the tree draws the resort theme, and its dark theme while the setting is "dark"', async () => {
  // Gets one entry for each render of the probe, so the last entry is the theme now in use.
  const themes: unknown[] = [];
  function ThemeProbe() {
    themes.push(useTheme());
    return <Text testID="theme-probe">themed</Text>;
  }
  render(
    <Providers>
      <ThemeProbe />
    </Providers>,
  );
  await screen.findByTestId('theme-probe');
  expect(themes.at(-1)).toBe(kovraTarvoTheme);
  // `act` flushes the render that the store change causes before the next line reads the last
  // entry.
  act(() => settingsStore.setTheme('dark'));
  expect(themes.at(-1)).toBe(kovraTarvoDarkTheme);
  // The settings store is shared at module level and outlives this tree, so this step checks the
  // way back and also leaves the setting at `default`.
  act(() => settingsStore.setTheme('default'));
  expect(themes.at(-1)).toBe(kovraTarvoTheme);
});
