/*
 * Builds the header record of a REST call from two sources: device facts, which a caller can read
 * once and reuse, and values supplied anew with each request.
 */
import { device, type DevicePlatform } from '@/app/platform/device';

export interface DeviceHeaderValues {
  appVersion: string | null;
  buildNumber: string | null;
  deviceOs: string | null;
}

const OS_NAMES: Record<DevicePlatform, string> = { ios: 'iOS', android: 'Android', web: 'Web' };

/** The device's part of the headers, read once. */
export function readDeviceHeaderValues(): DeviceHeaderValues {
  const osName = OS_NAMES[device.platform];
  // On ios with version 18.0 the last field becomes "iOS 18.0"; without a version it is the bare
  // "iOS".
  return {
    appVersion: device.appVersion,
    buildNumber: device.buildNumber,
    deviceOs: device.osVersion ? `${osName} ${device.osVersion}` : osName,
  };
}

export interface RequestHeaderValues {
  transactionId: string;
  deviceName: string | null;
  language: string;
  token: string;
}

/** The REST headers in their fixed order; a header without a value is left out. */
export function buildRestHeaders(
  fixed: DeviceHeaderValues,
  request: RequestHeaderValues,
): Record<string, string> {
  const entries: [string, string | null][] = [
    ['X-Transaction-ID', request.transactionId],
    ['X-App-Version', fixed.appVersion],
    ['X-App-Build-Number', fixed.buildNumber],
    ['X-Device-OS', fixed.deviceOs],
    ['X-Device-Name', request.deviceName],
    ['Accept-Language', request.language],
    ['Authorization', request.token ? `Bearer ${request.token}` : null],
  ];
  // The truthiness test drops empty text as well as null, so an empty language or device name
  // sends no header.
  return Object.fromEntries(entries.filter((entry): entry is [string, string] => Boolean(entry[1])));
}
