/*
 * Drives `PushNotifications` with fake notifications, links and stores on a fake clock. The tests
 * create the service, let the fake emit a message, a tap or a notification, and step the clock to
 * just before and then onto the moment something is due. A link is due 750 ms after the stores
 * count as restored.
 */
import * as registry from '@/app/stores/registry';
import { setDevice } from '@/test/fakes';
import { fakeErrorReporting } from '@/test/fakes/errorReporting';
import { fakeLinking } from '@/test/fakes/linking';
import { fakeLocalNotifications } from '@/test/fakes/localNotifications';
import { useRecordingNavigator } from '@/test/loginStores';

import { CHANNEL_CREATION_DELAY_MS, NOTIFICATION_CHANNEL_ID, PushNotifications } from './PushNotifications';

// A link opens once the navigation is ready: here it is from the start.
useRecordingNavigator();

const opened = () => fakeLinking.callsTo('openURL').map(([url]) => url);

/** Lets the stores count as restored `after` ms from now. */
function restoreStoresAfter(after = 0) {
  // The timer starts as soon as this helper is called, so the delay counts from here and not from
  // the moment the service begins to wait.
  jest
    .spyOn(registry, 'onRehydratedHandler')
    .mockReturnValue(new Promise<void>((resolve) => setTimeout(resolve, after)));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PushNotifications on Android', () => {
  beforeEach(() => setDevice({ platform: 'android' }));

  test('a data message becomes a local notification; its tap opens the link 750 ms after restoration', async () => {
    const service = new PushNotifications();
    fakeLocalNotifications.emitPushMessage({ t: 'Hi', uri: 'tarvo://live/landing' });
    expect(fakeLocalNotifications.shown).toEqual([
      {
        title: 'Hi',
        message: '',
        vibrateMs: 300,
        channelId: NOTIFICATION_CHANNEL_ID,
        data: { uri: 'tarvo://live/landing' },
      },
    ]);
    // The link is remembered when the message arrives, before any tap.
    expect(service.notificationUri).toBe('tarvo://live/landing');
    expect(fakeErrorReporting.breadcrumbs.map((b) => b.message)).toContain('Notification pressed');

    restoreStoresAfter(1000);
    fakeLocalNotifications.emitPushTap(fakeLocalNotifications.shown[0]!.data!);
    // Restoration takes 1000 ms and the wait after it 750, so the link is due at 1750: nothing at
    // 1749, open one millisecond later.
    await jest.advanceTimersByTimeAsync(1749);
    expect(opened()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened()).toEqual(['tarvo://live/landing']);
  });

  test('a tapped notification opens its own link, not the one of the last message', async () => {
    const service = new PushNotifications();
    restoreStoresAfter();
    fakeLocalNotifications.emitPushMessage({ t: 'First', uri: 'tarvo://live/landing' });
    fakeLocalNotifications.emitPushMessage({ t: 'Second', a: 'No link' });
    // The message without a link has reset the field, so the link opened below can only come from
    // the data of the tapped notification.
    expect(service.notificationUri).toBe('');

    const [first, second] = fakeLocalNotifications.shown;
    fakeLocalNotifications.emitPushTap(second!.data!);
    // 1000 ms is well past the 750 ms wait, so an empty list means that no link opens at all, not
    // that it is still pending.
    await jest.advanceTimersByTimeAsync(1000);
    expect(opened()).toEqual([]);
    fakeLocalNotifications.emitPushTap(first!.data!);
    await jest.advanceTimersByTimeAsync(1000);
    expect(opened()).toEqual(['tarvo://live/landing']);
  });

  test('the channel is created 5000 ms after start only when it is missing', async () => {
    new PushNotifications();
    // One millisecond short of the delay nothing has been created yet; the next step reaches it.
    await jest.advanceTimersByTimeAsync(CHANNEL_CREATION_DELAY_MS - 1);
    expect(fakeLocalNotifications.callsTo('createChannel')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakeLocalNotifications.callsTo('createChannel')).toEqual([
      [{ id: NOTIFICATION_CHANNEL_ID, name: 'Notifications' }],
    ]);

    // The second service finds the channel that the first one made, so even twice the delay leaves
    // the count at one.
    new PushNotifications();
    await jest.advanceTimersByTimeAsync(CHANNEL_CREATION_DELAY_MS * 2);
    expect(fakeLocalNotifications.callsTo('createChannel')).toHaveLength(1);
  });
});

describe('PushNotifications on iOS', () => {
  // A link opens when the app is in front or the notification was tapped; with neither it is only
  // remembered. Here the link is read from `ab_uri`, where the Android messages carry it in `uri`.
  test.each([
    ['in front, not tapped', { foreground: true, tapped: false }, 'yes'],
    ['in the background, tapped', { foreground: false, tapped: true }, 'yes'],
    ['in the background, not tapped', { foreground: false, tapped: false }, 'no'],
  ])('a notification with a link, %s: opens it %s', async (_case, flags, answer) => {
    const service = new PushNotifications();
    restoreStoresAfter();
    const opens = answer === 'yes';
    const event = fakeLocalNotifications.emitNotification({
      ...flags,
      data: { ab_uri: 'tarvo://live/landing' },
    });
    // This holds in all three cases, also in the one that opens nothing.
    expect(service.notificationUri).toBe('tarvo://live/landing');
    // At 749 ms a notification whose link will open is still waiting for its completion, while one
    // that opens nothing has already been completed.
    await jest.advanceTimersByTimeAsync(749);
    // The completion comes only after the wait for the link.
    expect(fakeLocalNotifications.completions).toEqual(opens ? [] : ['noData']);
    await jest.advanceTimersByTimeAsync(1);
    expect(opened()).toEqual(opens ? ['tarvo://live/landing'] : []);
    // Both ways end with exactly one completion.
    expect(fakeLocalNotifications.completions).toEqual(['noData']);
    expect(event.tapped).toBe(flags.tapped);
  });

  test('a notification without a link changes nothing and is still completed', async () => {
    const service = new PushNotifications();
    // Tapped, so the absent link is the one thing that keeps it from opening.
    fakeLocalNotifications.emitNotification({ tapped: true, data: {} });
    await jest.advanceTimersByTimeAsync(1000);
    expect([service.notificationUri, opened(), fakeLocalNotifications.completions]).toEqual([
      '',
      [],
      ['noData'],
    ]);
  });

  test.each([
    ['none are left', 0, 0],
    ['some are still shown', 1, 5],
  ])('the badge at start when %s', async (_case, left, badge) => {
    fakeLocalNotifications.badgeCount = 5;
    // The badge starts at 5. With no notification left it is set to 0; with one still shown it
    // keeps its 5.
    for (let i = 0; i < left; i++) fakeLocalNotifications.show({ title: 'x', message: '', channelId: 'c' });
    new PushNotifications();
    // Advancing by 0 ms lets the promises begun in the constructor settle without moving the clock
    // on.
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeLocalNotifications.badgeCount).toBe(badge);
    expect(fakeLocalNotifications.callsTo('createChannel')).toEqual([]);
  });
});
