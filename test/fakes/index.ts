import { fakeDevice, type DeviceSettings } from './device';
import { resetAllServices } from './recorder';

export { fakeAlerts } from './alerts';
export { fakeAppState } from './appState';
export { fakeAppUpgrade } from './appUpgrade';
export { fakeAttribution } from './attribution';
export { fakeBarcodeScanner } from './barcodeScanner';
export { fakeBackPress } from './backPress';
export { fakeBankApps } from './bankApps';
export { fakeBuildInfo } from './buildInfo';
export { fakeDevice } from './device';
export { fakeErrorReporting } from './errorReporting';
export { fakeFonts } from './fonts';
export { fakeGeolocation } from './geolocation';
export { fakeHaptics } from './haptics';
export { fakeIdentityProvider } from './identityProvider';
export { fakeImagePicker, FAKE_PICKED_IMAGE } from './imagePicker';
export { fakeImageSize } from './imageSize';
export { fakeInAppBrowser } from './inAppBrowser';
export { fakeKeyValueStorage } from './keyValueStorage';
export { fakeLinking } from './linking';
export { fakeLocalNotifications } from './localNotifications';
export { fakeMap } from './map';
export { fakeMapService } from './mapService';
export { fakeMessaging } from './messaging';
export { fakeNetworkInfo } from './networkInfo';
export { fakePermissions } from './permissions';
export { fakePhone } from './phone';
export { fakeProductAnalytics } from './productAnalytics';
export { fakeSecureStorage } from './secureStorage';
export { fakeSplashScreen } from './splashScreen';
export { fakeToast } from './toast';
export { fakeWebView } from './WebView';
export { platformCallLog, platformCallNames, type FakeCall, type PlatformCall } from './recorder';
export type { DeviceSettings } from './device';

/** Puts every fake back to its initial state and empties the call log (runs before each test). */
export function resetAllFakes(): void {
  resetAllServices();
}

/**
 * Switches the fake device for the rest of the test: platform (also `Platform.OS`/`select`), tablet,
 * notch, insets, font scale, window, time zone (the process zone too), locales and the like.
 */
export function setDevice(changes: Partial<DeviceSettings>): void {
  fakeDevice.set(changes);
}
