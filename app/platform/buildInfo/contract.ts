// What every implementation of the build facts gives, held to the fake, the phone and the web variant.
import type { BuildInfo } from './types';

const isRecordOrNull = (value: unknown) =>
  value === null || (typeof value === 'object' && !Array.isArray(value));

export function describeBuildInfoContract(name: string, subject: () => BuildInfo, platform: string): void {
  test(`build facts (${name}): records or null, an Android id only on Android, a debug flag`, () => {
    const info = subject();
    expect(isRecordOrNull(info.buildConfig)).toBe(true);
    expect(isRecordOrNull(info.updatesManifest)).toBe(true);
    expect(typeof info.debugMode).toBe('boolean');
    if (platform !== 'android') expect(info.androidId).toBeNull();
    else expect(info.androidId === null || typeof info.androidId === 'string').toBe(true);
  });
}
