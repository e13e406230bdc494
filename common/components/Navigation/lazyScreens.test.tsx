/*
 * Drives the loading of a screen area by hand and checks what a navigation route draws meanwhile.
 * A scripted import returns promises that stay open until a test resolves or rejects them, and the
 * list of its requests doubles as the count of imports started. Route screens built from that
 * import are mounted in a real stack navigator, so they get their route the way an app screen
 * does. Fake timers have to be in place before a stack is rendered, because its transitions are
 * run to their end on that clock.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { fakeErrorReporting } from '@/test/fakes';
import { settle } from '@/test/settle';

import { createAreaLoader, lazyArea, lazyScreen, preloadScreen } from './lazyScreens';
import type { ScreenComponent } from '@/app/navigation-base/types';

/**
 * Initial metrics let `SafeAreaProvider` draw its children on the first render; without them it
 * waits for a native measurement, which does not arrive in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Reads the route from the navigation context and prints name and parameters as one string, so a
 * single comparison covers both: parameters `{ id: '7' }` give `ShopLanding {"id":"7"}`.
 */
function ShopLandingScreen() {
  const route = useRoute();
  return <Text testID="shop-landing">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}
function ShopProductScreen() {
  return <Text testID="shop-product">product</Text>;
}
/**
 * The keys are the names a route asks for: `lazyScreen` looks its component up in the loaded
 * module by exactly this key.
 */
const shopModule = { ShopLanding: ShopLandingScreen, ShopProduct: ShopProductScreen };

/** An area module that arrives (or fails) when the test says so; counts the requests for it. */
function scriptedImport() {
  // Requests are kept in call order, so `requests[0]` settles the first import and `requests[1]`
  // the one made by a retry.
  const requests: { resolve: (module: typeof shopModule) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor synchronously, so a request is already listed when `importModule`
  // returns and can be counted without waiting.
  const importModule = () =>
    new Promise<typeof shopModule>((resolve, reject) => requests.push({ resolve, reject }));
  return { importModule, requests };
}

/** Renders a stack of the given routes; the stack's transitions settle on the fake clock. */
async function renderStack(screens: Record<string, ScreenComponent>, initialParams?: object) {
  // A new navigator for each render keeps navigation state from passing between tests. The first
  // entry of `screens` becomes the initial route, the one that is drawn.
  const Stack = createStackNavigator();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} initialParams={initialParams} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </QuiroThemeProvider>
    </SafeAreaProvider>,
  );
  await settle();
}

// Installed ahead of each test's body, since `renderStack` starts transitions as soon as it mounts
// the navigator.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('a route shows a spinner until its area has loaded, then its screen with the route props', async () => {
  const { importModule, requests } = scriptedImport();
  const shopScreen = lazyArea('shop', importModule);
  await renderStack({ ShopLanding: shopScreen('ShopLanding') }, { id: '7' });
  expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
  expect(screen.queryByTestId('shop-landing')).toBeNull();

  // Resolving the import is not enough to show the screen: the loader made by `lazyArea` also
  // waits for `loadScreenDependencies`, and only then does the route's state turn to `ready`.
  // Settling covers that whole chain before the next expectation.
  await settle(() => requests[0]?.resolve(shopModule));
  expect(screen.getByTestId('shop-landing').props.children).toBe('ShopLanding {"id":"7"}');
  expect(requests).toHaveLength(1);
});

test('an area is requested once for all its routes, and a loaded area shows at once', async () => {
  const { importModule, requests } = scriptedImport();
  const loader = createAreaLoader('shop', importModule);
  // Both calls come before the import resolves. The first stores its promise as pending and the
  // second gets that same promise, hence one request for two loads.
  const [first, second] = [loader.load(), loader.load()];
  expect(requests).toHaveLength(1);
  requests[0]?.resolve(shopModule);
  await expect(Promise.all([first, second])).resolves.toEqual([shopModule, shopModule]);

  // The screen is built on the loader that has just finished, so `loaded()` returns the module on
  // the first render and the state starts as `ready`, without passing through the spinner.
  await renderStack({ ShopProduct: lazyScreen(loader, 'ShopProduct') });
  expect(screen.getByTestId('shop-product')).toBeTruthy();
  expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  expect(requests).toHaveLength(1);
});

test('a chunk that fails shows the error state, is reported, and loads again on Try again', async () => {
  const { importModule, requests } = scriptedImport();
  const shopScreen = lazyArea('shop', importModule);
  await renderStack({ ShopLanding: shopScreen('ShopLanding') });
  const failure = new Error('Loading chunk shopScreenComponents failed');
  // The rejection travels through the loader unchanged, so the error that gets reported is
  // compared with `failure` itself and not with a wrapper around it.
  await settle(() => requests[0]?.reject(failure));

  expect(screen.getByTestId('screen-load-error')).toBeTruthy();
  expect(screen.getByText('This page did not load')).toBeTruthy();
  expect(screen.queryByTestId('screen-load-error-back')).toBeNull();
  expect(fakeErrorReporting.capturedErrors).toEqual([failure]);
  // Index 0 picks the first report and index 1 its second argument, the context that names the
  // area and the route's screen.
  expect(fakeErrorReporting.callsTo('captureException')[0]?.[1]).toEqual({
    tags: { area: 'shop', screen: 'ShopLanding' },
  });

  // Retry sets the state back to `loading`, which runs the effect and calls `load()` again. The
  // failed load had cleared the pending promise, so this call starts a second import instead of
  // returning the old rejection.
  await settle(() => fireEvent.press(screen.getByTestId('screen-load-error-retry')), 0);
  expect(requests).toHaveLength(2);
  expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
  await settle(() => requests[1]?.resolve(shopModule));
  expect(screen.getByTestId('shop-landing')).toBeTruthy();
});

test('a preloaded area and its libraries are asked for once, before the route draws, which then shows at once', async () => {
  const { importModule, requests } = scriptedImport();
  const libraryRequests: (() => void)[] = [];
  // The collected resolvers are never called, so the library is still pending when the landing
  // screen is expected to show.
  const fetchLibrary = () => new Promise<void>((resolve) => libraryRequests.push(resolve));
  const shopScreen = lazyArea('shop', importModule, { fetchAlongside: [fetchLibrary] });
  const landing = shopScreen('ShopLanding');

  expect(preloadScreen(landing)).toBe(true);
  expect([requests.length, libraryRequests.length]).toEqual([1, 1]);
  // Asked again (another route of the area): nothing more is fetched.
  preloadScreen(shopScreen('ShopProduct'));
  expect([requests.length, libraryRequests.length]).toEqual([1, 1]);
  // Neither a screen of the entry nor anything else is preloaded.
  expect([preloadScreen(ShopLandingScreen), preloadScreen(undefined), preloadScreen({})]).toEqual([
    false,
    false,
    false,
  ]);

  // The screens do not wait for the library.
  await settle(() => requests[0]?.resolve(shopModule));
  await renderStack({ ShopLanding: landing });
  expect(screen.getByTestId('shop-landing')).toBeTruthy();
  expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  expect(preloadScreen(landing)).toBe(false);
  expect([requests.length, libraryRequests.length]).toEqual([1, 1]);
});

test('a library fetched alongside that fails leaves the screens usable and reports nothing: the view that draws with it asks again', async () => {
  const { importModule, requests } = scriptedImport();
  // The rejected promise is made inside the function, at the call, so no rejection exists before
  // something asks for the library.
  const fetchLibrary = jest.fn(() => Promise.reject(new Error('Loading chunk markdownLibrary failed')));
  const shopScreen = lazyArea('shop', importModule, { fetchAlongside: [fetchLibrary] });
  await renderStack({ ShopLanding: shopScreen('ShopLanding') });
  await settle(() => requests[0]?.resolve(shopModule));
  expect(screen.getByTestId('shop-landing')).toBeTruthy();
  expect(fetchLibrary).toHaveBeenCalledTimes(1);
  expect(fakeErrorReporting.capturedErrors).toEqual([]);
});
