import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeBarcodeScanner, fakeLinking, fakeMessaging, fakePermissions, fakeToast } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { clearSessionHolders } from '@/test/sessionHolders';

import { PartyMemberKeycardPicker, type KeycardChoice } from './KeycardPicker';
import { KeycardPickerTypeRow } from './KeycardPicker';
import { swissPassKeycardConfig, type KeycardTypeConfig } from './keycardConfig';

useLocalBackend();
useAppTranslations();
afterEach(() => clearSessionHolders());

const WTP = '1C0AF9E2-7KQ-3ZT';
const TARVO_QR = `https://tickets.tarvo.example/#${WTP}#`;

/** The member picker as the editor holds it: the choice, open or closed; confirmed choices recorded. */
function Picker({
  confirmed,
  initial = null,
}: {
  confirmed: (KeycardChoice | null)[];
  initial?: KeycardChoice | null;
}) {
  const [keycard, setKeycard] = useState<KeycardChoice | null>(initial);
  const [open, setOpen] = useState(initial === null);
  return (
    <PartyMemberKeycardPicker
      keycard={keycard}
      isPickerOpen={open}
      openPicker={() => setOpen(true)}
      closePicker={() => setOpen(false)}
      onSaveKeycard={(choice) => {
        confirmed.push(choice);
        setKeycard(choice);
      }}
    />
  );
}

async function renderInProfile(element: React.ReactElement) {
  const areas = await profileAreas();
  render(<areas.Providers>{element}</areas.Providers>);
  return areas;
}

/** The next press of the same control comes after the touchables' pause between presses. */
function pressesLater() {
  const realNow = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 1500);
}
afterEach(() => jest.restoreAllMocks());

const row = (type: string) => screen.getByTestId(`keycard-row-${type}`);
const confirmOf = (type: string) => within(row(type)).getByTestId('keycard-confirm');
const isDisabled = (type: string) => confirmOf(type).props.accessibilityState?.disabled === true;

describe('the member keycard picker', () => {
  it('offers no keycard and the three entry types; one row expanded at a time; inputs kept while open', async () => {
    const confirmed: (KeycardChoice | null)[] = [];
    await renderInProfile(<Picker confirmed={confirmed} />);
    expect(screen.getByText('Add your keycard')).toBeTruthy();
    expect(screen.getByText('I don’t have a keycard')).toBeTruthy();
    expect(
      ['TARVO keycard', 'Axess keycard', 'Skidata keycard'].map((text) => !!screen.getByText(text)),
    ).toEqual([true, true, true]);
    expect(screen.queryByText('SwissPass')).toBeNull();
    expect(screen.queryAllByTestId('keycard-confirm')).toHaveLength(0);

    fireEvent.press(row('AXESS_DESTINATION'));
    fireEvent.changeText(within(row('AXESS_DESTINATION')).getByTestId('keycard-number-input'), '1c0af9e2');
    expect(isDisabled('AXESS_DESTINATION')).toBe(true);
    fireEvent.press(row('SKIDATA'));
    expect(screen.queryByTestId('keycard-number-input')).not.toBeNull();
    expect(within(row('SKIDATA')).getByTestId('keycard-number-input').props.value).toBe('');
    expect(within(row('AXESS_DESTINATION')).queryByTestId('keycard-number-input')).toBeNull();
    // Back to the first row: what was typed is still there.
    fireEvent.press(row('AXESS_DESTINATION'));
    const input = within(row('AXESS_DESTINATION')).getByTestId('keycard-number-input');
    expect(input.props.value).toBe('1c0af9e2');
    fireEvent.changeText(input, '1c0af9e27kq3zt');
    expect(isDisabled('AXESS_DESTINATION')).toBe(false);
    fireEvent.press(confirmOf('AXESS_DESTINATION'));
    await act(async () => undefined);
    // The type's normalisation gives the number; the picker closes on the choice.
    expect(confirmed).toEqual([{ type: 'AXESS_DESTINATION', displayNumber: WTP }]);
    expect(screen.queryByTestId('keycard-picker')).toBeNull();
    expect(screen.getByTestId('saved-keycard-number').props.children).toBe(WTP);

    // Reopened, every row starts collapsed and empty.
    fireEvent.press(screen.getByTestId('saved-keycard'));
    fireEvent.press(row('AXESS_DESTINATION'));
    expect(within(row('AXESS_DESTINATION')).getByTestId('keycard-number-input').props.value).toBe('');
  });

  it('the no-keycard row confirms null at once; closed without a keycard it shows the shipped "New keycard"', async () => {
    const confirmed: (KeycardChoice | null)[] = [];
    await renderInProfile(<Picker confirmed={confirmed} />);
    fireEvent.press(row('none'));
    expect(confirmOf('none').props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(confirmOf('none'));
    await act(async () => undefined);
    expect(confirmed).toEqual([null]);
    expect(screen.getByTestId('saved-keycard-number').props.children).toBe('New keycard');
  });
});

describe('a type row', () => {
  function TypeRow({ config, saved }: { config: KeycardTypeConfig; saved: KeycardChoice[] }) {
    return (
      <KeycardPickerTypeRow
        config={config}
        expanded
        onFocus={() => undefined}
        onSave={(c) => saved.push(c)}
      />
    );
  }

  it('with a post code and terms: Confirm waits for a valid number, the code and the tick; the link does not tick', async () => {
    const saved: KeycardChoice[] = [];
    await renderInProfile(<TypeRow config={swissPassKeycardConfig()} saved={saved} />);
    const confirm = () => screen.getByTestId('keycard-confirm');
    const disabled = () => confirm().props.accessibilityState?.disabled === true;
    // Both fields are named, not only shown a placeholder.
    expect(screen.getByLabelText('Keycard number')).toBe(screen.getByTestId('keycard-number-input'));
    expect(screen.getByLabelText('Postal code')).toBe(screen.getByTestId('keycard-zip-input'));
    fireEvent.changeText(screen.getByTestId('keycard-number-input'), '123456789012');
    fireEvent.changeText(screen.getByTestId('keycard-zip-input'), '7550');
    expect(disabled()).toBe(true);
    // The link opens the terms and leaves the box as it was.
    fireEvent.press(screen.getByTestId('keycard-terms-link'));
    expect(fakeLinking.callsTo('openURL')).toEqual([['https://www.tarvo.example/en/swisspass-terms.pdf']]);
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('keycard-terms-checkbox'));
    expect(disabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('keycard-zip-input'), '');
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('keycard-zip-input'), '7550');
    fireEvent.changeText(screen.getByTestId('keycard-number-input'), '12345678901');
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('keycard-number-input'), '123456789012');
    fireEvent.press(confirm());
    expect(saved).toEqual([{ type: 'SWISS_PASS', displayNumber: '123456789012', zip: '7550' }]);
  });

  it('terms in Markdown open in a modal instead of a link', async () => {
    const config = {
      ...swissPassKeycardConfig(),
      terms: { linkText: 'Our terms', markdown: '# Terms\n\nBe kind.' },
    };
    await renderInProfile(<TypeRow config={config} saved={[]} />);
    fireEvent.press(screen.getByTestId('keycard-terms-link'));
    expect(await screen.findByText('Terms of agreement')).toBeTruthy();
    expect(fakeLinking.callsTo('openURL')).toEqual([]);
  });
});

describe('the QR scanner of the TARVO keycard', () => {
  async function openScanner() {
    await renderInProfile(<Picker confirmed={[]} />);
    fireEvent.press(row('AXESS_DESTINATION'));
    fireEvent.changeText(within(row('AXESS_DESTINATION')).getByTestId('keycard-number-input'), 'typed');
    await act(async () => fireEvent.press(screen.getByTestId('keycard-scanner-button')));
  }

  it('opens only with camera access; refused, nothing opens', async () => {
    fakePermissions.setState('camera', 'blocked');
    await openScanner();
    expect(fakeBarcodeScanner.mountedCount).toBe(0);
    expect(screen.queryByText('Scan QR code')).toBeNull();
  });

  const toastsOf = (text: string) => fakeToast.callsTo('show').filter(([message]) => message === text).length;

  it('two unreadable codes give one toast per opening; a readable one replaces the text, closes and is counted', async () => {
    fakePermissions.setState('camera', 'granted');
    await openScanner();
    expect(screen.getByText('Scan QR code')).toBeTruthy();
    const error = 'Sorry, that QR code doesn’t seem to contain a keycard number';
    fakeBarcodeScanner.scan('https://example.com/nothing');
    fakeBarcodeScanner.scan('still nothing');
    expect(toastsOf(error)).toBe(1);

    // Closed and opened again: one more toast is allowed.
    pressesLater();
    fireEvent.press(within(screen.getByTestId('keycard-scanner')).getByTestId('header-back-button'));
    await waitFor(() => expect(fakeBarcodeScanner.mountedCount).toBe(0));
    await act(async () => fireEvent.press(screen.getByTestId('keycard-scanner-button')));
    await waitFor(() => expect(fakeBarcodeScanner.mountedCount).toBe(1));
    fakeBarcodeScanner.scan('nothing again');
    expect(toastsOf(error)).toBe(2);

    fakeBarcodeScanner.scan(TARVO_QR);
    await waitFor(() => expect(fakeBarcodeScanner.mountedCount).toBe(0));
    const input = within(row('AXESS_DESTINATION')).getByTestId('keycard-number-input');
    expect(input.props.value).toBe(WTP);
    expect(isDisabled('AXESS_DESTINATION')).toBe(false);
    expect(fakeMessaging.eventNames()).toEqual(['account_keycard-tarvo_qr-code-scanned']);
  });
});
