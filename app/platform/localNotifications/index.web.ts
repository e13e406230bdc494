import { createMemoryNotifications } from './shared';
import { type LocalNotifications } from './types';

export type * from './types';

/** Shows local notifications with the browser's Notification interface once the page may. */
const facility = createMemoryNotifications((id, notification) => {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(notification.title, { body: notification.message, tag: id });
    shown.onclick = () => {
      window.focus();
      facility.emit({
        tapped: true,
        foreground: document.visibilityState === 'visible',
        id,
        title: notification.title,
        message: notification.message,
        data: notification.data ?? {},
      });
      shown.close();
    };
  } catch {
    // Some browsers only show notifications from a service worker; the list is kept regardless.
  }
});

export const localNotifications: LocalNotifications = facility;
