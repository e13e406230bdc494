import { errorReporting } from '@/app/platform/errorReporting';
import { messaging, type UserAttributeValue } from '@/app/platform/messaging';
import { randomUuid } from '@/app/platform/crypto/uuid';

/** The properties of an analytics event: texts, numbers, booleans, lists. */
export type AnalyticsProperties = Record<string, unknown>;

/**
 * Reports one event: a custom event on the messaging service, then a breadcrumb in error reporting.
 * The name is sent exactly as given.
 */
export function analyticsTrackEvent(name: string, properties: AnalyticsProperties = {}): void {
  messaging.logCustomEvent(name, properties);
  errorReporting.addBreadcrumb({ message: name, data: properties });
}

/** Sets one custom user attribute on the messaging service. */
export function analyticsSetAttribute(key: string, value: UserAttributeValue): void {
  messaging.setCustomUserAttribute(key, value);
}

/** "10.17.0" → 10170: the version text without its dots, read as a decimal number. */
export function versionNumberFromText(version: string): number {
  return parseInt(version.replace(/\./g, ''), 10);
}

/** Identity, profile fields, attributes and the general named events of the messaging service. */
export const Analytics = {
  identify(analyticsId: string, email: string): void {
    messaging.changeUser(analyticsId);
    messaging.setEmail(email);
  },
  /** Switches to a fresh anonymous user first, then clears the names; the e-mail stays. */
  unidentify(): void {
    messaging.changeUser(randomUuid());
    messaging.setFirstName('');
    messaging.setLastName('');
  },
  setLanguage(code: string): void {
    messaging.setLanguage(code);
  },
  setFirstName(text: string): void {
    messaging.setFirstName(text);
  },
  setLastName(text: string): void {
    messaging.setLastName(text);
  },
  setPhoneNumber(text: string): void {
    messaging.setPhoneNumber(text);
  },
  /** Called after a new avatar was saved; the messaging service keeps no avatar. */
  setAvatarImage(_url: string): void {},
  setAttribute(key: string, value: UserAttributeValue): void {
    analyticsSetAttribute(key, value);
  },
  setFavorites(ids: string[]): void {
    analyticsSetAttribute('favorites', ids);
  },
  setDeclarations(declarations: string[]): void {
    analyticsSetAttribute('declarations', declarations);
  },
  setAppBuildId(id: string): void {
    analyticsSetAttribute('Build Id', id);
  },
  setAppVersion(version: string): void {
    const number = versionNumberFromText(version);
    if (Number.isFinite(number)) analyticsSetAttribute('version', number);
  },
  logCardClicked(id: string): void {
    messaging.logNewsFeedCardClicked(id);
  },
  /** A custom event without a breadcrumb. */
  trackScreen(name: string, properties: AnalyticsProperties = {}): void {
    messaging.logCustomEvent(name, properties);
  },

  favoriteAdded(id: string): void {
    analyticsSetAttribute('last favorited', id);
    analyticsTrackEvent('Favorite Added', { id });
  },
  favoriteRemoved(id: string): void {
    analyticsTrackEvent('Favorite Removed', { id });
  },
  trackOnboardingLocationRequest(status: string): void {
    analyticsTrackEvent(
      status === 'authorized'
        ? 'Onboarding Location Permission Granted'
        : 'Onboarding Location Permission Denied',
    );
  },
  trackViewOaTourDetail(id: string): void {
    analyticsTrackEvent('View Outdoor Active Tour Detail', { id });
  },
  trackViewPoiDetail(id: string): void {
    analyticsTrackEvent('View POI Detail', { id });
  },
  trackViewGastroDetail(id: string): void {
    analyticsTrackEvent('View Gastro Detail', { id });
  },
  trackExploreFilterCategory(name: string): void {
    analyticsTrackEvent('Explore Filter Category Selected', { name });
  },
  trackExploreSetFilter(record: AnalyticsProperties): void {
    analyticsTrackEvent('Explore Set Filter', record);
  },
  trackShopSetDates(startDate: string, endDate: string): void {
    analyticsTrackEvent('Shop Set Dates', { startDate, endDate });
  },
  trackPaymentMethodSaved(): void {
    analyticsTrackEvent('Payment Method Saved');
  },
  trackPaymentMethodRemoved(): void {
    analyticsTrackEvent('Payment Method Removed');
  },
  trackSkiCareSelected(): void {
    analyticsTrackEvent('Ski Care Selected');
  },
  trackPassProtectSelected(): void {
    analyticsTrackEvent('Pass Protect Selected');
  },
  trackSetLanguage(language: string): void {
    analyticsTrackEvent('Set Language', { language });
  },
  trackOpenAppSettings(mircophoneEnabled: boolean, speechEnabled: boolean): void {
    analyticsTrackEvent('Open App Settings', { mircophoneEnabled, speechEnabled });
  },
  trackAskedForPushPermission(utteranceKey: string): void {
    analyticsTrackEvent('Asked For Push Permission', { utteranceKey });
  },
  trackPushPermissionGranted(utteranceKey: string): void {
    analyticsTrackEvent('Push Permission Granted', { utteranceKey });
  },
  trackPushPermissionDenied(utteranceKey: string): void {
    analyticsTrackEvent('Push Permission Denied', { utteranceKey });
  },
  trackNotificationsEnabled(utteranceKey: string): void {
    analyticsTrackEvent('Notifications Enabled', { utteranceKey });
  },
  trackNotificationsDisabled(utteranceKey: string): void {
    analyticsTrackEvent('Notifications Disabled', { utteranceKey });
  },
  trackVersionNumber(versionNumber: string | number): void {
    analyticsTrackEvent('Version Number', { versionNumber });
  },
};
