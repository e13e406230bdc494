/*
 * Checks the fakes mostly as the app uses them: calls go through the platform modules, while the
 * matching fake objects script answers, emit events and expose what was recorded. The first group
 * covers the shared call log, failures, delays and reset. The next two cover device switching and
 * event delivery, and the last covers behaviour particular to single services. Several tests call
 * `resetAllFakes` midway to compare the state before and after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { Platform } from 'react-native';

import { alerts } from '@/app/platform/alerts';
import { appState } from '@/app/platform/appState';
import { attribution } from '@/app/platform/attribution';
import { device, type Device } from '@/app/platform/device';
import { identityProvider } from '@/app/platform/identityProvider';
import { linking } from '@/app/platform/linking';
import { localNotifications } from '@/app/platform/localNotifications';
import { messaging } from '@/app/platform/messaging';
import { permissions } from '@/app/platform/permissions';
import { splashScreen } from '@/app/platform/splashScreen';
import { toast } from '@/app/platform/toast';
import { WebView } from '@/app/platform/WebView';

import {
  fakeAlerts,
  fakeAppState,
  fakeAttribution,
  fakeDevice,
  fakeErrorReporting,
  fakeIdentityProvider,
  fakeLinking,
  fakeLocalNotifications,
  fakeMessaging,
  fakePermissions,
  fakeToast,
  fakeWebView,
  platformCallNames,
  resetAllFakes,
  setDevice,
  type DeviceSettings,
} from './index';

describe('recording and scripting', () => {
  test('the call log keeps the order across services', async () => {
    await splashScreen.preventAutoHide();
    fakeErrorReporting.init({
      dsn: '',
      enabled: true,
      debug: false,
      tracesSampleRate: 0,
      environment: 'prod',
    });
    messaging.logCustomEvent('x');
    await splashScreen.hide();
    // Entries read `service.method`, and three services share one list, so their relative order
    // can be checked.
    expect(platformCallNames()).toEqual([
      'splashScreen.preventAutoHide',
      'errorReporting.init',
      'messaging.logCustomEvent',
      'splashScreen.hide',
    ]);
  });

  test('failNext fails only the next call; sync methods throw, async ones reject', async () => {
    // The failure is used up by the first call, so the second one falls through to the normal
    // empty answer.
    fakeMessaging.failNext('getAllFeatureFlags', new Error('offline'));
    // With no error given, the message is built from the service and method names, as the
    // assertion below shows.
    fakeMessaging.failNext('logCustomEvent');
    await expect(messaging.getAllFeatureFlags()).rejects.toThrow('offline');
    await expect(messaging.getAllFeatureFlags()).resolves.toEqual([]);
    // A sync method throws at once, so the call is wrapped in a function for `expect` to catch it.
    expect(() => messaging.logCustomEvent('a')).toThrow('messaging.logCustomEvent failed');
    expect(() => messaging.logCustomEvent('b')).not.toThrow();
  });

  test('setDelay holds an answer on the fake clock; setResult scripts it', async () => {
    // Installed before the call, so the delay's timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      fakeMessaging.setDelay('getAllFeatureFlags', 300);
      fakeMessaging.setResult('getAllFeatureFlags', [{ id: 'shop', enabled: true }]);
      const settled = jest.fn();
      // Not awaited: the promise cannot settle until the clock moves, so awaiting it here would
      // hang.
      messaging.getAllFeatureFlags().then(settled);
      // Stops one millisecond short of the 300 ms delay; the next single step completes it.
      await act(() => jest.advanceTimersByTimeAsync(299));
      expect(settled).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(settled).toHaveBeenCalledWith([{ id: 'shop', enabled: true }]);
    } finally {
      // In `finally`, so a failed assertion does not leave later tests on a fake clock.
      jest.useRealTimers();
    }
  });

  test('resetAllFakes forgets calls, scripts and state', async () => {
    messaging.changeUser('u1');
    // Left unused on purpose: if the reset did not drop it, the `getDeviceId` call at the end
    // would reject.
    fakeMessaging.failNext('getDeviceId');
    resetAllFakes();
    expect(fakeMessaging.calls).toEqual([]);
    expect(fakeMessaging.profile.userId).toBeNull();
    await expect(messaging.getDeviceId()).resolves.toBe('fake-braze-device-id');
  });
});

describe('setDevice', () => {
  test('switches the platform for the device module and Platform', () => {
    setDevice({ platform: 'android', isTablet: true, androidApiLevel: 29 });
    expect([device.platform, device.isTablet, device.androidApiLevel]).toEqual(['android', true, 29]);
    expect(Platform.OS).toBe('android');
    // The API level becomes `Platform.Version` on android.
    expect(Platform.Version).toBe(29);
    expect(Platform.select({ ios: 'i', android: 'a' })).toBe('a');
    // There is no `android` key, so the `native` choice applies.
    expect(Platform.select({ native: 'n', default: 'd' })).toBe('n');
    setDevice({ platform: 'web' });
    // Web is not native, so the same choices now give `default`.
    expect(Platform.select({ native: 'n', default: 'd' })).toBe('d');

    resetAllFakes();
    // The API level is null again because the platform is back to ios and its setting was reset
    // too.
    expect([device.platform, Platform.OS, device.androidApiLevel]).toEqual(['ios', 'ios', null]);
  });

  test('the time zone moves Date, Intl and luxon, and is restored by the reset', () => {
    // Months count from zero, so this is noon UTC on 1 July 2024.
    const instant = Date.UTC(2024, 6, 1, 12);
    // Read from the worker's own zone, so the final check holds on a machine in any zone.
    const before = new Date(instant).getHours();
    setDevice({ timeZone: 'Asia/Tokyo' });
    expect(device.timeZone).toBe('Asia/Tokyo');
    // Tokyo is nine hours ahead of UTC, so 12 becomes 21.
    expect(new Date(instant).getHours()).toBe(21);
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('Asia/Tokyo');
    expect(DateTime.fromMillis(instant).hour).toBe(21);
    resetAllFakes();
    expect(new Date(instant).getHours()).toBe(before);
  });

  // Rows hold a label, the change to make and a reader for the same trait, so one body checks both
  // the switch and the reset.
  test.each<[string, Partial<DeviceSettings>, (d: Device) => unknown]>([
    ['tablet', { isTablet: true }, (d) => d.isTablet],
    ['notch', { hasNotch: false }, (d) => d.hasNotch],
    ['insets', { insets: { top: 20, right: 0, bottom: 0, left: 0 } }, (d) => d.insets],
    ['font scale', { fontScale: 1.3 }, (d) => d.fontScale],
    ['window size', { window: { width: 360, height: 640 } }, (d) => d.window],
    ['phone time zone', { timeZone: 'America/New_York' }, (d) => d.timeZone],
    ['app version', { appVersion: '11.0.0' }, (d) => d.appVersion],
  ])('the %s switches for one test and is back to its default after the reset', (_name, changes, read) => {
    const before = read(device);
    setDevice(changes);
    // Each row changes a single setting, so its first value is the expected one. `toEqual`
    // compares contents, which matters because insets and window are returned as copies.
    expect(read(device)).toEqual(Object.values(changes)[0]);
    resetAllFakes();
    expect(read(device)).toEqual(before);
  });

  test('window changes reach the listeners', () => {
    const listener = jest.fn();
    const stop = device.addChangeListener(listener);
    // Window and screen are set in one step, so the listener hears of the rotation once.
    fakeDevice.emitWindowChange({ width: 844, height: 390 });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(device.window).toEqual({ width: 844, height: 390 });
    stop();
    // Font scale is one of the changes that notify, so the count staying at 1 shows that `stop`
    // worked.
    setDevice({ fontScale: 1.3 });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('emitted events', () => {
  // Rows hold a label, a subscribe function that returns its unsubscribe, an emit function and the
  // arguments expected in the one delivered call.
  test.each<[string, (listener: jest.Mock) => () => void, () => void, unknown[]]>([
    [
      'an app-state change',
      (l) => appState.addChangeListener(l),
      () => fakeAppState.emitAppState('background'),
      ['background'],
    ],
    [
      'an incoming link',
      (l) => linking.addUrlListener(l),
      () => fakeLinking.emitUrl('tarvo://play'),
      ['tarvo://play'],
    ],
    [
      'a push message',
      (l) => localNotifications.configure(l),
      () => fakeLocalNotifications.emitPushMessage({ uri: 'tarvo://live' }),
      [expect.objectContaining({ tapped: false, data: { uri: 'tarvo://live' } })],
    ],
    [
      'a push tap',
      (l) => localNotifications.configure(l),
      () => fakeLocalNotifications.emitPushTap({}, { foreground: true }),
      [expect.objectContaining({ tapped: true, foreground: true })],
    ],
    [
      'an attribution open',
      (l) => attribution.subscribe(l),
      () => fakeAttribution.emitAttribution({ params: { '+clicked_branch_link': true } }),
      [{ error: null, params: { '+clicked_branch_link': true }, uri: undefined }],
    ],
    [
      'a content-card update',
      (l) => messaging.onContentCardsUpdated(l),
      () => fakeMessaging.emitContentCards([]),
      [[]],
    ],
  ])('%s reaches the subscriber until it unsubscribes', (_name, subscribe, emit, args) => {
    const listener = jest.fn();
    const unsubscribe = subscribe(listener);
    emit();
    unsubscribe();
    emit();
    // Comparing the whole call list checks two things: the first emit arrived with these
    // arguments, and the second, after unsubscribing, did not. For content cards the expected list
    // is `[[[]]]`: one call with one argument, an empty array.
    expect(listener.mock.calls).toEqual([args]);
  });

  test('the app state that the fake emitted is the current one', () => {
    fakeAppState.emitAppState('inactive');
    expect(appState.currentState).toBe('inactive');
    // Passes through background and ends in active, so the earlier inactive state does not remain.
    fakeAppState.emitResume();
    expect(appState.currentState).toBe('active');
  });
});

describe('service fakes', () => {
  test('links of the app scheme come back as incoming links; others are only opened', async () => {
    const incoming = jest.fn();
    linking.addUrlListener(incoming);
    await linking.openURL('tarvo://live/landing');
    await linking.openURL('https://example.com');
    // Both addresses count as opened, but just the one with the app's scheme loops back to the
    // listener.
    expect(incoming.mock.calls).toEqual([['tarvo://live/landing']]);
    expect(fakeLinking.opened).toEqual(['tarvo://live/landing', 'https://example.com']);

    fakeLinking.setCanOpen((url) => !url.startsWith('comgooglemaps'));
    await expect(linking.canOpenURL('comgooglemapsurl://x')).resolves.toBe(false);
    await expect(linking.openURL('comgooglemapsurl://x')).resolves.toBe(false);
  });

  test('alert buttons can be pressed; only cancelable alerts can be dismissed', () => {
    const onConfirm = jest.fn();
    alerts.alert('Sure?', '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: onConfirm },
    ]);
    // The handlers are left out of the result; a button without a style reports undefined.
    expect(fakeAlerts.buttonsOfOpen()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', style: undefined },
    ]);
    // This alert was not made cancelable, so it stays open and its OK button can still be pressed.
    expect(fakeAlerts.dismiss()).toBe(false);
    fakeAlerts.press('OK');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(fakeAlerts.open).toEqual([]);
    // Pressing a button closed the alert, so a second press finds none open and throws.
    expect(() => fakeAlerts.press('OK')).toThrow('No open alert');

    const onDismiss = jest.fn();
    alerts.alert('Info', undefined, undefined, { cancelable: true, onDismiss });
    // An alert without buttons gets a single OK.
    expect(fakeAlerts.last?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(fakeAlerts.dismiss()).toBe(true);
    expect(onDismiss).toHaveBeenCalled();
  });

  test('permission requests follow the scripted answers and settings changes', async () => {
    fakePermissions.setRequestAnswer('camera', 'granted');
    await expect(permissions.request('camera')).resolves.toMatchObject({ status: 'granted', granted: true });

    // A blocked permission wins over the scripted answer: the request is still refused and cannot
    // be asked again.
    fakePermissions.setState('location', 'blocked');
    fakePermissions.setRequestAnswer('location', 'granted');
    await expect(permissions.request('location')).resolves.toMatchObject({
      granted: false,
      canAskAgain: false,
    });
    // Takes effect when the settings are opened, as if the user had changed the permission there.
    fakePermissions.setSettingsChange('location', 'granted');
    await permissions.openSettings();
    await expect(permissions.check('location')).resolves.toMatchObject({ granted: true });
  });

  test('notification events reach the handler and record their completion', () => {
    // Completes the event inside the handler, as the result must come back through the event
    // itself.
    const handler = jest.fn((event: { complete(result: 'noData'): void }) => event.complete('noData'));
    fakeLocalNotifications.configure(handler);
    fakeLocalNotifications.emitPushMessage({ t: 'Hi', uri: 'tarvo://live' }, { foreground: true });
    // The payload arrives under `data`, beside the flags that tell a message from a tap.
    expect(handler.mock.calls[0]?.[0]).toMatchObject({ tapped: false, foreground: true, data: { t: 'Hi' } });
    expect(fakeLocalNotifications.completions).toEqual(['noData']);
  });

  test('identity provider issues tokens and refuses refresh tokens on request', async () => {
    const tokens = await identityProvider.loginWithEmailCode({
      email: 'a@b.ch',
      code: '1234',
      scope: 's',
      audience: 'a',
    });
    // The first login yields tokens numbered 1, so the refresh below uses one that was really
    // issued.
    expect(tokens).toMatchObject({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    // Makes even an issued refresh token fail, which lets a test reach the expired-session path.
    fakeIdentityProvider.refuseRefreshToken();
    await expect(identityProvider.refresh('refresh-1')).rejects.toThrow('Unknown or invalid refresh token');
  });

  test('toasts hide after their duration; the host draws them', () => {
    // The toast's hide timer must start on the fake clock for the later advance to fire it.
    jest.useFakeTimers();
    try {
      render(<toast.Host />);
      // `void` drops the return value, so `act` sees a plain synchronous callback.
      act(() => void toast.show('Saved', { durationMs: 2000, position: 'center' }));
      expect(screen.getByText('Saved')).toBeTruthy();
      act(() => jest.advanceTimersByTime(2000));
      // At exactly 2000 ms the toast is off the screen.
      expect(screen.queryByText('Saved')).toBeNull();
      // The message list is a history, so it still holds a toast that has been hidden.
      expect(fakeToast.messages()).toEqual(['Saved']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the web view fake hands page events to the mounted view', () => {
    const onMessage = jest.fn();
    const onNavigationStateChange = jest.fn();
    render(
      <WebView
        source={{ uri: 'https://pay.example/start' }}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    expect(fakeWebView.url).toBe('https://pay.example/start');
    fakeWebView.emitMessage({ type: 'close' });
    // Finishing a load reaches the page as a navigation change with `loading` false.
    fakeWebView.emitLoadEnd({ url: 'https://pay.example/success', title: 'Done' });
    expect(onMessage).toHaveBeenCalledWith({ data: '{"type":"close"}', origin: 'https://pay.example' });
    expect(onNavigationStateChange).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://pay.example/success', title: 'Done', loading: false }),
    );
  });
});
