import { devLog } from '../types';

import type {
  NotificationEvent,
  NotificationChannel,
  LocalNotification,
  DeliveredNotification,
  LocalNotifications,
} from './types';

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
      const id = String(nextId++);
      delivered = [
        ...delivered,
        { id, title: notification.title, message: notification.message, data: notification.data ?? {} },
      ];
      devLog('localNotifications', `show ${notification.title}`, notification);
      present?.(id, notification);
    },
    getDelivered: async () => [...delivered],
    clearAll() {
      delivered = [];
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
