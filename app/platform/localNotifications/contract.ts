// What every implementation of local notifications does, held to the fake, the phone and the web variant.
import type { DeliveredNotification, LocalNotifications, NotificationEvent } from './types';

/**
 * The facility under test together with the guest's hands on it. The ids passed to open and
 * dismiss are those getDelivered gave, so a variant must be able to find a shown notification by
 * that id.
 */
export interface LocalNotificationsSubject {
  localNotifications: LocalNotifications;
  /** The guest taps a shown notification, by its id. */
  open(id: string): void;
  /** The guest dismisses a shown notification, by its id, without opening it. */
  dismiss(id: string): void;
}

/**
 * Months count from 0, so this is 10 January 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 0, 10, 9, 0);
const DAY_MS = 24 * 60 * 60 * 1000;
const titles = (delivered: DeliveredNotification[]) => delivered.map((n) => n.title);

export function describeLocalNotificationsContract(
  name: string,
  subject: () => LocalNotificationsSubject,
): void {
  describe(`localNotifications (${name})`, () => {
    test('a notification the guest opens is handed on as a tap with its data; one dismissed is not', async () => {
      const s = subject();
      const n = s.localNotifications;
      const events: NotificationEvent[] = [];
      const stop = n.configure((event) => events.push(event));
      n.show({ title: 'Dismissed', message: '', channelId: 'c', data: { uri: 'tarvo://play' } });
      n.show({ title: 'Opened', message: '', channelId: 'c', data: { uri: 'tarvo://shop' } });
      // Taking them apart by position relies on getDelivered listing notifications in the order
      // they were shown.
      const [dismissed, opened] = await n.getDelivered();
      s.dismiss(dismissed!.id);
      // Checked before the tap, so an event caused by the dismissal can't be mistaken for the one
      // the tap brings.
      expect(events).toEqual([]);
      s.open(opened!.id);
      // The spread copies the data into a plain object, as the phone hands it on in a record
      // without a prototype.
      expect(events.map((e) => [e.tapped, e.id, { ...e.data }])).toEqual([
        [true, opened!.id, { uri: 'tarvo://shop' }],
      ]);
      stop();
    });

    test('a channel is made once', async () => {
      const n = subject().localNotifications;
      const channel = { id: 'contest-channel', name: 'Contests' };
      await expect(n.channelExists(channel.id)).resolves.toBe(false);
      await expect(n.createChannel(channel)).resolves.toBe(true);
      await expect(n.createChannel(channel)).resolves.toBe(false);
      await expect(n.channelExists(channel.id)).resolves.toBe(true);
    });

    test('shown notifications are delivered until cleared; the badge keeps its count', async () => {
      const n = subject().localNotifications;
      n.show({
        title: 'Lift open',
        message: 'The Gipfelbahn runs again',
        channelId: 'c',
        data: { liftId: '7' },
      });
      // The id is left out of the comparison because each variant makes its own.
      expect(await n.getDelivered()).toEqual([
        expect.objectContaining({
          title: 'Lift open',
          message: 'The Gipfelbahn runs again',
          data: { liftId: '7' },
        }),
      ]);
      n.clearAll();
      await expect(n.getDelivered()).resolves.toEqual([]);
      n.setBadgeCount(3);
      await expect(n.getBadgeCount()).resolves.toBe(3);
      n.setBadgeCount(0);
      await expect(n.getBadgeCount()).resolves.toBe(0);
    });

    test('a notification for later shows at its time; one whose time has come is not scheduled; clearing cancels', async () => {
      // The clock is set before the subject is made, so the facility and its timers count from
      // NOW.
      jest.useFakeTimers({ now: NOW });
      try {
        const n = subject().localNotifications;
        const at = (title: string, time: number) => n.show({ title, message: '', channelId: 'c', at: time });
        at('Passed', NOW - 1);
        // A time equal to the present is not later: isLater asks for at > now, so this one is
        // dropped like the one a millisecond before it.
        at('Due now', NOW);
        at('In a minute', NOW + 60_000);
        // 30 days are 2,592,000,000 ms, more than the 2,147,483,647 one timer takes. runAt
        // therefore waits twice, the second time for the remaining 444,516,353 ms; a single timer
        // would not hold that long.
        at('In a month', NOW + 30 * DAY_MS);
        await jest.advanceTimersByTimeAsync(59_999);
        expect(titles(await n.getDelivered())).toEqual([]);
        await jest.advanceTimersByTimeAsync(1);
        expect(titles(await n.getDelivered())).toEqual(['In a minute']);
        // The clock now stands at 29 days and one minute, past the end of the first long wait but
        // before the notification's time.
        await jest.advanceTimersByTimeAsync(29 * DAY_MS);
        expect(titles(await n.getDelivered())).toEqual(['In a minute']);
        await jest.advanceTimersByTimeAsync(DAY_MS);
        expect(titles(await n.getDelivered())).toEqual(['In a minute', 'In a month']);

        // The clock stands at 30 days and one minute, so the day that follows passes this time and
        // would show the notification had clearAll not cancelled its timer.
        at('Cancelled', NOW + 31 * DAY_MS);
        n.clearAll();
        await jest.advanceTimersByTimeAsync(DAY_MS);
        await expect(n.getDelivered()).resolves.toEqual([]);
      } finally {
        // Runs even when an expectation fails, so the fake clock doesn't leak into later tests.
        jest.useRealTimers();
      }
    });
  });
}
