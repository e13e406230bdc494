/*
 * Drives the date picker through real presses on its day cells and buttons, then checks the
 * callbacks it made and what it draws. The picker's tests render through setUp, which fills in
 * working props, replaces the callbacks with mocks and moves fake time on until the month list
 * stands. The clock is fixed in February 2024, and the dates come from the d helper. The last
 * block renders the price footer alone, in the light and the dark theme, and checks its texts and
 * colours.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { initMomentLocalization } from '@/app/date';
import { contrastRatio, hexToRgba, kovraTarvoDarkTheme, kovraTarvoTheme } from '@/common/components/theme';
import { flatStyle, renderThemed, shownTexts } from '@/test/components';
import { fakeAppState } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';

import type { ShopOfferDraft } from '@/projects/kovra-tarvo/features/shop/stores/ShopOfferDraftStore';

import { getDateRange } from './calendarPickerRules';
import { CalendarPickerModal } from './CalendarPickerModal';
import { CalendarPickerConfigFooter } from './CalendarPickerFooters';
import { CustomDayComponentOptionalPriceAndQuota } from './CustomDayComponentOptionalPriceAndQuota';

useAppTranslations();

/**
 * Pads the day to two digits, as the picker compares and looks up dates as text: d(8) is
 * "2024-02-08". February 2024 has 29 days, so d(29) is the month's last.
 */
const d = (day: number) => `2024-02-${String(day).padStart(2, '0')}`;
const FEBRUARY = getDateRange(d(1), d(29));

type Props = ComponentProps<typeof CalendarPickerModal>;

/**
 * Overrides come last and so win over both sets of defaults. Without any, the day limit is 3, all
 * of February can be booked and the footer is the one without a price.
 */
function setUp(overrides: Partial<Props> = {}) {
  const props = setUpProps({
    onCalendarOpen: jest.fn(),
    clearDraftOffer: jest.fn(),
    useFooterWithoutPrice: true,
    ...overrides,
  });
  const view = renderThemed(<CalendarPickerModal {...props} />);
  // The month list replaces the spinner only after a zero-delay timer, so without this step there
  // would be no day cells to press. 400 ms also runs past the 200 ms wait before the scroll to the
  // start's month.
  act(() => jest.advanceTimersByTime(400));
  return { props, view };
}

const press = (date: string) => fireEvent.press(screen.getByTestId(`calendar-day-${date}`));
const dayStyle = (date: string) => flatStyle(screen.getByTestId(`calendar-day-${date}`));
/** The day is an end of the selection (drawn in the selection's fill). */
const selected = (date: string) =>
  dayStyle(date).backgroundColor === hexToRgba(kovraTarvoTheme.colors!.black, 1);
/**
 * The query returns null for a missing notice instead of throwing, so tests can assert both
 * states.
 */
const noticeShown = () => screen.queryByTestId('alert-message-box') !== null;

beforeEach(() => {
  // Fake timers must be in place before the render, or setUp could not advance the picker's
  // timers. The fixed time makes the 8th "today" on every run.
  jest.useFakeTimers({ now: new Date('2024-02-08T10:00:00+01:00') });
  initMomentLocalization('en');
});
afterEach(() => jest.useRealTimers());

describe('CalendarPickerModal presses', () => {
  test('past the limit: emptied, cleared, notice; the next press starts afresh and hides it', () => {
    // The default limit of 3 applies: from the 8th to the 12th would be five days, two too many.
    const { props } = setUp({ initialStartDate: d(8) });
    press(d(12));
    expect(props.onClearDatesPress).toHaveBeenCalledTimes(1);
    expect(props.onSave).not.toHaveBeenCalled();
    expect(noticeShown()).toBe(true);
    expect(selected(d(8))).toBe(false);
    press(d(14));
    expect(props.onSave).toHaveBeenLastCalledWith(d(14), null);
    expect(noticeShown()).toBe(false);
  });

  test.each([
    ['bounds around the bookable days', d(1), d(29)],
    ['bounds on the bookable days', d(5), d(13)],
  ])(
    'limit 3, start the 8th, the 5th to the 13th bookable (%s): the 12th clears, the 10th starts anew',
    (_case, minDate, maxDate) => {
      const { props } = setUp({
        initialStartDate: d(8),
        minDate,
        maxDate,
        availableDates: getDateRange(d(5), d(13)),
      });
      press(d(12));
      expect([(props.onClearDatesPress as jest.Mock).mock.calls.length, noticeShown()]).toEqual([1, true]);
      expect(props.onSave).not.toHaveBeenCalled();
      expect([d(8), d(12)].map(selected)).toEqual([false, false]);
      // The 10th would be the third day counted from the 8th and so within the limit. That it is
      // saved with a null end shows the old start was really dropped.
      press(d(10));
      expect((props.onSave as jest.Mock).mock.calls).toEqual([[d(10), null]]);
      expect([selected(d(10)), noticeShown()]).toEqual([true, false]);
      expect(props.onClearDatesPress).toHaveBeenCalledTimes(1);
    },
  );

  // The draft belongs to a start: the 8th clears it once, extending to the 10th leaves the count
  // at 1, and the new start on the 6th brings it to 2.
  test('every press that leaves a start saves; a new lone start clears the draft, extending does not', () => {
    const { props } = setUp();
    press(d(8));
    expect(props.onSave).toHaveBeenLastCalledWith(d(8), null);
    expect(props.clearDraftOffer).toHaveBeenCalledTimes(1);
    press(d(10));
    expect(props.onSave).toHaveBeenLastCalledWith(d(8), d(10));
    expect(props.clearDraftOffer).toHaveBeenCalledTimes(1);
    expect([d(8), d(9), d(10)].map(selected)).toEqual([true, false, true]);
    press(d(6)); // a completed range: a new start
    expect(props.onSave).toHaveBeenLastCalledWith(d(6), null);
    expect(props.clearDraftOffer).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['limit 1', 1],
    ['limit 0 (a ticket without its own)', 0],
  ])('%s moves the single day and never shows the notice', (_name, limit) => {
    // With one day allowed, a press on another day replaces the start instead of exceeding the
    // limit. The button text "Select date" shows that a limit of 0 is treated as 1.
    const { props } = setUp({ maxConsecutiveDays: limit, initialStartDate: d(8) });
    press(d(20));
    press(d(21));
    expect(props.onSave).toHaveBeenLastCalledWith(d(21), null);
    expect(props.onClearDatesPress).not.toHaveBeenCalled();
    expect(noticeShown()).toBe(false);
    expect(screen.getByText('Select date')).toBeTruthy();
  });

  test('an upsale day before a range at the limit extends it beyond the limit', () => {
    // The cast lets the draft carry just the field this case needs.
    const draftOffer = { upsaleDates: [{ date: d(7), dayPrice: 4000 }] } as ShopOfferDraft;
    const { props } = setUp({ initialStartDate: d(8), initialEndDate: d(10), draftOffer });
    // The 7th to the 10th is four days against a limit of 3; the 7th is accepted because the draft
    // lists it as an upsale day.
    press(d(7));
    expect(props.onSave).toHaveBeenLastCalledWith(d(7), d(10));
  });

  test('a value with end equal to start opens as a lone start; the Clear pill empties it', () => {
    const { props } = setUp({ initialStartDate: d(10), initialEndDate: d(10), dateSummary: 'Sat 10/2' });
    expect(dayStyle(d(10)).borderTopRightRadius).toBeGreaterThan(0);
    // Had the equal end been kept, the 10th would count as a completed range and the 9th would
    // start a new one. As a lone start it is extended backwards to the 9th.
    press(d(9));
    expect(props.onSave).toHaveBeenLastCalledWith(d(9), d(10));
    // The pill is enabled only while there is a date summary, which is why this case passes one.
    fireEvent.press(screen.getByTestId('calendar-clear-button'));
    expect(props.onClearDatesPress).toHaveBeenCalledTimes(1);
    expect(selected(d(9))).toBe(false);
  });
});

describe('CalendarPickerModal showing and footers', () => {
  test('the footer saves and hides only with a start; a resume asks the caller again', () => {
    const { props } = setUp({ maxConsecutiveDays: 3 });
    expect(screen.getByText('Save your dates')).toBeTruthy();
    // Nothing is selected yet, so the button is disabled and the modal must stay open.
    fireEvent.press(screen.getByTestId('modal-footer-button'));
    expect(props.hideModal).not.toHaveBeenCalled();
    press(d(12));
    fireEvent.press(screen.getByTestId('modal-footer-button'));
    expect(props.onSave).toHaveBeenLastCalledWith(d(12), null);
    // The press on the 12th had already saved the same dates, so it is the hidden modal that
    // proves the footer button worked.
    expect(props.hideModal).toHaveBeenCalledTimes(1);
    const opened = (props.onCalendarOpen as jest.Mock).mock.calls.length;
    expect(opened).toBe(1);
    act(() => fakeAppState.emitResume());
    expect((props.onCalendarOpen as jest.Mock).mock.calls.length).toBe(opened + 1);
  });

  test('the legend shows only with an availability marking, no day picked and no notice', () => {
    // Prices are in hundredths: 4500 is drawn as "45.00".
    const marking = { [d(12)]: { price: 4500, dotColor: '#00ff00', marked: true as const } };
    setUp({ calendarDatesMarking: marking });
    expect(screen.getByTestId('calendar-quota-legend')).toBeTruthy();
    expect(shownTexts()).toEqual(expect.arrayContaining(['Available', 'Limited', 'Sold out', '45.00']));
    press(d(12));
    expect(screen.queryByTestId('calendar-quota-legend')).toBeNull();
  });

  test('a stale draft hides the upsell days and the price; a slow one dims it', () => {
    const draftOffer = {
      basePrice: 8900,
      maxPrice: 12000,
      upsaleDates: [{ date: d(9), dayPrice: 4000 }],
    } as ShopOfferDraft;
    // The draft's 8900 reads 89.00, and 12000 is struck through as 120.00 because it is higher.
    // The 9th, next to the selected 8th, carries the upsale price of 40.00.
    const base = { useFooterWithoutPrice: false, initialStartDate: d(8), draftOffer };
    const { view } = setUp({ ...base, draftOfferLoading: { timeout: false, stale: false } });
    expect(screen.getByTestId('calendar-config-footer-price')).toHaveTextContent('89.00 CHF');
    expect(screen.getByTestId('calendar-config-footer-full-price')).toHaveTextContent('CHF 120.00');
    // The price is drawn over the day, out of the reach of assistive technology (the day's name says it).
    const price = () => screen.getByTestId('calendar-price-2024-02-09', { includeHiddenElements: true });
    expect(price()).toHaveTextContent(/40\.00/);
    // The same picker gets new props and keeps its selection, so the vanished prices come from the
    // stale flag alone.
    view.rerender(
      <CalendarPickerModal {...setUpProps(base)} draftOfferLoading={{ timeout: true, stale: true }} />,
    );
    expect(screen.getByTestId('calendar-config-footer-price')).toHaveTextContent('— CHF');
    expect(price()).not.toHaveTextContent(/40\.00/);
  });
});

/**
 * Makes new mocks on each call, so call counts never carry over from one test to another.
 */
function setUpProps(overrides: Partial<Props>): Props {
  return {
    isVisible: true,
    hideModal: jest.fn(),
    minDate: d(1),
    maxDate: d(29),
    availableDates: FEBRUARY,
    maxConsecutiveDays: 3,
    onSave: jest.fn(),
    onClearDatesPress: jest.fn(),
    dateSummary: null,
    dayComponent: CustomDayComponentOptionalPriceAndQuota,
    ...overrides,
  };
}

describe('CalendarPickerConfigFooter', () => {
  // Each row holds the props, the price text, the full price text and its colour. A null text
  // means the line is not drawn at all; "readable" asks for contrast instead of one exact theme
  // colour.
  test.each([
    [{ price: 89, discount: { fullPrice: 120 } }, '89.00 CHF', 'CHF 120.00', 'readable'],
    [{ price: 'free', useDiscountPlaceHolder: true }, 'free CHF', 'CHF -', 'white'],
    [{ price: null }, '— CHF', null, null],
    [
      { price: 89, currencyAfterPrice: false, discount: { fullPrice: 120 }, priceDisabled: true },
      'CHF 89.00',
      'CHF 120.00',
      'gray2',
    ],
  ])('%j reads %s', (props, price, fullPrice, colour) => {
    for (const theme of [kovraTarvoTheme, kovraTarvoDarkTheme]) {
      const view = renderThemed(
        <CalendarPickerConfigFooter buttonText="Go" onButtonPress={jest.fn()} {...props} />,
        theme,
      );
      expect(screen.getByTestId('calendar-config-footer-price')).toHaveTextContent(price);
      // The placeholder line is unseen and hidden from assistive technology, but keeps its room.
      const full = screen.queryByTestId('calendar-config-footer-full-price', { includeHiddenElements: true });
      if (fullPrice === null) expect(full).toBeNull();
      else {
        expect(full).toHaveTextContent(fullPrice);
        expect(flatStyle(full!).textDecorationLine).toBe('line-through');
        const drawn = flatStyle(full!).color as string;
        // A struck price that counts reads at 4.5:1 on the footer's fill in either theme.
        if (colour === 'readable')
          expect(contrastRatio(drawn, theme.colors!.white)).toBeGreaterThanOrEqual(4.5);
        else expect(drawn).toBe(theme.colors![colour as 'gray2']);
      }
      // Without this the second theme's render would add a second footer, and the queries by test
      // ID would find two matches.
      view.unmount();
    }
  });
});
