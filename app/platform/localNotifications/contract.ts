// What every implementation of local notifications does, held to the fake, the phone and the web variant.
import type { DeliveredNotification, LocalNotifications } from './types';

const NOW = Date.UTC(2026, 0, 10, 9, 0);
const DAY_MS = 24 * 60 * 60 * 1000;
const titles = (delivered: DeliveredNotification[]) => delivered.map((n) => n.title);

export function describeLocalNotificationsContract(name: string, subject: () => LocalNotifications): void {
  describe(`localNotifications (${name})`, () => {
    test('a channel is made once', async () => {
      const n = subject();
      const channel = { id: 'contest-channel', name: 'Contests' };
      await expect(n.channelExists(channel.id)).resolves.toBe(false);
      await expect(n.createChannel(channel)).resolves.toBe(true);
      await expect(n.createChannel(channel)).resolves.toBe(false);
      await expect(n.channelExists(channel.id)).resolves.toBe(true);
    });

    test('shown notifications are delivered until cleared; the badge keeps its count', async () => {
      const n = subject();
      n.show({
        title: 'Lift open',
        message: 'The Gipfelbahn runs again',
        channelId: 'c',
        data: { liftId: '7' },
      });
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
      jest.useFakeTimers({ now: NOW });
      try {
        const n = subject();
        const at = (title: string, time: number) => n.show({ title, message: '', channelId: 'c', at: time });
        at('Passed', NOW - 1);
        at('Due now', NOW);
        at('In a minute', NOW + 60_000);
        at('In a month', NOW + 30 * DAY_MS);
        await jest.advanceTimersByTimeAsync(59_999);
        expect(titles(await n.getDelivered())).toEqual([]);
        await jest.advanceTimersByTimeAsync(1);
        expect(titles(await n.getDelivered())).toEqual(['In a minute']);
        await jest.advanceTimersByTimeAsync(29 * DAY_MS);
        expect(titles(await n.getDelivered())).toEqual(['In a minute']);
        await jest.advanceTimersByTimeAsync(DAY_MS);
        expect(titles(await n.getDelivered())).toEqual(['In a minute', 'In a month']);

        at('Cancelled', NOW + 31 * DAY_MS);
        n.clearAll();
        await jest.advanceTimersByTimeAsync(DAY_MS);
        await expect(n.getDelivered()).resolves.toEqual([]);
      } finally {
        jest.useRealTimers();
      }
    });
  });
}
