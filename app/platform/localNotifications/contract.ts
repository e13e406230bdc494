// What every implementation of local notifications does, held to the fake, the phone and the web variant.
import type { LocalNotifications } from './types';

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
  });
}
