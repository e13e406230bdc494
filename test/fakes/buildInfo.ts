/*
 * Serves build facts from plain public fields that a test overwrites directly, with one factory
 * supplying both the starting values and the reset.
 */
import type { BuildInfo } from '@/app/platform/buildInfo/types';
import type { PlainRecord } from '@/app/platform/types';

import { FakeService } from './recorder';

/**
 * A function, so each call builds new nested objects and a test that edits `plugins` or `extra`
 * cannot affect the values after a reset. The casts widen the types, letting a test assign null or
 * a string later.
 */
const defaults = () => ({
  buildConfig: {
    name: 'Tarvo',
    slug: 'kovra-tarvo',
    version: '10.17.0',
    ios: { bundleIdentifier: 'ch.tarvo.kovra' },
    android: { package: 'ch.tarvo.kovra' },
    plugins: ['expo-font', ['expo-location', { locationWhenInUsePermission: 'Your position on the map' }]],
    updates: { enabled: false },
    extra: { internal: true },
  } as PlainRecord | null,
  updatesManifest: null as PlainRecord | null,
  androidId: null as string | null,
  debugMode: true,
});

/** Build facts that a test sets as it needs. */
class FakeBuildInfo extends FakeService implements BuildInfo {
  buildConfig = defaults().buildConfig;
  updatesManifest = defaults().updatesManifest;
  androidId = defaults().androidId;
  debugMode = defaults().debugMode;

  constructor() {
    super('buildInfo');
  }

  protected resetState() {
    Object.assign(this, defaults());
  }
}

export const fakeBuildInfo = new FakeBuildInfo();
export const buildInfo: BuildInfo = fakeBuildInfo;
