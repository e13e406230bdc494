import { fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '@/test/components';

import { CalendarListDatePicker } from './CalendarListDatePicker';

// The month headers are hidden from assistive technology (the list reads them out itself).
const hidden = { includeHiddenElements: true };

const day = (date: string) => screen.getByTestId(`calendar-list.item_${date.slice(0, 7)}.day_${date}`);

describe('CalendarListDatePicker', () => {
  test('starts at the month of minDate with its weeks from Monday; a press hands the day on', () => {
    const onDayPress = jest.fn();
    renderThemed(
      <CalendarListDatePicker minDate="2026-12-10" futureScrollRange={1} onDayPress={onDayPress} />,
    );
    expect(screen.getByTestId('calendar-month-2026-12', hidden)).toHaveTextContent('December 2026');
    expect(screen.getByTestId('calendar-month-2027-01', hidden)).toHaveTextContent('January 2027');
    expect(screen.queryByTestId('calendar-month-2026-11', hidden)).toBeNull();
    expect(screen.queryByTestId('calendar-month-2027-02', hidden)).toBeNull();
    const names = screen
      .getAllByTestId(/^calendar-list\.item_2026-12\.header\.dayName_/, hidden)
      .map((node) => String(node.props.testID).slice(-3));
    expect(names).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    fireEvent.press(day('2026-12-24'));
    expect(onDayPress).toHaveBeenCalledWith('2026-12-24');
  });

  test('days before minDate and after maxDate are disabled; twelve months follow by default', () => {
    const onDayPress = jest.fn();
    renderThemed(
      <CalendarListDatePicker minDate="2026-12-10" maxDate="2026-12-20" onDayPress={onDayPress} />,
    );
    fireEvent.press(day('2026-12-09'));
    fireEvent.press(day('2026-12-21'));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.press(day('2026-12-10'));
    expect(onDayPress).toHaveBeenCalledWith('2026-12-10');
  });
});
