import { createMemoryNotifications, type LocalNotifications } from './localNotificationsCore';

export type {
  BackgroundFetchResult,
  DeliveredNotification,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
} from './localNotificationsCore';

/** Stand-in until the native facility is linked: an in-memory notification centre. */
export const localNotifications: LocalNotifications = createMemoryNotifications();
