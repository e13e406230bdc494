import { freshActual } from '@/test/modules';

import { describeLocalNotificationsContract } from './contract';
import type { LocalNotifications } from './types';

const fresh = () =>
  freshActual<{ localNotifications: LocalNotifications }>('@/app/platform/localNotifications/index.web')
    .localNotifications;

/** The browser's notifications, allowed for the page: each shown one, clicked or closed by the guest. */
function browserNotifications() {
  const shown: BrowserNotification[] = [];
  class BrowserNotification {
    /**
     * The facility presents through the browser only with exactly this value; otherwise it just
     * keeps its list.
     */
    static permission = 'granted';
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    constructor(
      readonly title: string,
      readonly options: { body?: string; tag?: string },
    ) {
      shown.push(this);
    }
    close() {
      // The facility sets no onclose, so closing a notification hands nothing on.
      this.onclose?.();
    }
  }
  // Configurable, so that afterEach can delete the property again.
  Object.defineProperty(window, 'Notification', { configurable: true, value: BrowserNotification });
  // The facility's click handler focuses the window before it emits.
  jest.spyOn(window, 'focus').mockImplementation(() => {});
  const tagged = (id: string) => shown.find((n) => n.options.tag === id)!;
  return {
    shown,
    click: (id: string) => tagged(id).onclick?.(),
    close: (id: string) => tagged(id).close(),
  };
}

afterEach(() => {
  Reflect.deleteProperty(window, 'Notification');
  jest.restoreAllMocks();
});

describeLocalNotificationsContract('web', () => {
  // In place before the contract shows anything, as the facility looks for `Notification` at each
  // show.
  const browser = browserNotifications();
  return { localNotifications: fresh(), open: browser.click, dismiss: browser.close };
});

test('localNotifications (web): shown through the browser once the page may, and a click is a tap', () => {
  const browser = browserNotifications();
  const notifications = fresh();
  const events = jest.fn();
  notifications.configure(events);
  notifications.show({ title: 'Lift open', message: 'Gipfelbahn', channelId: 'c', data: { liftId: '7' } });
  expect(browser.shown.map((s) => [s.title, s.options.body])).toEqual([['Lift open', 'Gipfelbahn']]);
  browser.click(browser.shown[0]!.options.tag!);
  expect(events).toHaveBeenCalledWith(expect.objectContaining({ tapped: true, data: { liftId: '7' } }));
});
