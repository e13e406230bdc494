/*
 * Checks the payment store against the local backend: which card or payment type is chosen,
 * whether that choice can pay, how cards are loaded and removed, and what survives a restart or a
 * logout. A choice is either the id of a stored card or a payment type, and the card itself is
 * looked up in the list held, so many tests read the id and the card side by side. Refreshes and
 * removals have minimum durations, which the tests measure by stepping the timers. Tests that need
 * a card the backend does not know set the store's list directly or add the card to the guest's
 * backend state.
 */
import { DateTime } from 'luxon';
import { when } from 'mobx';

import { guestState } from '@/local-backend/graphql/index.mjs';
import { fakeAlerts, fakeSecureStorage, fakeToast, setDevice } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import type { PaymentMethod } from './backend';
import { formatLastFourDigits, PaymentStore } from './PaymentStore';
import { resolved } from '@/test/clock';

const network = useLocalBackend();

beforeEach(() => installSession({ guest: SEEDED_EMAIL }));
/**
 * Expiry dates below are built relative to this moment in the resort's time zone, so the tests do
 * not go stale as years pass.
 */
const now = DateTime.now().setZone('Europe/Zurich');
/**
 * Builds a card of which only the id, the expiry and the token derived from the id differ. Note
 * the order of the arguments: year before month.
 */
const card = (id: string, expiryYear: number, expiryMonth: number): PaymentMethod => ({
  id,
  provider: 'CARD_VAULT',
  brand: 'VISA',
  maskedNumber: 'xxxx xxxx xxxx 4242',
  expiryMonth,
  expiryYear,
  token: `token-${id}`,
});

describe('the choice of payment', () => {
  test('while no cards are known no card counts as selected, whatever id is held', () => {
    // No list is loaded here, so the id is kept but cannot be resolved to a card. An id alone must
    // not count as a way to pay.
    const store = new PaymentStore();
    store.selectCreditCard(card('card-1', now.year + 1, 1));
    expect([store.selectedCreditCardId, store.selectedCreditCard]).toEqual(['card-1', undefined]);
    expect(store.hasValidPaymentSelected).toBe(false);
  });

  test('a card and a type exclude each other; the save wish follows the type', async () => {
    const store = new PaymentStore();
    await resolved(store.loadCreditCards());
    const [first] = store.creditCards!;
    const onSelected = jest.fn();
    // The optional callback receives the card that was chosen, in the same call.
    store.selectCreditCard(first!, onSelected);
    expect(onSelected).toHaveBeenCalledWith(first);
    expect([store.isSelected(first!), store.selectedCreditCardSummary]).toEqual([true, '···· 4242']);
    expect(store.hasValidPaymentSelected).toBe(true);

    // Choosing a type drops the card id as well. The save wish is false here because it only makes
    // sense for a new credit card.
    store.selectPaymentType('TWINT');
    expect([store.selectedCreditCardId, store.selectedCreditCard, store.saveCreditCardOnCheckout]).toEqual([
      null,
      undefined,
      false,
    ]);
    expect([store.hasValidPaymentSelected, store.selectedPaymentTypeName]).toEqual([true, 'TWINT']);
    expect(store.webViewPaymentMethodsForSelectedType).toEqual(['TWINT']);

    // This type switches the save wish on by itself; the toggle further down is the guest's way to
    // switch it off again.
    store.selectPaymentType('CREDIT_CARD');
    expect(store.saveCreditCardOnCheckout).toBe(true);
    expect([store.canSaveCreditCardOnCheckout, store.selectedPaymentTypeName]).toEqual([
      true,
      'New Credit card',
    ]);
    // The single type for a new card stands for five card brands on the payment page, whereas
    // TWINT above maps to itself alone.
    expect(store.webViewPaymentMethodsForSelectedType).toEqual([
      'VISA',
      'MASTERCARD',
      'AMEX',
      'DINERS',
      'MAESTRO',
    ]);
    store.toggleSaveCreditCardOnCheckout();
    expect(store.saveCreditCardOnCheckout).toBe(false);

    // Clears the type too, which leaves neither of the two choices and therefore no valid payment.
    store.deselectPayment();
    expect([store.selectedPaymentType, store.webViewPaymentMethodsForSelectedType]).toEqual([null, []]);
    expect(store.hasValidPaymentSelected).toBe(false);
  });

  // MAESTRO is one of the brands offered under CREDIT_CARD, yet taken as a type of its own it does
  // not lead to the payment page.
  test.each([
    ['CREDIT_CARD', true],
    ['TWINT', true],
    ['GOOGLEPAY', true],
    ['PAYPAL', false],
    ['MAESTRO', false],
  ] as const)('%s goes to the payment page: %s', (type, redirects) => {
    const store = new PaymentStore();
    store.selectPaymentType(type);
    expect(store.willRedirectToWebViewOnCheckout).toBe(redirects);
  });

  // A card is good through the whole of its expiry month, so the current month is still valid and
  // the month before is not.
  test.each([
    { when: 'last month', months: -1, valid: false },
    { when: 'this month', months: 0, valid: true },
    { when: 'next month', months: 1, valid: true },
  ])('a card expiring $when (resort time zone) is valid: $valid', ({ months, valid }) => {
    // Luxon carries the year along: one month on from December 2030 is January 2031, so the year
    // and month taken from the result belong together.
    const expiry = now.plus({ months });
    const store = new PaymentStore();
    // The list is set by hand, since the card must be in it for the selection to count, and no
    // backend card has a date that moves with the calendar.
    store.creditCards = [card('card-x', expiry.year, expiry.month)];
    store.selectCreditCard(store.creditCards[0]!);
    expect(store.hasValidPaymentSelected).toBe(valid);
  });

  // The masks differ in their fill characters and grouping. In '****-12' there are only two digits
  // at the end, and those two are returned without padding.
  test.each([
    ['xxxx xxxx xxxx 4242', '4242'],
    ['4111 11** **** 1111', '1111'],
    ['****-12', '12'],
    [null, ''],
  ])('formatLastFourDigits(%j) is %j', (masked, digits) => {
    expect(formatLastFourDigits(masked)).toBe(digits);
  });
});

describe('loading', () => {
  test('the first load counts as refreshing, later ones as loading; Apple Pay only on iOS', async () => {
    const store = new PaymentStore();
    // Set before the load, and changed before the second one, so that the two lists of types can
    // be compared on one store.
    setDevice({ platform: 'android' });
    const first = store.loadCreditCards();
    expect([store.isRefreshing, store.isLoading]).toEqual([true, false]);
    await first;
    expect(store.creditCards?.map((c) => c.id)).toEqual(['card-1', 'card-2']);
    expect(store.supportedPaymentTypes).toEqual(['CREDIT_CARD', 'GOOGLEPAY', 'TWINT']);

    setDevice({ platform: 'ios' });
    // The cards from the first load are now held, which is what turns the same call from
    // refreshing into loading.
    const second = store.loadCreditCards();
    expect([store.isRefreshing, store.isLoading]).toEqual([false, true]);
    await second;
    expect(store.supportedPaymentTypes).toEqual(['CREDIT_CARD', 'APPLEPAY', 'GOOGLEPAY', 'TWINT']);
  });

  test('a failed refresh rejects after 1000 ms and keeps the cards', async () => {
    const store = new PaymentStore();
    await resolved(store.loadCreditCards());
    network.failWith({ operationName: 'LoadPaymentMethods' }, 500);
    const refreshing = store.refreshCreditCards();
    // Attached straight away for two reasons: it records the moment of the rejection, and it keeps
    // the promise from counting as an unhandled rejection while the timers advance. The original
    // promise still rejects for the assertion below.
    const settled = jest.fn();
    refreshing.catch(settled);
    expect(store.isRefreshing).toBe(true);
    // The backend fails at once, but the rejection is held back to the full second: nothing at 999
    // ms, settled at 1000 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(refreshing).rejects.toThrow();
    expect([store.creditCards?.length, store.refreshing]).toEqual([2, false]);
  });

  test('after a payment-page purchase the card it saved is selected, then the list refreshed', async () => {
    const store = new PaymentStore();
    await resolved(store.loadCreditCards());
    // The situation after paying with a new card: a type is chosen and no card is selected.
    store.selectPaymentType('CREDIT_CARD');
    // The payment page saved a new card on the guest's account.
    (guestState('guest-1').paymentMethods as PaymentMethod[]).push(card('card-9', now.year + 3, 5));
    // The store still holds card-1 and card-2 while the backend now has card-9 too. The additional
    // card becomes the selection, and the payment type is dropped in exchange.
    await resolved(store.setNewPaymentMethodAsDefault());
    expect([store.selectedCreditCardId, store.selectedPaymentType]).toEqual(['card-9', null]);
    // The call resolves while the refresh is still running, so the caller gets the selection
    // without waiting for the list.
    expect(store.refreshing).toBe(true);
    // Without a callback, when returns a promise that resolves once the condition holds, here at
    // the end of the background refresh.
    await resolved(when(() => !store.refreshing));
    expect(store.creditCards?.map((c) => c.id)).toEqual(['card-1', 'card-2', 'card-9']);
  });

  test('a load in the meantime (the checkout opened again) does not hide the saved card', async () => {
    const store = new PaymentStore();
    await resolved(store.loadCreditCards());
    store.selectPaymentType('CREDIT_CARD');
    (guestState('guest-1').paymentMethods as PaymentMethod[]).push(card('card-9', now.year + 3, 5));
    // Left running on purpose. The load that follows can put card-9 into the list held before the
    // search for a new card is done, and the card must still be recognised as new.
    const selecting = store.setNewPaymentMethodAsDefault();
    await resolved(store.loadCreditCards());
    await resolved(selecting);
    expect(store.selectedCreditCardId).toBe('card-9');
  });

  test('a purchase that saved no card changes nothing and starts no refresh', async () => {
    const store = new PaymentStore();
    await resolved(store.loadCreditCards());
    store.selectPaymentType('TWINT');
    await resolved(store.setNewPaymentMethodAsDefault());
    expect([store.selectedPaymentType, store.refreshing]).toEqual(['TWINT', false]);
    // One request from the load at the start and one from looking for a new card; a refresh would
    // have made a third.
    expect(network.requestsTo({ operationName: 'LoadPaymentMethods' })).toHaveLength(2);
  });
});

describe('removing a card', () => {
  test('asks first; on success toasts the removed card and takes the backend list, selection kept', async () => {
    const store = new PaymentStore();
    await resolved(store.loadCreditCards());
    const [first] = store.creditCards!;
    // Selected before its removal, to show what becomes of a selection whose card disappears.
    store.selectCreditCard(first!);
    store.onPressRemoveCreditCard(first!);
    expect(fakeAlerts.last).toMatchObject({
      title: 'Are you sure?',
      message: 'Your card ending 4242 will be removed.',
    });
    expect(fakeAlerts.buttonsOfOpen()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive' },
    ]);
    fakeAlerts.press('Remove');
    // The removal starts as soon as the button is pressed, so the busy value is already true
    // before any timer moves.
    expect(store.isRemoving).toBe(true);
    // Takes the removal past its minimum duration of 1500 ms, before which neither toast nor list
    // change is due.
    await jest.advanceTimersByTimeAsync(1500);
    expect(fakeToast.messages()).toEqual(['Your card ending 4242 was successfully removed.']);
    expect(store.creditCards?.map((c) => c.id)).toEqual(['card-2']);
    // The id 'card-1' stays, but it no longer matches a card in the list, so selectedCreditCard is
    // undefined.
    expect([store.selectedCreditCardId, store.selectedCreditCard, store.removing]).toEqual([
      'card-1',
      undefined,
      false,
    ]);
  });

  test('a failure after 300 ms toasts only at 1500 ms and keeps the list', async () => {
    const store = new PaymentStore();
    await resolved(store.loadCreditCards());
    // Answers with a 500 after 300 ms, well before the minimum duration, so the wait until 1500 ms
    // can only come from the store.
    network.use({ operationName: 'RemovePaymentMethod' }, async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { status: 500, body: {} };
    });
    const removing = store.removeCreditCard(store.creditCards![0]!);
    await jest.advanceTimersByTimeAsync(1499);
    expect(fakeToast.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await removing;
    expect(fakeToast.messages()).toEqual([
      'Sorry, something went wrong removing your card. Please try again later.',
    ]);
    // Both cards are still there, and the busy flag is cleared after a failure as well.
    expect([store.creditCards?.length, store.removing]).toEqual([2, false]);
  });
});

test('the record lives in secure storage; logging out keeps the type chosen and the save wish', async () => {
  const registry = fakeStoreRegistry();
  const store = new PaymentStore();
  await resolved(registry.rehydrateWithOptionalCachedValue(store));
  await resolved(store.loadCreditCards());
  store.selectPaymentType('TWINT');
  await resolved(registry.whenSaved());
  // Reads the raw record to see which fields are written. The save wish is not among them, so it
  // does not outlast a restart.
  const saved = JSON.parse((await fakeSecureStorage.getItem('PaymentStore'))!) as { values: object };
  expect(Object.keys(saved.values)).toEqual(['creditCards', 'selectedCreditCardId', 'selectedPaymentType']);

  const restored = new PaymentStore();
  // A new store on a new registry plays the app after a restart, with the saved record as its only
  // source.
  await resolved(fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored));
  expect([restored.creditCards?.length, restored.selectedPaymentType]).toEqual([2, 'TWINT']);

  // Choosing TWINT had set the wish to false, so this makes it true. The value seen after the
  // logout is then clearly the one kept.
  store.toggleSaveCreditCardOnCheckout();
  store.clearUserData();
  expect([store.creditCards, store.selectedCreditCardId]).toEqual([null, null]);
  expect([store.selectedPaymentType, store.saveCreditCardOnCheckout]).toEqual(['TWINT', true]);
});

test('a saved record of another shape starts without cards', async () => {
  // Every field has the wrong type: a text for the list, a number for the id and an object for the
  // payment type. Each is read as null, and restoring does not fail.
  await fakeSecureStorage.setItem(
    'PaymentStore',
    JSON.stringify({
      version: null,
      values: { creditCards: 'x', selectedCreditCardId: 7, selectedPaymentType: {} },
    }),
  );
  const restored = new PaymentStore();
  await resolved(fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored));
  expect([restored.creditCards, restored.selectedCreditCardId, restored.selectedPaymentType]).toEqual([
    null,
    null,
    null,
  ]);
  expect(restored.hasValidPaymentSelected).toBe(false);
});

describe('the expired test card of the developer tools', () => {
  test('on an empty store gives one expired card, selected, and no valid payment', () => {
    const store = new PaymentStore();
    // A type is chosen first, so that its disappearance shows the test card going through the same
    // either-or rule as a real one.
    store.selectPaymentType('TWINT');
    store.DEV_selectExpiredCreditCard();
    expect(store.creditCards).toEqual([
      expect.objectContaining({ id: 'FAKE', expiryMonth: 1, expiryYear: 2021 }),
    ]);
    expect([store.selectedCreditCard?.id, store.selectedPaymentType]).toEqual(['FAKE', null]);
    // January 2021 is past, so the selected card is found in the list but refused because of its
    // expiry.
    expect(store.hasValidPaymentSelected).toBe(false);
  });

  test('does nothing in a deployment build', () => {
    // Both the global flag and the environment variable outlive this test, so their values are
    // noted here and put back in the finally block, even when an expectation fails.
    const globals = globalThis as { __DEV__?: boolean };
    const wasDev = globals.__DEV__;
    const buildType = process.env.EXPO_PUBLIC_BUILD_TYPE;
    globals.__DEV__ = false;
    // Deleted and not set to undefined, because Node turns values assigned to process.env into
    // text and would store the word 'undefined'.
    delete process.env.EXPO_PUBLIC_BUILD_TYPE;
    try {
      const store = new PaymentStore();
      store.DEV_selectExpiredCreditCard();
      expect([store.creditCards, store.selectedCreditCardId]).toEqual([null, null]);
    } finally {
      globals.__DEV__ = wasDev;
      // Restored only if it was set before; otherwise the variable simply stays absent, for the
      // same reason.
      if (buildType !== undefined) process.env.EXPO_PUBLIC_BUILD_TYPE = buildType;
    }
  });
});
