import { DateTime } from 'luxon';
import { Platform } from 'react-native';

import { formatMoment, getDateLocale, getNowMoment, resortTimeZone } from '@/app/date';
import { screenWidth } from '@/app/settings/device';
import { useIsDarkTheme } from '@/common/components/theme';

/** What the calendar list knows about one day ("YYYY-MM-DD" → marking); every field is optional. */
export interface CalendarDayMarking {
  /** Within the bounds but not bookable; the list makes it inert. */
  disabled?: boolean;
  /** First day of the selection (also a lone selected day). */
  startingDay?: boolean;
  /** Last day of the selection (also a lone selected day). */
  endingDay?: boolean;
  /** A day strictly inside the selection. */
  selected?: boolean;
  color?: string;
  textColor?: string;
  containerStyle?: 'ROUND' | 'LEFT-CORNERED' | 'SQUARE' | 'RIGHT-CORNERED';
  /** Prices are being recalculated: no price is drawn. */
  loading?: boolean;
  /** The day's price in Rappen. */
  price?: number | null;
  /** Availability tint. */
  dotColor?: string;
  marked?: true;
  hasBirthday?: boolean;
  date?: string;
  /** What the day adds to the selection, in Rappen. */
  dayPrice?: number;
}

/** A message of a calendar or an offer draft, picked by `name` and coloured by `type`. */
export interface ShopMessage {
  name: string;
  text: string;
  icon?: string | null;
  style?: string | null;
  type?: string | null;
  behavior?: string | null;
}

/** The calendar's lengths for a window `width` points wide. */
export function calendarLayout(width: number) {
  const contentWidth = width - 30;
  const dayWidth = contentWidth / 7;
  return {
    contentWidth,
    dayWidth,
    weekDaysWidth: (contentWidth - 28) / 7,
    minHeight:
      CALENDAR_MAX_ROWS * (dayWidth + CALENDAR_MARGIN_BETWEEN_DAYS) +
      CALENDAR_HEADER_PLACEHOLDER_TEXT_SIZE +
      CALENDAR_HEADER_SIZE,
  };
}

export const CALENDAR_MARGIN_BETWEEN_DAYS = 4;
export const CALENDAR_HEADER_PLACEHOLDER_TEXT_SIZE = 30;
export const CALENDAR_HEADER_SIZE = 24;
export const CALENDAR_MAX_ROWS = 6;
export const CALENDAR_MAX_CHARS_IN_BOX = 5;
export const CALENDAR_QUOTA_COLOR_OPACITY = 0.2;
export const DARK_THEME_CALENDAR_QUOTA_COLOR_OPACITY = 0.6;
export const CALENDAR_QUOTA_UPSELL_COLOR_OPACITY = 0.1;
export const DARK_THEME_CALENDAR_QUOTA_UPSELL_COLOR_OPACITY = 0.2;

const layout = calendarLayout(screenWidth);
export const CALENDAR_CONTENT_WIDTH = layout.contentWidth;
export const CALENDAR_DAY_WIDTH = layout.dayWidth;
export const CALENDAR_WEEK_DAYS_WIDTH = layout.weekDaysWidth;
/** Height of one month, handed to the calendar list. */
export const CALENDAR_MIN_HEIGHT = layout.minHeight;

/** Theme entries that line the week-day names up with the shop's own day cells. */
export function useAdditionalThemeCustomPriceQuotaComponent(): Record<string, object> {
  const dark = useIsDarkTheme();
  return {
    'stylesheet.calendar.header': {
      header: { flexDirection: 'row', paddingLeft: 0, paddingRight: 0, marginTop: 6, marginBottom: 6 },
      week: { marginTop: 0, flexDirection: 'row', justifyContent: 'space-evenly' },
      dayHeader: {
        width: CALENDAR_WEEK_DAYS_WIDTH,
        textAlign: 'left',
        marginTop: 2,
        marginBottom: 7,
        fontFamily: Platform.OS === 'android' ? 'Roboto' : 'System',
        color: dark ? '#FFFFFF' : '#000000',
      },
    },
    'stylesheet.calendar.main': {
      container: { paddingLeft: 15, paddingRight: 15 },
      week: { marginTop: 0, marginBottom: 4, flexDirection: 'row', justifyContent: 'space-around' },
    },
  };
}

const RELATIVE_DAYS: Record<'de' | 'other', readonly [string, string, string]> = {
  de: ['Gestern', 'Heute', 'Morgen'],
  other: ['Yesterday', 'Today', 'Tomorrow'],
};

/** A day ("YYYY-MM-DD") labelled relative to today in the resort: "Today", "Tomorrow", "Sat 10/2". */
export function formatSelectedDate(date: string): string {
  const day = DateTime.fromISO(date, { zone: resortTimeZone() }).setLocale(getDateLocale());
  const german = getDateLocale().startsWith('de');
  if (!day.isValid) return '';
  const offset = Math.round(day.startOf('day').diff(getNowMoment().startOf('day'), 'days').days);
  const relative =
    offset >= -1 && offset <= 1 ? RELATIVE_DAYS[german ? 'de' : 'other'][offset + 1] : undefined;
  if (relative) return relative;
  return formatMoment(day, german ? 'ddd D.M.' : 'ddd D/M');
}

/** "Today – Sat 10/2", one label for a lone day, null without a start. */
export function formatDateRangeSummary({
  start,
  end,
}: {
  start?: string | null;
  end?: string | null;
}): string | null {
  if (!start) return null;
  if (end && end !== start) return `${formatSelectedDate(start)} – ${formatSelectedDate(end)}`;
  return formatSelectedDate(start);
}
