/**
 * Device and layout constants, computed once when this module loads from the window size and the device
 * information at that time. They do not follow later window changes (rotation, split screen).
 */
import { I18nManager } from 'react-native';

import { device } from '@/app/platform/device';
import { messaging } from '@/app/platform/messaging';

/** The width of the window the app is drawn in. */
export const deviceWindowWidth = device.window.width;
/** In a wider browser window the app keeps to a column this wide in its middle, as on a large phone. */
export const readableColumnWidth = 600;
/** The width the app lays its screens out in: the window's, or the readable column's in a wide browser. */
export const screenWidth =
  device.platform === 'web' ? Math.min(deviceWindowWidth, readableColumnWidth) : deviceWindowWidth;
export const screenHeight = device.window.height;
export const contentWidth = screenWidth - 32;

export const isSmallScreen = screenWidth <= 360;
export const isLargeScreen = !isSmallScreen;
export const isShortScreen = screenHeight <= 600;
export const isLongScreen = screenHeight >= 800;

export const pixelRatio = device.pixelRatio;
export const isAndroid = device.platform === 'android';
export const isIOS = device.platform === 'ios';
export const hasIPhoneNotch = isIOS && device.hasNotch;
export const hasDynamicIsland = isIOS && device.hasDynamicIsland;
export const isTablet = device.isTablet;
export const isRTL = I18nManager.isRTL;

/** Height of the tab bar. */
export const footerHeight = hasIPhoneNotch ? 83 : isAndroid ? 72 : 50;
export const windowHeight = screenHeight - footerHeight;
export const iPhoneXBottomOffset = hasIPhoneNotch ? 20 : 0;

export const headerHeight = 40;
export const borderButtonHeaderHeight = 54;
export const headerImageHeight = 0.45 * screenHeight;
export const buttonHeight = 38;

export const carouselCardWidth = (screenWidth - 16 - 24) / 2.2;
export const carouselCardImageHeight = 0.776 * carouselCardWidth;
export const carouselCardHeight = carouselCardImageHeight + 52;

/** The bound used where a scroll range has no end. */
export const infinity = 9999999999;
export const commonDateFormat = 'DD.MM.YYYY';

/** The native application version up to its first dot ("10" for "10.17.0"); absent when unreadable. */
export const runtimeVersion: string | undefined = device.appVersion
  ? device.appVersion.split('.')[0] || undefined
  : undefined;

/** Android's API level; nothing on other platforms. */
export function getAndroidVersion(): number | undefined {
  return isAndroid ? (device.androidApiLevel ?? undefined) : undefined;
}

/** Whether the app runs in a simulator or emulator. */
export function isSimulator(): boolean {
  return device.isEmulator;
}

async function readBrazeDeviceId(): Promise<string> {
  const id = await messaging.getDeviceId();
  if (typeof id !== 'string' || id === '') throw new Error('The messaging service reported no device id');
  return id;
}

/** The messaging service's id of this installation, asked for once when this module loads. */
export const loadDeviceBrazeId: Promise<string> = readBrazeDeviceId();
// Nothing has to wait for the id; a failure must not surface as an unhandled rejection.
loadDeviceBrazeId.catch(() => undefined);
