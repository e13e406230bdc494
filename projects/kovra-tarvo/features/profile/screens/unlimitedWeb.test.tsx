/*
 * Renders the web area's route in a real stack navigator, with the web view, permissions,
 * geolocation and alerts faked and the backend local. A test first mounts the screen with
 * openWebArea, then builds a page that has run the early script, and later replays into that page
 * whatever the app injected. The fake web view only records scripts, so nothing reaches a page
 * until the test runs it there. Messages go the other way, emitted by hand with an optional
 * origin. The global permission and location stores outlive a test and are emptied after each one.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { globalStores } from '@/app/global/GlobalProvider';
import { fakeAlerts, fakeGeolocation, fakePermissions, fakeWebView } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { frontendSettingsAnswer, profileAreas } from '@/test/profileAreas';
import { clearSessionHolders } from '@/test/sessionHolders';
import { testPage, type TestPage } from '@/test/webPage';

import { UnlimitedWebScreen } from './UnlimitedWebScreen';

const network = useLocalBackend();
const navigator = useRecordingNavigator();
useAppTranslations();

const BASE = 'https://unlimited.tarvo.example';
/**
 * The quote, backslash and line break would each break or change a script that pasted the token
 * into a string literal as it is, so finding this value intact in the page proves the escaping.
 */
const TOKEN = 'v2___a"b\\c\nd';
const { permissionsStore, locationStore } = globalStores;

afterEach(() => {
  clearSessionHolders();
  // These stores are shared by all tests here. A left-over location would make the next location
  // request answer once instead of twice, and left-over records would replace the 'null' words the
  // first test expects.
  runInAction(() => {
    permissionsStore.cameraPermission = null;
    permissionsStore.locationPermission = null;
    permissionsStore.pushPermission = null;
    locationStore.location = null;
  });
});

const Stack = createStackNavigator();

interface Opening {
  params?: object;
  token?: () => Promise<string>;
  baseUrl?: string;
}

/** Opens the web area as its route with `params`, and waits until the screen has decided what to show. */
async function openWebArea({ params, token = async () => TOKEN, baseUrl = BASE }: Opening = {}) {
  // The answer is in place before the areas and the screen exist, so a settings request made by
  // either already gets `baseUrl`.
  network.graphqlResult('FrontendSettings', frontendSettingsAnswer(baseUrl));
  const areas = await profileAreas({ guest: 'lea.muster@example.ch', accessToken: token });
  render(
    <areas.Providers>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="UnlimitedWeb" component={UnlimitedWebScreen} initialParams={params} />
      </Stack.Navigator>
    </areas.Providers>,
  );
  // The placeholder disappears whichever way the screen decides. Waiting for the web view instead
  // would time out in the tests where the screen stays empty.
  await waitFor(() => expect(screen.queryByTestId('delayed-render-placeholder')).toBeNull());
  return areas;
}

/** The page the web view shows, once its early script has run. */
function loadedPage(functions: Record<string, unknown> = {}): TestPage {
  // The page gets the origin alone, without a path, because the scripts compare origins.
  // `functions` are the callbacks the page itself would define.
  const page = testPage(new URL(BASE).origin, functions);
  // The script is taken from the web view's current props, so a page built after a second link
  // sees that link's globals, not the first one's.
  page.run(fakeWebView.props.injectedJavaScriptBeforeContentLoaded ?? '');
  return page;
}

/** Runs in `page` what the app injected since `from`. */
function runInjected(page: TestPage, from = 0) {
  // Other recorded calls are filtered out before slicing, so `from` counts in the same unit as
  // injectedCount: with 3 scripts injected earlier, `from` = 3 runs the fourth onwards.
  const scripts = fakeWebView.calls.filter((c) => c.method === 'injectJavaScript').slice(from);
  scripts.forEach((c) => page.run(c.args[0] as string));
}

const injectedCount = () => fakeWebView.calls.filter((c) => c.method === 'injectJavaScript').length;

describe('opening the web area', () => {
  test('loads the base address + "/" with the globals: a token read once, the language, no path', async () => {
    const token = jest.fn(async () => TOKEN);
    await openWebArea({ params: {}, token });
    expect(fakeWebView.url).toBe(`${BASE}/`);
    const page = loadedPage();
    // With no permission record held, the page gets the text 'null' for each permission, whereas a
    // missing location arrives as a real null.
    expect(page.window).toMatchObject({
      accessToken: TOKEN,
      languageCode: 'en',
      params: {},
      initialPermissions: { camera: 'null', location: 'null', push: 'null' },
      initialLocation: null,
    });
    expect(page.window.path).toBeUndefined();
    expect(token).toHaveBeenCalledTimes(1);
  });

  test('a link with a path loads that page; a link without parameters gives no params', async () => {
    await openWebArea({ params: { path: 'tickets' } });
    // The path serves twice: it is appended to the base address after "/", and it also stays
    // inside the params the page receives.
    expect(fakeWebView.url).toBe(`${BASE}/tickets`);
    expect(loadedPage().window).toMatchObject({ path: 'tickets', params: { path: 'tickets' } });
  });

  test('a link while the page is open loads its page with its own path', async () => {
    const { navigationRef } = await openWebArea({ params: { path: 'tickets' } });
    // The route is already open, so the new path has to reach both the address and the early
    // script of the screen on show.
    act(() => navigationRef.navigate('UnlimitedWeb', { path: 'passes' }));
    await waitFor(() => expect(fakeWebView.url).toBe(`${BASE}/passes`));
    expect(loadedPage().window.path).toBe('passes');
  });

  test('a link without parameters gives the page no params', async () => {
    await openWebArea();
    // No parameters at all must stay distinct from `{}`, which the first test expects to arrive as
    // an empty object.
    expect(loadedPage().window.params).toBeUndefined();
  });

  test.each([
    ['an empty token', { token: async () => '' }],
    ['a failed token request', { token: () => Promise.reject(new Error('refresh failed')) }],
    ['an http base address', { baseUrl: 'http://tickets.example' }],
  ])('stays empty with %s', async (_case, opening) => {
    await openWebArea(opening);
    expect(screen.getByTestId('unlimited-web-empty')).toBeTruthy();
    // The empty view alone would not rule out a web view mounted beside it; the count does.
    expect(fakeWebView.mountedCount).toBe(0);
  });
});

describe("the page's messages", () => {
  test('"NAVIGATE_BACK" goes back', async () => {
    await openWebArea({ params: {} });
    // Running the function shows that the early script defined it. Its post stays in the test
    // page, so the message is emitted separately, and goBack is expected once, not twice.
    loadedPage().run('navigateBack()');
    fakeWebView.emitMessage('{"type":"NAVIGATE_BACK"}');
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'REQUEST_CAMERA_PERMISSION',
      'camera',
      'Enable camera access',
      'Open system settings to enable camera access',
    ],
    [
      'REQUEST_LOCATION_PERMISSION',
      'location',
      'Enable location access',
      'Open system settings to enable location access',
    ],
    [
      'REQUEST_PUSH_PERMISSION',
      'notifications',
      'Enable push notifications',
      'Open system settings to enable push notifications',
    ],
  ] as const)('"%s" of a blocked permission offers the settings', async (type, kind, title, message) => {
    // The state is set before the screen opens, so the request already meets a blocked permission.
    // The alert comes only after asynchronous work, hence the wait.
    fakePermissions.setState(kind, 'blocked');
    await openWebArea({ params: {} });
    fakeWebView.emitMessage({ type });
    await waitFor(() => expect(fakeAlerts.last).toMatchObject({ title, message }));
  });

  test('a location request is answered, twice when a fresh fix was taken', async () => {
    fakeGeolocation.setPosition({ latitude: 46.81, longitude: 9.84 });
    await openWebArea({ params: {} });
    const onLocationUpdate = jest.fn();
    const page = loadedPage({ onLocationUpdate });
    fakeWebView.emitMessage({ type: 'REQUEST_LOCATION_UPDATE' });
    // No location is held at this point, so a fix has to be taken. Both answers must be there
    // before the replay, since runInjected runs only the scripts recorded so far.
    await waitFor(() => expect(injectedCount()).toBe(2));
    runInjected(page);
    expect(onLocationUpdate.mock.calls.map(([l]) => [l.latitude, l.longitude])).toEqual([
      [46.81, 9.84],
      [46.81, 9.84],
    ]);
    // With a location held, the answer is that location, once.
    fakeWebView.emitMessage({ type: 'REQUEST_LOCATION_UPDATE' });
    // The count goes from 2 to 3: one more script, not two, because the location from the first
    // request is still held.
    await waitFor(() => expect(injectedCount()).toBe(3));
  });

  test('"LOG", texts that are no message, other types and other origins change nothing', async () => {
    await openWebArea({ params: {} });
    fakeWebView.emitMessage({ type: 'LOG', message: 'hello' });
    fakeWebView.emitMessage('{');
    fakeWebView.emitMessage({ type: 'X' });
    fakeWebView.emitMessage({ type: 'NAVIGATE_BACK' }, 'http://127.0.0.1:4360');
    // This origin begins with the real one, so a comparison by prefix would wrongly accept it.
    fakeWebView.emitMessage({ type: 'REQUEST_LOCATION_UPDATE' }, 'https://unlimited.tarvo.example.evil');
    fakeWebView.emitMessage({ type: 'REQUEST_CAMERA_PERMISSION' }, '');
    // Gives pending promises a turn. Without it the checks below could pass simply because a
    // handler had not finished yet.
    await act(async () => undefined);
    expect(navigator.goBack).not.toHaveBeenCalled();
    expect(fakeAlerts.shown).toEqual([]);
    expect(fakeGeolocation.calls).toEqual([]);
    expect(injectedCount()).toBe(0);
  });
});

describe('the callbacks', () => {
  test('every permission check calls the change callbacks, also with an unchanged word', async () => {
    fakePermissions.setState('camera', 'granted');
    await openWebArea({ params: {} });
    const changes: string[] = [];
    const page = loadedPage({
      onCameraPermissionChange: (word: string) => changes.push(`camera ${word}`),
      onLocationPermissionChange: (word: string) => changes.push(`location ${word}`),
      onPushPermissionChange: (word: string) => changes.push(`push ${word}`),
    });
    // The second check finds the same states as the first and must still inject its calls, so that
    // a page waiting for an answer gets one.
    await act(() => permissionsStore.checkPermissions());
    await act(() => permissionsStore.checkPermissions());
    // Replays from the first script on, so a permission callback injected while the screen opened
    // would show up as an extra entry.
    runInjected(page);
    // One check reports camera, location, push in this order; two checks therefore give six
    // entries.
    const once = ['camera granted', 'location denied', 'push denied'];
    expect(changes).toEqual([...once, ...once]);
  });

  test('a page without callbacks gets none and raises nothing; another page gets no calls', async () => {
    await openWebArea({ params: {} });
    const page = loadedPage();
    await act(() => permissionsStore.checkPermissions());
    expect(() => runInjected(page)).not.toThrow();

    // Once the web view has moved to another origin, the app must not inject at all, so the count
    // is compared and no page is needed.
    const before = injectedCount();
    fakeWebView.emitNavigation({ url: 'http://127.0.0.1:4360/web-area/other' });
    await act(() => permissionsStore.checkPermissions());
    expect(injectedCount()).toBe(before);
  });
});

describe('the developer overlay', () => {
  test('a deployment build never shows the floating button', async () => {
    const globals = globalThis as { __DEV__?: boolean };
    // The flag is global to the test run. It is kept here and put back in `finally`, so a failing
    // expectation cannot leave later tests in a deployment build.
    const wasDev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      const { unlimitedStore } = await openWebArea({ params: {} });
      // Switches the overlay on, which leaves the build check as the only reason for the button to
      // be missing.
      act(() => unlimitedStore.toggleDeveloperTools());
      expect(screen.getByTestId('unlimited-web-view')).toBeTruthy();
      expect(screen.queryByTestId('unlimited-dev-tools-button')).toBeNull();
    } finally {
      globals.__DEV__ = wasDev;
    }
  });

  test('the floating button shows only while switched on and opens the bridge state', async () => {
    fakePermissions.setState('camera', 'granted');
    await act(() => permissionsStore.checkPermissions());
    // The check filled all three records; taking push away again makes the overlay print an empty
    // word after "Push: ", unlike the page, which gets 'null' for a missing record.
    runInAction(() => (permissionsStore.pushPermission = null));
    const { unlimitedStore } = await openWebArea({ params: { path: 'tickets' } });
    expect(screen.queryByTestId('unlimited-dev-tools-button')).toBeNull();
    act(() => unlimitedStore.toggleDeveloperTools());
    const button = screen.getByTestId('unlimited-dev-tools-button');
    expect(button).toHaveStyle({ width: 40, height: 40, left: 10, bottom: 10 });
    fireEvent.press(button);
    const modal = await screen.findByTestId('unlimited-dev-tools-modal');
    // The texts must match exactly, including the params' line breaks and two-space indent from
    // JSON.stringify.
    for (const text of [
      'Language',
      'en',
      'Permissions',
      'Camera: granted',
      'Location: denied',
      'Push: ',
      'Navigation',
      BASE,
      'Path: tickets',
      'Params: {\n  "path": "tickets"\n}',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(modal).toBeTruthy();

    const onBack = jest.fn();
    const page = loadedPage({});
    // The early script defines its own navigateBack, so the mock is put in place after that script
    // has run.
    page.window.navigateBack = onBack;
    const from = injectedCount();
    fireEvent.press(screen.getByText('Navigate back'));
    runInjected(page, from);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
