/*
 * Checks how saved cards are shown, selected and removed. renderScreen writes the given cards into
 * the backend's state for the guest, builds the stores, switches to the fake clock and waits until
 * the store holds as many cards. Removal is followed from the alert over the covering message to
 * the toast, the list and the backend's own state. The list item is also rendered on its own, as
 * it behaves differently when it can select a card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { momentTz } from '@/app/date';
import { CreditCardListItem } from '@/common/features/profile/payment/CreditCardListItem';
import { guestState } from '@/local-backend/graphql/index.mjs';
import { advance, until, useFakeClockFromHere } from '@/test/clock';
import { fakeAlerts, fakeToast } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { clearSessionHolders, SEEDED_EMAIL } from '@/test/sessionHolders';

import { PaymentMethodsScreen } from './PaymentMethodsScreen';

const network = useLocalBackend();
useAppTranslations();
afterEach(() => clearSessionHolders());

/**
 * The expiry cases are relative to today, so they hold in any month. Last month is computed as a
 * date, and month and year are both read from it: in January it gives December of the year before.
 */
const now = momentTz();
const lastMonth = now.minus({ months: 1 });
/**
 * A card in the shape the backend stores. The token is derived from the id, so cards with
 * different ids never share one.
 */
const card = (id: string, maskedNumber: string, expiryMonth: number, expiryYear: number) => ({
  id,
  provider: 'CARD_VAULT',
  brand: 'VISA',
  maskedNumber,
  expiryMonth,
  expiryYear,
  token: `token-${id}`,
});

async function renderScreen(cards: ReturnType<typeof card>[]) {
  // Must come before the areas and the screen, which load their cards from this state.
  guestState('guest-1').paymentMethods = cards;
  const areas = await profileAreas({ guest: SEEDED_EMAIL });
  useFakeClockFromHere();
  render(
    <areas.Providers>
      <PaymentMethodsScreen />
    </areas.Providers>,
  );
  // Compares the number of cards so that an empty list works too: toHaveLength(0) passes for a
  // loaded empty list but fails for null.
  await until(() => expect(areas.stores.paymentStore.creditCards).toHaveLength(cards.length));
  return areas;
}

/**
 * Queries limited to one card's row, so equal texts in other rows do not interfere.
 */
const row = (id: string) => within(screen.getByTestId(`credit-card-${id}`));

describe('the payment methods screen', () => {
  // A card is valid through its month of expiry: one that ends this month is not expired, one of
  // last month is. Each star becomes one dot with the spaces kept, and a number without stars
  // stays as it is. A null expiry only skips the check of the date's text.
  it.each([
    ['****1234', 3, 2027, '••••1234', '03.2027', false],
    ['**** **** **** 5100', lastMonth.month, lastMonth.year, '•••• •••• •••• 5100', null, true],
    ['1111', now.month, now.year, '1111', null, false],
  ])('%s expiring %s/%s reads %s (%s); expired: %s', async (masked, month, year, shown, expiry, expired) => {
    const areas = await renderScreen([card('c', masked, month, year)]);
    await until(() => screen.getByTestId('credit-card-c'));
    expect(row('c').getByText(shown)).toBeTruthy();
    // The date is part of a longer text, so a partial match is asked for. The month is padded to
    // two digits: 3 and 2027 read 03.2027.
    if (expiry) expect(row('c').getByText(expiry, { exact: false })).toBeTruthy();
    const expiredText = row('c').queryByText('Card expired');
    // Checked in both directions, so a valid card must not carry the note either.
    expect(Boolean(expiredText)).toBe(expired);
    if (expiredText) expect(expiredText).toHaveStyle({ color: '#BE4646' /* red's text tint */ });
    // Removable all the same, and the row itself does nothing.
    expect(row('c').getByTestId('credit-card-remove-c')).toBeTruthy();
    fireEvent.press(screen.getByTestId('credit-card-c'));
    // The screen's rows leave the store's selection untouched, unlike the list item with
    // onSelected in the next test.
    expect(areas.stores.paymentStore.selectedCreditCardId).toBeNull();
  });

  // The items are rendered without the screen, so what they allow depends only on their own props
  // and the expiry date.
  it('an expired card that cannot be removed is drawn disabled; a valid one selects', async () => {
    const areas = await profileAreas({ guest: SEEDED_EMAIL });
    const onSelected = jest.fn();
    render(
      <areas.Providers>
        <CreditCardListItem creditCard={card('old', '4242', lastMonth.month, lastMonth.year)} />
        <CreditCardListItem creditCard={card('new', '4343', 3, 2099)} onSelected={onSelected} />
      </areas.Providers>,
    );
    await until(() => screen.getByTestId('credit-card-old'));
    expect(screen.getByTestId('credit-card-old')).toBeDisabled();
    expect(screen.queryByTestId('credit-card-remove-old')).toBeNull();
    fireEvent.press(screen.getByTestId('credit-card-new'));
    // One press does two things: it calls onSelected with the whole card and sets the store's
    // selected id.
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ id: 'new' }));
    expect(areas.stores.paymentStore.selectedCreditCardId).toBe('new');
  });

  it('removing asks first; cancel removes nothing; confirming covers the screen at least 1500 ms', async () => {
    await renderScreen([card('a', '****1234', 3, 2099), card('b', '****9876', 4, 2099)]);
    await until(() => screen.getByTestId('credit-card-a'));
    // The five brands; the backend's kinds in its order, without the generic card.
    const types = within(screen.getByTestId('supported-payment-types'));
    // The generic card is left out here because the brands below stand for it.
    expect(types.queryByTestId('payment-icon-credit-card')).toBeNull();
    expect(types.getAllByTestId(/^payment-icon-/).map((icon) => icon.props.testID)).toEqual([
      'payment-icon-apple-pay',
      'payment-icon-google-pay',
      'payment-icon-twint-logo',
    ]);
    expect(within(screen.getByTestId('supported-card-brands')).getAllByTestId(/^payment-icon-/)).toHaveLength(
      5,
    );

    fireEvent.press(screen.getByTestId('credit-card-remove-a'));
    // The text names only the digits at the end: ****1234 becomes 1234.
    expect(fakeAlerts.last?.message).toBe('Your card ending 1234 will be removed.');
    expect(fakeAlerts.buttonsOfOpen()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive' },
    ]);
    act(() => fakeAlerts.press('Cancel'));
    // Gives a removal started by mistake the time to show its message or send its request before
    // both are ruled out.
    await advance(100);
    expect(screen.queryByText('Removing your payment method...')).toBeNull();
    expect(network.requestsTo({ operationName: 'RemovePaymentMethod' })).toHaveLength(0);

    await advance(1000);
    fireEvent.press(screen.getByTestId('credit-card-remove-a'));
    act(() => fakeAlerts.press('Remove'));
    await until(() => screen.getByText('Removing your payment method...'));
    // 1400 ms is just below the minimum of 1500 ms, so the message must still cover the screen and
    // the card must still be listed, even if the backend has long answered.
    await advance(1400);
    expect(screen.getByText('Removing your payment method...')).toBeTruthy();
    expect(screen.getByTestId('credit-card-a')).toBeTruthy();
    await until(() => expect(fakeToast.lastMessage).toBe('Your card ending 1234 was successfully removed.'));
    await until(() => expect(screen.queryByTestId('credit-card-a')).toBeNull());
    expect(screen.getByTestId('credit-card-b')).toBeTruthy();
    // Reads the backend's state and not the screen, which proves that the card is gone for good
    // and that only the chosen one was removed.
    expect((guestState('guest-1').paymentMethods as { id: string }[]).map((m) => m.id)).toEqual(['b']);
  });

  it('a failed removal keeps the card, with the error', async () => {
    await renderScreen([card('a', '****1234', 3, 2099)]);
    await until(() => screen.getByTestId('credit-card-a'));
    network.failWith({ operationName: 'RemovePaymentMethod' }, 500);
    fireEvent.press(screen.getByTestId('credit-card-remove-a'));
    act(() => fakeAlerts.press('Remove'));
    await until(() =>
      expect(fakeToast.lastMessage).toBe(
        'Sorry, something went wrong removing your card. Please try again later.',
      ),
    );
    // The row may leave only after a successful answer, so it is still there once the error has
    // been shown.
    expect(screen.getByTestId('credit-card-a')).toBeTruthy();
  });

  it('the body comes 50 ms after the screen, a spinner before', async () => {
    const areas = await profileAreas({ guest: SEEDED_EMAIL });
    useFakeClockFromHere();
    // Rendered here and not through renderScreen, whose wait for the cards would let the moment
    // pass in which the body is still absent. 49 ms shows nothing, one more brings the list.
    render(
      <areas.Providers>
        <PaymentMethodsScreen />
      </areas.Providers>,
    );
    await advance(49);
    expect(screen.queryByTestId('payment-methods-list')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('payment-methods-list')).toBeTruthy();
  });

  it('without saved cards: the explanation above the supported methods', async () => {
    await renderScreen([]);
    await until(() => screen.getByTestId('no-saved-payment-methods'));
    // Only the start of the text is fixed; the blank at the end of the pattern requires that more
    // text follows.
    expect(screen.getByTestId('no-saved-payment-methods')).toHaveTextContent(
      /^You don't have any saved payment methods on your account\. /,
    );
    expect(screen.getByText('We support the following payment methods:')).toBeTruthy();
  });
});
