/*
 * Tests the date of birth rules first as plain functions and then through the text field built on
 * them. The function tests cover which dates are accepted, the change between stored and edited
 * forms, and the dots set while typing. The field tests draw it in a small host that keeps its
 * value, send it whole texts as a keyboard would, and read back the value, the remaining pattern
 * and the invalid mark. What a text becomes depends on the one before it, so the order of the
 * typed steps matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { getTodaysDate } from '@/app/date';
import { contrastRatio } from '@/common/components/theme/colorHelpers';
import { flatStyle, renderThemed } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';

import {
  formatDateForEditing,
  formatDateForSaving,
  isValidDateOfBirth,
  nextDateOfBirthText,
} from './dateOfBirth';
import { DateOfBirthTextField } from './DateOfBirthTextField';

useAppTranslations();

/** "YYYY-MM-DD" `days` from today in the resort, as "DD.MM.YYYY". */
function fromToday(days: number): string {
  // Date.UTC carries a day past the month's end into the next month: "2000-01-31" with 1 day gives
  // day 32 of January and comes out as "01.02.2000". Building and printing both in UTC keeps the
  // machine's time zone from shifting the day.
  const [year, month, day] = getTodaysDate().split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, day + days))
    .toISOString()
    .slice(0, 10)
    .split('-')
    .reverse()
    .join('.');
}

describe('the date of birth rules', () => {
  // The lower bound is exclusive, so 01.01.1900 fails and the next day passes; the upper one
  // includes today. 29 February separates a leap year, 2020, from 2021.
  test.each([
    ['12.05.2000', true],
    ['29.02.2020', true],
    ['31.02.2020', false],
    ['29.02.2021', false],
    ['00.05.2000', false],
    ['12.13.2000', false],
    ['12.05.20', false],
    ['12-05-2000', false],
    [' 12.05.2000', false],
    ['01.01.1900', false],
    ['02.01.1900', true],
    [fromToday(0), true],
    [fromToday(1), false],
  ])('%s valid: %s', (text, valid) => {
    expect(isValidDateOfBirth(text)).toBe(valid);
  });

  test('the stored and the edited forms', () => {
    expect(formatDateForEditing('2000-05-12')).toBe('12.05.2000');
    // Only the stored form is read, so a text already in the edited form gives "" as well.
    expect([
      formatDateForEditing(null),
      formatDateForEditing(''),
      formatDateForEditing('12.05.2000'),
    ]).toEqual(['', '', '']);
    expect(formatDateForSaving('12.05.2000')).toBe('2000-05-12');
    expect([formatDateForSaving(''), formatDateForSaving('12.05.20')]).toEqual([null, null]);
  });

  test('dots come by themselves while typing, go with a deletion, and pasted digits take the form', () => {
    let text = '';
    const steps: string[] = [];
    for (const digit of '12052000') {
      // Each result is fed back as the previous text, as the field does. "12" is longer than "1",
      // so its dot is set at once and the next digit makes "12.0".
      text = nextDateOfBirthText(text + digit, text);
      steps.push(text);
    }
    expect(steps).toEqual(['1', '12.', '12.0', '12.05.', '12.05.2', '12.05.20', '12.05.200', '12.05.2000']);
    expect(nextDateOfBirthText('12.05.20001', '12.05.2000')).toBe('12.05.2000');
    // Shorter than the previous text, so the dot just deleted is not set again; otherwise deleting
    // could never get past it.
    expect(nextDateOfBirthText('12.05', '12.05.')).toBe('12.05');
    expect(nextDateOfBirthText('12.0', '12.05')).toBe('12.0');
    expect(nextDateOfBirthText('12', '12.')).toBe('12');
    expect(nextDateOfBirthText('12/05/2000', '')).toBe('12.05.2000');
  });
});

describe('the date of birth field', () => {
  // The field keeps no text of its own to show, so the host must store each change and hand it
  // back.
  function Field({ initial = '' }: { initial?: string }) {
    const [value, setValue] = useState(initial);
    return <DateOfBirthTextField value={value} onChangeText={setValue} />;
  }
  const input = () => screen.getByTestId('date-of-birth-input');
  const type = (text: string) => fireEvent.changeText(input(), text);
  const isRed = () => input().props['aria-invalid'] === true;
  // The mask's children are a pair whose second entry is the pattern still to be typed. It is
  // hidden from accessibility queries, hence includeHiddenElements.
  const mask = () => {
    const children = screen.getByTestId('date-of-birth-mask', { includeHiddenElements: true }).props
      .children as [unknown, string];
    return children[1];
  };

  test('the grey pattern shows what remains; deleting from "12.05." gives "12.05", then "12.0" over "12.0M.YYYY"', () => {
    renderThemed(<Field />);
    expect(screen.getByText('Date of birth')).toBeTruthy();
    expect(mask()).toBe('DD.MM.YYYY');
    // Grey, yet legible on the white field as a placeholder must be.
    const { color } = flatStyle(
      screen.getByTestId('date-of-birth-mask', { includeHiddenElements: true }),
    ) as {
      color: string;
    };
    expect(contrastRatio(color, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // The "12" is stored as "12." and the last step as "12.05.", so each following text is longer
    // than the value before it.
    for (const text of ['1', '12', '12.0', '12.05']) type(text);
    expect(input().props.value).toBe('12.05.');
    // The same text as the last typed step, but now shorter than the "12.05." in the field, so it
    // counts as a deletion.
    type('12.05');
    expect(input().props.value).toBe('12.05');
    type('12.0');
    expect(input().props.value).toBe('12.0');
    // Four characters are typed, so the pattern goes on from its fifth: "DD.M" is covered and
    // "M.YYYY" is left.
    expect(mask()).toBe('M.YYYY');
  });

  test('"31.02.2020" turns red at the tenth character; shortening clears the mark; a prefilled date is not judged', () => {
    renderThemed(<Field />);
    // Nine characters are not yet a whole date, so the field does not judge them.
    type('31.02.202');
    expect(isRed()).toBe(false);
    type('31.02.2020');
    expect(isRed()).toBe(true);
    type('31.02.202');
    expect(isRed()).toBe(false);
    type('12.05.2000');
    expect(isRed()).toBe(false);
    // The host reads its initial value only on mounting, so the prefilled case needs a fresh one.
    screen.unmount();
    renderThemed(<Field initial="31.02.2020" />);
    expect(isRed()).toBe(false);
  });
});
