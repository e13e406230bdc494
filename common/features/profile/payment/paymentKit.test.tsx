/*
 * Tests the payment kit from its plain lookups up to its drawn rows. The first groups check names,
 * pictures, month text and card expiry with given values. The row tests then load saved cards from
 * the local backend into the payment store, change the selection there and read what the rows
 * show. The last two tests cover the checkout's configuration button and terms line.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { ProductConfigButton } from '@/common/components/Checkout';
import { ShopReviewTermsAndConditions } from '@/common/components/Checkout/ShopReviewTermsAndConditions';
import type { PaymentMethod } from '@/common/features/profile/stores/backend';
import { renderThemed, shownTexts } from '@/test/components';
import { fakeMessaging } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { SEEDED_EMAIL } from '@/test/sessionHolders';

import { paymentBrandImage, paymentTypeImage, PaymentBrandIcon, TarvoPointsBrandIcon } from './PaymentIcons';
import {
  PaymentTypeSelectionListItem,
  SavedCreditCardSelectionListItem,
  ShopPaymentConfigSelectedPaymentMethod,
  ShopPaymentConfigSelectedPaymentType,
} from './ShopPaymentConfig';
import { formatExpiryMonth, getPaymentTypeName, isCreditCardExpired, paymentBrandName } from './paymentTypes';

useLocalBackend();
// The expiry cases freeze the clock. Without this reset the frozen date would reach the later
// tests, where the rows judge the saved cards against the current month.
afterEach(() => jest.useRealTimers());

// Each row puts one code to all four lookups, because their tables differ: MAESTRO has its own
// picture as a brand but the generic card as a type, and APPLEPAY is the other way round.
describe('names and pictures', () => {
  test.each([
    ['DINERS', 'Diner’s Club', 'Diners', 'diners-club', 'diners-club'],
    ['MAESTRO', 'MAESTRO', 'Maestro', 'credit-card', 'maestro'],
    ['POSTCARD', 'Post card', 'PostCard', 'credit-card', 'post-finance-logo'],
    ['APPLEPAY', 'Apple Pay', 'Apple Pay', 'apple-pay', 'visa'],
    ['GOOGLEPAY', 'Google Pay', 'Google Pay', 'google-pay', 'visa'],
    ['TWINT', 'TWINT', 'TWINT', 'twint-logo', 'twint-logo'],
    ['AMEX', undefined, 'American Express', 'credit-card', 'amex'],
    ['BITCOIN', undefined, undefined, 'credit-card', 'visa'],
    ['constructor', undefined, undefined, 'credit-card', 'visa'],
  ])('%s: type %j, brand %j, pictures %s and %s', (value, typeName, brandName, typeImage, brandImage) => {
    expect(getPaymentTypeName(value)).toBe(typeName);
    // The own-key check keeps "constructor" from reading the function that plain objects inherit.
    // The cast only satisfies the index type.
    expect(Object.hasOwn(paymentBrandName, value) ? paymentBrandName[value as 'AMEX'] : undefined).toBe(
      brandName,
    );
    expect([paymentTypeImage(value), paymentBrandImage(value)]).toEqual([typeImage, brandImage]);
  });

  test('the pictures are drawn 0.625 times as high as wide; the points glyph sits in a box of its size', () => {
    renderThemed(
      <>
        <PaymentBrandIcon brand="MASTERCARD" width={40} />
        <TarvoPointsBrandIcon size={24} />
      </>,
    );
    // 40 wide times 0.625 gives the height of 25.
    expect(screen.getByTestId('payment-icon-mastercard')).toHaveStyle({ width: 40, height: 25 });
    expect(screen.getByTestId('payment-icon-points')).toHaveStyle({ width: 24 });
  });

  test.each([
    [1, '01'],
    [3, '03'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('month %i is written %s', (month, text) => {
    expect(formatExpiryMonth(month)).toBe(text);
  });
});

describe('card expiry, in the resort zone', () => {
  const card = (expiryMonth: number, expiryYear: number) => ({ expiryMonth, expiryYear });
  // Zurich is two hours ahead of UTC by 31 March, so 21:59Z is still 23:59 on that day and 22:00Z
  // is already 1 April, when a March card has run out. The last two rows show that the year
  // decides first: month 1 of 2027 is valid in March 2026 although 1 is less than 3.
  test.each([
    // 00:30 on 1 March in Zurich is still February in UTC.
    ['2026-02-28T23:30:00Z', card(3, 2026), false],
    ['2026-02-28T23:30:00Z', card(2, 2026), true],
    ['2026-03-31T21:59:00Z', card(3, 2026), false],
    ['2026-03-31T22:00:00Z', card(3, 2026), true],
    ['2026-03-15T12:00:00Z', card(1, 2027), false],
    ['2026-03-15T12:00:00Z', card(12, 2025), true],
  ])('at %s a card of %o expired: %s', (now, expiry, expired) => {
    // The clock must be set before the call, which reads the current month itself.
    jest.useFakeTimers({ now: new Date(now) });
    expect(isCreditCardExpired(expiry)).toBe(expired);
  });
});

describe('payment rows', () => {
  async function withCards() {
    const areas = await profileAreas({ guest: SEEDED_EMAIL });
    await areas.stores.paymentStore.loadCreditCards();
    return areas;
  }
  // The exclamation marks only quiet the type checker: an id that is not in the list would come
  // back as undefined.
  const savedCard = (cards: PaymentMethod[] | null, id: string) => cards!.find((c) => c.id === id)!;

  test('a saved card: bullets and expiry in the sheet, the summary with "card expired" in the row', async () => {
    const { Providers, stores } = await withCards();
    const { paymentStore } = stores;
    const onSelect = jest.fn();
    const valid = savedCard(paymentStore.creditCards, 'card-1');
    const expired = savedCard(paymentStore.creditCards, 'card-2');
    const view = render(
      <Providers>
        <SavedCreditCardSelectionListItem creditCard={valid} onSelect={onSelect} selected />
        <SavedCreditCardSelectionListItem creditCard={expired} onSelect={onSelect} selected={false} />
        <ShopPaymentConfigSelectedPaymentMethod onPress={() => undefined} />
      </Providers>,
    );
    expect(screen.getByText('•••• •••• •••• 4242')).toBeTruthy();
    expect(screen.getByText(`08.${valid.expiryYear}`)).toBeTruthy();
    expect(screen.getByText('Card expired')).toBeTruthy();
    // Both rows share one handler. The expired card is pressed first and its row is disabled, so
    // the call list must hold the valid card alone.
    fireEvent.press(screen.getByTestId('saved-card-card-2'));
    fireEvent.press(screen.getByTestId('saved-card-card-1'));
    expect(onSelect.mock.calls).toEqual([[valid]]);

    // The selected row draws nothing until a card is chosen. Running the change inside act lets
    // the observer redraw before its texts are read.
    act(() => paymentStore.selectCreditCard(valid));
    expect(shownTexts(screen.getByTestId('shop-payment-selected-card'))).toEqual(['···· 4242', 'change']);
    act(() => paymentStore.selectCreditCard(expired));
    // The expiry mark is nested inside other texts, so the pieces are joined before comparing. The
    // row's action text "change" therefore follows "expired" with no space.
    expect(shownTexts(screen.getByTestId('shop-payment-selected-card')).join('')).toBe(
      '···· 5100 · card expiredchange',
    );
    view.unmount();
  });

  test.each([
    ['CREDIT_CARD', 'New Credit card', true, true],
    ['TWINT', 'TWINT', false, true],
    ['PAYPAL', 'PayPal', false, false],
    ['DINERS', 'Diner’s Club', false, false],
  ])('the row of %s shows the switch: %s, the note: %s', async (type, name, withSwitch, withNote) => {
    const { Providers, stores } = await withCards();
    const { paymentStore } = stores;
    // The type is chosen before the render because the two flags below are read from the store
    // just once, when the elements are created.
    act(() => paymentStore.selectPaymentType(type as 'TWINT'));
    render(
      <Providers>
        <ShopPaymentConfigSelectedPaymentType
          onPress={() => undefined}
          showInfo={paymentStore.willRedirectToWebViewOnCheckout}
          showSavePaymentToggle={paymentStore.canSaveCreditCardOnCheckout}
        />
        <PaymentTypeSelectionListItem type={type} onPress={() => undefined} selected />
      </Providers>,
    );
    // One match comes from the checkout row and one from the selection sheet's item, so both must
    // show the same name.
    expect(screen.getAllByText(name)).toHaveLength(2);
    expect(screen.queryByText('Save my card for future purchases') !== null).toBe(withSwitch);
    expect(
      screen.queryByText(
        "On checkout, you'll be redirected to a secure payment page to enter your payment details.",
      ) !== null,
    ).toBe(withNote);
    if (withSwitch) {
      const toggle = screen.getByTestId('toggle-list-item-switch');
      // The switch starts on. Its handler flips the store's flag and does not use the value the
      // event carries, so one event takes it from true to false.
      expect(toggle.props.value).toBe(true);
      fireEvent(toggle, 'valueChange', false);
      expect(paymentStore.saveCreditCardOnCheckout).toBe(false);
    }
  });
});

test('a configuration row ignores presses while disabled', () => {
  const onPress = jest.fn();
  const { rerender } = renderThemed(
    <ProductConfigButton text="Dates" actionText="select" onPress={onPress} disabled testID="row" />,
  );
  fireEvent.press(screen.getByTestId('row'));
  rerender(<ProductConfigButton text="Dates" actionText="select" onPress={onPress} testID="row" />);
  fireEvent.press(screen.getByTestId('row'));
  // The first press met the disabled row, so the single call comes from the press after the
  // rerender.
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(shownTexts(screen.getByTestId('row'))).toEqual(['Dates', 'select']);
});

test('the terms line opens the terms and says so', () => {
  renderThemed(<ShopReviewTermsAndConditions url="https://tarvo.example/terms" />);
  expect(screen.getByText(/By continuing, you agree to the/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('shop-terms-and-conditions'));
  expect(fakeMessaging.eventNames()).toEqual(['shop_terms-and-conditions_click']);
});
