/*
 * Drives the form rows and their editors through rendered components: the basic row, the keyboard
 * panel, the text, phone, e-mail and decimal fields, the stepper and the option chooser. A typical
 * test presses a row, edits in the panel that opens, confirms or closes it, and then checks the
 * reported value and the colours drawn. Rows take their value from the caller, so a report changes
 * what is shown only where the test stores it, as `Stored` does. Fake timers are needed
 * throughout, since `press` moves the clock itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { i18n } from '@/app/i18n';
import { flatStyle, renderThemed } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';
import { kovraTarvoTheme } from '@/common/components/theme';

import { ModalFrame } from '@/common/components/Overlays/ModalFrame';

import { InputField } from './InputField';
import { IntegerField } from './IntegerField';
import { KeyboardTrackingModal } from './KeyboardTrackingModal';
import type {
  DecimalParameter,
  EmailAddressParameter,
  IntegerParameter,
  PhoneNumberParameter,
  ShortTextParameter,
  TextOptionParameter,
} from './parameters';
import { getShortTextAutoCapitalize } from './textEditors';
import {
  DecimalField,
  EmailAddressField,
  LongTextField,
  PhoneNumberField,
  ShortTextField,
} from './textFields';
import { TextOptionField } from './TextOptionField';

// The colours the texts are drawn in: the palette, with the theme's text tints over it.
const colors = { ...kovraTarvoTheme.colors, ...kovraTarvoTheme.textColors };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Presses with the press filter's pause in between. */
function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Finds the text by its exact wording, so it also fails when the text is not on screen.
 */
const colorOf = (text: string) => flatStyle(screen.getByText(text)).color;
/**
 * The text editors share this id, so the helper expects a single one to be open.
 */
const editor = () => screen.getByTestId('text-editor-input');
/**
 * Includes hidden elements, so the backdrop is found even when it is kept from assistive
 * technology.
 */
const backdrop = () => screen.getByTestId('keyboard-panel-backdrop', { includeHiddenElements: true });

describe('InputField', () => {
  // The last two columns are the colour of the mark and that of the value; null in the last one
  // means that the placeholder is expected instead. The mark turns grey only for a value that is
  // both filled and valid.
  test.each<[string, { value?: string | null; invalid?: boolean }, string, string | null]>([
    ['a value', { value: 'Ann' }, colors.gray4, colors.actionTextColor],
    ['no value', { value: null }, colors.red1, null],
    ['an empty value', { value: '' }, colors.red1, null],
    ['an invalid value', { value: 'Ann', invalid: true }, colors.red1, colors.red2],
  ])('the required mark with %s', (_name, props, markColor, valueColor) => {
    renderThemed(<InputField name="Name" required placeholder="Your name" {...props} />);
    expect(flatStyle(screen.getByTestId('input-field-required')).color).toBe(markColor);
    if (valueColor) expect(colorOf('Ann')).toBe(valueColor);
    else expect(colorOf('Your name')).toBe(colors.gray4);
  });

  test('a plain row ignores loading and disabled; a pressable one is disabled by them', () => {
    const onPress = jest.fn();
    // Without `onPress` the row is a plain view: the spinner still replaces the value, but there
    // is no button to disable.
    const view = renderThemed(<InputField name="Name" value="Ann" loading disabled />);
    expect(screen.getByTestId('input-field-spinner')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(<InputField name="Name" value="Ann" loading onPress={onPress} />);
    press(screen.getByRole('button'));
    // The loading row keeps its button role, so the press finds it, but the touchable is disabled
    // and the handler stays silent.
    expect(onPress).not.toHaveBeenCalled();
    view.rerender(<InputField name="Name" value="Ann" onPress={onPress} />);
    press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('the keyboard panel closes on a backdrop tap; the caller’s props replace its defaults', () => {
  const hideModal = jest.fn();
  const own = jest.fn();
  // With no `onBackdropPress` given, a tap on the backdrop ends in `hideModal`.
  const view = renderThemed(
    <KeyboardTrackingModal isVisible hideModal={hideModal} accessibilityLabel="Token code" />,
  );
  fireEvent.press(backdrop());
  expect(hideModal).toHaveBeenCalledTimes(1);
  view.rerender(
    <KeyboardTrackingModal
      isVisible
      hideModal={hideModal}
      onBackdropPress={own}
      accessibilityLabel="Token code"
    />,
  );
  fireEvent.press(backdrop());
  // The count of `hideModal` stays at 1 from the first tap: the caller's own handler takes the
  // place of closing and is not called in addition to it.
  expect([hideModal.mock.calls.length, own.mock.calls.length]).toEqual([1, 1]);
  // A black backdrop at 0.3 that goes at once when the panel starts to close.
  const frame = screen.UNSAFE_getByType(ModalFrame).props;
  // The panel sets no `backdropColor`, so the fallback fills in black here; a different colour
  // passed on to the frame would fail the comparison.
  expect([frame.backdropColor ?? 'black', frame.backdropOpacity, frame.hideBackdropAtOnce]).toEqual([
    'black',
    0.3,
    true,
  ]);
});

/** A field over its own stored value, recording each report. */
function Stored<V>({
  initial,
  render,
}: {
  /**
   * Read on the first render only, as the start of the state.
   */
  initial: V;
  /**
   * `save` is the state's setter, so calling it draws the field again with the new value.
   */
  render: (value: V, save: (next: V) => void) => React.ReactNode;
}) {
  const [value, setValue] = useState(initial);
  return <>{render(value, setValue)}</>;
}

const shortText: ShortTextParameter = {
  __typename: 'ShortTextParameter',
  id: 'first-name',
  name: 'First name',
  placeholder: 'Your first name',
  required: true,
};

describe('ShortTextField', () => {
  // Starts from null and both records and stores each report. Without the storing half the row
  // would go on showing its placeholder after "OK". The returned mock holds the reports.
  function renderShort(parameter: ShortTextParameter = shortText) {
    const onSave = jest.fn();
    renderThemed(
      <Stored<string | null>
        initial={null}
        render={(value, save) => (
          <ShortTextField
            parameter={parameter}
            value={value}
            onSave={(text) => {
              onSave(text);
              save(text);
            }}
          />
        )}
      />,
    );
    return onSave;
  }

  // A maximum of 0 counts as no maximum and gives the same cap of 255 as a missing one.
  test.each<[number | undefined, number]>([
    [undefined, 255],
    [0, 255],
    [5, 5],
  ])('maximumLength %s caps the editor at %s', (maximumLength, cap) => {
    renderShort({ ...shortText, maximumLength });
    press(screen.getByRole('button', { name: /^First name/ }));
    expect(editor().props.maxLength).toBe(cap);
  });

  test('"OK" reports the trimmed text, or null for blanks; the row shows it', () => {
    const onSave = renderShort();
    press(screen.getByRole('button', { name: /^First name/ }));
    fireEvent.changeText(editor(), '  Ann ');
    press(screen.getByTestId('text-editor-ok'));
    // "  Ann " loses its outer blanks before it is reported, and the stored result then fills the
    // row and turns the mark grey.
    expect(onSave).toHaveBeenLastCalledWith('Ann');
    expect(colorOf('Ann')).toBe(colors.actionTextColor);
    expect(flatStyle(screen.getByTestId('input-field-required')).color).toBe(colors.gray4);
    press(screen.getByRole('button', { name: /^First name/ }));
    fireEvent.changeText(editor(), '   ');
    // Submitting from the keyboard does the same as "OK". Three blanks trim to nothing and are
    // reported as null, not as an empty text, so the placeholder returns.
    fireEvent(editor(), 'submitEditing');
    // This event does not go through `press`, so the time for closing has to be run here.
    act(() => jest.advanceTimersByTime(1000));
    expect(onSave).toHaveBeenLastCalledWith(null);
    expect(screen.getByText('Your first name')).toBeTruthy();
  });

  // Closing by the backdrop is neither a save nor a reset: the draft "Ann" stays in the editor
  // although the form still holds null.
  test('a backdrop close reports nothing, and reopening shows the typed text', () => {
    const onSave = renderShort();
    press(screen.getByRole('button', { name: /^First name/ }));
    fireEvent.changeText(editor(), 'Ann');
    press(backdrop());
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.queryByTestId('text-editor-input')).toBeNull();
    press(screen.getByRole('button', { name: /^First name/ }));
    expect(editor().props.value).toBe('Ann');
    press(screen.getByTestId('text-input-clear'));
    expect(editor().props.value).toBe('');
  });

  // Typed text gives way to a new start text, here "Typed" to "Ann", even while the editor is
  // open. Going back to an empty start text leaves "Ann" standing.
  test('the editor follows a new non-empty start text; a long text reads its start text once', () => {
    const view = renderThemed(<ShortTextField parameter={shortText} value={null} onSave={jest.fn()} />);
    press(screen.getByRole('button', { name: /^First name/ }));
    fireEvent.changeText(editor(), 'Typed');
    view.rerender(
      <ShortTextField
        parameter={{ ...shortText, initialStringValue: 'Ann' }}
        value="Ann"
        onSave={jest.fn()}
      />,
    );
    expect(editor().props.value).toBe('Ann');
    view.rerender(
      <ShortTextField parameter={{ ...shortText, initialStringValue: '' }} value={null} onSave={jest.fn()} />,
    );
    expect(editor().props.value).toBe('Ann');

    const remarks = { __typename: 'LongTextParameter' as const, id: 'remarks', name: 'Remarks' };
    // A different component type in the same place makes React discard the short field with its
    // state, so the long one starts closed and has to be opened by its own press.
    view.rerender(<LongTextField parameter={remarks} value="Window seat" onSave={jest.fn()} />);
    press(screen.getByRole('button', { name: /^Remarks/ }));
    expect(editor().props).toMatchObject({
      value: 'Window seat',
      multiline: true,
      numberOfLines: 3,
      autoCorrect: true,
    });
    expect(screen.queryByTestId('text-input-clear')).toBeNull();
  });

  // "Ann" has three characters against a maximum of two. The stored value is still shown in full,
  // with the colour as the sign that it is invalid.
  test('a value longer than maximumLength shows in red2', () => {
    renderThemed(
      <ShortTextField parameter={{ ...shortText, maximumLength: 2 }} value="Ann" onSave={jest.fn()} />,
    );
    expect(colorOf('Ann')).toBe(colors.red2);
  });

  // The match is case-sensitive: "WORDS" is a known mode, while "words" falls to "none" just as a
  // missing mode does.
  test.each([
    ['CHARACTERS', 'characters'],
    ['SENTENCES', 'sentences'],
    ['WORDS', 'words'],
    ['words', 'none'],
    [undefined, 'none'],
  ])('autoCapitalize %s is %s', (mode, expected) => expect(getShortTextAutoCapitalize(mode)).toBe(expected));
});

describe('phone, e-mail and decimal rows', () => {
  const phone: PhoneNumberParameter = {
    __typename: 'PhoneNumberParameter',
    id: 'phone',
    name: 'Phone',
    required: true,
  };
  const email: EmailAddressParameter = {
    __typename: 'EmailAddressParameter',
    id: 'email',
    name: 'E-mail',
    required: true,
  };
  const weight: DecimalParameter = {
    __typename: 'DecimalParameter',
    id: 'weight',
    name: 'Weight',
    baseUnitLabel: 'kg',
  };

  // Each row is built by a function, so its element and mock are created inside the test that uses
  // them. The row shows a message in place of the invalid value, which is why the message itself
  // is looked up.
  test.each<[string, () => React.ReactElement, string]>([
    [
      'phone',
      () => <PhoneNumberField parameter={phone} value="0790000000" onSave={jest.fn()} />,
      'Invalid phone number',
    ],
    [
      'e-mail',
      () => <EmailAddressField parameter={email} value="a@b" onSave={jest.fn()} />,
      'Invalid email address',
    ],
  ])('an invalid %s reads as such in red2, its mark red1', (_name, element, text) => {
    renderThemed(element());
    expect(colorOf(text)).toBe(colors.red2);
    expect(flatStyle(screen.getByTestId('input-field-required')).color).toBe(colors.red1);
  });

  test('the phone editor opens on "+", clears to "+", and "OK" on a lone "+" reports null', () => {
    const onSave = jest.fn();
    renderThemed(<PhoneNumberField parameter={phone} value={null} onSave={onSave} />);
    press(screen.getByRole('button', { name: /^Phone/ }));
    // Queries again at each use, so the checks read the props of the latest render.
    const input = () => screen.getByLabelText('Phone number (with country code)');
    // Focus is sent by hand before the "+" is expected in the empty input.
    fireEvent(input(), 'focus');
    expect(input().props.value).toBe('+');
    fireEvent.changeText(input(), '+41790000000');
    // The typed digits come back grouped for the country code +41, so the input's value is not the
    // raw text that was entered.
    expect(input().props.value).toBe('+41 79 000 00 00');
    press(screen.getByTestId('text-input-clear'));
    expect(input().props.value).toBe('+');
    press(screen.getByTestId('text-editor-ok'));
    // A "+" without digits counts as no number, so the form receives null and not "+".
    expect(onSave).toHaveBeenCalledWith(null);
  });

  test('the decimal row asks for the unit; its editor starts with the initial number and reports text', () => {
    const onSetValue = jest.fn();
    renderThemed(
      <DecimalField parameter={{ ...weight, initialDecimalValue: 3 }} value={null} onSetValue={onSetValue} />,
    );
    // The initial number only prepares the editor: the form's value is null, so the row still asks
    // for one and names the unit.
    expect(colorOf('Enter value (kg)')).toBe(colors.gray4);
    press(screen.getByRole('button', { name: /^Weight/ }));
    expect(screen.getByText('Weight (kg)')).toBeTruthy();
    expect(editor().props.value).toBe('3');
    fireEvent.changeText(editor(), '3,5');
    press(screen.getByTestId('text-editor-ok'));
    // The report is the text as typed, with its comma; turning "3,5" into a number is left to the
    // receiver.
    expect(onSetValue).toHaveBeenCalledWith('3,5');
  });

  test('"OK" on an e-mail editor holding blanks reports null', () => {
    const onSave = jest.fn();
    renderThemed(<EmailAddressField parameter={email} value={null} onSave={onSave} />);
    press(screen.getByRole('button', { name: /^E-mail/ }));
    fireEvent.changeText(editor(), '  ');
    press(screen.getByTestId('text-editor-ok'));
    // Two blanks are treated as no address, in the same way as in the short text editor.
    expect(onSave).toHaveBeenCalledWith(null);
  });
});

describe('IntegerField', () => {
  const riders: IntegerParameter = { __typename: 'IntegerParameter', id: 'riders', name: 'Riders' };
  const minus = () => screen.getByTestId('integer-field-minus-riders');
  const plus = () => screen.getByTestId('integer-field-plus-riders');

  // After the bounds and the value come the badge, whether minus is disabled, and what each button
  // reports. In the minus column null means no report and -1 is a real count, one below 0. In the
  // plus column -1 means no report.
  test.each<[string, Partial<IntegerParameter>, number | null, boolean, boolean, number | null, number]>([
    ['0 without minimum', {}, 0, false, false, -1, 1],
    ['0 at minimum 0', { minimum: 0 }, 0, false, true, null, 1],
    ['null', {}, null, false, true, null, 1],
    ['null with minimum 2', { minimum: 2 }, null, false, true, null, 2],
    ['above the minimum', { minimum: 2 }, 3, true, false, 2, 4],
    ['at the maximum', { maximum: 4 }, 4, true, false, 3, -1],
    ['past the maximum', { maximum: 4 }, 5, true, false, 4, -1],
  ])('%s', (_name, bounds, value, badge, minusDisabled, minusReport, plusReport) => {
    // Reports are not fed back, so both presses start from the same value: with 3 and minimum 2
    // they give 2 and then 4.
    const onSetValue = jest.fn();
    renderThemed(<IntegerField parameter={{ ...riders, ...bounds }} value={value} onSetValue={onSetValue} />);
    expect(screen.queryByTestId('integer-field-badge') !== null).toBe(badge);
    expect(minus().props.accessibilityState.disabled).toBe(minusDisabled);
    press(minus());
    press(plus());
    // Drops the buttons that report nothing and keeps the order, minus before plus. At maximum 4
    // with a count of 4 the list is just 3.
    expect(onSetValue.mock.calls.map(([next]) => next)).toEqual(
      [minusReport, plusReport === -1 ? null : plusReport].filter((next) => next !== null),
    );
  });

  test('a custom value replaces the badge', () => {
    // A count of 3 would draw a badge on its own, so its absence shows that the custom value took
    // its place.
    renderThemed(
      <IntegerField
        parameter={riders}
        value={3}
        onSetValue={jest.fn()}
        RenderCustomValue={() => <Text>CHF 3</Text>}
      />,
    );
    expect(screen.queryByTestId('integer-field-badge')).toBeNull();
    expect(screen.getByText('CHF 3')).toBeTruthy();
  });
});

describe('TextOptionField', () => {
  // Ids are the texts in lower case, so an id and its text cannot be mistaken for each other in
  // the checks.
  const options = ['Small', 'Medium', 'Large', 'XL', 'XXL'].map((text) => ({ id: text.toLowerCase(), text }));
  const parameter = (count: number): TextOptionParameter => ({
    __typename: 'TextOptionParameter',
    id: 'size',
    name: 'Size',
    placeholder: 'Pick a size',
    options: options.slice(0, count),
  });

  // Five and four lie on either side of `SLIDE_IN_MAX_OPTIONS`, so a change of that limit shows up
  // here.
  test.each([
    [5, 'option-select-full-screen'],
    [4, 'slide-in-select-modal'],
  ])('%s options open %s; Save with nothing marked reports the empty id', (count, modal) => {
    const onSave = jest.fn();
    renderThemed(<TextOptionField parameter={parameter(count)} value={null} onSave={onSave} />);
    expect(screen.getByText('Pick a size')).toBeTruthy();
    press(screen.getByRole('button', { name: /^Size/ }));
    expect(screen.getByTestId(modal)).toBeTruthy();
    press(screen.getByText('Save'));
    // The null value becomes the empty id before it reaches the chooser, and "Save" hands that id
    // back unchanged.
    expect(onSave).toHaveBeenCalledWith('');
  });

  test('the row shows the chosen option; Save reports the marked one', () => {
    const onSave = jest.fn();
    // The value is an id; the row finds the option with it and shows that option's text.
    renderThemed(<TextOptionField parameter={parameter(5)} value="large" onSave={onSave} />);
    expect(screen.getByText('Large')).toBeTruthy();
    press(screen.getByRole('button', { name: /^Size/ }));
    // Marking alone reports nothing; "xxl" reaches `onSave` with the press on "Save" that follows.
    press(screen.getByTestId('radio-item-xxl'));
    press(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledWith('xxl');
  });
});

describe('the editors’ buttons in the shipped translations', () => {
  useAppTranslations();
  const EMAIL_OK = 'Forms - Input - Email address - OK button label';
  // The translations live in the shared `i18n` object, so the changed text is put back for the
  // tests that come after.
  afterEach(() => i18n.addResource('en', 'translation', EMAIL_OK, 'OK'));

  test('the decimal editor’s "OK" is its own text, not the e-mail editor’s', () => {
    // Gives the e-mail button a text of its own. If the decimal editor read the same key, its
    // button would now say "Use address" and the check below would fail; with equal texts the two
    // keys could not be told apart.
    i18n.addResource('en', 'translation', EMAIL_OK, 'Use address');
    const parameter: DecimalParameter = { __typename: 'DecimalParameter', id: 'w', name: 'Weight' };
    renderThemed(<DecimalField parameter={parameter} value={null} onSetValue={jest.fn()} />);
    press(screen.getByRole('button', { name: /^Weight/ }));
    expect(screen.getByTestId('text-editor-ok')).toHaveTextContent('OK');
  });
});
