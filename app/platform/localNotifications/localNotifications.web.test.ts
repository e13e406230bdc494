import { freshActual } from '@/test/modules';

import { describeLocalNotificationsContract } from './contract';
import type { LocalNotifications } from './types';

const fresh = () =>
  freshActual<{ localNotifications: LocalNotifications }>('@/app/platform/localNotifications/index.web')
    .localNotifications;

describeLocalNotificationsContract('web', fresh);

test('localNotifications (web): shown through the browser once the page may, and a click is a tap', () => {
  const shown: { title: string; body?: string; onclick?: () => void; close(): void }[] = [];
  class BrowserNotification {
    static permission = 'granted';
    onclick?: () => void;
    constructor(
      readonly title: string,
      readonly options: { body?: string },
    ) {
      shown.push(Object.assign(this, { body: options.body, close: () => {} }));
    }
  }
  Object.defineProperty(window, 'Notification', { configurable: true, value: BrowserNotification });
  jest.spyOn(window, 'focus').mockImplementation(() => {});
  const notifications = fresh();
  const events = jest.fn();
  notifications.configure(events);
  notifications.show({ title: 'Lift open', message: 'Gipfelbahn', channelId: 'c', data: { liftId: '7' } });
  expect(shown.map((s) => [s.title, s.body])).toEqual([['Lift open', 'Gipfelbahn']]);
  shown[0]?.onclick?.();
  expect(events).toHaveBeenCalledWith(expect.objectContaining({ tapped: true, data: { liftId: '7' } }));
});
