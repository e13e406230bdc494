import { action, makeObservable, observable, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { errorReporting } from '@/app/platform/errorReporting';
import { localNotifications, type NotificationEvent } from '@/app/platform/localNotifications';

/**
 * The name of the app's notification channel, in the app's language. The translations are loaded here,
 * not with this module: it loads at the very start, and the translations come with the area providers.
 */
async function channelName(): Promise<string> {
  const { t } = await import('@/app/i18n');
  return t('Permissions - Push - Notification Channel - quiro-default-notifications', 'Notifications');
}

/**
 * Opens a link once the stores are restored. The navigation is loaded at the first link: this module
 * loads at the very start, before the modules the navigation needs are ready.
 */
async function openAfterRehydration(url: string): Promise<void> {
  const { navigateToUrlAfterRehydration } = await import('@/app/navigation-base/NavigationService');
  await navigateToUrlAfterRehydration(url);
}

/** The app's own Android notification channel. */
export const NOTIFICATION_CHANNEL_ID = 'quiro-default-notifications';
/** On the first start the channel is created this long after the service. */
export const CHANNEL_CREATION_DELAY_MS = 5000;
const VIBRATE_MS = 300;

/** The data of an incoming push as the app reads it. */
export interface PushNotificationData {
  /** Android: title. */
  t?: string;
  /** Android: message text. */
  a?: string;
  /** Android: link to open on tap. */
  uri?: string;
  /** iOS: link to open on tap. */
  ab_uri?: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The push service. On Android, pushes arrive as data messages that it shows as local notifications
 * on the app's channel; on iOS as notifications with a link. A tap opens the notification's link
 * once the stores are restored.
 */
export class PushNotifications {
  /** The link of the last message that carried one (on Android: of the last message). */
  notificationUri = '';

  constructor() {
    makeObservable(this, {
      notificationUri: observable,
      configure: action,
      clearNotifications: action,
      onNotification: action,
    });
    this.configure();
  }

  configure(): void {
    this.clearNotifications();
    localNotifications.configure((event) => void this.onNotification(event));
    if (Platform.OS === 'android') void this.createChannelWhenMissing();
  }

  /** iOS: with no notification left in the notification centre, the icon badge goes to 0. */
  clearNotifications(): void {
    if (Platform.OS !== 'ios') return;
    localNotifications
      .getDelivered()
      .then((delivered) => {
        if (delivered.length === 0) localNotifications.setBadgeCount(0);
      })
      .catch(() => {});
  }

  async onNotification(notification: NotificationEvent): Promise<void> {
    errorReporting.addBreadcrumb({
      message: 'Notification pressed',
      data: {
        tapped: notification.tapped,
        foreground: notification.foreground,
        id: notification.id,
        data: notification.data,
      },
    });
    if (Platform.OS === 'android') {
      await this.onAndroidNotification(notification);
      return;
    }
    if (Platform.OS === 'ios') await this.onIosNotification(notification);
  }

  private async onAndroidNotification(notification: NotificationEvent): Promise<void> {
    const data = notification.data ?? {};
    if (!notification.tapped) {
      const uri = textOf(data.uri);
      runInAction(() => {
        this.notificationUri = uri;
      });
      localNotifications.show({
        title: textOf(data.t),
        message: textOf(data.a),
        vibrateMs: VIBRATE_MS,
        channelId: NOTIFICATION_CHANNEL_ID,
        // The shown notification keeps its own link, so that its tap opens it.
        data: { uri },
      });
      return;
    }
    // A tap opens the tapped notification's own link, not the one of the last message received.
    const uri = 'uri' in data ? textOf(data.uri) : this.notificationUri;
    if (uri) await openAfterRehydration(uri);
  }

  private async onIosNotification(notification: NotificationEvent): Promise<void> {
    try {
      this.clearNotifications();
      const link = textOf(notification.data?.ab_uri);
      if (link) {
        runInAction(() => {
          this.notificationUri = link;
        });
        // A notification that arrives while the app is in front opens its link without a tap.
        if (notification.tapped || notification.foreground) await openAfterRehydration(link);
      }
    } finally {
      notification.complete('noData');
    }
  }

  private async createChannelWhenMissing(): Promise<void> {
    try {
      if (await localNotifications.channelExists(NOTIFICATION_CHANNEL_ID)) return;
    } catch {
      return;
    }
    setTimeout(() => {
      channelName()
        .then((name) => localNotifications.createChannel({ id: NOTIFICATION_CHANNEL_ID, name }))
        .catch(() => {});
    }, CHANNEL_CREATION_DELAY_MS);
  }
}

/** The single push service, created when the start-up module loads this module. */
const pushNotifications = new PushNotifications();
export default pushNotifications;
