/*
 * Exercises the code entry in a browser DOM, where focus moves and key events decide whether it
 * closes. `drawEntry` draws a fresh, visible entry with its own token store; a test then focuses
 * the field, moves the focus or sends a key, and reads the outcome from the mocks for closing and
 * redeeming. The mocked `hideModal` leaves `isVisible` true, so the entry stays drawn after a
 * close and the calls can be counted.
 */
import { act } from 'react';

import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import { TokenStore } from '@/common/features/profile/stores/TokenStore';
import { renderInDom, typeInto } from '@/test/dom';

import { AddTokenInput } from './AddTokenInput';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function drawEntry() {
  const tokenStore = new TokenStore({ refresh: async () => undefined });
  const Provider = createProfileProvider({ tokenStore } as unknown as ProfileStores);
  const hideModal = jest.fn();
  const redeemPromoCode = jest.fn(async () => undefined);
  renderInDom(
    <ThemeProvider theme={kovraTarvoTheme}>
      <Provider>
        <AddTokenInput isVisible hideModal={hideModal} redeemPromoCode={redeemPromoCode} />
      </Provider>
    </ThemeProvider>,
  );
  // Runs the timers of the first half second inside `act`, so that what the modal defers is drawn
  // before the field and the button are looked up.
  act(() => jest.advanceTimersByTime(500));
  const field = document.querySelector<HTMLInputElement>('[data-testid="add-token-input-field"]')!;
  const redeem = document.querySelector<HTMLElement>('[data-testid="add-token-redeem"]')!;
  return { field, redeem, hideModal, redeemPromoCode };
}

/** Moves the focus from `from` to `to` (nothing: out of the page), as the keyboard's Tab does. */
function moveFocus(from: HTMLElement, to: HTMLElement | null) {
  act(() => {
    if (to) to.focus();
    else from.blur();
  });
}

describe('the token code entry in the browser', () => {
  test('Tab takes the focus from the code to "Redeem" and the entry stays; Enter there redeems', async () => {
    const { field, redeem, hideModal, redeemPromoCode } = drawEntry();
    act(() => field.focus());
    typeInto(field, ' SPRING25 ');
    moveFocus(field, redeem);
    expect(document.activeElement).toBe(redeem);
    expect(hideModal).not.toHaveBeenCalled();
    // The async `act` also lets the promise of the submit settle. The blanks of ' SPRING25 ' are
    // cut on the way to `redeemPromoCode`.
    await act(async () => {
      redeem.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    });
    expect(hideModal).toHaveBeenCalledTimes(1);
    expect(redeemPromoCode).toHaveBeenCalledWith('SPRING25');
  });

  // These buttons hang on the body outside React's tree, so the tests remove them themselves;
  // `splice(0)` empties the list while handing its buttons over.
  const behind: HTMLElement[] = [];
  afterEach(() => behind.splice(0).forEach((button) => button.remove()));

  /** A button of the screen behind the entry, outside its dialog. */
  function buttonBehind() {
    const button = document.createElement('button');
    button.textContent = 'Add';
    document.body.append(button);
    behind.push(button);
    return button;
  }

  test.each<[string, () => HTMLElement | null, number]>([
    ['the backdrop', () => document.querySelector<HTMLElement>('[data-testid="keyboard-panel-backdrop"]'), 0],
    ['a button of the screen behind', buttonBehind, 1],
    ['nothing', () => null, 1],
  ])('focus moved from the code to %s: only a move out of the entry closes it', (_to, target, closes) => {
    const { field, hideModal } = drawEntry();
    act(() => field.focus());
    // The table holds functions because the backdrop can be found only once the entry is drawn.
    const to = target();
    moveFocus(field, to);
    expect(hideModal).toHaveBeenCalledTimes(closes);
  });

  test('Escape closes the entry', () => {
    const { field, hideModal } = drawEntry();
    act(() => field.focus());
    act(() => {
      field.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    expect(hideModal).toHaveBeenCalledTimes(1);
  });
});
