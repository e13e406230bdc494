// The rules of a table booking request: its default, its check, its reading from a link, the suggested
// slot and the contact details from the guest's profile. Every date and time is the resort's.
import { getNowMoment, getTodaysDate, momentTz } from '@/app/date';
import { parseDateFromPossibleRelativeString } from '@/app/navigation-base/linking/parseDateFromPossibleRelativeString';

import { desiredDateTime, type AvailableBooking } from './TableBookingService';

/** The guest's booking request. */
export interface TableBookingConfig {
  numGuests: number;
  /** "YYYY-MM-DD" */
  date: string;
  /** "HH:mm", 24-hour clock */
  time: string;
}

/** The contact details of a booking; an empty text stands for a missing value. */
export interface BookingContactDetails {
  email: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

/** The number of guests of a request that does not say otherwise. */
export const DEFAULT_NUM_GUESTS = 2;
/** The most guests the booking takes. */
export const MAX_NUM_GUESTS = 8;

const TIME_TEXT = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Today's lunch before 13:00, today's dinner before 19:00, else tomorrow's lunch. */
export function getDefaultTableBookingTime(): { date: string; time: string } {
  const now = getNowMoment();
  if (now.hour < 13) return { date: now.toFormat('yyyy-MM-dd'), time: '12:00' };
  if (now.hour < 19) return { date: now.toFormat('yyyy-MM-dd'), time: '19:00' };
  return { date: now.plus({ days: 1 }).toFormat('yyyy-MM-dd'), time: '12:00' };
}

/** True when the date is after today, or is today and the time is after the current minute. */
export function isValidTableBookingTime(date: string, time: string): boolean {
  const today = getTodaysDate();
  if (date > today) return true;
  return date === today && time > getNowMoment().toFormat('HH:mm');
}

/** A number of guests of a link: a whole number from 1 to 8, as a number or its text; else null. */
function guestCount(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,2}$/.test(text.trim())) return null;
  const count = Number(text.trim());
  return count >= 1 && count <= MAX_NUM_GUESTS ? count : null;
}

/**
 * The request of the booking screen's route parameters: the link's number of guests, date (a relative
 * date reads as that day) and time when all three are there and lie in the future; else 2 guests at the
 * default date and time.
 */
export function getValidTableBookingConfigFromParams(params: unknown): TableBookingConfig {
  const record = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const numGuests = guestCount(record.numGuests);
  const { date, time } = record;
  if (numGuests !== null && typeof date === 'string' && date !== '' && typeof time === 'string') {
    const day = parseDateFromPossibleRelativeString(date.slice(0, 20));
    if (TIME_TEXT.test(time) && isValidTableBookingTime(day, time)) return { numGuests, date: day, time };
  }
  return { numGuests: DEFAULT_NUM_GUESTS, ...getDefaultTableBookingTime() };
}

/** The slot nearest the desired date and time (whole minutes, the first of equals); null for no slots. */
export function getSuggestedBookingForRestaurant(
  config: TableBookingConfig,
  bookings: readonly AvailableBooking[],
): AvailableBooking | null {
  const desired = desiredDateTime(config.date, config.time);
  const distance = (slot: AvailableBooking) => {
    const minutes = Math.abs(Math.trunc(desired.diff(momentTz(slot.selectedDate), 'minutes').minutes));
    return Number.isFinite(minutes) ? minutes : Number.POSITIVE_INFINITY;
  };
  let best: AvailableBooking | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const slot of bookings) {
    const current = distance(slot);
    if (best === null || current < bestDistance) {
      best = slot;
      bestDistance = current;
    }
  }
  return best;
}

interface ProfileDetails {
  email?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  phoneNumber?: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The profile's e-mail, names and phone number; "" for each one missing. */
export function bookingDetailsFromProfile(profile: ProfileDetails | null | undefined): BookingContactDetails {
  return {
    email: textOf(profile?.email),
    firstName: textOf(profile?.firstName),
    lastName: textOf(profile?.lastName),
    phoneNumber: textOf(profile?.phoneNumber),
  };
}
