/*
 * Covers the standard field's masking, colours and labels, and the phone field's formatting and
 * focus behaviour, as drawn on a phone. The fields keep no text themselves, so the phone tests go
 * through a small stateful parent that feeds each reported text back as the value. Assertions then
 * read the input's props, which show the result of the whole round trip.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { flatStyle, renderThemed } from '@/test/components';

import { PhoneNumberTextField, StandardTextField, type PhoneNumberTextFieldProps } from './index';

/**
 * A function rather than a stored element, so each use reads the input as it is after the latest
 * update.
 */
const input = () => screen.getByTestId('input');

// The mask toggle ignores quick repeated presses, so a test must be able to move the clock between
// two of them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StandardTextField', () => {
  test('maskedWithToggle starts hidden with eye-crossed; presses show and hide the text again', () => {
    renderThemed(<StandardTextField testID="input" maskedEntryMode="maskedWithToggle" value="secret" />);
    expect(input().props.secureTextEntry).toBe(true);
    // The icon is hidden from assistive technology, and the query would skip it without
    // `includeHiddenElements`.
    expect(screen.getByTestId('text-field-eye-crossed', { includeHiddenElements: true })).toBeTruthy();
    // The glyph is hidden from assistive technology; the toggle names what a press does.
    expect(screen.getByRole('button', { name: 'Show' })).toBe(screen.getByTestId('text-field-mask-toggle'));
    fireEvent.press(screen.getByTestId('text-field-mask-toggle'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('text-field-eye-open', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide' })).toBe(screen.getByTestId('text-field-mask-toggle'));
    // Presses within 1000 ms of the last one are dropped.
    jest.advanceTimersByTime(1000);
    fireEvent.press(screen.getByTestId('text-field-mask-toggle'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  // `masked` stands for any value other than the two known modes: the text is hidden and there is
  // no toggle to reveal it.
  test.each([
    ['unmasked', false, false],
    ['masked', true, false],
  ])('mode %s hides the text: %s, toggle: %s', (mode, hidden, toggle) => {
    renderThemed(<StandardTextField testID="input" maskedEntryMode={mode} />);
    expect(input().props.secureTextEntry).toBe(hidden);
    expect(screen.queryByTestId('text-field-mask-toggle') !== null).toBe(toggle);
  });

  // The first row sets both flags to fix their order: `invalid` is judged before `editable`, so a
  // read-only field with an error is drawn in the error colour, not the grey one.
  test.each([
    [{ invalid: true, editable: false }, '#EB5757'],
    [{}, '#000000'],
    [{ editable: false }, '#BDBDBD'],
  ])('text colour for %j', (props, colour) => {
    renderThemed(<StandardTextField testID="input" {...props} />);
    expect(flatStyle(input()).color).toBe(colour);
  });

  test('a text title is drawn in the small body style, an element unchanged; the ref reaches the input', () => {
    const ref = createRef<TextInput>();
    renderThemed(
      <StandardTextField
        ref={ref}
        title="E-mail"
        subtitle={<Text testID="own">rules</Text>}
        testID="input"
      />,
    );
    expect(flatStyle(screen.getByText('E-mail')).fontSize).toBe(13);
    // An empty style shows that the element was passed through without the small body style that a
    // string gets.
    expect(flatStyle(screen.getByTestId('own'))).toEqual({});
    expect(ref.current).toBeTruthy();
  });
});

function PhoneField(
  props: Partial<PhoneNumberTextFieldProps> & { initial?: string; onSet?: (t: string) => void },
) {
  // `rest` is spread before `phoneNumber` and `setPhoneNumber` below, so the state kept here can't
  // be replaced by a caller's props.
  const { initial = '', onSet, ...rest } = props;
  const [phoneNumber, setPhoneNumber] = useState(initial);
  return (
    <PhoneNumberTextField
      testID="input"
      {...rest}
      phoneNumber={phoneNumber}
      setPhoneNumber={(text) => {
        onSet?.(text);
        setPhoneNumber(text);
      }}
    />
  );
}

describe('PhoneNumberTextField', () => {
  test('focus on empty gives "+", blur with only "+" empties it; the phone keypad and default texts', () => {
    renderThemed(<PhoneField />);
    expect(input().props.keyboardType).toBe('phone-pad');
    expect(screen.getByText('Phone number (with country code)')).toBeTruthy();
    expect(input().props.placeholder).toBe('Enter your phone number');
    // Focus turns `''` into `+`. Blur empties the field again only when the text is exactly `+`,
    // so nothing typed is lost.
    fireEvent(input(), 'focus');
    expect(input().props.value).toBe('+');
    fireEvent(input(), 'blur');
    expect(input().props.value).toBe('');
  });

  test('each change is formatted afresh as an international number; a number survives focus and blur', () => {
    renderThemed(<PhoneField />);
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '+41791234567');
    expect(input().props.value).toBe('+41 79 123 45 67');
    // Deletes the last digit. The formatter is reset before it takes the whole text, so the result
    // is this shorter number; without the reset these digits would be added to those of the
    // previous change.
    fireEvent.changeText(input(), '+41 79 123 45 6');
    expect(input().props.value).toBe('+41 79 123 45 6');
    // The text is neither `+` on blur nor empty on focus, so both handlers leave it alone.
    fireEvent(input(), 'blur');
    fireEvent(input(), 'focus');
    expect(input().props.value).toBe('+41 79 123 45 6');
    // Clearing bypasses the formatter, and the `+` comes back only with a new focus.
    fireEvent.changeText(input(), '');
    expect(input().props.value).toBe('');
    fireEvent(input(), 'blur');
    expect(input().props.value).toBe('');
  });

  test('a whole number pasted after the "+" of the focus keeps its digits', () => {
    renderThemed(<PhoneField />);
    fireEvent(input(), 'focus');
    // The first `+` was offered on focus and the second came with the pasted number. The run of
    // leading signs is cut to one before formatting.
    fireEvent.changeText(input(), '++41 79 123 45 67');
    expect(input().props.value).toBe('+41 79 123 45 67');
  });

  test("the caller's own value, change, focus and blur handlers are not used", () => {
    // These handlers are left out of the field's prop type, hence the cast to `object` below. At
    // run time they do arrive in `rest`, but the field sets its own after the spread and so
    // overrides them.
    const own = { onFocus: jest.fn(), onBlur: jest.fn(), onChangeText: jest.fn() };
    renderThemed(<PhoneField {...(own as object)} initial="+4" />);
    // Starting from `+4`, focus offers nothing because the text isn't empty; the change to `+49`
    // then stays as it is, too short to be grouped.
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '+49');
    fireEvent(input(), 'blur');
    expect(own.onFocus).not.toHaveBeenCalled();
    expect(own.onBlur).not.toHaveBeenCalled();
    expect(own.onChangeText).not.toHaveBeenCalled();
    expect(input().props.value).toBe('+49');
  });
});
