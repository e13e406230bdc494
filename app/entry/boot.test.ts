import { Text, TextInput } from 'react-native';

import { fakeAttribution, fakeErrorReporting, fakeMapService, platformCallNames } from '@/test/fakes';

/** Where in the platform call log a step happened: the number of platform calls before it. */
const steps: Record<string, number> = {};
/** The steps that make no platform call, in the order they happened. */
const order: string[] = [];
const mark = (step: string) => {
  steps[step] = platformCallNames().length;
  order.push(step);
};
const scalingOff = (component: unknown) =>
  (component as { defaultProps?: { allowFontScaling?: boolean } }).defaultProps?.allowFontScaling === false;

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: jest.fn(() => mark('root registered')),
}));

test('the boot step runs the start-up in its order', () => {
  jest.doMock('@/app/settings', () => {
    const actual = jest.requireActual('@/app/settings');
    return { ...actual, initSettings: () => (mark('settings initialised'), actual.initSettings()) };
  });
  jest.doMock('@/app/push/PushNotifications', () => {
    const actual = jest.requireActual('@/app/push/PushNotifications');
    mark('push service created');
    return actual;
  });
  jest.doMock('react-native-gesture-handler', () => {
    const actual = jest.requireActual('react-native-gesture-handler');
    mark('gesture system started');
    return actual;
  });
  // The phone's own internationalisation interface is complete on iOS: the Android polyfill stays out.
  jest.doMock('@formatjs/intl-pluralrules/polyfill.js', () => mark('Android polyfill loaded'));
  jest.doMock('@/app/root/App', () => {
    if (scalingOff(Text) && scalingOff(TextInput)) mark('font scaling off');
    const actual = jest.requireActual('@/app/root/App');
    mark('root module loaded');
    return actual;
  });

  require('@/app/entry/boot');

  const calls = platformCallNames();
  const at = (name: string) => calls.indexOf(name);
  expect(calls.slice(0, 3)).toEqual([
    'splashScreen.preventAutoHide',
    'errorReporting.init',
    'productAnalytics.init',
  ]);
  expect(steps['settings initialised']).toBe(3);
  expect(at('attribution.setSessionTtl')).toBe(3);
  expect(at('attribution.subscribe')).toBe(4);
  // Creating the push service reads the notification centre and sets the notification handler.
  expect(calls.slice(5, 7)).toEqual(['localNotifications.getDelivered', 'localNotifications.configure']);
  expect(steps['push service created']).toBe(7);
  expect(order).toEqual([
    'settings initialised',
    'push service created',
    'gesture system started',
    'font scaling off',
    'root module loaded',
    'root registered',
  ]);
  expect(steps['root module loaded']).toBeLessThanOrEqual(at('mapService.setAccessToken'));
  expect(steps['root registered']).toBe(at('mapService.setAccessToken') + 1);
  // Loading the root's module loads the device-id holder, which starts reading the id.
  expect(at('messaging.getDeviceId')).toBeGreaterThan(at('attribution.subscribe'));
  expect(at('messaging.getDeviceId')).toBeLessThan(steps['root module loaded'] ?? -1);

  expect(fakeErrorReporting.options).toMatchObject({
    enabled: true,
    debug: false,
    tracesSampleRate: 0,
    environment: 'prod',
  });
  expect(typeof fakeErrorReporting.options?.beforeSend).toBe('function');
  expect(fakeAttribution.sessionTtlMs).toBe(15000);
  expect(fakeMapService.accessToken).toBe('local-placeholder-map-access-token');
  const { registerRootComponent } = jest.requireMock('expo');
  expect(registerRootComponent).toHaveBeenCalledTimes(1);
  expect(registerRootComponent).toHaveBeenCalledWith(require('@/app/root/App').App);
});
