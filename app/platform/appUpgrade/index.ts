import { alerts } from '../alerts';
import type { AlertButton } from '../alerts/types';
import { linking } from '../linking';
import { devLog } from '../types';

import type { AppUpgradeConfig, UpgradeStatus, AppUpgrade } from './types';

export type * from './types';

function storeUrl(config: AppUpgradeConfig): string {
  return config.platform === 'ios'
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(config.appId)}`
    : `market://details?id=${encodeURIComponent(config.appId)}`;
}

function webStoreUrl(config: AppUpgradeConfig): string {
  return config.platform === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(config.appId)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.appId)}`;
}

async function openStore(config: AppUpgradeConfig, status: UpgradeStatus): Promise<void> {
  const urls = status.storeUrl ? [status.storeUrl] : [storeUrl(config), webStoreUrl(config)];
  for (const url of urls) {
    if (await linking.openURL(url)) return;
  }
}

function parseUpgradeStatus(body: unknown): UpgradeStatus | null {
  if (typeof body !== 'object' || body === null) return null;
  const { update, message, storeUrl: url } = body as Record<string, unknown>;
  if (update !== 'none' && update !== 'optional' && update !== 'forced') return null;
  return {
    update,
    message: typeof message === 'string' ? message : undefined,
    storeUrl: typeof url === 'string' && /^(https:|itms-apps:|market:)/.test(url) ? url : undefined,
  };
}

async function askService(config: AppUpgradeConfig): Promise<UpgradeStatus | null> {
  if (!config.serviceUrl) return null;
  const response = await fetch(`${config.serviceUrl.replace(/\/+$/, '')}/check`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Project-Key': config.projectKey },
    body: JSON.stringify({
      appId: config.appId,
      appName: config.appName,
      appVersion: config.appVersion,
      platform: config.platform,
      environment: config.environment,
      appLanguage: config.appLanguage,
      preferredAndroidMarket: config.preferredAndroidMarket,
    }),
  });
  if (!response.ok) return null;
  return parseUpgradeStatus(await response.json());
}

function showAlert(config: AppUpgradeConfig, status: UpgradeStatus): void {
  const forced = status.update === 'forced';
  const update = {
    text: config.updateButtonTitle,
    onPress: () => {
      openStore(config, status).catch(() => {});
      // A forced update leaves no way past the alert.
      if (forced) showAlert(config, status);
    },
  };
  const buttons: AlertButton[] = forced
    ? [update]
    : [{ text: config.laterButtonTitle, style: 'cancel' }, update];
  alerts.alert(config.title, status.message ?? '', buttons, { cancelable: !forced });
}

export const appUpgrade: AppUpgrade = {
  async check(config) {
    try {
      const status = await askService(config);
      if (status && status.update !== 'none') showAlert(config, status);
    } catch (error) {
      devLog('appUpgrade', 'check failed', error);
    }
  },
};
