/*
 * Simulates a device's notification centre in memory. A notification is either delivered at once
 * or held with a cancel function until its time, and delivery writes to two lists: a lasting log
 * of what was shown and the centre's present content. Events travel the other way: the emit and
 * open methods build an event, pass it to the configured handlers and gather the results reported
 * through complete.
 */
import type {
  BackgroundFetchResult,
  DeliveredNotification,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationEvent,
} from '@/app/platform/localNotifications/types';
import { isLater, runAt } from '@/app/platform/localNotifications/shared';
import type { PlainRecord } from '@/app/platform/types';

import { FakeService } from './recorder';

class FakeLocalNotifications extends FakeService implements LocalNotifications {
  channels = new Map<string, NotificationChannel>();
  shown: LocalNotification[] = [];
  delivered: DeliveredNotification[] = [];
  badgeCount = 0;
  /** The results handed to `complete` of emitted events, in order. */
  completions: BackgroundFetchResult[] = [];
  private handlers = new Set<(event: NotificationEvent) => void>();

  constructor() {
    super('localNotifications');
  }

  get handlerCount(): number {
    return this.handlers.size;
  }

  configure = (handler: (event: NotificationEvent) => void) =>
    this.addListener('configure', [], this.handlers, handler);

  channelExists = (channelId: string) =>
    this.async('channelExists', [channelId], () => this.channels.has(channelId));

  createChannel = (channel: NotificationChannel) =>
    this.async('createChannel', [channel], () => {
      // A second channel with a known id is refused with false, and the first one's settings stay.
      if (this.channels.has(channel.id)) return false;
      this.channels.set(channel.id, channel);
      return true;
    });

  /** Notifications waiting for their time, with their cancels; they show at it (fake timers advance it). */
  scheduled = new Map<LocalNotification, () => void>();

  show = (notification: LocalNotification) =>
    this.sync('show', [notification], () => {
      if (notification.at === undefined) return this.deliver(notification);
      // A time that isLater does not accept is dropped: the notification is neither scheduled nor
      // delivered.
      if (!isLater(notification.at)) return;
      const cancel = runAt(notification.at, () => {
        // Removed before delivery, so that scheduled holds only notifications still waiting.
        this.scheduled.delete(notification);
        this.deliver(notification);
      });
      this.scheduled.set(notification, cancel);
    });

  private deliver(notification: LocalNotification) {
    this.shown.push(notification);
    // The id is the length of shown after the push, so the first is "1". Clearing or tapping does
    // not shorten shown, so ids do not repeat before a reset: after two deliveries and a clearAll,
    // the next id is "3".
    this.delivered.push({
      id: String(this.shown.length),
      title: notification.title,
      message: notification.message,
      data: notification.data ?? {},
    });
  }

  getDelivered = () => this.async('getDelivered', [], () => [...this.delivered]);
  clearAll = () =>
    this.sync('clearAll', [], () => {
      // Empties the centre and calls off what is waiting; shown and badgeCount stay as they were.
      this.delivered = [];
      this.scheduled.forEach((cancel) => cancel());
      this.scheduled.clear();
    });
  setBadgeCount = (count: number) =>
    this.sync('setBadgeCount', [count], () => void (this.badgeCount = count));
  getBadgeCount = () => this.async('getBadgeCount', [], () => this.badgeCount);

  /** Hands a notification event to the configured handler(s). */
  emitNotification(
    event: Partial<Omit<NotificationEvent, 'complete'>> & { data?: PlainRecord },
  ): NotificationEvent {
    const full: NotificationEvent = {
      tapped: event.tapped ?? false,
      foreground: event.foreground ?? false,
      data: event.data ?? {},
      id: event.id,
      title: event.title,
      message: event.message,
      // Each call appends, so two handlers that both complete one event leave two results.
      complete: (result) => void this.completions.push(result),
    };
    // The copy fixes who hears this event: a handler added while it runs waits for the next one.
    for (const handler of [...this.handlers]) handler(full);
    return full;
  }

  /** The guest taps the shown notification `id`: it leaves the centre and is handed on as a tap. */
  openDelivered(id: string): void {
    const notification = this.takeDelivered(id);
    // An unknown id emits nothing. The spread carries id, title, message and data, while
    // foreground falls back to false.
    if (notification) this.emitNotification({ tapped: true, ...notification });
  }

  /** The guest dismisses the shown notification `id`: it leaves the centre, and nothing is handed on. */
  dismissDelivered(id: string): void {
    this.takeDelivered(id);
  }

  private takeDelivered(id: string): DeliveredNotification | undefined {
    const notification = this.delivered.find((n) => n.id === id);
    // Without a match, notification is undefined, which equals no entry, so the list keeps its
    // contents.
    this.delivered = this.delivered.filter((n) => n !== notification);
    return notification;
  }

  /** A push that arrived (not tapped), in front or in the background. */
  emitPushMessage(data: PlainRecord, options: { foreground?: boolean } = {}): NotificationEvent {
    return this.emitNotification({ tapped: false, foreground: options.foreground ?? false, data });
  }

  /** The guest tapped a notification with this data. */
  emitPushTap(data: PlainRecord, options: { foreground?: boolean } = {}): NotificationEvent {
    return this.emitNotification({ tapped: true, foreground: options.foreground ?? false, data });
  }

  protected resetState() {
    // Cancelling comes first: once the map is replaced the cancel functions are lost, and a timer
    // from one test could deliver into the next.
    this.scheduled.forEach((cancel) => cancel());
    this.scheduled = new Map();
    this.channels = new Map();
    this.shown = [];
    this.delivered = [];
    this.badgeCount = 0;
    this.completions = [];
    this.handlers.clear();
  }
}

export const fakeLocalNotifications = new FakeLocalNotifications();
export const localNotifications: LocalNotifications = fakeLocalNotifications;
