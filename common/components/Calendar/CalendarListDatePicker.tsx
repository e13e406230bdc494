import type { ComponentProps, ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CalendarList, LocaleConfig, type DateData } from 'react-native-calendars';

import { calendarLocaleConfig, formatMoment, momentTz } from '@/app/date';
import { textColorOf, useTheme, useThemeColors } from '@/common/components/theme';
import { SemiboldTextWeight, Title } from '@/common/components/Typography';

type CalendarListProps = ComponentProps<typeof CalendarList>;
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

/** Hands the app's calendar names (the language's month and day names) to the calendar component. */
function applyCalendarLocale(): void {
  const { locales, defaultLocale } = calendarLocaleConfig;
  Object.assign(LocaleConfig.locales, locales);
  LocaleConfig.defaultLocale = locales[defaultLocale] ? defaultLocale : '';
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
  const colors = useThemeColors();
  const themeInForce = useTheme();
  applyCalendarLocale();
  const theme: CalendarTheme = {
    monthTextColor: colors.primary,
    todayTextColor: textColorOf(themeInForce, 'accentColorDark'),
    calendarBackground: colors.white,
    backgroundColor: colors.white,
    dayTextColor: colors.black,
    textDisabledColor: colors.gray3,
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
        markedDates={markedDates}
        markingType={markingType}
        dayComponent={dayComponent}
        calendarHeight={calendarHeight}
        contentContainerStyle={calendarContentContainerStyle}
        disabledByDefault={disableByDefault}
        renderHeader={(date?: { toString(format: string): string }) => <MonthTitle month={monthOf(date)} />}
        theme={theme}
        testID="calendar-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
