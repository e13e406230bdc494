// One implementation serves the phone and the browser: `index.ts` (the browser takes it as it is).
/** What the upgrade check is given about the installed app. */
export interface AppUpgradeConfig {
  /** iOS: the numeric store id; Android: the application id. */
  appId: string;
  appName: string;
  /** The version compared by the service (the major version). */
  appVersion: string;
  platform: 'ios' | 'android';
  environment: string;
  appLanguage: string;
  preferredAndroidMarket: 'Google';
  projectKey: string;
  title: string;
  updateButtonTitle: string;
  laterButtonTitle: string;
  /** Address of the upgrade service; without it nothing is asked. */
  serviceUrl?: string | null;
}

/** The service's answer about this version. */
export interface UpgradeStatus {
  update: 'none' | 'optional' | 'forced';
  message?: string;
  /** The store page; built from the app id when absent. */
  storeUrl?: string;
}

/** The app-upgrade check: asks the service and shows the forced or optional update alert. */
export interface AppUpgrade {
  /** Completes when the answer is known (and any alert is up); never rejects. */
  check(config: AppUpgradeConfig): Promise<void>;
}
