/*
 * Holds the fake and the phone variant of local notifications to the shared contract, then checks
 * what only the phone does: pushes, the launch tap, listening, channels and bounded data. The
 * phone runs on a mocked expo-notifications whose functions pass through to `mockSystem`, an
 * in-memory notification system. What the facility schedules ends up in that system's presented
 * list, and pushes and taps travel back through the listeners the facility registered. The system
 * is replaced before each test, so a facility has to be loaded and configured inside the test or
 * contract subject that uses it.
 */
import type { Notification, NotificationResponse } from 'expo-notifications';

import { fakeLocalNotifications } from '@/test/fakes/localNotifications';
import { freshActual } from '@/test/modules';

import { describeLocalNotificationsContract } from './contract';
import { runAt } from './shared';
import type { LocalNotifications, NotificationEvent } from './types';

/**
 * Must equal DEFAULT_ACTION_IDENTIFIER in the mock below, because the facility ignores a response
 * with a different action.
 */
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
/** What iOS names a notification swiped away, for an app that asks to hear of it. */
const DISMISS_ACTION = 'com.apple.UNNotificationDismissActionIdentifier';

/**
 * The phone's notification system as the Expo module reaches it: it shows what is scheduled at its time,
 * keeps the shown ones until dismissed, delivers pushes and taps to the listeners, and keeps channels and
 * the badge.
 */
class PhoneNotificationSystem {
  presented: Notification[] = [];
  /**
   * The cancel function of each waiting notification, by identifier; an entry leaves when its time
   * comes or everything is cancelled.
   */
  scheduled = new Map<string, () => void>();
  channels = new Map<string, { id: string; name: string; importance: number }>();
  badge = 0;
  /**
   * Hears both pushes and the notifications the app shows itself, so the facility has to tell them
   * apart by their trigger.
   */
  received = new Set<(notification: Notification) => void>();
  responses = new Set<(response: NotificationResponse) => void>();
  handler: unknown = null;
  /**
   * Stays set after a tap, so a facility that starts listening later still finds it, as with the
   * tap that launched an app.
   */
  lastResponse: NotificationResponse | null = null;
  requests: { content: Record<string, unknown>; trigger: unknown }[] = [];
  failSchedule = false;
  private nextId = 1;

  schedule(request: { content: Record<string, unknown>; trigger: unknown }): Promise<string> {
    // Recorded before the refusal, so a test can also see a request that failed.
    this.requests.push(request);
    if (this.failSchedule) return Promise.reject(new Error('Notifications are not allowed'));
    const identifier = `n${this.nextId++}`;
    const trigger = request.trigger as { type?: string; date?: number; channelId?: string } | null;
    // Built only when shown, so its date is the moment of showing, not of scheduling. The facility
    // uses that date with the identifier to recognise a repeated tap.
    const notification = (): Notification =>
      ({
        date: Date.now(),
        request: { identifier, content: { body: null, title: null, ...request.content }, trigger },
      }) as unknown as Notification;
    // Only a date trigger waits; one with nothing but a channelId is presented at once.
    if (trigger?.type === 'date') {
      // runAt splits waits too long for one timer, which the contract's notification a month ahead
      // needs.
      const cancel = runAt(Number(trigger.date), () => {
        this.scheduled.delete(identifier);
        this.present(notification());
      });
      this.scheduled.set(identifier, cancel);
    } else {
      this.present(notification());
    }
    return Promise.resolve(identifier);
  }

  present(notification: Notification) {
    this.presented.push(notification);
    this.received.forEach((listener) => listener(notification));
  }

  /** A push arrives while the app runs: an Android data message or an iOS notification's payload. */
  push(trigger: Record<string, unknown>, content: Record<string, unknown> = {}): Notification {
    // The push goes to the listeners but not into `presented`, so getDelivered doesn't list it.
    // Tests tap it through the returned object.
    const notification = {
      date: 1700000000000,
      request: {
        identifier: `push-${this.nextId++}`,
        content: { title: null, body: null, data: {}, ...content },
        trigger: { type: 'push', ...trigger },
      },
    } as unknown as Notification;
    this.received.forEach((listener) => listener(notification));
    return notification;
  }

  /** The guest taps a notification (or acts on it otherwise). */
  tap(notification: Notification, actionIdentifier = DEFAULT_ACTION) {
    const response = { notification, actionIdentifier } as NotificationResponse;
    // Stored before the listeners run and even when there are none, which is how a test plays a
    // tap made before the app listened.
    this.lastResponse = response;
    this.responses.forEach((listener) => listener(response));
  }
}

/**
 * Jest lifts jest.mock above this declaration and lets its factory refer only to outer variables
 * whose names start with `mock`.
 */
let mockSystem = new PhoneNotificationSystem();
beforeEach(() => {
  // Stops timers left by the previous test, which would otherwise present into a system no longer
  // in use.
  mockSystem.scheduled.forEach((cancel) => cancel());
  mockSystem = new PhoneNotificationSystem();
});

jest.mock('expo-notifications', () => {
  // Takes a function rather than the set itself, so the current `mockSystem` is looked up at each
  // call and not fixed when the mock is made.
  const subscribe = <L>(set: () => Set<L>, listener: L) => {
    set().add(listener);
    return { remove: () => void set().delete(listener) };
  };
  return {
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { DEFAULT: 3 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: (handler: unknown) => void (mockSystem.handler = handler),
    addNotificationReceivedListener: (listener: (n: Notification) => void) =>
      subscribe(() => mockSystem.received, listener),
    addNotificationResponseReceivedListener: (listener: (r: NotificationResponse) => void) =>
      subscribe(() => mockSystem.responses, listener),
    getLastNotificationResponse: () => mockSystem.lastResponse,
    // An unknown channel must be null, not undefined, since the facility compares strictly with
    // null.
    getNotificationChannelAsync: async (id: string) => mockSystem.channels.get(id) ?? null,
    setNotificationChannelAsync: async (id: string, channel: { name: string; importance: number }) => {
      mockSystem.channels.set(id, { id, ...channel });
      return mockSystem.channels.get(id);
    },
    scheduleNotificationAsync: (request: { content: Record<string, unknown>; trigger: unknown }) =>
      mockSystem.schedule(request),
    getPresentedNotificationsAsync: async () => [...mockSystem.presented],
    dismissAllNotificationsAsync: () => {
      mockSystem.presented = [];
      return Promise.resolve();
    },
    cancelAllScheduledNotificationsAsync: () => {
      mockSystem.scheduled.forEach((cancel) => cancel());
      mockSystem.scheduled.clear();
      return Promise.resolve();
    },
    setBadgeCountAsync: (count: number) => {
      mockSystem.badge = count;
      return Promise.resolve(true);
    },
    getBadgeCountAsync: async () => mockSystem.badge,
  };
});

/**
 * The facility keeps its handlers, subscriptions and handled taps at module level, so tests load
 * it anew instead of sharing that state.
 */
const phone = () =>
  freshActual<{ localNotifications: LocalNotifications }>('@/app/platform/localNotifications')
    .localNotifications;

describeLocalNotificationsContract('fake', () => ({
  localNotifications: fakeLocalNotifications,
  open: (id) => fakeLocalNotifications.openDelivered(id),
  dismiss: (id) => fakeLocalNotifications.dismissDelivered(id),
}));
describeLocalNotificationsContract('phone', () => {
  const presented = (id: string) => mockSystem.presented.find((n) => n.request.identifier === id)!;
  return {
    localNotifications: phone(),
    open: (id) => mockSystem.tap(presented(id)),
    // A dismissal reaches the app as a response with another action, which onTap drops before it
    // makes an event.
    dismiss: (id) => mockSystem.tap(presented(id), DISMISS_ACTION),
  };
});

describe('localNotifications (phone) on the notification system', () => {
  // Configuring is what starts the listening, so a push sent before this call is not heard.
  const configured = () => {
    const n = phone();
    const events: NotificationEvent[] = [];
    const stop = n.configure((event) => events.push(event));
    return { n, events, stop };
  };
  const plain = (event: NotificationEvent | undefined) => ({ ...event, data: { ...event?.data } });

  test('a push that arrives is handed on with its data; its tap too; a notification of the app is no push', () => {
    const { n, events } = configured();
    // Android's form: the data sits in the trigger's remoteMessage and is read from there.
    const android = mockSystem.push({ remoteMessage: { data: { t: 'Hi', uri: 'tarvo://live/landing' } } });
    // iOS's form: the payload without its `aps` key is merged with the content's own data, giving
    // ab_uri and campaign in one record.
    mockSystem.push(
      { payload: { ab_uri: 'tarvo://play', aps: { alert: 'Hello' } } },
      { title: 'Hello', data: { campaign: 'c1' } },
    );
    // Showing it also calls the received listener, but its trigger has no type `push`, so the
    // events stay at two.
    n.show({ title: 'Hi', message: '', channelId: 'quiro-default-notifications', data: { uri: 'x' } });
    expect(events.map(plain)).toEqual([
      expect.objectContaining({ tapped: false, data: { t: 'Hi', uri: 'tarvo://live/landing' } }),
      expect.objectContaining({
        tapped: false,
        title: 'Hello',
        data: { ab_uri: 'tarvo://play', campaign: 'c1' },
      }),
    ]);
    mockSystem.tap(android);
    mockSystem.tap(mockSystem.presented[0]!);
    // Adds no event: the action isn't the default one, so of the three taps only two are handed
    // on.
    mockSystem.tap(android, 'dismiss');
    expect(events.slice(2).map(plain)).toEqual([
      expect.objectContaining({ tapped: true, data: { t: 'Hi', uri: 'tarvo://live/landing' } }),
      expect.objectContaining({ tapped: true, title: 'Hi', data: { uri: 'x' } }),
    ]);
    // On the phone, completing does nothing, whatever result it is given.
    expect(() => events[0]?.complete('noData')).not.toThrow();
  });

  test('the tap that started the app is handed on once, when the first handler is set', () => {
    const launch = mockSystem.push({ remoteMessage: { data: { uri: 'tarvo://shop' } } });
    // Nobody listens yet, so only lastResponse keeps this tap; listen picks it up when the first
    // handler is set.
    mockSystem.tap(launch);
    const { events } = configured();
    // Same identifier and date as the launch tap, so the facility finds its key among the handled
    // ones and emits nothing.
    mockSystem.tap(launch);
    expect(events.map((e) => [e.tapped, e.data.uri])).toEqual([[true, 'tarvo://shop']]);
  });

  test('the last handler to leave stops the listening; while one is set, notifications in front show', async () => {
    const first = configured();
    // Joins the listening already under way; it adds no further platform subscription, which is
    // why one received listener remains after the first handler leaves.
    const second = first.n.configure(() => {});
    const handler = mockSystem.handler as { handleNotification(): Promise<Record<string, boolean>> };
    await expect(handler.handleNotification()).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
    first.stop();
    expect(mockSystem.received.size).toBe(1);
    second();
    expect([mockSystem.received.size, mockSystem.responses.size, mockSystem.handler]).toEqual([0, 0, null]);
  });

  test('a notification is shown on its channel with its vibration, or scheduled for its time', () => {
    jest.useFakeTimers({ now: 1_000 });
    try {
      const n = phone();
      n.show({ title: 'Hi', message: '', channelId: 'quiro-default-notifications', vibrateMs: 300 });
      n.show({ title: 'Later', message: 'm', channelId: 'c', at: 5_000 });
      // NaN is not a finite time, so isLater says no and nothing is requested: three calls to
      // show, two requests.
      n.show({ title: 'Never', message: 'm', channelId: 'c', at: Number.NaN });
      expect(mockSystem.requests).toEqual([
        {
          content: { title: 'Hi', body: '', data: {}, vibrate: [0, 300] },
          trigger: { channelId: 'quiro-default-notifications' },
        },
        {
          content: { title: 'Later', body: 'm', data: {} },
          trigger: { type: 'date', date: 5_000, channelId: 'c' },
        },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a push with many or odd data keys is read bounded, into a record without a prototype', () => {
    const { events } = configured();
    const many = Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`k${i}`, String(i)]));
    // JSON.parse makes `__proto__` an ordinary own key, as a push could carry it; in an object
    // literal it would set the prototype and never appear among the entries.
    mockSystem.push({ remoteMessage: { data: JSON.parse('{"__proto__": {"polluted": true}, "uri": "u"}') } });
    mockSystem.push({ remoteMessage: { data: many } });
    expect(Object.getPrototypeOf(events[0]?.data)).toBeNull();
    expect({ ...events[0]?.data }).toEqual({ uri: 'u' });
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    // Of the 100 keys sent, reading stops once 64 are held.
    expect(Object.keys(events[1]?.data ?? {})).toHaveLength(64);
  });

  test('a notification the system refuses to show fails quietly; a badge that is no number is 0', async () => {
    const n = phone();
    mockSystem.failSchedule = true;
    // The rejected promise is caught and logged inside show, which itself returns nothing, so the
    // caller sees no error.
    n.show({ title: 'Hi', message: '', channelId: 'c' });
    await expect(n.getDelivered()).resolves.toEqual([]);
    // Without the facility's finite check, rounding and clamping NaN would still give NaN.
    n.setBadgeCount(Number.NaN);
    await expect(n.getBadgeCount()).resolves.toBe(0);
  });
});
