import { useEffect, useMemo, useState, type ComponentProps, type ReactNode } from 'react';

import { getTodaysDate } from '@/app/date';
import { useModalProps } from '@/app/hooks/useModalProps';
import { useLatest } from '@/app/hooks/useLatest';
import { useTranslation } from '@/app/i18n';
import { InputField } from '@/common/components/Form/InputField';
import { IntegerField } from '@/common/components/Form/IntegerField';
import type { DateRangeParameter, IntegerParameter } from '@/common/components/Form/parameters';

import { formatDateRangeSummary } from './calendarHelpers';
import { CalendarPickerModal } from './CalendarPickerModal';
import { addDays, daysBetween, getDateRange } from './calendarPickerRules';

/** A date-range value: two days, `end` equal to `start` for a single day. */
export interface DateRangeValue {
  start: string;
  end: string;
}

type PickerProps = ComponentProps<typeof CalendarPickerModal>;

export interface DateRangeFieldProps {
  parameter: DateRangeParameter;
  value: DateRangeValue | null | undefined;
  onSave: (value: DateRangeValue | null) => void;
  onClearDatesPress: () => void;
  dayComponent?: PickerProps['dayComponent'];
  additionalTheme?: PickerProps['additionalTheme'];
  calendarHeight?: number;
  last?: boolean;
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const isDay = (value: unknown): value is string => typeof value === 'string' && DATE_TEXT.test(value);
/** A parameter without bounds offers a year from today. */
const DEFAULT_DAYS_AHEAD = 365;
/** A parameter's list of days is read up to this length. */
const MAX_LISTED_DAYS = 1200;

/** A value read from outside: two day texts, or null. */
function readValue(value: DateRangeValue | null | undefined): DateRangeValue | null {
  return value && isDay(value.start) && isDay(value.end) ? { start: value.start, end: value.end } : null;
}

/** The bounds and bookable days a date-range parameter gives the picker. */
function useParameterDays(parameter: DateRangeParameter) {
  const { minimumDate, maximumDate, availableDates } = parameter;
  return useMemo(() => {
    const minDate = isDay(minimumDate) ? minimumDate : getTodaysDate();
    const maxDate = isDay(maximumDate) ? maximumDate : addDays(minDate, DEFAULT_DAYS_AHEAD);
    const listed = Array.isArray(availableDates)
      ? availableDates
          .slice(0, MAX_LISTED_DAYS)
          .map((entry) => entry?.date)
          .filter(isDay)
      : [];
    return { minDate, maxDate, availableDates: listed.length > 0 ? listed : getDateRange(minDate, maxDate) };
  }, [minimumDate, maximumDate, availableDates]);
}

function finiteOrUndefined(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The dates row of a date-range parameter and the picker it opens, with `children` between them. */
function DatesRowAndPicker({
  parameter,
  summary,
  initialStartDate,
  initialEndDate,
  maxConsecutiveDays,
  onPickerSave,
  onClearDatesPress,
  dayComponent,
  additionalTheme,
  calendarHeight,
  last,
  children,
}: Omit<DateRangeFieldProps, 'value' | 'onSave'> & {
  summary: string | null;
  initialStartDate: string | null | undefined;
  initialEndDate: string | null | undefined;
  maxConsecutiveDays: number | undefined;
  onPickerSave: (start: string, end: string | null) => void;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  const [showPicker, modal] = useModalProps();
  const days = useParameterDays(parameter);
  return (
    <>
      <InputField
        name={parameter.name}
        required={parameter.required}
        placeholder={t('Shop Product - Checkout - Select dates', 'Select dates')}
        value={summary}
        last={last}
        onPress={showPicker}
        testID={`input-field-${parameter.id}`}
      />
      {children}
      <CalendarPickerModal
        {...modal}
        initialStartDate={initialStartDate}
        initialEndDate={initialEndDate}
        minDate={days.minDate}
        maxDate={days.maxDate}
        availableDates={days.availableDates}
        maxConsecutiveDays={maxConsecutiveDays}
        onSave={onPickerSave}
        dateSummary={summary}
        onClearDatesPress={onClearDatesPress}
        dayComponent={dayComponent}
        additionalTheme={additionalTheme}
        calendarHeight={calendarHeight}
        calendarPrompt={parameter.calendarPrompt}
        useFooterWithoutPrice
      />
    </>
  );
}

/** The form field of a date range: a row with the chosen days, and the picker it opens. */
export function DateRangeField({ value, onSave, ...field }: DateRangeFieldProps) {
  const range = readValue(value);
  return (
    <DatesRowAndPicker
      {...field}
      summary={range ? formatDateRangeSummary(range) : null}
      initialStartDate={range?.start ?? field.parameter.initialStartDate}
      initialEndDate={range ? range.end : field.parameter.initialEndDate}
      maxConsecutiveDays={finiteOrUndefined(field.parameter.maximumConsecutiveDays)}
      onPickerSave={(start, end) => onSave({ start, end: end ?? start })}
    />
  );
}

/** The count a saved range stands for: the days from its start to its end, when at least one. */
function countOf(range: DateRangeValue | null): number | null {
  const days = range ? daysBetween(range.start, range.end) : null;
  return days !== null && days >= 1 ? days : null;
}

const todayRange = (): DateRangeValue => {
  const today = getTodaysDate();
  return { start: today, end: today };
};

/**
 * The form field of a start day and a number of days: the start on a single-day picker, the count on a
 * stepper; saved as {start, start plus the count}. A field drawn again keeps the value it was given;
 * only one without a value starts at today.
 */
export function DateAndNumberOfDaysPickerField({ value, onSave, ...field }: DateRangeFieldProps) {
  const { parameter, last } = field;
  const given = readValue(value);
  const [range, setRange] = useState<DateRangeValue>(() => given ?? todayRange());
  const [count, setCount] = useState<number | null>(() => countOf(given));

  // A new value from the caller: null starts over at today without a count, else it becomes the range.
  // A new parameter: the given value stands, else today.
  const givenStart = given?.start ?? null;
  const givenEnd = given?.end ?? null;
  const [seen, setSeen] = useState({ parameter, givenStart, givenEnd });
  if (seen.givenStart !== givenStart || seen.givenEnd !== givenEnd || seen.parameter !== parameter) {
    setSeen({ parameter, givenStart, givenEnd });
    const valueChanged = seen.givenStart !== givenStart || seen.givenEnd !== givenEnd;
    if (givenStart !== null && givenEnd !== null) setRange({ start: givenStart, end: givenEnd });
    else {
      setRange(todayRange());
      if (valueChanged) setCount(null);
    }
  }

  // On the first drawing and with each new parameter, a field without a value reports today (with the
  // count), or nothing without a count.
  const latest = useLatest({ hasValue: given !== null, count, onSave });
  useEffect(() => {
    const { hasValue, count: n, onSave: save } = latest.current;
    if (hasValue) return;
    const today = getTodaysDate();
    save(n === null ? null : { start: today, end: addDays(today, n) });
  }, [parameter, latest]);

  const countParameter = useMemo<IntegerParameter>(
    () => ({
      __typename: 'IntegerParameter',
      id: 'number-of-days',
      name: parameter.numberOfDaysInputTitle ?? '',
      minimum: 1,
      maximum: finiteOrUndefined(parameter.maximumConsecutiveDays) ?? null,
      required: parameter.required,
    }),
    [parameter.numberOfDaysInputTitle, parameter.maximumConsecutiveDays, parameter.required],
  );

  return (
    <DatesRowAndPicker
      {...field}
      summary={formatDateRangeSummary(range)}
      initialStartDate={range.start}
      initialEndDate={range.end}
      maxConsecutiveDays={1}
      onPickerSave={(start) => {
        const next = { start, end: addDays(start, count ?? 0) };
        setRange(next);
        if (count !== null) onSave(next);
      }}
    >
      <IntegerField
        parameter={countParameter}
        value={count}
        last={last}
        onSetValue={(n) => {
          setCount(n);
          const next = { start: range.start, end: addDays(range.start, n) };
          setRange(next);
          onSave(next);
        }}
      />
    </DatesRowAndPicker>
  );
}
