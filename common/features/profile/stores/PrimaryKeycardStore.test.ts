import { fakeAlerts, fakeKeyValueStorage, fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { PrimaryKeycardStore } from './PrimaryKeycardStore';
import { useRealClock } from '@/test/clock';

// Stores and platform parts that draw nothing; their awaited promises wait on their own timers.
useRealClock();

const network = useLocalBackend();

beforeEach(() => installSession({ guest: SEEDED_EMAIL }));
afterEach(() => jest.useRealTimers());

const card = { type: 'AXESS_DESTINATION' as const, displayNumber: '1C0AF9E2-7KQ-3ZT' };

test('a save answered at 500 ms holds its flag and calls onSaved at 2000 ms; the next load asks the backend', async () => {
  const store = new PrimaryKeycardStore();
  await store.loadKeycard();
  expect(store.axessCovidCertificateService).toMatchObject({ enabled: false });
  jest.useFakeTimers();
  network.delay({ operationName: 'SavePrimaryKeycard' }, 500);
  let saved = 0;
  const saving = store.saveKeycard(card, () => (saved += 1));
  await jest.advanceTimersByTimeAsync(1999);
  expect([store.isSaving, saved]).toEqual([true, 0]);
  await jest.advanceTimersByTimeAsync(1);
  await saving;
  expect([store.isSaving, saved, store.hasKeycard]).toEqual([false, 1, true]);
  expect(network.lastRequestTo({ operationName: 'SavePrimaryKeycard' })?.variables).toEqual({ input: card });
  jest.useRealTimers();

  await store.loadKeycard();
  await store.loadKeycard();
  expect(network.requestsTo({ operationName: 'LoadPrimaryKeycard' })).toHaveLength(3);
  expect(store.keycard).toMatchObject(card);
});

test('loading with no keycard held shows isLoading; with one held it does not', async () => {
  const store = new PrimaryKeycardStore();
  const first = store.loadKeycard();
  expect(store.isLoading).toBe(true);
  await first;
  await store.saveKeycard(card, () => {});
  const again = store.loadKeycard();
  expect(store.isLoading).toBe(false);
  await again;
}, 10000);

test('a failed save toasts at 2000 ms and keeps the modal open', async () => {
  const store = new PrimaryKeycardStore();
  jest.useFakeTimers();
  network.failWith({ operationName: 'SavePrimaryKeycard' }, 500);
  let saved = 0;
  const saving = store.saveKeycard({ ...card, displayNumber: ' ' }, () => (saved += 1));
  await jest.advanceTimersByTimeAsync(1999);
  expect(fakeToast.shown).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await saving;
  expect(fakeToast.messages()).toEqual(['Sorry, something went wrong saving your keycard']);
  expect(saved).toBe(0);
});

test('removing asks first; a failed removal keeps the keycard; logout leaves a null record', async () => {
  const registry = fakeStoreRegistry();
  const store = new PrimaryKeycardStore();
  await registry.rehydrateWithOptionalCachedValue(store);
  await store.saveKeycard(card, () => {});
  let removed = 0;
  network.failConnection({ operationName: 'RemovePrimaryKeycard' });
  await store.removeKeycard(() => (removed += 1));
  expect([store.hasKeycard, removed, store.isRemoving]).toEqual([true, 0, false]);
  expect(fakeToast.lastMessage).toBe('Sorry, something went wrong removing your keycard');

  network.reset();
  jest.useFakeTimers();
  store.onPressRemoveKeycard(() => (removed += 1));
  expect(fakeAlerts.last).toMatchObject({ message: 'Your keycard will be removed.' });
  fakeAlerts.press('Remove');
  await jest.advanceTimersByTimeAsync(2000);
  expect([store.hasKeycard, removed]).toEqual([false, 1]);
  jest.useRealTimers();

  await store.saveKeycard(card, () => {});
  store.clearUserData();
  await registry.whenSaved();
  expect(JSON.parse(fakeKeyValueStorage.items.get('PrimaryKeycardStore') ?? '{}')).toMatchObject({
    values: { keycard: null },
  });
}, 15000);
