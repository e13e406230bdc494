/*
 * Runs ProfileStore and AttributeStore against the local backend, with fakes for toasts,
 * analytics, messaging, error reporting and key-value storage. Each test starts with a guest
 * session; `loaded` fetches that guest's profile over the network, and `setProfile` then
 * overwrites it to reach states the seeded guest does not have. Derived values and attribute flags
 * are read straight after such a write. Time moves only as a test advances it, so calls with a
 * minimum duration are started first and awaited after the clock has moved.
 */
import { runInAction } from 'mobx';

import {
  fakeErrorReporting,
  fakeKeyValueStorage,
  fakeMessaging,
  fakeProductAnalytics,
  fakeToast,
} from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_DEVELOPER_EMAIL, SEEDED_EMAIL } from '@/test/sessionHolders';

import { AttributeStore } from './AttributeStore';
import { ProfileStore } from './ProfileStore';
import { resolved } from '@/test/clock';

const network = useLocalBackend();

beforeEach(() => installSession({ guest: SEEDED_EMAIL }));
async function loaded() {
  const store = new ProfileStore();
  await resolved(store.loadProfile());
  return store;
}

/**
 * The store's own `setProfile` is protected, so the observable is written directly, inside
 * `runInAction` because MobX expects changes to happen in an action.
 */
function setProfile(store: ProfileStore, profile: ProfileStore['profile']) {
  runInAction(() => (store.profile = profile));
}

const details = { firstName: 'Lea', lastName: 'Muster', phoneNumber: null, displayName: 'Lea' };

test('loads the profile and identifies the guest; a failed reload keeps it and shows nothing', async () => {
  const store = await loaded();
  expect(store.profile).toMatchObject({ id: 'guest-1', email: 'lea.muster@example.ch' });
  // The combined id uses the display name ("Lea M."), not the full name, which is joined from
  // first and last name.
  expect([store.userId, store.userCombinedId, store.fullName, store.email]).toEqual([
    'guest-1',
    'Lea M. - guest-1',
    'Lea Muster',
    'lea.muster@example.ch',
  ]);
  // Product analytics and messaging know the guest by `analyticsId`, error reporting by the
  // profile's `id`; the two ids must not be swapped.
  expect(fakeProductAnalytics.distinctId).toBe('analytics-guest-1');
  expect(fakeMessaging.profile).toMatchObject({
    userId: 'analytics-guest-1',
    email: 'lea.muster@example.ch',
  });
  expect(fakeErrorReporting.user).toEqual({ id: 'guest-1' });

  // `loadProfile` catches the failure and returns before `identify`, so the held profile stays and
  // no service is told anything new.
  network.failConnection({ operationName: 'LoadProfile' });
  await resolved(store.loadProfile());
  expect(store.userId).toBe('guest-1');
  expect(fakeToast.shown).toEqual([]);

  // Only the outside services are reset here; forgetting the profile itself is the separate job of
  // `clearUserData`.
  store.unidentify();
  expect(fakeErrorReporting.user).toBeNull();
  expect(fakeProductAnalytics.distinctId).toBeNull();
});

// Empty name parts are dropped before joining, so "Lea" gets no trailing space and two nulls give
// an empty string. An empty or null display name leaves the bare id.
test.each([
  [{ firstName: 'Lea', lastName: null, displayName: '' }, 'Lea', 'guest-1'],
  [{ firstName: null, lastName: null, displayName: null }, '', 'guest-1'],
])('derived names of %j', async (names, fullName, combined) => {
  const store = await loaded();
  setProfile(store, { ...store.profile!, ...names });
  expect([store.fullName, store.userCombinedId]).toEqual([fullName, combined]);
  store.clearUserData();
  // With no profile `fullName` is null, whereas a profile without names gives an empty string, so
  // callers can tell the two apart.
  expect([
    store.userId,
    store.userCombinedId,
    store.avatar,
    store.fullName,
    store.displayName,
    store.email,
  ]).toEqual([null, null, null, null, null, null]);
});

describe('saveProfileDetails', () => {
  test('an answer at 200 ms keeps the flag until 1000 ms, then the success toast', async () => {
    const store = await loaded();
    // The answer arrives at 200 ms, but `delayAtLeast` holds it until 1000 ms. Profile, toast and
    // flag all wait for that, which is why nothing has changed at 999 ms.
    network.delay({ operationName: 'SaveProfileDetails' }, 200);
    const saving = store.saveProfileDetails({ ...details, phoneNumber: null, firstName: 'Léa' });
    expect(store.isSavingProfile).toBe(true);
    await jest.advanceTimersByTimeAsync(999);
    expect([store.isSavingProfile, fakeToast.shown]).toEqual([true, []]);
    await jest.advanceTimersByTimeAsync(1);
    await saving;
    expect(store.isSavingProfile).toBe(false);
    expect(store.profile?.firstName).toBe('Léa');
    expect(fakeToast.messages()).toEqual(['Your profile has been updated.']);
  });

  test('a failure shows the error toast even when silent, and keeps the profile', async () => {
    const store = await loaded();
    network.failWith({ operationName: 'SaveProfileDetails' }, 500);
    // The `true` means silent, which suppresses only the success toast; the error branch does not
    // look at it.
    await resolved(store.saveProfileDetails({ ...details, firstName: 'X' }, true));
    expect(store.profile?.firstName).toBe('Lea');
    expect(fakeToast.messages()).toEqual([
      'Sorry, something went wrong saving your profile details. Please try again.',
    ]);
  });

  test('without a profile nothing is sent; adding a phone number sends its event', async () => {
    const empty = new ProfileStore();
    // Without a profile the method returns before it raises the flag or starts a timer, so a plain
    // await is enough.
    await empty.saveProfileDetails(details);
    expect(network.requestsTo({ operationName: 'SaveProfileDetails' })).toEqual([]);
    expect(empty.isSavingProfile).toBe(false);

    const store = await loaded();
    // The tracking call receives the profile held before the save, so its phone number is cleared
    // first to make the edit count as an added number.
    setProfile(store, { ...store.profile!, phoneNumber: null });
    await resolved(store.saveProfileDetails({ ...details, phoneNumber: '+41 79 000 00 00' }, true));
    expect(fakeMessaging.eventNames()).toContain('account_phone - nr_added');
    expect(fakeToast.shown).toEqual([]);
  });
});

test('an avatar upload replaces the profile; a failed one rejects and clears its flag', async () => {
  const store = await loaded();
  await resolved(store.saveProfileAvatar('iVBORw0KGgo=', 'image/png'));
  expect(store.avatar).toBe('data:image/png;base64,iVBORw0KGgo=');
  // Unlike the details save, the avatar save has no catch: the caller gets the error, `finally`
  // lowers the flag, and the earlier picture stays because the profile is set only after success.
  await expect(store.saveProfileAvatar('not base64!', 'image/png')).rejects.toThrow(
    'The photo could not be read.',
  );
  expect([store.isSavingAvatar, store.avatar]).toEqual([false, 'data:image/png;base64,iVBORw0KGgo=']);
});

test('going public reloads the profile; a refused name shows the long toast', async () => {
  const store = await loaded();
  await resolved(store.setProfilePublic('Lea on skis'));
  expect(store.profile).toMatchObject({ isPublic: true, displayName: 'Lea on skis' });
  // A name of blanks is refused, which skips the reload and the tracking and goes to the toast.
  await resolved(store.setProfilePublic('  '));
  expect(fakeToast.messages()).toEqual(['An error occurred setting your profile public.']);
  expect(store.isSettingProfilePublic).toBe(false);
});

test('the profile survives a restart as a priority record; after logout it holds null', async () => {
  // Each call makes a new registry over the same fake storage, so the second one plays the next
  // app start.
  const registry = fakeStoreRegistry;
  const first = registry();
  const store = new ProfileStore();
  first.initStores({ store });
  await first.rehydratePriorityStores();
  await resolved(store.loadProfile());
  // The write must have finished before the second registry reads, or there might be no profile to
  // restore.
  await first.whenSaved();
  const restored = new ProfileStore();
  const second = registry();
  second.initStores({ restored });
  await second.rehydratePriorityStores();
  expect(restored.userId).toBe('guest-1');
  restored.clearUserData();
  await second.whenSaved();
  expect(JSON.parse(fakeKeyValueStorage.items.get('ProfileStore') ?? '{}')).toMatchObject({
    values: { profile: null },
  });
});

describe('attribute flags', () => {
  test.each([
    ['no profile', null, [false, false, false, false]],
    [
      'an expired premium, public employee developer',
      { premiumStatus: { expires: '2000-01-01' }, roles: ['DEVELOPER'], isPublic: true, isEmployee: true },
      [true, true, true, true],
    ],
    [
      'a role "developer" in small letters',
      { roles: ['developer'], premiumStatus: null },
      [false, false, false, false],
    ],
  ])('%s', async (_case, changes, flags) => {
    const profileStore = await loaded();
    // `changes &&` lets null through as "no profile". The two booleans are reset before the
    // changes are spread, so the seeded guest's own values cannot decide a case.
    setProfile(
      profileStore,
      changes && { ...profileStore.profile!, isPublic: false, isEmployee: false, ...changes },
    );
    const attributes = new AttributeStore(profileStore);
    expect([
      attributes.hasPremium,
      attributes.isDeveloper,
      attributes.isPublic,
      attributes.isEmployee,
    ]).toEqual(flags);
  });

  test('refresh follows the reloaded profile and keeps the flags when the network fails', async () => {
    // Replaces the session from `beforeEach`, and must do so before the first refresh loads the
    // profile.
    await installSession({ guest: SEEDED_DEVELOPER_EMAIL });
    const profileStore = new ProfileStore();
    const attributes = new AttributeStore(profileStore);
    await attributes.refresh();
    expect(attributes.isDeveloper).toBe(true);
    network.failConnection({ operationName: 'LoadProfile' });
    // The load swallows its failure, so `refresh` resolves and the flags still come from the held
    // profile.
    await expect(attributes.refresh()).resolves.toBeUndefined();
    expect(attributes.isDeveloper).toBe(true);
    // The profile is replaced by a copy with `premiumStatus` null, and the flag follows without a
    // reload.
    profileStore.disablePremium();
    expect(attributes.hasPremium).toBe(false);
  });
});
