import { action, makeObservable, observable } from 'mobx';

/** A notification event of the phone: tapped or arrived, in front or not, with the push data. */
export interface PushNotificationEvent {
  userInteraction: boolean;
  foreground: boolean;
  data: Record<string, unknown>;
  /** iOS: tells the system that handling is done. */
  finish?: (result: string) => void;
}

/**
 * The app's push service. Stand-in until push handling lands: it keeps the link of the last message
 * and shows nothing; notification events are acknowledged and otherwise ignored.
 */
export class PushNotifications {
  /** Link of the last message that carried one; empty at start. */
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
  }

  clearNotifications(): void {}

  onNotification(notification: PushNotificationEvent): void {
    notification.finish?.('noData');
  }
}

/** The single push service, created when the start-up module loads this module. */
const pushNotifications = new PushNotifications();
export default pushNotifications;
