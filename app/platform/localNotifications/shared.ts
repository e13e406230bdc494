import { devLog } from '../types';

import type {
  NotificationEvent,
  NotificationChannel,
  LocalNotification,
  DeliveredNotification,
  LocalNotifications,
} from './types';

/** The longest wait one timer takes; a later time is reached in several waits. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Whether a notification's time lies in the future (a notification without a time is shown at once). */
export function isLater(at: number, now = Date.now()): boolean {
  return Number.isFinite(at) && at > now;
}

/** Runs `run` at the time `at`; answers the cancel. */
export function runAt(at: number, run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    const left = at - Date.now();
    if (left <= 0) run();
    else timer = setTimeout(wait, Math.min(left, LONGEST_TIMER_MS));
  };
  wait();
  return () => clearTimeout(timer);
}

/**
 * The in-memory notification centre used while the native facility is not linked, and by the browser
 * build to keep its list: channels, shown notifications and badge live as long as the process.
 */
export function createMemoryNotifications(present?: (id: string, notification: LocalNotification) => void) {
  const handlers = new Set<(event: NotificationEvent) => void>();
  const channels = new Map<string, NotificationChannel>();
  let delivered: DeliveredNotification[] = [];
  let badge = 0;
  let nextId = 1;
  const scheduled = new Set<() => void>();

  const deliver = (notification: LocalNotification) => {
    const id = String(nextId++);
    delivered = [
      ...delivered,
      { id, title: notification.title, message: notification.message, data: notification.data ?? {} },
    ];
    devLog('localNotifications', `show ${notification.title}`, notification);
    present?.(id, notification);
  };

  const facility: LocalNotifications & { emit(event: Omit<NotificationEvent, 'complete'>): void } = {
    configure(handler) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    channelExists: async (channelId) => channels.has(channelId),
    async createChannel(channel) {
      if (channels.has(channel.id)) return false;
      channels.set(channel.id, channel);
      return true;
    },
    show(notification) {
      if (notification.at === undefined) {
        deliver(notification);
        return;
      }
      if (!isLater(notification.at)) return;
      const cancel = runAt(notification.at, () => {
        scheduled.delete(cancel);
        deliver(notification);
      });
      scheduled.add(cancel);
    },
    getDelivered: async () => [...delivered],
    clearAll() {
      delivered = [];
      for (const cancel of scheduled) cancel();
      scheduled.clear();
    },
    setBadgeCount(count) {
      badge = Math.max(0, Math.floor(count));
    },
    getBadgeCount: async () => badge,
    emit(event) {
      const full: NotificationEvent = { ...event, complete: () => {} };
      if (event.tapped && event.id) delivered = delivered.filter((n) => n.id !== event.id);
      for (const handler of [...handlers]) handler(full);
    },
  };
  return facility;
}
