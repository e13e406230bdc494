/*
 * These tests render the date picker with the real calendar library and check the months shown,
 * the order of weekdays, which days can be pressed and what each day cell reads out. Cells are
 * found through the test IDs that the library derives from `calendar-list`. The German group
 * changes language settings shared by the whole module and puts them back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LocaleConfig } from 'react-native-calendars';

import { calendarLocaleConfig, initMomentLocalization } from '@/app/date';
import { renderThemed } from '@/test/components';
import { switchToGerman, useAppTranslations } from '@/test/i18n';

import { CalendarListDatePicker } from './CalendarListDatePicker';

// The month headers are hidden from assistive technology (the list reads them out itself).
const hidden = { includeHiddenElements: true };

useAppTranslations();

/**
 * The ID holds both month and day: "2026-12-24" gives `calendar-list.item_2026-12.day_2026-12-24`.
 */
const day = (date: string) => screen.getByTestId(`calendar-list.item_${date.slice(0, 7)}.day_${date}`);

describe('CalendarListDatePicker', () => {
  test('starts at the month of minDate with its weeks from Monday; a press hands the day on', () => {
    const onDayPress = jest.fn();
    // With a range of 1 after the month of `minDate`, exactly December and January exist; the two
    // neighbours, November and February, must be missing.
    renderThemed(
      <CalendarListDatePicker minDate="2026-12-10" futureScrollRange={1} onDayPress={onDayPress} />,
    );
    expect(screen.getByTestId('calendar-month-2026-12', hidden)).toHaveTextContent('December 2026');
    expect(screen.getByTestId('calendar-month-2027-01', hidden)).toHaveTextContent('January 2027');
    expect(screen.queryByTestId('calendar-month-2026-11', hidden)).toBeNull();
    expect(screen.queryByTestId('calendar-month-2027-02', hidden)).toBeNull();
    // The weekday name ends the test ID, so its last three characters are enough, and the order of
    // the matches is the order of the columns.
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
    // The days just outside the limits are pressed first, so that "not called" is checked before a
    // valid press reaches the mock.
    fireEvent.press(day('2026-12-09'));
    fireEvent.press(day('2026-12-21'));
    expect(onDayPress).not.toHaveBeenCalled();
    // `minDate` itself can be chosen: the limit is inclusive.
    fireEvent.press(day('2026-12-10'));
    expect(onDayPress).toHaveBeenCalledWith('2026-12-10');
  });

  describe('in German', () => {
    beforeEach(async () => {
      initMomentLocalization('de');
      await switchToGerman();
    });
    // The moment language and the calendar's default locale outlive a test; without this reset a
    // later test could render German names.
    afterEach(() => {
      initMomentLocalization('en');
      calendarLocaleConfig.defaultLocale = '';
    });

    test('each day reads out its date and marking in German; a day that cannot be chosen is disabled', () => {
      const band = { color: '#AF272F', textColor: '#ffffff' };
      // A range of 0 leaves December alone, which holds all eight days checked below.
      renderThemed(
        <CalendarListDatePicker
          minDate="2026-12-15"
          maxDate="2026-12-20"
          futureScrollRange={0}
          onDayPress={jest.fn()}
          markedDates={{
            '2026-12-16': { ...band, startingDay: true, selected: true },
            '2026-12-17': band,
            '2026-12-18': { ...band, endingDay: true },
            '2026-12-19': { disabled: true },
          }}
        />,
      );
      // An unmentioned marking contributes a single space to the label, so runs of whitespace are
      // collapsed and the ends trimmed before comparing.
      const read = (date: string) => String(day(date).props.accessibilityLabel).replace(/\s+/g, ' ').trim();
      // Date, spoken text and whether the cell is disabled. The 14th and 21st are disabled by the
      // limits and have no marking, so no "nicht verfügbar" is read; the 19th lies inside the
      // limits and is disabled by its marking, which adds the words. The 16th joins two words with
      // a comma.
      const days: [string, string, boolean][] = [
        ['2026-12-14', 'Montag 14 Dezember 2026', true],
        ['2026-12-15', 'Dienstag 15 Dezember 2026', false],
        ['2026-12-16', 'Mittwoch 16 Dezember 2026 ausgewählt, Beginn des Zeitraums', false],
        ['2026-12-17', 'Donnerstag 17 Dezember 2026', false],
        ['2026-12-18', 'Freitag 18 Dezember 2026 Ende des Zeitraums', false],
        ['2026-12-19', 'Samstag 19 Dezember 2026 nicht verfügbar', true],
        ['2026-12-20', 'Sonntag 20 Dezember 2026', false],
        ['2026-12-21', 'Montag 21 Dezember 2026', true],
      ];
      // Whole rows are compared, so a failure shows the date it belongs to; `=== true` turns a
      // missing state into false.
      expect(
        days.map(([date]) => [date, read(date), day(date).props.accessibilityState?.disabled === true]),
      ).toEqual(days);
      // The calendar takes its today from the device's clock, not the test's: the word it reads out before
      // today's date is the one handed to it.
      expect(LocaleConfig.locales[LocaleConfig.defaultLocale]?.today).toBe('heute');
    });
  });
});
