import { devLog, type PlainRecord, type Unsubscribe } from './types';

export type BackgroundFetchResult = 'noData' | 'newData' | 'failed';

/** A notification event: a message that arrived or a tap on a shown notification. */
export interface NotificationEvent {
  /** The guest tapped the notification. */
  tapped: boolean;
  /** It arrived while the app was in front. */
  foreground: boolean;
  data: PlainRecord;
  id?: string;
  title?: string;
  message?: string;
  /** Tells the platform that the handling of a push is done (iOS). */
  complete(result: BackgroundFetchResult): void;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

export interface LocalNotification {
  title: string;
  message: string;
  channelId: string;
  /** Vibration in milliseconds. */
  vibrateMs?: number;
  data?: PlainRecord;
}

export interface DeliveredNotification {
  id: string;
  title: string;
  message: string;
  data: PlainRecord;
}

/** Local notifications, the Android channel, the notification centre and the icon badge. */
export interface LocalNotifications {
  /** Sets the handler of every notification event; permission is not asked here. */
  configure(handler: (event: NotificationEvent) => void): Unsubscribe;
  channelExists(channelId: string): Promise<boolean>;
  /** Resolves with whether a channel was created. */
  createChannel(channel: NotificationChannel): Promise<boolean>;
  show(notification: LocalNotification): void;
  /** Notifications still shown in the notification centre. */
  getDelivered(): Promise<DeliveredNotification[]>;
  clearAll(): void;
  setBadgeCount(count: number): void;
  getBadgeCount(): Promise<number>;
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
