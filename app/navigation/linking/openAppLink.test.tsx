import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalContext } from '@/app/global/GlobalContext';
import { globalStores } from '@/app/global/GlobalProvider';
import { linking as browserLinking } from '@/app/platform/linking/index.web';
import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { loginContext, type LoginStores } from '@/common/features/login/LoginContext';
import { tarvoExploreStackNavigator } from '@/projects/kovra-tarvo/features/explore/tarvoExploreStack';
import { tarvoPlayStackNavigator } from '@/projects/kovra-tarvo/features/play/tarvoPlayStack';
import { fakeLinking } from '@/test/fakes';
import { newUserStore } from '@/test/loginStores';
import { settle } from '@/test/settle';

import { tarvoPathConfig } from '../tabRoutes';
import { QuiroTabNavigator, QuiroTabScreen } from '../tabs/QuiroTabNavigator';
import { getLinkingConfig } from './getLinkingConfig';
import { setNavigatorPlayDeepLinkHandler } from '@/app/navigation-base/linking/storeRefs';
import { setTopLevelNavigator } from '@/app/navigation-base/NavigationService';
import { useAppLinksInBrowser } from './useAppLinksInBrowser.web';

// The play and restaurant areas load their screens (the real modules behind the placeholders) and their
// stores when a route of theirs first shows. They load with the file instead: in the test they would put
// the evaluation of two areas' modules, and on a cold cache their compiling, into the test's own time.
import '@/projects/kovra-tarvo/features/play/screens/playScreenComponents';
import '@/projects/kovra-tarvo/features/play/stores/playLateStores';
import '@/common/features/gastro/screens/gastroScreenComponents';
import '@/common/features/gastro/stores/GastroOrderingStore';
import '@/backend/apolloRuntime';

// The explore landing reads the explore, live, account and restaurant stores.
jest.mock('@/projects/kovra-tarvo/features/explore/landing/KovraTarvoExploreLanding', () =>
  jest.requireActual('@/test/placeholderScreens').exploreLandingPlaceholder(),
);

// The restaurant area's checkout, success and order screens read the account and shop stores.
jest.mock('@/common/features/gastro/screens/gastroScreenComponents', () =>
  jest.requireActual('@/test/placeholderScreens').gastroScreensWithPlaceholders(),
);

// The play area's built screens read the play stores.
jest.mock('@/projects/kovra-tarvo/features/play/screens/playScreenComponents', () =>
  jest.requireActual('@/test/placeholderScreens').playScreensWithPlaceholders(),
);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const linking = getLinkingConfig(tarvoPathConfig);

// The browser build's root: a container without its own link subscription, and the browser hook.
function BrowserRoot({
  container,
}: {
  container: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}) {
  useAppLinksInBrowser(linking, container);
  return (
    <NavigationContainer ref={container}>
      <QuiroTabNavigator>
        <QuiroTabScreen name="Explore" component={tarvoExploreStackNavigator} />
        <QuiroTabScreen name="Play" component={tarvoPlayStackNavigator} />
      </QuiroTabNavigator>
    </NavigationContainer>
  );
}

async function renderBrowserRoot() {
  const container = createNavigationContainerRef<ParamListBase>();
  // The root hands its container to the navigation service, which holds links until it is ready.
  setTopLevelNavigator(container);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      {/* The quick-access screens read the global area, as under the app's root. */}
      <GlobalContext.Provider value={globalStores}>
        <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
          <loginContext.Context.Provider
            value={{ userStore: newUserStore() } as Partial<LoginStores> as LoginStores}
          >
            <BrowserRoot container={container} />
          </loginContext.Context.Provider>
        </QuiroThemeProvider>
      </GlobalContext.Provider>
    </SafeAreaProvider>,
  );
  await screen.findByText('ExploreLanding');
  return container;
}

const emit = (url: string) => settle(() => fakeLinking.emitUrl(url));

test('in the browser, app links are routed by the routers, then by the path configuration', async () => {
  // The navigators' transitions run on the fake clock, inside `act`.
  jest.useFakeTimers();
  const played: unknown[] = [];
  setNavigatorPlayDeepLinkHandler((params) => void played.push(params));
  const container = await renderBrowserRoot();
  await emit('tarvo://play/my-story-detail/7');
  expect(await screen.findByText('PlayMyStoryDetail')).toBeTruthy();
  await emit('tarvo://play/friends');
  expect(played).toEqual([{ action: '/friends' }]);
  await emit('tarvo://explore/detail/abc/order-now/checkout');
  expect(await screen.findByText('GastroOrderingCheckout')).toBeTruthy();
  // The route keeps the absolute path, which the browser shows as the address.
  expect(container.getCurrentRoute()?.path).toBe('/explore/detail/abc/order-now/checkout');
  await emit('other://explore/results');
  expect(container.getCurrentRoute()?.name).not.toBe('ExploreSearchResultsList');
  setNavigatorPlayDeepLinkHandler(undefined);
  setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('the browser link opener', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('hands app links back to the running app after the caller’s turn', async () => {
    const received: string[] = [];
    const remove = browserLinking.addUrlListener((url) => received.push(url));
    await expect(browserLinking.openURL('tarvo://explore/detail/x')).resolves.toBe(true);
    expect(received).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(received).toEqual(['tarvo://explore/detail/x']);
    remove();
    await browserLinking.openURL('tarvo://live/landing');
    jest.runOnlyPendingTimers();
    expect(received).toHaveLength(1);
  });

  test.each([
    ['tarvo://x', true],
    ['https://tarvo.ch', true],
    ['mailto:a@b.ch', true],
    ['tel:+41', true],
    ['javascript:alert(1)', false],
    ['quiro://x', false],
  ])('can open %s: %p', async (url, expected) => {
    await expect(browserLinking.canOpenURL(url)).resolves.toBe(expected);
  });
});
