import type { ComponentProps, ReactNode, Ref } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CalendarList, LocaleConfig, type DateData } from 'react-native-calendars';
import CalendarHeader from 'react-native-calendars/src/calendar/header';

import { calendarLocaleConfig, formatMoment, momentTz } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { textColorOf, useTheme, useThemeColors } from '@/common/components/theme';
import { SemiboldTextWeight, Title } from '@/common/components/Typography';

type CalendarListProps = ComponentProps<typeof CalendarList>;
type MarkedDates = NonNullable<CalendarListProps['markedDates']>;
type DayMarking = MarkedDates[string];
type Translate = ReturnType<typeof useTranslation>['t'];

/**
 * The library's month header. It is one adjustable control for stepping the month, which a scrolled list
 * does not use and to which a web page can give no value: there it is drawn for sight only (the day cells
 * name their dates).
 */
function MonthHeader(props: ComponentProps<typeof CalendarHeader>) {
  return (
    <View aria-hidden={Platform.OS === 'web' || undefined}>
      <CalendarHeader {...props} />
    </View>
  );
}
type CalendarTheme = NonNullable<CalendarListProps['theme']>;

/** The calendar list's handle; `scrollToMonth("YYYY-MM")` brings a month into view. */
export interface CalendarListHandle {
  scrollToMonth: (month: string) => void;
}

export interface CalendarListDatePickerProps {
  /** First selectable day ("YYYY-MM-DD"); the list starts at its month. */
  minDate: string;
  maxDate?: string;
  /** Months after the first one; default 12. */
  futureScrollRange?: number;
  onDayPress: (day: string) => void;
  markedDates?: CalendarListProps['markedDates'];
  /** Default "period". */
  markingType?: CalendarListProps['markingType'];
  dayComponent?: CalendarListProps['dayComponent'];
  calendarHeight?: number;
  listHeaderComponent?: ReactNode;
  calendarContentContainerStyle?: StyleProp<ViewStyle>;
  /** Colour entries over the calendar's own. */
  additionalTheme?: Partial<CalendarTheme>;
  scrollerRef?: Ref<CalendarListHandle>;
  disableByDefault?: boolean;
}

/**
 * Hands the app's calendar names (the language's month and day names, and the word the day cells read
 * out for today) to the calendar component.
 */
function applyCalendarLocale(today: string): void {
  const { locales, defaultLocale } = calendarLocaleConfig;
  Object.assign(LocaleConfig.locales, locales);
  LocaleConfig.defaultLocale = locales[defaultLocale] ? defaultLocale : '';
  const names = LocaleConfig.locales[LocaleConfig.defaultLocale];
  if (names) LocaleConfig.locales[LocaleConfig.defaultLocale] = { ...names, today };
}

/**
 * What a marked day cell reads out after its date, in the language in force: chosen, the start or end of
 * the chosen period, not available. One space where none applies, so that the component adds no words of
 * its own.
 */
function dayLabel(marking: DayMarking, t: Translate): string {
  const words = [
    marking.selected ? t('Calendar day - Selected', 'selected') : '',
    marking.startingDay ? t('Calendar day - Period start', 'period start') : '',
    marking.endingDay ? t('Calendar day - Period end', 'period end') : '',
    marking.disabled || marking.disableTouchEvent ? t('Calendar day - Not available', 'not available') : '',
  ].filter(Boolean);
  return words.length ? words.join(', ') : ' ';
}

/** The markings with what each day reads out (a marking's own label is kept); a bad entry is left out. */
function labelledMarkings(markedDates: MarkedDates | undefined, t: Translate): MarkedDates | undefined {
  if (!markedDates || typeof markedDates !== 'object') return undefined;
  const labelled: MarkedDates = Object.create(null) as MarkedDates;
  for (const [day, marking] of Object.entries(markedDates)) {
    if (!marking || typeof marking !== 'object') continue;
    labelled[day] = marking.accessibilityLabel
      ? marking
      : { ...marking, accessibilityLabel: dayLabel(marking, t) };
  }
  return labelled;
}

/** The header of a month: its name and year in words ("December 2026"), read in the resort's time zone. */
function MonthTitle({ month }: { month: string }) {
  return (
    <Title.semi testID={`calendar-month-${month}`}>
      <SemiboldTextWeight>{formatMoment(momentTz(`${month}-01`), 'MMMM YYYY')}</SemiboldTextWeight>
    </Title.semi>
  );
}

/** Month of an XDate as "YYYY-MM" (the component hands its month headers one). */
function monthOf(date: { toString(format: string): string } | undefined): string {
  return date ? date.toString('yyyy-MM') : '';
}

/** A vertically scrolling list of month calendars from the month of `minDate` on; weeks start on Monday. */
export function CalendarListDatePicker({
  minDate,
  maxDate,
  futureScrollRange = 12,
  onDayPress,
  markedDates,
  markingType = 'period',
  dayComponent,
  calendarHeight,
  listHeaderComponent,
  calendarContentContainerStyle,
  additionalTheme,
  scrollerRef,
  disableByDefault,
}: CalendarListDatePickerProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const themeInForce = useTheme();
  applyCalendarLocale(t('Calendar day - Today', 'today'));
  // A caller's own day cells read the markings as they are given.
  const markings = dayComponent ? markedDates : labelledMarkings(markedDates, t);
  const theme: CalendarTheme = {
    monthTextColor: colors.primary,
    todayTextColor: textColorOf(themeInForce, 'accentColorDark'),
    calendarBackground: colors.white,
    backgroundColor: colors.white,
    dayTextColor: colors.black,
    // Greys that still read as text: the light theme's grey texts are darker than its grey.
    textDisabledColor: textColorOf(themeInForce, 'gray3'),
    textSectionTitleColor: textColorOf(themeInForce, 'gray4'),
    ...additionalTheme,
  };
  return (
    <View style={styles.fill} testID="calendar-list-date-picker">
      {listHeaderComponent}
      <CalendarList
        ref={scrollerRef as CalendarListProps['ref']}
        current={minDate}
        minDate={minDate}
        maxDate={maxDate}
        pastScrollRange={0}
        futureScrollRange={futureScrollRange}
        scrollEnabled
        firstDay={1}
        onDayPress={(day: DateData) => onDayPress(day.dateString)}
        markedDates={markings}
        markingType={markingType}
        dayComponent={dayComponent}
        calendarHeight={calendarHeight}
        contentContainerStyle={calendarContentContainerStyle}
        disabledByDefault={disableByDefault}
        // A day that cannot be chosen is disabled for assistive technology as well.
        disableAllTouchEventsForDisabledDays
        renderHeader={(date?: { toString(format: string): string }) => <MonthTitle month={monthOf(date)} />}
        customHeader={MonthHeader}
        theme={theme}
        testID="calendar-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
