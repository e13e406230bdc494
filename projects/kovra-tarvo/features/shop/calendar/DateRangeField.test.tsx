/*
 * Drives the two date fields through the picker they open and watches what reaches onSave. The
 * clock is frozen before each test, because both the "Today" summaries and the default range
 * depend on it. The callbacks are mocks that never feed a saved value back, so between presses the
 * choice lives in the picker or in the field's own state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initMomentLocalization } from '@/app/date';
import type { DateRangeParameter } from '@/common/components/Form/parameters';
import { renderThemed } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';

import { DateAndNumberOfDaysPickerField, DateRangeField, type DateRangeValue } from './DateRangeField';

useAppTranslations();

const parameter: DateRangeParameter = {
  __typename: 'DateRangeParameter',
  id: 'dates',
  name: 'Dates',
  minimumDate: '2024-02-01',
  maximumDate: '2024-02-29',
  maximumConsecutiveDays: 3,
  numberOfDaysInputTitle: 'Number of days',
};

/**
 * The ID holds the month and then the full day: 2024-02-10 becomes
 * calendar-list.item_2024-02.day_2024-02-10.
 */
const day = (date: string) => screen.getByTestId(`calendar-list.item_${date.slice(0, 7)}.day_${date}`);
/**
 * Moves the fake clock on after the picker is opened, inside act so that state updates from timers
 * are applied before the next press.
 */
const settle = () => act(() => jest.advanceTimersByTime(400));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-02-08T10:00:00+01:00') });
  initMomentLocalization('en');
});
afterEach(() => jest.useRealTimers());

describe('DateRangeField', () => {
  test('shows the placeholder, opens the picker and saves a lone day as start and end', () => {
    const onSave = jest.fn();
    renderThemed(
      <DateRangeField parameter={parameter} value={null} onSave={onSave} onClearDatesPress={jest.fn()} />,
    );
    expect(screen.getByText('Select dates')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-field-dates'));
    settle();
    fireEvent.press(day('2024-02-10'));
    expect(onSave).toHaveBeenLastCalledWith({ start: '2024-02-10', end: '2024-02-10' });
    // The 10th to the 12th is three days, just within the maximum of 3, so the second press
    // extends the range instead of starting over.
    fireEvent.press(day('2024-02-12'));
    expect(onSave).toHaveBeenLastCalledWith({ start: '2024-02-10', end: '2024-02-12' });
  });

  test('a value reads as its summary; only the listed days can be booked', () => {
    const onSave = jest.fn();
    const onClearDatesPress = jest.fn();
    renderThemed(
      <DateRangeField
        parameter={{ ...parameter, availableDates: [{ date: '2024-02-12' }] }}
        value={{ start: '2024-02-08', end: '2024-02-10' }}
        onSave={onSave}
        onClearDatesPress={onClearDatesPress}
      />,
    );
    expect(screen.getByText('Today – Sat 10/2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('input-field-dates'));
    settle();
    fireEvent.press(day('2024-02-11'));
    // Not bookable: the day is inert, and the chosen days stay.
    expect(day('2024-02-11')).toBeDisabled();
    expect(onSave).not.toHaveBeenCalled();
    expect(onClearDatesPress).not.toHaveBeenCalled();
    // The 12th lies more than three days from the start: the choice starts over, and a second press books it.
    fireEvent.press(day('2024-02-12'));
    expect(onClearDatesPress).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.press(day('2024-02-12'));
    expect(onSave).toHaveBeenLastCalledWith({ start: '2024-02-12', end: '2024-02-12' });
  });
});

describe('DateAndNumberOfDaysPickerField', () => {
  function draw(value: DateRangeValue | null, onSave = jest.fn()) {
    // Hands every drawing the same parameter object. The field compares it by identity, and a
    // fresh copy would count as a new parameter and reset a field without a value to today.
    const ui = (v: DateRangeValue | null) => (
      <DateAndNumberOfDaysPickerField
        parameter={parameter}
        value={v}
        onSave={onSave}
        onClearDatesPress={jest.fn()}
      />
    );
    const view = renderThemed(ui(value));
    return { onSave, view, ui };
  }

  test('with 2 days a press on 2024-02-08 saves {2024-02-08, 2024-02-10}; without a count nothing', () => {
    const { onSave } = draw(null);
    expect(screen.getByText('Today')).toBeTruthy();
    // With neither value nor count, the field reports null once when it is first drawn. That is
    // the single call still counted after the press on the 9th, which moves the start but saves
    // nothing.
    expect(onSave).toHaveBeenLastCalledWith(null);
    fireEvent.press(screen.getByTestId('input-field-dates'));
    settle();
    fireEvent.press(day('2024-02-09'));
    expect(onSave).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('integer-field-plus-number-of-days'));
    act(() => jest.advanceTimersByTime(1100)); // the stepper drops a second press within a second
    fireEvent.press(screen.getByTestId('integer-field-plus-number-of-days'));
    // The end is the start plus the count, so 2 days from the 9th end on the 11th. The count
    // survives the next press, which gives the 8th to the 10th.
    expect(onSave).toHaveBeenLastCalledWith({ start: '2024-02-09', end: '2024-02-11' });
    fireEvent.press(day('2024-02-08'));
    expect(onSave).toHaveBeenLastCalledWith({ start: '2024-02-08', end: '2024-02-10' });
  });

  test('a field drawn again keeps its saved range and count; a null value starts over at today', () => {
    const saved = { start: '2024-02-12', end: '2024-02-14' };
    const { onSave, view, ui } = draw(saved);
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('Mon 12/2 – Wed 14/2')).toBeTruthy();
    // The count is derived from the range: the 12th to the 14th is 2 days apart. The later change
    // to null clears it together with the range.
    expect(screen.getByTestId('integer-field-badge')).toHaveTextContent('2');
    view.rerender(ui(null));
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.queryByTestId('integer-field-badge')).toBeNull();
  });
});
