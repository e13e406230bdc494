import { type PlainRecord, type Unsubscribe } from '../types';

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
  /** Shown at this time (milliseconds since the epoch) instead of at once; a time passed shows nothing. */
  at?: number;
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
  /** Shows the notification now, or schedules it for its time. */
  show(notification: LocalNotification): void;
  /** Notifications still shown in the notification centre. */
  getDelivered(): Promise<DeliveredNotification[]>;
  /** Removes every shown notification and cancels the scheduled ones. */
  clearAll(): void;
  setBadgeCount(count: number): void;
  getBadgeCount(): Promise<number>;
}
