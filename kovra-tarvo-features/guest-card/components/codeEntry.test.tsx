/*
 * Tests the ways a guest enters card data: typing or scanning a code, choosing guests and nights,
 * and typing an owner's login information. Small host components hold the state that a screen
 * would hold, and mocks record what is submitted. The tests run on fake timers, because the
 * buttons ignore a press that follows another too soon; pressApart moves the clock on before it
 * presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderThemed } from '@/test/components';
import { fakeBarcodeScanner } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';

import { GuestCardActivateGuestModal, GuestCardActivateOwnerModal } from './GuestCardActivateModals';
import { GuestCardCodeInputBlock } from './GuestCardCodeInputBlock';

useAppTranslations();
// Without fake timers, pressApart could not move the clock, and the presses in a loop would fall
// within one pause.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const activateButton = () => screen.getByTestId('guest-card-code-activate');
const modalButton = () => screen.getByTestId('guest-card-activate-submit');
/**
 * An element without an accessibility state counts as enabled, since the missing value turns into
 * false.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  Boolean(element.props.accessibilityState?.disabled);

/** Presses after the press filter's pause, so that each press counts. */
function pressApart(testID: string, times = 1): void {
  // The clock moves before each press, not after it, so the first press also counts when the test
  // has just pressed the same button directly.
  for (let i = 0; i < times; i += 1) {
    act(() => jest.advanceTimersByTime(1000));
    // Looked up again in each round, so the press reaches the handler of the latest render.
    fireEvent.press(screen.getByTestId(testID));
  }
}

/**
 * Renders the block with a recording callback. The returned rerender changes only validating; the
 * callback and the initial code stay the same, so call counts run on across renders.
 */
function renderBlock(props: { initialActivationCode?: string; validating?: boolean } = {}) {
  const onActivate = jest.fn();
  const ui = (validating: boolean) => (
    <GuestCardCodeInputBlock
      onActivateGuestCard={onActivate}
      validating={validating}
      initialActivationCode={props.initialActivationCode ?? ''}
    />
  );
  const view = renderThemed(ui(props.validating ?? false));
  return { onActivate, rerender: (validating: boolean) => view.rerender(ui(validating)) };
}

describe('GuestCardCodeInputBlock', () => {
  test('the texts in order; an empty field disables the button, blanks enable it and are sent as they are', () => {
    const { onActivate } = renderBlock();
    expect(screen.getByText('Scan the QR code or enter the code manually')).toBeTruthy();
    expect(screen.getByText('Guest card code')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your guest card code')).toBeTruthy();
    expect(
      screen.getByText(
        'You can find the activation code on the back of your physical guest card under the QR code.',
      ),
    ).toBeTruthy();
    expect(isDisabled(activateButton())).toBe(true);
    // Three blanks count as a filled field: the text is neither trimmed before the check nor
    // before it is sent.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your guest card code'), '   ');
    expect(isDisabled(activateButton())).toBe(false);
    pressApart('guest-card-code-activate');
    expect(onActivate).toHaveBeenLastCalledWith('   ', 'press');
  });

  test('a code with capitals is sent lower-cased while the field keeps it; the button is inert while validating', () => {
    const { onActivate, rerender } = renderBlock();
    const field = screen.getByPlaceholderText('Enter your guest card code');
    fireEvent.changeText(field, 'AB12');
    pressApart('guest-card-code-activate');
    expect(onActivate).toHaveBeenCalledWith('ab12', 'press');
    // Lower-casing applies only to the value sent; the field still shows what was typed.
    expect(screen.getByPlaceholderText('Enter your guest card code').props.value).toBe('AB12');
    rerender(true);
    expect(activateButton().props.accessibilityState).toEqual({ disabled: true, busy: true });
    pressApart('guest-card-code-activate');
    // Still the one call from before. The second press came a full second later, so it is the
    // validating state that stopped it and not the pause between presses.
    expect(onActivate).toHaveBeenCalledTimes(1);
  });

  test('an initial code is submitted once by itself, lower-cased, and stays in the field', () => {
    const { onActivate, rerender } = renderBlock({ initialActivationCode: 'GC-DORNIS-2412' });
    // Goes through a whole validation round, on and off again, to show that its end does not
    // submit the initial code a second time.
    rerender(true);
    rerender(false);
    // Compares the full list of calls, so a repeated submit would fail here. The second argument
    // tells this automatic submit from a press.
    expect(onActivate.mock.calls).toEqual([['gc-dornis-2412', 'initial']]);
    expect(screen.getByPlaceholderText('Enter your guest card code').props.value).toBe('GC-DORNIS-2412');
  });

  // Each row holds a case name, the scanned text and the text expected in the field. In a link,
  // everything after the first "=" is the code, so "code=Q1=2" gives "Q1=2", and a link without
  // "=" gives an empty field. Text that is not a link is taken over unchanged, blanks and capitals
  // included.
  test.each([
    ['a link with a code', 'https://tarvo.example/card?code=XY9', 'XY9'],
    ['a link without "="', 'https://tarvo.example/card', ''],
    ['a bare host with a code', 'tarvo.ch/c?code=Q1=2', 'Q1=2'],
    ['a plain code', 'plain-code', 'plain-code'],
    ['a plain text with blanks and capitals', ' Gc-1 ', ' Gc-1 '],
  ])('scanning %s fills the field, closes the scanner and submits nothing', (_case, scanned, field) => {
    const { onActivate } = renderBlock();
    // Puts a text in first, so that the row expecting an empty field proves that the scan replaced
    // it.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your guest card code'), 'old');
    // The camera must not be mounted before the scanner is opened, nor after a scan has closed it.
    expect(fakeBarcodeScanner.mountedCount).toBe(0);
    pressApart('guest-card-scan-button');
    expect(screen.getByText('Scan QR code')).toBeTruthy();
    expect(fakeBarcodeScanner.scan(scanned)).toBe(1);
    expect(screen.getByPlaceholderText('Enter your guest card code').props.value).toBe(field);
    expect(screen.queryByTestId('guest-card-qr-camera')).toBeNull();
    expect(fakeBarcodeScanner.mountedCount).toBe(0);
    expect(onActivate).not.toHaveBeenCalled();
  });
});

/**
 * Keeps the modal mounted and switches only isVisible, so the numbers chosen in it can outlast a
 * closing. Rendering it conditionally here would reset them and break the reopening test.
 */
function GuestModalHost({ onSubmit }: { onSubmit: (guests: number, nights: number) => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <GuestCardActivateGuestModal
        isVisible={visible}
        hideModal={() => setVisible(false)}
        onSubmit={onSubmit}
        activating={false}
      />
      {visible ? null : <OpenButton onPress={() => setVisible(true)} />}
    </>
  );
}

/**
 * Keeps the modal shown throughout and ignores hideModal, since its tests look only at the field
 * and the button.
 */
function OwnerModalHost({
  onSubmit,
  activating = false,
}: {
  onSubmit: (text: string) => void;
  activating?: boolean;
}) {
  return (
    <GuestCardActivateOwnerModal
      isVisible
      hideModal={() => undefined}
      onSubmit={onSubmit}
      activating={activating}
    />
  );
}

function OpenButton({ onPress }: { onPress: () => void }) {
  // Taken from the real module, so a mock of react-native would not change this helper.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return (
    <Text testID="reopen" onPress={onPress}>
      reopen
    </Text>
  );
}

const value = (row: string) => screen.getByTestId(`${row}-value`);
/**
 * Walks down two levels of props, from the body text to the strong text to its string. This relies
 * on how SquareQuantityListItem nests them; another wrapper there breaks this helper.
 */
const valueText = (row: string) => String(value(row).props.children.props.children);

describe('GuestCardActivateGuestModal', () => {
  test('texts; plus stops at 10 guests and 21 nights, minus at 0; a 0 disables the button', () => {
    const onSubmit = jest.fn();
    renderThemed(<GuestModalHost onSubmit={onSubmit} />);
    expect(screen.getByText('Details of your trip')).toBeTruthy();
    expect(screen.getByText('Number of guests')).toBeTruthy();
    expect(screen.getByText('Number of nights')).toBeTruthy();
    expect(screen.getByText('Activate your guest card')).toBeTruthy();
    expect(isDisabled(screen.getByTestId('guest-card-guests-minus'))).toBe(true);
    expect(isDisabled(modalButton())).toBe(true);

    // Both numbers start at 0, so ten presses reach the limit of 10 exactly; the extra press below
    // must not make it 11.
    pressApart('guest-card-guests-plus', 10);
    expect(valueText('guest-card-guests')).toBe('10');
    expect(isDisabled(screen.getByTestId('guest-card-guests-plus'))).toBe(true);
    pressApart('guest-card-guests-plus');
    expect(valueText('guest-card-guests')).toBe('10');
    // The guests are set but the nights are still 0, and one zero is enough to keep the button
    // disabled.
    expect(isDisabled(modalButton())).toBe(true);

    pressApart('guest-card-nights-plus', 20);
    expect(isDisabled(screen.getByTestId('guest-card-nights-plus'))).toBe(false);
    // At 20 plus was still enabled. The first of these presses gives 21, the second meets the
    // disabled button and changes nothing.
    pressApart('guest-card-nights-plus', 2);
    expect(valueText('guest-card-nights')).toBe('21');
    expect(isDisabled(modalButton())).toBe(false);

    pressApart('guest-card-nights-minus', 21);
    expect(valueText('guest-card-nights')).toBe('0');
    expect(isDisabled(screen.getByTestId('guest-card-nights-minus'))).toBe(true);
    expect(isDisabled(modalButton())).toBe(true);
    pressApart('guest-card-nights-plus');
    pressApart('guest-card-activate-submit');
    // The arguments are guests first, then nights: 10 guests stayed, and one plus took the nights
    // from 0 to 1.
    expect(onSubmit).toHaveBeenCalledWith(10, 1);
  });

  test('a second press within a second adds nothing; closed and reopened, the last values stay', () => {
    renderThemed(<GuestModalHost onSubmit={jest.fn()} />);
    pressApart('guest-card-guests-plus');
    // One millisecond short of the pause, so the next press is dropped and the number stays at 1.
    act(() => jest.advanceTimersByTime(999));
    fireEvent.press(screen.getByTestId('guest-card-guests-plus'));
    expect(valueText('guest-card-guests')).toBe('1');
    pressApart('guest-card-nights-plus', 3);
    fireEvent.press(screen.getByTestId('centered-container-modal-close'));
    // Lets the timers started by the closing run out before the modal's texts are expected to be
    // gone.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Details of your trip')).toBeNull();
    fireEvent.press(screen.getByTestId('reopen'));
    act(() => jest.runOnlyPendingTimers());
    expect(valueText('guest-card-guests')).toBe('1');
    expect(valueText('guest-card-nights')).toBe('3');
  });
});

describe('GuestCardActivateOwnerModal', () => {
  test('the shipped headline and field; an empty text disables; the text is sent as typed', () => {
    const onSubmit = jest.fn();
    renderThemed(<OwnerModalHost onSubmit={onSubmit} />);
    expect(
      screen.getByText(
        'Please enter your login information. If not known, please contact the municipality or the guest information.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Login information')).toBeTruthy();
    expect(isDisabled(modalButton())).toBe(true);
    // The leading blank and the capital must both reach onSubmit; unlike the card code, this text
    // is not lower-cased.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your login information'), ' Tarvo-7731');
    pressApart('guest-card-activate-submit');
    expect(onSubmit).toHaveBeenCalledWith(' Tarvo-7731');
  });

  test('the button spins and takes no press while activating', () => {
    const onSubmit = jest.fn();
    renderThemed(<OwnerModalHost onSubmit={onSubmit} activating />);
    // The field is filled so that only activating can be what disables the button; an empty field
    // would disable it too.
    fireEvent.changeText(screen.getByPlaceholderText('Enter your login information'), 'x');
    expect(modalButton().props.accessibilityState).toEqual({ disabled: true, busy: true });
    pressApart('guest-card-activate-submit');
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
