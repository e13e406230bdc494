/*
 * Checks the constants of the device settings module, which are computed once while it loads. Each
 * case therefore describes a device through the fakes first and then loads the module afresh with
 * constantsFor, so no case sees values computed for another. The later tests treat
 * loadDeviceBrazeId the same way, since its request also starts at load time.
 */
import type { DeviceSettings } from '@/test/fakes';

type DeviceConstants = typeof import('@/app/settings/device');

/** The constants as they come out for a device: fresh module registry, fake device set first. */
function constantsFor(changes: Partial<DeviceSettings>, prepare?: () => void): DeviceConstants {
  let constants: DeviceConstants | undefined;
  jest.isolateModules(() => {
    // Required inside the isolated registry, so that the settings module loaded below shares this
    // instance of the fakes. An instance imported at the top of the file would be a different one,
    // and changes to it would not reach the module.
    const fakes: typeof import('@/test/fakes') = require('@/test/fakes');
    fakes.setDevice(changes);
    // Has to run before the next line, because loading the module already asks the messaging
    // service for its id.
    prepare?.();
    constants = require('@/app/settings/device');
  });
  // isolateModules runs its callback synchronously, so the value is set by now; the cast is there
  // because the type checker can't follow the assignment.
  return constants as DeviceConstants;
}

const notchedIPhone: Partial<DeviceSettings> = { platform: 'ios', hasNotch: true };
const plainIPhone: Partial<DeviceSettings> = { platform: 'ios', hasNotch: false, hasDynamicIsland: false };
/**
 * The notch is set on purpose: it shows that a cut-out on Android does not switch on the iPhone
 * notch values.
 */
const android: Partial<DeviceSettings> = { platform: 'android', hasNotch: true, androidApiLevel: 34 };

describe('device constants', () => {
  test('a 390 × 844 window gives the layout sizes unrounded', () => {
    const c = constantsFor({ window: { width: 390, height: 844 } });
    expect(c.screenWidth).toBe(390);
    expect(c.contentWidth).toBe(358);
    // The card width is (390 - 16 - 24) / 2.2 = 159.0909. The image height is 0.776 of that,
    // 123.4545, and the card adds 52 to reach 175.4545. The values are fractions, so they are
    // compared to a number of decimals.
    expect(c.carouselCardWidth).toBeCloseTo(159.0909, 4);
    expect(c.carouselCardImageHeight).toBeCloseTo(123.4545, 4);
    expect(c.carouselCardHeight).toBeCloseTo(175.4545, 4);
    expect(c.headerImageHeight).toBeCloseTo(379.8, 10);
    expect([c.headerHeight, c.borderButtonHeaderHeight, c.buttonHeight]).toEqual([40, 54, 38]);
    expect(c.infinity).toBe(9999999999);
    expect(c.commonDateFormat).toBe('DD.MM.YYYY');
  });

  // The rows sit on the limits: a width of 360 is still small and 361 is large, a height of 600 is
  // still short and 601 is not, 800 is already long and 799 is not. Heights between 601 and 799
  // are neither short nor long.
  test.each([
    [360, 700, { isSmallScreen: true, isLargeScreen: false, isShortScreen: false, isLongScreen: false }],
    [361, 600, { isSmallScreen: false, isLargeScreen: true, isShortScreen: true, isLongScreen: false }],
    [361, 601, { isSmallScreen: false, isLargeScreen: true, isShortScreen: false, isLongScreen: false }],
    [414, 800, { isSmallScreen: false, isLargeScreen: true, isShortScreen: false, isLongScreen: true }],
    [414, 799, { isSmallScreen: false, isLargeScreen: true, isShortScreen: false, isLongScreen: false }],
  ])('a %p × %p window has the screen classes %j', (width, height, classes) => {
    expect(constantsFor({ window: { width, height } })).toMatchObject(classes);
  });

  test.each([
    [
      'a notched iPhone',
      notchedIPhone,
      { footerHeight: 83, iPhoneXBottomOffset: 20, hasIPhoneNotch: true, isIOS: true },
    ],
    [
      'an iPhone without a notch',
      plainIPhone,
      { footerHeight: 50, iPhoneXBottomOffset: 0, hasIPhoneNotch: false },
    ],
    [
      'an Android phone with a cut-out',
      android,
      { footerHeight: 72, iPhoneXBottomOffset: 0, hasIPhoneNotch: false, isAndroid: true },
    ],
  ])('%s', (_name, device, expected) => {
    const c = constantsFor({ ...device, window: { width: 390, height: 844 } });
    expect(c).toMatchObject(expected);
    // The tab bar's height comes off the window: 844 leaves 761 with the notched iPhone's 83, 794
    // with 50 and 772 with Android's 72.
    expect(c.windowHeight).toBe(844 - expected.footerHeight);
  });

  test('a Dynamic Island counts only on iOS', () => {
    expect(constantsFor({ platform: 'ios', hasDynamicIsland: true }).hasDynamicIsland).toBe(true);
    expect(constantsFor({ platform: 'android', hasDynamicIsland: true }).hasDynamicIsland).toBe(false);
  });

  // The part before the first dot is kept as text, so a version without a dot comes through whole.
  test.each([
    ['10.17.0', '10'],
    ['7', '7'],
    [null, undefined],
    ['', undefined],
  ])('application version %p gives runtimeVersion %p', (appVersion, runtimeVersion) => {
    expect(constantsFor({ appVersion }).runtimeVersion).toBe(runtimeVersion);
  });

  test('getAndroidVersion gives the API level on Android only; isSimulator follows the device', () => {
    expect(constantsFor({ platform: 'android', androidApiLevel: 33 }).getAndroidVersion()).toBe(33);
    expect(constantsFor({ platform: 'ios' }).getAndroidVersion()).toBeUndefined();
    expect(constantsFor({ isEmulator: true }).isSimulator()).toBe(true);
    expect(constantsFor({ isEmulator: false }).isSimulator()).toBe(false);
  });

  test('tablet flag and pixel ratio come from the device', () => {
    expect(constantsFor({ isTablet: true, pixelRatio: 2 })).toMatchObject({ isTablet: true, pixelRatio: 2 });
  });
});

describe('loadDeviceBrazeId', () => {
  test('resolves with the messaging service id', async () => {
    // loadDeviceBrazeId is a promise, not a function: the request was made once at load, and
    // awaiting it again would not ask a second time.
    await expect(constantsFor({}).loadDeviceBrazeId).resolves.toBe('fake-braze-device-id');
  });

  test('rejects with the service error', async () => {
    const error = new Error('not ready');
    const c = constantsFor({}, () => {
      // prepare runs within isolateModules, so this require yields the same fakes the settings
      // module is about to use. Setting the failure after constantsFor returned would be too late.
      const { fakeMessaging }: typeof import('@/test/fakes') = require('@/test/fakes');
      fakeMessaging.failNext('getDeviceId', error);
    });
    // toBe asks for the very same error object, so the service's error must pass through
    // unwrapped.
    await expect(c.loadDeviceBrazeId).rejects.toBe(error);
  });

  test('rejects when the service reports no id', async () => {
    const c = constantsFor({}, () => {
      const { fakeMessaging }: typeof import('@/test/fakes') = require('@/test/fakes');
      fakeMessaging.deviceId = '';
    });
    // Here the service call itself succeeds; the rejection comes from the module's own check of
    // the id it received.
    await expect(c.loadDeviceBrazeId).rejects.toThrow('no device id');
  });
});
