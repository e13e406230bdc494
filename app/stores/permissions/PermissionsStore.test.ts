/*
 * Drives the permission store against a fake phone, with the test playing the guest. A request
 * flow first reads a state it does not know, ends at once on a granted one, leads a blocked one
 * through the settings and otherwise asks the system. Camera and location flows resolve with the
 * outcome; the push flow hands over to the messaging service and resolves false, its state
 * following later. Where a flow waits on the guest, the test starts it without awaiting, flushes
 * until the prompt is open, acts, and then awaits the result.
 */
import { permissionState } from '@/app/platform/permissions/shared';
import { fakeAlerts, fakeAppState, fakeMessaging, fakePermissions } from '@/test/fakes';

import { permissionFunctions } from './permissionFunctions';
import { PermissionsStore } from './PermissionsStore';

const TITLE = 'Location';
const MESSAGE = 'Allow location in the settings.';

/** Lets the flow run up to its next wait on the guest. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('PermissionsStore request flows', () => {
  test('a permission never read gives false and is read before the flow decides', async () => {
    const store = new PermissionsStore();
    // An unread state also gives false for "can request", so that false does not mean refused;
    // this is why the flow has to read the state before it decides.
    expect([
      store.hasLocationPermission,
      store.canRequestLocationPermission,
      store.hasPushPermission,
    ]).toEqual([false, false, false]);
    fakePermissions.setRequestAnswer('camera', 'granted');

    await expect(store.requestCameraPermission('Camera', 'Allow the camera.')).resolves.toBe(true);
    // The check finds the camera not yet asked for, and the system request follows it. The order
    // matters: a request alone would mean that the flow decided on an unread state.
    expect(fakePermissions.callNames()).toEqual(['check', 'request']);
    expect(store.cameraPermission).toEqual(permissionState('granted'));
    expect(fakeAlerts.shown).toEqual([]);
  });

  test('a stored granted state is trusted without asking, even when the phone changed since', async () => {
    const store = new PermissionsStore();
    fakePermissions.setState('location', 'granted');
    await store.checkPermissions();
    // Clears the recorded calls of the first check, so that the empty list below speaks for the
    // request flow alone.
    fakePermissions.resetFake();
    fakePermissions.setState('location', 'blocked');

    // The phone now says blocked, yet the flow answers from the state in the store and resolves
    // true without a single platform call.
    await expect(store.requestLocationPermission(TITLE, MESSAGE)).resolves.toBe(true);
    expect(fakePermissions.calls).toEqual([]);
  });

  test('refused for good: the settings prompt shows; granting in the settings completes without a system prompt', async () => {
    const store = new PermissionsStore();
    fakePermissions.setState('location', 'blocked');
    fakePermissions.setSettingsChange('location', 'granted');
    // Stands for the guest coming back from the settings: the flow waits for the app to resume
    // before it looks at the permission again.
    fakePermissions.onSettingsOpened(() => fakeAppState.emitResume());

    // Not awaited here, because the flow stays pending until a button is pressed further down;
    // awaiting it now would hang the test.
    const result = store.requestLocationPermission(TITLE, MESSAGE);
    await flush();
    expect(fakeAlerts.last).toMatchObject({ title: TITLE, message: MESSAGE });
    expect(fakeAlerts.buttonsOfOpen()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open settings', style: undefined },
    ]);
    fakeAlerts.press('Open settings');

    await expect(result).resolves.toBe(true);
    // The check after the return already finds the permission granted, so there is nothing left to
    // ask the system.
    expect(fakePermissions.callsTo('request')).toEqual([]);
    expect(store.hasLocationPermission).toBe(true);
  });

  // Two ways to leave the prompt without opening the settings. Neither ends the flow: it goes on
  // to the system request, which leaves the state blocked and so resolves false.
  test.each([
    ['cancels the prompt', () => fakeAlerts.press('Cancel')],
    ['comes back to the app without pressing', () => fakeAppState.emitResume()],
  ])('refused for good and the guest %s: the flow still asks and reports the answer', async (_, act) => {
    const store = new PermissionsStore();
    fakePermissions.setState('camera', 'blocked');

    const result = store.requestCameraPermission('Camera', 'Allow the camera.');
    await flush();
    act();

    await expect(result).resolves.toBe(false);
    expect(fakePermissions.callsTo('request')).toEqual([['camera']]);
    expect(store.cameraPermission).toEqual(permissionState('blocked'));
    // The resume listener has to be gone on both paths; one left behind would still react when the
    // app resumes later.
    expect(fakeAppState.listenerCount).toBe(0);
  });

  test('the direct location flow opens the settings without a prompt', async () => {
    const store = new PermissionsStore();
    fakePermissions.setState('location', 'blocked');
    fakePermissions.setSettingsChange('location', 'granted');
    fakePermissions.onSettingsOpened(() => fakeAppState.emitResume());

    await expect(store.requestLocationPermissionDirectly()).resolves.toBe(true);
    expect(fakeAlerts.shown).toEqual([]);
    // The first check reads the unknown state, the second sees what the guest changed in the
    // settings. It finds granted, so no request follows.
    expect(fakePermissions.callNames()).toEqual(['check', 'openSettings', 'check']);
  });

  test('opening settings that cannot be opened does not wait forever', async () => {
    jest.useFakeTimers();
    try {
      const store = new PermissionsStore();
      fakePermissions.setState('location', 'blocked');
      let done = false;
      // The flag shows whether the flow has settled, which a pending promise cannot be asked
      // directly.
      void store.requestLocationPermissionDirectly().then(() => (done = true));
      // No resume is emitted here, so a time limit has to end the wait. It must lie between 1400
      // and 1600 ms: the flow is still pending at the first mark and done at the second. The async
      // variant also lets promise callbacks run, which the flow needs to get past its first check.
      await jest.advanceTimersByTimeAsync(1400);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(done).toBe(true);
    } finally {
      // Has to happen even when an expectation fails: under fake timers the `setImmediate` in
      // `flush` would not fire, and later tests would hang.
      jest.useRealTimers();
    }
  });

  test('push not yet asked: the request goes to the messaging service and the flow completes false at once', async () => {
    const store = new PermissionsStore();

    await expect(store.requestPushPermission('Push', 'Allow push.')).resolves.toBe(false);
    expect(fakeMessaging.callsTo('requestPushPermission')).toEqual([
      [{ alert: true, sound: true, badge: true, provisional: false }],
    ]);
    // The flow does not wait for the guest's answer to the push prompt, so the state is still the
    // one read before the request.
    expect(store.pushPermission).toEqual(permissionState('undetermined'));

    fakePermissions.setState('notifications', 'granted');
    // A new check picks up the granted state; the earlier false was the answer for that moment,
    // not a refusal.
    await store.checkPermissions();
    expect(store.hasPushPermission).toBe(true);
  });

  test('push refused for good shows the settings prompt first', async () => {
    const store = new PermissionsStore();
    fakePermissions.setState('notifications', 'blocked');
    const result = store.requestPushPermission('Push', 'Allow push.');
    await flush();
    expect(fakeAlerts.last?.title).toBe('Push');
    fakeAlerts.press('Cancel');
    await expect(result).resolves.toBe(false);
    // Cancelling the settings prompt skips the settings but not the request: the messaging service
    // is still asked, once.
    expect(fakeMessaging.callsTo('requestPushPermission')).toHaveLength(1);
  });
});

describe('PermissionsStore checks and the push modal', () => {
  test('checkPermissions reads camera, location and push in turn; an error keeps what was read', async () => {
    const store = new PermissionsStore();
    fakePermissions.setState('camera', 'granted');
    // The next check is the camera's, the first of the three. Its error ends the run, so the
    // location stays unread as well.
    fakePermissions.failNext('check');
    await store.checkPermissions();
    expect([store.cameraPermission, store.locationPermission]).toEqual([null, null]);

    fakePermissions.resetFake();
    fakePermissions.setState('camera', 'granted');
    await store.checkPermissions();
    expect(fakePermissions.callsTo('check')).toEqual([['camera'], ['location'], ['notifications']]);
    expect(store.cameraPermission?.granted).toBe(true);
  });

  test('an error in the middle keeps the camera state read before it and reads no push state', async () => {
    // Wraps the real function, so the check would work as usual if it were reached; the mock just
    // records whether it is.
    const checkPushPermission = jest.fn(permissionFunctions.checkPushPermission);
    const store = new PermissionsStore({
      ...permissionFunctions,
      // Replaces one function of the set handed to the constructor; the camera check before it
      // stays the real one.
      checkLocationPermission: () => Promise.reject(new Error('location unavailable')),
      checkPushPermission,
    });
    fakePermissions.setState('camera', 'granted');
    await expect(store.checkPermissions()).resolves.toBeUndefined();
    expect([store.cameraPermission?.granted, store.locationPermission, store.pushPermission]).toEqual([
      true,
      null,
      null,
    ]);
    // The checks run one after the other, not side by side, so the failed location check keeps the
    // push check from starting.
    expect(checkPushPermission).not.toHaveBeenCalled();
  });

  test.each([
    ['granted', false],
    ['undetermined', true],
  ] as const)('with push %s the modal shows 250 ms later: %s', async (status, visible) => {
    jest.useFakeTimers();
    try {
      const store = new PermissionsStore();
      fakePermissions.setState('notifications', status);
      // The push state has to be read first, since the modal depends on it: granted keeps it
      // hidden, not yet asked lets it show.
      await store.checkPermissions();
      store.showPushPermissionModalAfterDelay();
      // 249 ms and then 1 ms more pin the delay to exactly 250 ms: hidden just before, decided on
      // the last tick.
      jest.advanceTimersByTime(249);
      expect(store.pushPermissionModalVisible).toBe(false);
      jest.advanceTimersByTime(1);
      expect(store.pushPermissionModalVisible).toBe(visible);
      store.hidePushPermissionModal();
      expect(store.pushPermissionModalVisible).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('PermissionsStore following the push state', () => {
  test.each([
    ['refused in the prompt', 'blocked', false],
    ['allowed in the prompt', 'granted', true],
  ] as const)(
    'a request hands over to the messaging service; %s, the state shows once the platform reports it',
    async (_case, answer, granted) => {
      const store = new PermissionsStore();
      // Resolves false even in the case that ends up granted, because the guest's answer arrives
      // after the flow has completed.
      await expect(store.requestPushPermission(TITLE, MESSAGE)).resolves.toBe(false);
      expect(fakeMessaging.callNames()).toContain('requestPushPermission');
      expect(store.pushPermission?.status).toBe('undetermined');
      // No check runs in between, so the new state can reach the store only through its watch on
      // the platform.
      fakePermissions.emitChange('notifications', answer);
      expect([store.pushPermission?.status, store.hasPushPermission]).toEqual([answer, granted]);
    },
  );

  test('the platform is watched once however often the states are read or asked for', async () => {
    const store = new PermissionsStore();
    await store.checkPermissions();
    await store.checkPermissions();
    await store.requestPushPermission(TITLE, MESSAGE);
    // Two checks and a request each could have set up a watch. A second one would handle every
    // reported change twice.
    expect(fakePermissions.watching()).toBe(1);
  });
});
