/*
 * Checks the labels and lengths of calendarHelpers and the components of ShopCalendarMessages. The
 * label tests freeze the clock and set the date language themselves; the component tests render
 * under a theme and read back texts and background colours. Expected tints are computed with the
 * same hexToRgba the components use, so the tests fix which colour and opacity is chosen and not
 * how the colour is written. Where a component should draw nothing, the test queries for its
 * testID or text and expects null.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initMomentLocalization } from '@/app/date';
import { hexToRgba, kovraTarvoDarkTheme, kovraTarvoTheme, type Theme } from '@/common/components/theme';
import { flatStyle, renderThemed, shownTexts } from '@/test/components';
import { switchToGerman, useAppTranslations } from '@/test/i18n';

import {
  calendarLayout,
  formatDateRangeSummary,
  formatSelectedDate,
  type ShopMessage,
} from './calendarHelpers';
import {
  AlertMessageBox,
  AlertMessageBoxForConsecutiveDays,
  CalendarPickerModalBottomOverlay,
  CalendarPickerQuotaLegendaOverlay,
  ShopMessageInfoBox,
} from './ShopCalendarMessages';

useAppTranslations();

/**
 * The light theme's colours. The message box tests compare with them while calling renderThemed
 * without a theme, so they rely on its default being this theme.
 */
const palette = kovraTarvoTheme.colors;

describe('day labels, today being Thursday 2024-02-08 in the resort', () => {
  beforeEach(() => {
    // Half an hour before midnight on purpose. The start of 9 February is 30 minutes away, which
    // as elapsed time would round to 0 days; formatSelectedDate compares the starts of the two
    // days, gets 1 and says "Tomorrow".
    jest.useFakeTimers({ now: new Date('2024-02-08T23:30:00+01:00') });
  });
  // Undoes both settings that outlive a test: the fake clock, and the date language, which the
  // German rows change.
  afterEach(() => {
    jest.useRealTimers();
    initMomentLocalization('en');
  });

  // The rows walk across the edges of the relative names. Offsets -1, 0 and 1 pick entries 0, 1
  // and 2 of the names; -2 and 2 fall through to the short date, written day/month in English and
  // with dots in German.
  test.each([
    ['en', '2024-02-06', 'Tue 6/2'],
    ['en', '2024-02-07', 'Yesterday'],
    ['en', '2024-02-08', 'Today'],
    ['en', '2024-02-09', 'Tomorrow'],
    ['en', '2024-02-10', 'Sat 10/2'],
    ['de', '2024-02-07', 'Gestern'],
    ['de', '2024-02-08', 'Heute'],
    ['de', '2024-02-09', 'Morgen'],
    ['de', '2024-02-10', 'Sa. 10.2.'],
  ])('%s %s reads "%s"', (language, date, label) => {
    initMomentLocalization(language);
    expect(formatSelectedDate(date)).toBe(label);
  });

  // An end equal to the start collapses to one label, a missing end does the same, and a missing
  // start gives null even when an end is set.
  test.each([
    [{ start: '2024-02-08', end: '2024-02-10' }, 'Today – Sat 10/2'],
    [{ start: '2024-02-08', end: '2024-02-08' }, 'Today'],
    [{ start: '2024-02-09', end: null }, 'Tomorrow'],
    [{ start: null, end: '2024-02-10' }, null],
  ])('range %j reads %j', (range, label) => {
    initMomentLocalization('en');
    expect(formatDateRangeSummary(range)).toBe(label);
  });

  // Month 13 makes the parsed date invalid, and the helper returns an empty text before any offset
  // is worked out.
  test('a text that is no date gives an empty label', () => {
    expect(formatSelectedDate('2024-13-45')).toBe('');
  });
});

// The content is 390 - 30 = 360 wide and a day 360/7, about 51.43. Six rows of 51.43 + 4 make
// about 332.57, and the header parts 30 + 24 add 54, so a month is about 386.57 high. The week-day
// names use (360 - 28)/7 instead.
test('a 390-wide window gives months 6 × (360/7 + 4) + 54 high', () => {
  expect(calendarLayout(390)).toEqual({
    contentWidth: 360,
    dayWidth: 360 / 7,
    weekDaysWidth: 332 / 7,
    minHeight: 6 * (360 / 7 + 4) + 54,
  });
});

/**
 * The index follows drawing order. getAllByTestId throws when nothing matches, so a missing box
 * fails here and is not read as an undefined colour.
 */
function backgroundOf(testID = 'alert-message-box', index = 0) {
  return flatStyle(screen.getAllByTestId(testID)[index]!).backgroundColor;
}

describe('message boxes', () => {
  // Colour and opacity are both set, so the text alone can be the reason that no box appears.
  test.each([
    ['an empty text', ''],
    ['no text', null],
  ])('%s draws nothing', (_, text) => {
    renderThemed(
      <AlertMessageBox text={text} color="black" backgroundColor="red1" backgroundOpacity={0.5} />,
    );
    expect(screen.queryByTestId('alert-message-box')).toBeNull();
  });

  // An undefined colour triggers the default gray1. Opacity 0 has to give the plain colour, not a
  // transparent one, and 0.2 gives the tint.
  test.each([
    [undefined, undefined, palette.gray1],
    ['red1', 0, palette.red1],
    ['red1', 0.2, hexToRgba(palette.red1, 0.2)],
  ] as const)('background %s at opacity %s', (backgroundColor, backgroundOpacity, expected) => {
    renderThemed(
      <AlertMessageBox
        text="Note"
        color="black"
        backgroundColor={backgroundColor}
        backgroundOpacity={backgroundOpacity}
      />,
    );
    expect(backgroundOf()).toBe(expected);
  });

  // The default text joins name and type, so a test can find one particular message on screen.
  const message = (name: string, type: string, text = `${name} ${type}`): ShopMessage => ({
    name,
    text,
    type,
    icon: null,
    style: null,
    behavior: null,
  });

  // The draft list holds a message of another name, so the first render must stay empty although
  // the calendar has a match. The second render leaves the draft list out, and the calendar's
  // message appears.
  test('the draft list wins whenever given, even without a message of the name', () => {
    const calendar = [message('calendarInfoBox', 'INFO')];
    const { rerender } = renderThemed(
      <ShopMessageInfoBox
        messageName="calendarInfoBox"
        draftOffermessages={[message('checkoutDates', 'INFO')]}
        calendarMessages={calendar}
      />,
    );
    expect(screen.queryByTestId('alert-message-box')).toBeNull();
    rerender(<ShopMessageInfoBox messageName="calendarInfoBox" calendarMessages={calendar} />);
    expect(screen.getByText('calendarInfoBox INFO')).toBeTruthy();
  });

  // Six messages go in and five boxes come out, because the one named "x" is filtered away. OTHER
  // has no colour of its own: it shares gray1 with INFO but at 0.2 in place of 1.
  test('each type has its colour and opacity, in list order', () => {
    const types = ['INFO', 'PROBLEM', 'WARNING', 'SUCCESS', 'OTHER'];
    renderThemed(
      <ShopMessageInfoBox
        messageName="checkoutDates"
        draftOffermessages={[...types.map((type) => message('checkoutDates', type)), message('x', 'INFO')]}
      />,
    );
    expect(
      screen.getAllByTestId('alert-message-box').map((_, i) => backgroundOf('alert-message-box', i)),
    ).toEqual([
      hexToRgba(palette.gray1, 1),
      hexToRgba(palette.red1, 0.2),
      hexToRgba(palette.yellow1, 0.2),
      hexToRgba(palette.green1, 0.2),
      hexToRgba(palette.gray1, 0.2),
    ]);
    expect(screen.getByText('checkoutDates SUCCESS')).toBeTruthy();
  });

  // A count of 1 takes the singular sentence and 3 the plural one with the number filled in.
  test.each([
    [1, 'en', 'Choose your date from the calendar below.'],
    [
      3,
      'en',
      'Choose your dates by selecting the first and last date from the calendar below. You can select a maximum period of 3 consecutive days.',
    ],
    [1, 'de', 'Wähle dein Datum im Kalender unten.'],
  ])('the consecutive-days notice for %i in %s', async (count, language, text) => {
    // Switched before rendering, so the first draw is already in German.
    if (language === 'de') await switchToGerman();
    const { rerender } = renderThemed(
      <AlertMessageBoxForConsecutiveDays showConsecutiveDaysAlert maxConsecutiveDays={count} />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    rerender(
      <AlertMessageBoxForConsecutiveDays showConsecutiveDaysAlert={false} maxConsecutiveDays={count} />,
    );
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('picker overlays', () => {
  // The height prop stays at 80 throughout, as the callback just records. Each layout is therefore
  // compared with 80: 60 is smaller, 80 is equal, 81 is reported and NaN is dropped.
  test('the bottom overlay reports its height only when it grew', () => {
    const reported: number[] = [];
    renderThemed(
      <CalendarPickerModalBottomOverlay
        bottomOverlayHeight={80}
        setBottomOverlayHeight={(h) => reported.push(h)}
      />,
    );
    const overlay = screen.getByTestId('calendar-bottom-overlay');
    for (const height of [60, 80, 81, Number.NaN]) {
      act(() =>
        fireEvent(overlay, 'layout', { nativeEvent: { layout: { height, width: 390, x: 0, y: 0 } } }),
      );
    }
    expect(reported).toEqual([81]);
  });

  // The defaults are the one combination of flags that shows the legend, so each hiding case below
  // flips a single flag and proves that it is enough alone.
  const legend = (props: Partial<Parameters<typeof CalendarPickerQuotaLegendaOverlay>[0]>): ReactElement => (
    <CalendarPickerQuotaLegendaOverlay
      showConsecutiveDaysAlert={false}
      hasQuotaAndPriceMarking
      hasSelectedDays={false}
      {...props}
    />
  );

  test.each([
    ['a picked day', { hasSelectedDays: true }],
    ['the notice', { showConsecutiveDaysAlert: true }],
    ['no availability marking', { hasQuotaAndPriceMarking: false }],
  ])('the legend hides with %s', (_, props) => {
    renderThemed(legend(props));
    expect(screen.queryByTestId('calendar-quota-legend')).toBeNull();
  });

  // The opacities are written out and not imported, so a change to either constant in
  // calendarHelpers fails here. The list of texts is compared whole, which fixes both the order of
  // the pills and that no other text is drawn.
  test.each([
    ['light', kovraTarvoTheme, 0.2],
    ['dark', kovraTarvoDarkTheme, 0.6],
  ])('the legend shows three pills tinted for the %s theme', (_, theme: Theme, opacity) => {
    const colors = theme.colors!;
    renderThemed(legend({}), theme);
    expect(shownTexts()).toEqual(['Available', 'Limited', 'Sold out']);
    const tints = (['green1', 'yellow1', 'red1'] as const).map(
      (colour) => flatStyle(screen.getByTestId(`calendar-legend-${colour}`)).backgroundColor,
    );
    expect(tints).toEqual(
      [colors.green1, colors.yellow1, colors.red1].map((colour) => hexToRgba(colour, opacity)),
    );
  });
});
