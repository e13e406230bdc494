import type { PlainRecord } from '../types';

/** How the installed app was built: what the developer tools list. */
export interface BuildInfo {
  /** The app's build configuration as built into the app; null when the platform reports none. */
  readonly buildConfig: PlainRecord | null;
  /** The manifest of the over-the-air update the app runs; null when it runs the built-in code. */
  readonly updatesManifest: PlainRecord | null;
  /** Android's id of the app on this device; null elsewhere. */
  readonly androidId: string | null;
  /** Whether the JavaScript runs in a debug build. */
  readonly debugMode: boolean;
}
