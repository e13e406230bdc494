import { DateTime } from 'luxon';

import { momentTz, resortTimeZone } from '@/app/date';

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;
// Weeks run from Sunday to Saturday.
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/**
 * A "YYYY-MM-DD" date in the resort zone from "today", "tomorrow", a lower-case English weekday (that day
 * of the current Sunday-to-Saturday week, possibly past) or a valid "YYYY-MM-DD"; anything else is today.
 */
export function parseDateFromPossibleRelativeString(text: string | null | undefined): string {
  const today = momentTz().startOf('day');
  if (text === 'tomorrow') return today.plus({ days: 1 }).toFormat('yyyy-MM-dd');
  const weekday = typeof text === 'string' ? WEEKDAYS.indexOf(text) : -1;
  if (weekday !== -1) return today.plus({ days: weekday - (today.weekday % 7) }).toFormat('yyyy-MM-dd');
  if (typeof text === 'string' && DATE_TEXT.test(text)) {
    const date = DateTime.fromFormat(text, 'yyyy-MM-dd', { zone: resortTimeZone() });
    if (date.isValid) return date.toFormat('yyyy-MM-dd');
  }
  return today.toFormat('yyyy-MM-dd');
}
