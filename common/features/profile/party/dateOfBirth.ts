// The date of birth as a group member's editor takes it: typed as "DD.MM.YYYY" with dots set by
// themselves, stored and sent as "YYYY-MM-DD".
import { getTodaysDate } from '@/app/date';

/** The pattern the field shows behind what has been typed. */
export const DATE_OF_BIRTH_PATTERN = 'DD.MM.YYYY';

const EDITED = /^(\d{2})\.(\d{2})\.(\d{4})$/;
const STORED = /^(\d{4})-(\d{2})-(\d{2})$/;
/** Births before this day are not taken. */
const EARLIEST = '1900-01-01';

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "DD.MM.YYYY" of a real day after 1 January 1900 and not after today in the resort. */
export function isValidDateOfBirth(text: string): boolean {
  const match = EDITED.exec(text);
  if (!match) return false;
  const [, day, month, year] = match as unknown as [string, string, string, string];
  if (!isCalendarDate(Number(year), Number(month), Number(day))) return false;
  const stored = `${year}-${month}-${day}`;
  return stored > EARLIEST && stored <= getTodaysDate();
}

/** "2000-05-12" → "12.05.2000"; an empty or unreadable date gives "". */
export function formatDateForEditing(date: string | null | undefined): string {
  const match = typeof date === 'string' ? STORED.exec(date) : null;
  if (!match) return '';
  const [, year, month, day] = match;
  return `${day}.${month}.${year}`;
}

/** "12.05.2000" → "2000-05-12"; "" (or any text not of that form) gives null. */
export function formatDateForSaving(text: string): string | null {
  const match = EDITED.exec(text);
  if (!match) return null;
  const [, day, month, year] = match;
  return `${year}-${month}-${day}`;
}

/**
 * The field's text after a change: the first 8 digits with the dots after day and month. A dot is set
 * once more digits follow or while the text grows, so that deleting removes a dot rather than bringing
 * it back.
 */
export function nextDateOfBirthText(raw: string, previous: string): string {
  const digits = raw.replace(/\D/g, '').slice(0, 8);
  const growing = raw.length > previous.length;
  let text = digits.slice(0, 2);
  if (digits.length >= 2) {
    if (digits.length > 2 || growing) text += '.';
    text += digits.slice(2, 4);
  }
  if (digits.length >= 4) {
    if (digits.length > 4 || growing) text += '.';
    text += digits.slice(4, 8);
  }
  return text;
}
