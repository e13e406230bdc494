import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { isSmallScreen } from '@/app/settings/device';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  blendOver,
  hexToRgba,
  readableLabelColor,
  useIsDarkTheme,
  useTheme,
  useThemeColors,
  type ColorKey,
  type Palette,
} from '@/common/components/theme';
import { Body, StrongText } from '@/common/components/Typography';
import type { AxessTicketCalendarStore } from '@/projects/kovra-tarvo/features/shop/stores/AxessTicketCalendarStore';

import {
  CALENDAR_DAY_WIDTH,
  CALENDAR_MARGIN_BETWEEN_DAYS,
  CALENDAR_MAX_CHARS_IN_BOX,
  CALENDAR_QUOTA_COLOR_OPACITY,
  CALENDAR_QUOTA_UPSELL_COLOR_OPACITY,
  DARK_THEME_CALENDAR_QUOTA_COLOR_OPACITY,
  DARK_THEME_CALENDAR_QUOTA_UPSELL_COLOR_OPACITY,
  type CalendarDayMarking,
} from './calendarHelpers';

/**
 * A price in Rappen for a day cell: two decimals up to four digits, one decimal (cut, not rounded) or
 * ".-" for whole francs at five, whole francs and ".-" at six; a space without a price.
 */
export function formatPriceByNumberOfDigits(rappen: number | null | undefined): string {
  if (typeof rappen !== 'number' || !Number.isFinite(rappen)) return ' ';
  const amount = Math.trunc(rappen);
  const francs = Math.trunc(amount / 100);
  const digits = String(Math.abs(amount)).length;
  if (digits === 6) return `${francs}.-`;
  if (digits === 5)
    return amount % 100 === 0 ? `${francs}.-` : `${francs}.${Math.trunc(Math.abs(amount % 100) / 10)}`;
  return (amount / 100).toFixed(2);
}

const AVAILABILITY_COLOURS = new Map<string, ColorKey>([
  ['GREEN', 'green1'],
  ['YELLOW', 'yellow1'],
  ['RED', 'red1'],
]);

/** The tint of a day's availability; white for "GREY" and anything unknown. */
export function getColorForAvailability(palette: Palette, availability: unknown): string {
  return palette[(typeof availability === 'string' && AVAILABILITY_COLOURS.get(availability)) || 'white'];
}

/** The calendar's days within the sale window as markings: price, tint and birthday. */
export function useCalendarDatesMarking(store: AxessTicketCalendarStore): Record<string, CalendarDayMarking> {
  const palette = useThemeColors();
  const birthDates = new Set(
    Array.isArray(store.calendar?.birthDates) ? store.calendar.birthDates.slice(0, 1000) : [],
  );
  const marking: Record<string, CalendarDayMarking> = Object.create(null);
  for (const entry of store.calendarEntries) {
    marking[entry.date] = {
      price: typeof entry.price === 'number' ? entry.price : null,
      dotColor: getColorForAvailability(palette, entry.availability),
      marked: true,
      hasBirthday: birthDates.has(entry.date),
    };
  }
  return marking;
}

export interface CustomDayProps {
  date?: { dateString: string; day: number };
  state?: string;
  marking?: CalendarDayMarking;
  onPress?: (date: { dateString: string; day: number }) => void;
}

/** The room between a day cell's edge and its texts. */
const DAY_PADDING = 4;

/** How a day reads out its date, per language: "Saturday, 30 March 2024", "Samstag, 30. März 2024". */
const ENGLISH_DATE_PATTERN = 'dddd, D MMMM YYYY';
const DATE_PATTERNS: ReadonlyMap<string, string> = new Map([
  ['en', ENGLISH_DATE_PATTERN],
  ['de', 'dddd, D. MMMM YYYY'],
]);

type Translate = ReturnType<typeof useTranslation>['t'];

/**
 * What a day cell reads out: its date in words, today, its price, a birthday, and where it stands in the
 * selection. A chosen start or end says "selected" in words only where the platform's state cannot say
 * it for a button (the browser); the phone hears it from the cell's selected state.
 */
export function dayAccessibilityLabel(
  dateString: string,
  {
    marking = {},
    state,
    price,
    language,
    t,
    selectedInWords,
  }: {
    marking?: CalendarDayMarking;
    state?: string;
    price: string;
    language: string;
    t: Translate;
    selectedInWords: boolean;
  },
): string {
  const day = momentTz(dateString);
  const parts = [
    day.isValid
      ? formatMoment(day, DATE_PATTERNS.get(language) ?? ENGLISH_DATE_PATTERN, language)
      : dateString,
  ];
  if (state === 'today') parts.push(t('Calendar day - Today', 'today'));
  if (price.trim() !== '') parts.push(`CHF ${price}`);
  if (marking.hasBirthday) parts.push(t('Calendar day - Birthday', 'birthday'));
  const end = Boolean(marking.startingDay || marking.endingDay);
  if (end && selectedInWords) parts.push(t('Calendar day - Selected', 'selected'));
  else if (!end && marking.selected) parts.push(t('Calendar day - In range', 'in the selected range'));
  return parts.join(', ');
}

const CORNERS: Record<NonNullable<CalendarDayMarking['containerStyle']>, [boolean, boolean]> = {
  ROUND: [true, true],
  'LEFT-CORNERED': [true, false],
  'RIGHT-CORNERED': [false, true],
  SQUARE: [false, false],
};

function DayCell({ date, state, marking = {}, onPress }: CustomDayProps) {
  const { t, language } = useTranslation();
  const theme = useTheme();
  const colors = useThemeColors();
  const dark = useIsDarkTheme();
  const disabled = state === 'disabled';
  const today = state === 'today';
  const inSelection = Boolean(marking.startingDay || marking.endingDay || marking.selected);
  const middle = Boolean(marking.selected);
  const upsell = typeof marking.dayPrice === 'number' && marking.dayPrice !== 0;

  const background =
    inSelection && !middle
      ? colors[dark ? 'gray6' : 'black']
      : middle
        ? colors[dark ? 'gray4' : 'gray5']
        : (marking.dotColor ?? colors.white);
  const opacity = inSelection
    ? 1
    : upsell
      ? dark
        ? DARK_THEME_CALENDAR_QUOTA_UPSELL_COLOR_OPACITY
        : CALENDAR_QUOTA_UPSELL_COLOR_OPACITY
      : dark
        ? DARK_THEME_CALENDAR_QUOTA_COLOR_OPACITY
        : CALENDAR_QUOTA_COLOR_OPACITY;
  const dayColor: ColorKey = disabled
    ? 'gray3'
    : today && !inSelection
      ? 'black'
      : inSelection
        ? 'white'
        : 'gray6';
  const priceColor = disabled
    ? colors[dark ? 'black' : 'white']
    : marking.startingDay || (inSelection && !upsell)
      ? colors[dark ? 'gray5' : 'gray2']
      : inSelection
        ? dark
          ? '#003315'
          : '#00FF6A'
        : upsell
          ? colors[dark ? 'green1' : 'green3']
          : colors[dark ? 'gray2' : 'gray4'];

  // The tint as it shows over the screen, and a text colour that reads on it (a day that cannot be
  // picked keeps its faded look).
  const shownBackground = background.startsWith('#')
    ? blendOver(background, opacity, colors.white)
    : colors.white;
  const readable = (colour: string) => readableLabelColor(shownBackground, colour);
  const price = marking.loading ? ' ' : formatPriceByNumberOfDigits(marking.dayPrice ?? marking.price);
  const PriceText = isSmallScreen || price.length > CALENDAR_MAX_CHARS_IN_BOX ? Body.tiny : Body.small;
  const [left, right] = CORNERS[marking.containerStyle ?? 'ROUND'] ?? CORNERS.ROUND;
  const radius = theme.radii?.std ?? 6;
  const side = CALENDAR_DAY_WIDTH - CALENDAR_MARGIN_BETWEEN_DAYS;
  const dayNumber = String(date?.day ?? '');

  const dashed = upsell && !inSelection && !disabled;
  const borderWidth = theme.borderWidths?.semi ?? 1;
  // The price is drawn over the cell rather than in it: the cell's name says it already, and a button's
  // name holds what the button shows, which would have the price straight after the day's number.
  const priceInset = DAY_PADDING + (dashed ? borderWidth : 0);

  return (
    <View>
      <Pressable
        testID={`calendar-day-${date?.dateString ?? ''}`}
        role="button"
        accessibilityLabel={dayAccessibilityLabel(date?.dateString ?? '', {
          marking,
          state,
          price,
          language,
          t,
          selectedInWords: Platform.OS === 'web',
        })}
        accessibilityState={{ disabled, selected: Boolean(marking.startingDay || marking.endingDay) }}
        disabled={disabled}
        onPress={() => date && onPress?.(date)}
        style={{
          width: side,
          height: side,
          padding: DAY_PADDING,
          backgroundColor: background.startsWith('#') ? hexToRgba(background, opacity) : background,
          borderTopLeftRadius: left ? radius : 0,
          borderBottomLeftRadius: left ? radius : 0,
          borderTopRightRadius: right ? radius : 0,
          borderBottomRightRadius: right ? radius : 0,
          ...(dashed ? { borderStyle: 'dashed', borderColor: colors.black, borderWidth } : null),
        }}
      >
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Body.small color={dayColor} style={disabled ? undefined : { color: readable(colors[dayColor]) }}>
            {today ? <StrongText>{dayNumber}</StrongText> : dayNumber}
          </Body.small>
          {marking.hasBirthday ? (
            Platform.OS === 'android' ? (
              <QuiroIcon name="cake" iconSize="tiny" color={dayColor} />
            ) : (
              <Body.tiny>🎂</Body.tiny>
            )
          ) : null}
        </View>
      </Pressable>
      <View
        aria-hidden
        testID={`calendar-price-${date?.dateString ?? ''}`}
        style={[styles.price, { left: priceInset, right: priceInset, bottom: priceInset }]}
      >
        <PriceText>
          <Text style={{ color: disabled ? priceColor : readable(priceColor) }}>{price}</Text>
        </PriceText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A static style: the browser build turns only these into its pass-through rule.
  price: { position: 'absolute', pointerEvents: 'none' },
});

/** The shop's square day cell with price, availability tint and selection; redrawn only on a new marking or state. */
export const CustomDayComponentOptionalPriceAndQuota = memo(
  DayCell,
  (before, after) => before.marking === after.marking && before.state === after.state,
);
