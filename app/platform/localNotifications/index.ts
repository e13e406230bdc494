import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { devLog, type PlainRecord } from '../types';
import { isLater } from './shared';
import type { LocalNotifications, NotificationEvent } from './types';

export type * from './types';

/** At most this many keys of a push's data are read, each value as it came. */
const MAX_DATA_KEYS = 64;

/** A notification's data as a record without a prototype, bounded; the iOS system's own keys left out. */
function dataOf(...sources: unknown[]): PlainRecord {
  const data: PlainRecord = Object.create(null);
  let count = 0;
  for (const source of sources) {
    if (typeof source !== 'object' || source === null) continue;
    for (const [key, value] of Object.entries(source)) {
      if (key === 'aps' || key === '__proto__') continue;
      if (count >= MAX_DATA_KEYS) return data;
      if (!(key in data)) count++;
      data[key] = value;
    }
  }
  return data;
}

/** The push that brought a notification, or nothing for one this app showed itself. */
function pushTrigger(notification: Notifications.Notification): Notifications.PushNotificationTrigger | null {
  const { trigger } = notification.request;
  return trigger !== null && 'type' in trigger && trigger.type === 'push'
    ? (trigger as Notifications.PushNotificationTrigger)
    : null;
}

function eventOf(notification: Notifications.Notification, tapped: boolean): NotificationEvent {
  const { request } = notification;
  const trigger = pushTrigger(notification);
  const content = request.content;
  return {
    tapped,
    foreground: AppState.currentState === 'active',
    // Android pushes carry their data in the message; iOS pushes in their payload; the notification's own
    // data comes last.
    data: dataOf(trigger?.remoteMessage?.data, trigger?.payload, content.data),
    id: request.identifier,
    title: content.title ?? undefined,
    message: content.body ?? undefined,
    // The platform completes a push's handling itself once the listeners have run.
    complete: () => {},
  };
}

const handlers = new Set<(event: NotificationEvent) => void>();
let subscriptions: { remove(): void }[] = [];
/** The notifications whose tap was handed on: the tap that opened the app comes twice at most. */
const tapsHandled = new Set<string>();

function emit(event: NotificationEvent): void {
  for (const handler of [...handlers]) handler(event);
}

function onTap(response: Notifications.NotificationResponse): void {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
  const { notification } = response;
  const key = `${notification.request.identifier}@${notification.date}`;
  if (tapsHandled.has(key)) return;
  tapsHandled.add(key);
  if (tapsHandled.size > 32) tapsHandled.delete(tapsHandled.values().next().value as string);
  emit(eventOf(notification, true));
}

/** Starts listening to the platform; the first handler does it, the last one to leave stops it. */
function listen(): void {
  Notifications.setNotificationHandler({
    // A notification that arrives while the app is in front is shown as in the background.
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  subscriptions = [
    // A push that arrived while the app runs; the notifications this app shows itself are no new message.
    Notifications.addNotificationReceivedListener((notification) => {
      if (pushTrigger(notification)) emit(eventOf(notification, false));
    }),
    Notifications.addNotificationResponseReceivedListener(onTap),
  ];
  // The tap that started the app came before anyone listened.
  const launch = Notifications.getLastNotificationResponse();
  if (launch) onTap(launch);
}

function stopListening(): void {
  for (const subscription of subscriptions) subscription.remove();
  subscriptions = [];
  Notifications.setNotificationHandler(null);
}

/** The phone's notification facility: notifications, the Android channel, the notification centre, the badge. */
export const localNotifications: LocalNotifications = {
  configure(handler) {
    handlers.add(handler);
    if (subscriptions.length === 0) listen();
    return () => {
      if (handlers.delete(handler) && handlers.size === 0) stopListening();
    };
  },
  async channelExists(channelId) {
    return (await Notifications.getNotificationChannelAsync(channelId)) !== null;
  },
  async createChannel({ id, name }) {
    if ((await Notifications.getNotificationChannelAsync(id)) !== null) return false;
    // Every setting but the id and the name is the platform's default.
    const channel = await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    return channel !== null;
  },
  show(notification) {
    const { at, channelId } = notification;
    if (at !== undefined && !isLater(at)) {
      devLog('localNotifications', `not scheduled, its time has passed: ${notification.title}`);
      return;
    }
    const trigger: Notifications.NotificationTriggerInput =
      at === undefined
        ? { channelId }
        : { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId };
    Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.message,
        data: notification.data ?? {},
        ...(notification.vibrateMs ? { vibrate: [0, notification.vibrateMs] } : {}),
      },
      trigger,
    }).catch((error: unknown) => devLog('localNotifications', 'not shown', error));
  },
  async getDelivered() {
    const presented = await Notifications.getPresentedNotificationsAsync();
    return presented.map(({ request }) => ({
      id: request.identifier,
      title: request.content.title ?? '',
      message: request.content.body ?? '',
      data: dataOf(request.content.data),
    }));
  },
  clearAll() {
    void Notifications.dismissAllNotificationsAsync().catch(() => undefined);
    void Notifications.cancelAllScheduledNotificationsAsync().catch(() => undefined);
  },
  setBadgeCount(count) {
    const badge = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
    void Notifications.setBadgeCountAsync(badge).catch(() => undefined);
  },
  getBadgeCount: () => Notifications.getBadgeCountAsync(),
};
