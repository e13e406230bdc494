/*
 * Checks how TokenStore loads, redeems, activates and persists tokens, mainly by when each change
 * becomes visible. A call is started without awaiting it, the clock is moved to just before and
 * then onto a limit (1000, 1150 or 2000 ms), and flags, list and toasts are compared. Answers come
 * from the local backend, while toasts, alerts and opened links land in fakes. The attribute store
 * is a stub that only counts refreshes.
 */
import { guestState } from '@/local-backend/graphql/index.mjs';
import { fakeAlerts, fakeLinking, fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { TokenStore } from './TokenStore';
import { resolved } from '@/test/clock';

const network = useLocalBackend();

beforeEach(() => installSession({ guest: SEEDED_EMAIL }));
/**
 * The store needs nothing but `refresh` from the attribute store, so a mock of that one method is
 * enough.
 */
function tokenStore() {
  const attributeStore = { refresh: jest.fn(() => Promise.resolve()) };
  return { store: new TokenStore(attributeStore), attributeStore };
}

describe('loading', () => {
  test('with the minimum duration the spinner stops at 1000 ms and the list changes 150 ms later', async () => {
    const { store } = tokenStore();
    const loading = store.loadTokens(true);
    // While `tokens` is null a running load counts as refreshing; once a list is held, the same
    // flag counts as loading instead.
    expect([store.isRefreshing, store.isLoading]).toEqual([true, false]);
    await jest.advanceTimersByTimeAsync(999);
    expect(store.isRefreshing).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    // The spinner flag falls at 1000 ms, but the list is set only after the further 150 ms, at
    // 1150 ms in total.
    expect([store.loading, store.tokens]).toEqual([false, null]);
    await jest.advanceTimersByTimeAsync(149);
    expect(store.tokens).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(store.tokens?.map((token) => token.id)).toEqual([
      'token-1',
      'token-2',
      'token-3',
      'token-4',
      'token-5',
      'token-6',
    ]);
  });

  test('a failed load toasts and keeps the list; with a list held a load counts as loading', async () => {
    const { store } = tokenStore();
    await resolved(store.loadTokens());
    // The first load left six tokens, so this one shows as loading, and its failure has a list to
    // keep.
    network.failWith({ operationName: 'LoadTokens' }, 500);
    const loading = store.loadTokens();
    expect([store.isRefreshing, store.isLoading]).toEqual([false, true]);
    await resolved(loading);
    expect(fakeToast.messages()).toEqual(['Sorry, something went wrong loading your tokens']);
    expect([store.tokens?.length, store.loading]).toEqual([6, false]);
    // `refreshTokens` passes the error on to its caller where `loadTokens` shows a toast, yet its
    // flag still falls.
    await expect(resolved(store.refreshTokens())).rejects.toThrow();
    expect(store.refreshing).toBe(false);
  });
});

describe('redeeming a promo code', () => {
  test('success replaces the list with the backend list and empties the field, with no toast', async () => {
    const { store } = tokenStore();
    store.setPromoCodeInput('tarvo10');
    const redeeming = store.redeemPromoCode('tarvo10');
    expect(store.isRedeeming).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    const awarded = await redeeming;
    expect(awarded?.name).toBe('Tarvo 10');
    // No load came before, so all seven entries come from the redeem answer, which carries the
    // whole list and not just the awarded token.
    expect(store.tokens?.map((token) => token.id)).toEqual([
      'token-1',
      'token-2',
      'token-3',
      'token-4',
      'token-5',
      'token-6',
      'token-7',
    ]);
    expect([store.promoCodeInput, store.redeeming, fakeToast.shown]).toEqual(['', false, []]);
  });

  test("a refused code shows the backend's message at 2000 ms; the field keeps the code", async () => {
    const { store } = tokenStore();
    store.setPromoCodeInput('NOPE');
    const redeeming = store.redeemPromoCode('NOPE');
    // The minimum duration also holds back a refusal: it may be known early, but the toast waits
    // for 2000 ms.
    await jest.advanceTimersByTimeAsync(1999);
    expect(fakeToast.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(redeeming).resolves.toBeUndefined();
    expect(fakeToast.messages()).toEqual(['This promo code is not valid.']);
    // The field is emptied only after a success, so the guest can correct the refused code.
    expect([store.promoCodeInput, store.tokens]).toEqual(['NOPE', null]);
  });
});

describe('activating a token', () => {
  test('asks first, refreshes the attributes, opens the link, then updates the list', async () => {
    const { store, attributeStore } = tokenStore();
    await resolved(store.loadTokens());
    const trial = store.tokens!.find((token) => token.id === 'token-2')!;
    // Only opens the question and returns; nothing is activated until a button is pressed.
    store.onPressActivateToken(trial);
    expect(fakeAlerts.last).toMatchObject({ message: 'Your token will be activated.\n(Premium trial)' });
    expect(fakeAlerts.buttonsOfOpen()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Activate', style: 'default' },
    ]);
    // The alert starts the activation without handing back a promise, so the test can only move
    // the clock and look at the results.
    fakeAlerts.press('Activate');
    expect(store.isActivating).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    // `activate` awaits this refresh before it returns its answer, so the attributes are renewed
    // before the link opens.
    expect(attributeStore.refresh).toHaveBeenCalledTimes(1);
    expect(fakeLinking.opened).toEqual(['tarvo://live']);
    expect(store.tokens!.find((token) => token.id === 'token-2')?.status).toBe('ACTIVATED');
    expect(store.activating).toBe(false);
  });

  test('a token without a link only updates the list; a refusal toasts and keeps it', async () => {
    // Added to the backend's state before the load, so that the store's list holds it as a seventh
    // token.
    (guestState('guest-1').tokens as unknown[]).push({
      id: 'token-unlinked',
      name: 'Day pass trial',
      status: 'ACTIVATABLE',
      used: null,
      expiry: null,
      deepLink: null,
    });
    const { store } = tokenStore();
    await resolved(store.loadTokens());
    // The clock has to move between the start and the await; awaiting first would hang, as the
    // call cannot settle before 2000 ms of test time.
    const activate = async (id: string) => {
      const activating = store.activateToken(store.tokens!.find((token) => token.id === id)!);
      await jest.advanceTimersByTimeAsync(2000);
      await activating;
    };
    await activate('token-unlinked');
    expect(fakeLinking.opened).toEqual([]);
    expect(fakeToast.shown).toEqual([]);
    expect(store.tokens!.find((token) => token.id === 'token-unlinked')?.status).toBe('ACTIVATED');

    // The backend refuses this token, so the list is not replaced and still has seven entries.
    await activate('token-3');
    expect(fakeToast.messages()).toEqual([
      'Sorry, something went wrong activating your token. Please try again later.',
    ]);
    expect(store.tokens).toHaveLength(7);
  });
});

test('the tokens persist; logging out forgets them and keeps the promo-code text', async () => {
  const registry = fakeStoreRegistry();
  const { store } = tokenStore();
  await resolved(registry.rehydrateWithOptionalCachedValue(store));
  await resolved(store.loadTokens());
  await resolved(registry.whenSaved());
  // A new store with a new registry plays the restart; its six tokens can only come from storage,
  // as it loads nothing itself.
  const restored = tokenStore().store;
  await resolved(fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored));
  expect(restored.tokens).toHaveLength(6);

  store.setPromoCodeInput('SUNRISE');
  store.clearUserData();
  expect([store.tokens, store.promoCodeInput]).toEqual([null, 'SUNRISE']);
});
