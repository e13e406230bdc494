import { formatMoment, momentTz, roundDateToInterval } from '@/app/date';

import { chosenDateTimeOrNow } from '../timetable/timetableHelpers';

/** The wheels of the picker step by this many minutes. */
export const PICKER_INTERVAL_MINUTES = 15;

/** A choice of the picker's wheels: the day "YYYY-MM-DD" and the time "HH:mm", in the resort. */
export interface DateTimeChoice {
  date: string;
  time: string;
}

/** The wheels' choice for a chosen departure: its resort day and time floored to the quarter hour (now when none). */
export function pickerChoiceOf(datetime: string): DateTimeChoice {
  const floored = roundDateToInterval(
    chosenDateTimeOrNow(datetime),
    { minutes: PICKER_INTERVAL_MINUTES },
    'floor',
  );
  return { date: formatMoment(floored, 'YYYY-MM-DD'), time: formatMoment(floored, 'HH:mm') };
}

/**
 * The departure of a day and a time read as the resort's local time, with its offset
 * ("2024-01-15T14:30:00+01:00"); a time the clocks skip moves forward by the change. Empty for a
 * choice that is no date and time.
 */
export function departureOfChoice({ date, time }: DateTimeChoice): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !/^\d{2}:\d{2}$/.test(time)) return '';
  const at = momentTz(`${date}T${time}`);
  return at.isValid ? (at.toISO({ suppressMilliseconds: true }) ?? '') : '';
}

/** Now in the resort to the minute, as a departure text with offset. */
export function departureNow(): string {
  return momentTz().startOf('minute').toISO({ suppressMilliseconds: true }) ?? '';
}
