import { t } from '@/app/i18n';
import { appUpgrade } from '@/app/platform/appUpgrade';
import { device } from '@/app/platform/device';
import { settings } from '@/app/settings';
import { LanguageProvider } from '@/backend/providers';

/** The installed version up to its first dot, the way the service compares versions ("10" for "10.17.0"). */
function majorVersion(version: string | null): string {
  return version?.split('.')[0] ?? '';
}

/**
 * Asks the app-upgrade service once whether this version should or must be updated; its client shows
 * the alert. Returns at once. Without an app id, name or version, or on a platform other than iOS and
 * Android, nothing is asked.
 */
export function checkForUpgrade(): void {
  const platform = device.platform;
  if (platform !== 'ios' && platform !== 'android') return;
  const appId = platform === 'ios' ? settings.services.appUpgrade.iosAppStoreId : (device.appId ?? '');
  const appName = device.appName ?? '';
  const appVersion = majorVersion(device.appVersion);
  if (!appId || !appName || !appVersion) return;

  appUpgrade
    .check({
      appId,
      appName,
      appVersion,
      platform,
      environment: 'prod',
      appLanguage: LanguageProvider.language || device.locales[0]?.languageCode || '',
      preferredAndroidMarket: 'Google',
      projectKey: settings.services.appUpgrade.projectKey,
      serviceUrl: settings.services.appUpgrade.serviceUrl,
      title: t('App Upgrade - Title', 'Please update TARVO App'),
      updateButtonTitle: t('App Upgrade - Update', 'Update'),
      laterButtonTitle: t('App Upgrade - Later', 'Later'),
    })
    .catch(() => undefined);
}
