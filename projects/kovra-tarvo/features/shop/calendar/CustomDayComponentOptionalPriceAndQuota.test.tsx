/*
 * Checks the shop's day cell from its plain helpers up to the drawn component. The price formatter
 * and the tint lookup are called directly, the cell is rendered in a theme and found by its test
 * ID, and the marking hook runs against real stores. Expected colours come from the theme palettes
 * themselves, while labels are compared as whole sentences, which fixes the order of their parts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TimeStore } from '@/app/stores/TimeStore';
import { hexToRgba, kovraTarvoDarkTheme, kovraTarvoTheme } from '@/common/components/theme';
import { flatStyle, renderThemed } from '@/test/components';
import { switchToGerman, useAppTranslations } from '@/test/i18n';

import { AxessTicketCalendarStore } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketCalendarStore';
import {
  AxessTicketProductStore,
  type AxessTicketProduct,
} from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketProductStore';

import type { CalendarDayMarking } from './calendarHelpers';
import {
  CustomDayComponentOptionalPriceAndQuota as Day,
  formatPriceByNumberOfDigits,
  getColorForAvailability,
  useCalendarDatesMarking,
} from './CustomDayComponentOptionalPriceAndQuota';

useAppTranslations();

const light = kovraTarvoTheme.colors!;
const dark = kovraTarvoDarkTheme.colors!;
const date = { dateString: '2024-02-10', day: 10 };

// The digit count of the Rappen amount picks the form. 12345 has five digits and a remainder of
// 45, cut to 4, giving 123.4; 12300 has no remainder and ends in ".-". At six digits the 56 Rappen
// of 123456 are dropped, and seven digits fall back to two decimals. Null and NaN give one space,
// not an empty text.
test.each([
  [4500, '45.00'],
  [950, '9.50'],
  [0, '0.00'],
  [9999, '99.99'],
  [10000, '100.-'],
  [12300, '123.-'],
  [12340, '123.4'],
  [12345, '123.4'],
  [99999, '999.9'],
  [123456, '1234.-'],
  [1000000, '10000.00'],
  [null, ' '],
  [Number.NaN, ' '],
])('%s Rappen read "%s"', (rappen, text) => {
  expect(formatPriceByNumberOfDigits(rappen)).toBe(text);
});

// GREY and PURPLE are both absent from the lookup and null is not a string, so all three fall
// through to white.
test.each([
  ['GREEN', light.green1],
  ['YELLOW', light.yellow1],
  ['RED', light.red1],
  ['GREY', light.white],
  ['PURPLE', light.white],
  [null, light.white],
])('availability %s is tinted %s', (availability, colour) => {
  expect(getColorForAvailability(light, availability)).toBe(colour);
});

const cell = () => flatStyle(screen.getByTestId('calendar-day-2024-02-10'));
// The price is drawn over the day out of the reach of assistive technology: the day's name says it.
const HIDDEN_TOO = { includeHiddenElements: true };

describe('day cell', () => {
  // Opacity depends on theme and kind of day: a tint shows at 0.2 in light and 0.6 in dark, a
  // light upsell day at 0.1, a selected day at 1. Selection also replaces the tint: an end without
  // the selected flag is black in light, a middle is gray4 in dark.
  test.each([
    ['a tinted day', { dotColor: light.green1, price: 4500 }, kovraTarvoTheme, hexToRgba(light.green1, 0.2)],
    [
      'a tinted day, dark',
      { dotColor: dark.green1, price: 4500 },
      kovraTarvoDarkTheme,
      hexToRgba(dark.green1, 0.6),
    ],
    ['a selection end', { endingDay: true }, kovraTarvoTheme, hexToRgba(light.black, 1)],
    ['a selection middle, dark', { selected: true }, kovraTarvoDarkTheme, hexToRgba(dark.gray4, 1)],
    ['an upsell day', { dotColor: light.red1, dayPrice: 3000 }, kovraTarvoTheme, hexToRgba(light.red1, 0.1)],
    ['an untinted day', {}, kovraTarvoTheme, hexToRgba(light.white, 0.2)],
  ])('%s', (_, marking: CalendarDayMarking, theme, background) => {
    renderThemed(<Day date={date} marking={marking} />, theme);
    expect(cell().backgroundColor).toBe(background);
  });

  test('the price shows, the upsell price first; a loading day shows none; only an upsell day outside the selection is dashed', () => {
    const { rerender } = renderThemed(<Day date={date} marking={{ price: 4500, dayPrice: 950 }} />);
    expect(screen.getByText('9.50', HIDDEN_TOO)).toBeTruthy();
    expect(cell().borderStyle).toBe('dashed');
    // The memo compares markings by identity, so each rerender needs a new object; changing the
    // old one in place would leave the cell as drawn.
    rerender(<Day date={date} marking={{ price: 4500, dayPrice: 950, selected: true }} />);
    expect(cell().borderStyle).toBeUndefined();
    rerender(<Day date={date} marking={{ price: 4500, loading: true }} />);
    expect(screen.queryByText('45.00', HIDDEN_TOO)).toBeNull();
  });

  test.each([
    ['ios', '🎂', false],
    ['android', null, true],
  ])('the birthday on %s', (os, text, glyph) => {
    const before = Platform.OS;
    // The cell reads the platform while rendering, so the swap comes first. The property stays
    // configurable so that the finally block can define it again, even after a failed check.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      renderThemed(<Day date={date} marking={{ hasBirthday: true, price: 4500 }} />);
      if (text) expect(screen.getByText(text)).toBeTruthy();
      expect(screen.UNSAFE_queryAllByProps({ name: 'cake' }).length > 0).toBe(glyph);
      expect(screen.getByText('45.00', HIDDEN_TOO)).toBeTruthy();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
    }
  });

  const saturday = { dateString: '2024-03-30', day: 30 };

  // The selected accessibility state follows startingDay and endingDay only; a middle day reports
  // false and puts its range into words. An end adds no word here, since that is kept for the web
  // platform. The disabled state comes from the state argument, not from the marking.
  test.each<
    [string, CalendarDayMarking, string | undefined, string, { selected: boolean; disabled: boolean }]
  >([
    [
      'a day with its price',
      { price: 4500 },
      undefined,
      'Saturday, 30 March 2024, CHF 45.00',
      { selected: false, disabled: false },
    ],
    [
      'a lone chosen day',
      { startingDay: true, endingDay: true, price: 4500 },
      undefined,
      'Saturday, 30 March 2024, CHF 45.00',
      { selected: true, disabled: false },
    ],
    [
      'the end of the chosen dates',
      { endingDay: true },
      undefined,
      'Saturday, 30 March 2024',
      { selected: true, disabled: false },
    ],
    [
      'a day between the chosen start and end',
      { selected: true },
      undefined,
      'Saturday, 30 March 2024, in the selected range',
      { selected: false, disabled: false },
    ],
    [
      'a day that cannot be booked',
      { disabled: true },
      'disabled',
      'Saturday, 30 March 2024',
      { selected: false, disabled: true },
    ],
    [
      'today, a birthday',
      { hasBirthday: true },
      'today',
      'Saturday, 30 March 2024, today, birthday',
      { selected: false, disabled: false },
    ],
  ])(
    '%s is a button that says its date and where it stands',
    (_, marking, state, label, accessibilityState) => {
      renderThemed(<Day date={saturday} state={state} marking={marking} />);
      const day = screen.getByTestId('calendar-day-2024-03-30');
      expect(day.props).toMatchObject({ role: 'button', accessibilityLabel: label });
      expect(day.props.accessibilityState).toMatchObject(accessibilityState);
    },
  );

  test('in German the day says its date and the range in German', async () => {
    // The label is built during render from the current language, so the switch is awaited first.
    await switchToGerman();
    renderThemed(<Day date={saturday} marking={{ selected: true, price: 7900 }} />);
    expect(screen.getByTestId('calendar-day-2024-03-30').props.accessibilityLabel).toBe(
      'Samstag, 30. März 2024, CHF 79.00, im gewählten Zeitraum',
    );
  });

  test('a press reports the date; a disabled day takes none', () => {
    const pressed: string[] = [];
    const onPress = (d: { dateString: string }) => pressed.push(d.dateString);
    const { rerender } = renderThemed(<Day date={date} marking={{}} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('calendar-day-2024-02-10'));
    // The memo ignores onPress: a rerender with only a new handler would keep the old one. Here
    // marking and state both change, so the cell is redrawn as disabled.
    rerender(<Day date={date} state="disabled" marking={{}} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('calendar-day-2024-02-10'));
    expect(pressed).toEqual(['2024-02-10']);
  });
});

test('the marking covers the sale window only, with price, tint and birthday', () => {
  const productStore = new AxessTicketProductStore();
  const record = {
    id: 'p',
    hideCalendar: false,
    availability: { dateTo: '2024-02-10' },
  } as AxessTicketProduct;
  productStore.setProduct(record);
  productStore.setCurrentProductId('p');
  const timeStore = new TimeStore(() => new Date('2024-02-08T10:00:00+01:00'));
  const store = new AxessTicketCalendarStore(timeStore, productStore, { selectedPartyMemberIds: [] });
  // The clock stands at the 8th and the product's availability ends on the 10th, so the 7th is too
  // early and the 11th too late. The two days left carry a null price and a price of 0, which must
  // stay distinct.
  store.calendars.set('p', {
    dates: [
      { date: '2024-02-07', price: 4500, availability: 'GREEN' },
      { date: '2024-02-09', price: null, availability: 'RED' },
      { date: '2024-02-10', price: 0, availability: 'GREY' },
      { date: '2024-02-11', price: 4500, availability: 'GREEN' },
    ],
    messages: null,
    birthDates: ['2024-02-10'],
  });
  let marking: Record<string, CalendarDayMarking> = {};
  // A hook can run only inside a component, so this one draws nothing and hands the result out
  // through the outer variable.
  function Probe() {
    marking = useCalendarDatesMarking(store);
    return null;
  }
  renderThemed(<Probe />);
  expect({ ...marking }).toEqual({
    '2024-02-09': { price: null, dotColor: light.red1, marked: true, hasBirthday: false },
    '2024-02-10': { price: 0, dotColor: light.white, marked: true, hasBirthday: true },
  });
});
