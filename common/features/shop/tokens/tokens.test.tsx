/*
 * Tests the checkout's token row and its selection dialog with the native test renderer.
 * `selection` draws the dialog with mocked callbacks and a real token store, so a test can follow
 * a typed code from the field through the store to `redeemToken`. Since `isVisible` is a fixed
 * prop here, a call of `hideModal` is recorded but the dialog stays open, and a test can go on
 * pressing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import { TokenStore } from '@/common/features/profile/stores/TokenStore';
import { renderThemed } from '@/test/components';

import { ShopCheckoutConfigTokens, ShopGenericTokenSelectionModal } from './checkoutTokens';
import { TOKEN_CODE_MAX_LENGTH } from './AddTokenInput';

/**
 * The second token has no description, which its row must cope with. The discounts are in Rappen:
 * 790 is expected as 7.90.
 */
const TOKENS = [
  { id: 't1', title: 'Welcome discount', description: '10% off', discount: 790 },
  { id: 't2', title: 'Spring', description: null, discount: 500 },
];

/**
 * The code entry reads and writes its text through the profile context, so it needs a provider.
 * The cast lets `tokenStore` stand in for the whole set: a component that uses another profile
 * store would find it undefined here.
 */
function renderWithTokens(ui: ReactElement) {
  const tokenStore = new TokenStore({ refresh: async () => undefined });
  const Provider = createProfileProvider({ tokenStore } as unknown as ProfileStores);
  renderThemed(<Provider>{ui}</Provider>);
  return tokenStore;
}

/**
 * Open and without tokens that apply unless `props` says otherwise. `props` is spread last and
 * wins; a callback passed there replaces the mock, and `calls` would then no longer see it.
 */
function selection(props: Partial<Parameters<typeof ShopGenericTokenSelectionModal>[0]> = {}) {
  const calls = {
    hideModal: jest.fn(),
    clearSelectedToken: jest.fn(),
    setSelectedTokenId: jest.fn(),
    onRefresh: jest.fn(),
    redeemToken: jest.fn(async () => undefined),
  };
  const tokenStore = renderWithTokens(
    <ShopGenericTokenSelectionModal
      isVisible
      hasDiscountTokens={false}
      tokens={[]}
      refreshing={false}
      verifyingToken={false}
      {...calls}
      {...props}
    />,
  );
  return { calls, tokenStore };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One case for each branch of the wording. In the third a token is chosen and tokens apply too,
// which shows that the choice comes first.
test.each([
  [null, false, 'Enter discount token code', 'enter'],
  [null, true, 'Select discount token', 'select'],
  [TOKENS[0]!, true, 'Welcome discount', 'change'],
])(
  'the token row with %j chosen (tokens apply: %s) reads %s / %s',
  (selectedToken, hasDiscountTokens, text, action) => {
    const showModal = jest.fn();
    renderThemed(
      <ShopCheckoutConfigTokens
        selectedToken={selectedToken}
        hasDiscountTokens={hasDiscountTokens}
        loading={false}
        showModal={showModal}
      />,
    );
    // The text content joins label and action without a blank, as in "Select discount
    // tokenselect".
    expect(screen.getByTestId('shop-checkout-config-tokens')).toHaveTextContent(`${text}${action}`);
    fireEvent.press(screen.getByTestId('shop-checkout-config-tokens'));
    expect(showModal).toHaveBeenCalledTimes(1);
  },
);

test('the token row does nothing while the tokens load', () => {
  const showModal = jest.fn();
  renderThemed(
    <ShopCheckoutConfigTokens selectedToken={null} hasDiscountTokens loading showModal={showModal} />,
  );
  fireEvent.press(screen.getByTestId('shop-checkout-config-tokens'));
  expect(showModal).not.toHaveBeenCalled();
});

describe('without tokens that apply the code entry opens at once', () => {
  test('the typed code stays in the account store; submitting closes, trims and redeems', async () => {
    const { calls, tokenStore } = selection();
    const field = screen.getByTestId('add-token-input-field');
    expect(field.props).toMatchObject({
      autoFocus: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      keyboardType: 'ascii-capable',
      maxLength: TOKEN_CODE_MAX_LENGTH,
    });
    expect(TOKEN_CODE_MAX_LENGTH).toBe(20);
    fireEvent.changeText(field, '  SPRING25 ');
    expect(tokenStore.promoCodeInput).toBe('  SPRING25 ');
    // The store still holds the blanks at this point; they are cut on submitting, so '  SPRING25 '
    // is redeemed as 'SPRING25'. The async `act` waits for the redeeming to settle.
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(calls.hideModal).toHaveBeenCalled();
    expect(calls.redeemToken).toHaveBeenCalledWith('SPRING25');
  });

  test('a code of blanks closes the entry and redeems nothing; "Redeem" submits too', async () => {
    const { calls, tokenStore } = selection();
    act(() => tokenStore.setPromoCodeInput('   '));
    // `pressIn` and not a whole press, because the button submits at the press's start. The three
    // blanks trim to an empty code, so the submit stops after closing.
    await act(async () => fireEvent(screen.getByTestId('add-token-redeem'), 'pressIn'));
    expect(calls.hideModal).toHaveBeenCalled();
    expect(calls.redeemToken).not.toHaveBeenCalled();
  });

  test('"Activating..." covers the checkout while a code is checked', () => {
    // Hidden and verifying at once is the usual state while a code is checked, as the entry closes
    // before it redeems.
    selection({ isVisible: false, verifyingToken: true });
    expect(screen.getByText('Activating...')).toBeTruthy();
  });
});

describe('with tokens that apply, the sheet', () => {
  test('lists the tokens with their discount, then "No token"; a row chooses and closes', () => {
    const { calls } = selection({ hasDiscountTokens: true, tokens: TOKENS });
    expect(screen.getByTestId('shop-checkout-token-t1')).toHaveTextContent(
      /Welcome discount10% off\u22127\.90 CHF$/,
    );
    expect(screen.getByTestId('shop-checkout-no-token')).toHaveTextContent(/No token0 CHF$/);
    fireEvent.press(screen.getByTestId('shop-checkout-token-t2'));
    expect(calls.setSelectedTokenId).toHaveBeenCalledWith('t2');
    expect(calls.hideModal).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    // Still there to press, since the mocked `hideModal` did not close the sheet; the second close
    // brings the count to 2.
    fireEvent.press(screen.getByTestId('shop-checkout-no-token'));
    expect(calls.clearSelectedToken).toHaveBeenCalledTimes(1);
    expect(calls.hideModal).toHaveBeenCalledTimes(2);
  });

  test('"Add token" opens the entry; closing the entry closes the sheet too', () => {
    const { calls } = selection({ hasDiscountTokens: true, tokens: TOKENS });
    expect(screen.queryByTestId('add-token-input-field')).toBeNull();
    fireEvent.press(screen.getByTestId('add-token-button'));
    const field = screen.getByTestId('add-token-input-field');
    // This blur counts as leaving the entry, so the footer's `closeEntry` runs: it hides the entry
    // and then calls the sheet's `hideModal`, once.
    fireEvent(field, 'blur');
    expect(calls.hideModal).toHaveBeenCalledTimes(1);
  });
});
