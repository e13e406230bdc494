// The gateway to the table-reservation service's booking interface, and to the resort backend's record of
// the guest's bookings. Stateless: every operation is a chain of awaited requests.
import isEqual from 'fast-deep-equal';

import { momentTz } from '@/app/date';
import { showToastShortCenter } from '@/app/helpers/toast';
import { isRecord } from '@/app/helpers/types';
import { t } from '@/app/i18n';
import { settings } from '@/app/settings';
import { postOutsideJson } from '@/backend/rest';

import { saveCanceledTableReservation, saveTableReservation } from './tableReservations';

/** One free slot as the booking interface sends it; further fields stay in the record. */
export interface AvailableBooking {
  restaurantId: string;
  /** The slot's date and time as the service writes it; sent back unchanged when booking. */
  selectedDate: string;
  shiftId: string;
  isAfterDeadline?: boolean;
  [field: string]: unknown;
}

/** The path of the booking interface below the service's origin. */
export const BOOKING_INTERFACE_PATH = '/api/aleno/v1/';
/** A request without an answer after this long is given up. */
export const BOOKING_TIMEOUT_MS = 30_000;
/** The most slots of one answer that are looked at. */
export const MAX_SLOTS = 500;
/** A slot this many minutes or more before the desired time is left out. */
export const SLOT_WINDOW_BEFORE_MINUTES = 90;
/** A slot this many minutes or more after the desired time is left out. */
export const SLOT_WINDOW_AFTER_MINUTES = 540;

/** The scheme and host of an address ("https://host:1234"); the address itself when it has no path. */
function originOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url)?.[0] ?? url.replace(/\/+$/, '');
}

/** The booking interface's base address: the service's origin and the interface's path. */
export const bookingInterfaceUrl = (): string =>
  originOf(settings.services.aleno.apiUrl) + BOOKING_INTERFACE_PATH;

// Read once: the access key goes into these fixed request headers and nowhere else (no log, no report).
const REQUEST_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Authorization: settings.LEGACY_PART.alenoAuthKey,
});

/**
 * A failed call of the booking interface. It carries only what went wrong, never the request (whose
 * headers hold the access key), so it may be shown and reported.
 */
export class TableBookingServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TableBookingServiceError';
  }
}

/** Whole minutes from `to` to `from`, the fraction dropped; NaN when either cannot be read. */
function minutesBetween(from: ReturnType<typeof momentTz>, to: string): number {
  const slot = momentTz(to);
  if (!from.isValid || !slot.isValid) return Number.NaN;
  return Math.trunc(from.diff(slot, 'minutes').minutes);
}

/** The desired date-time of a request: its date and time read in the resort's time zone. */
export const desiredDateTime = (date: string, time: string) => momentTz(`${date}T${time}`);

const isSlot = (value: unknown): value is AvailableBooking =>
  isRecord(value) &&
  typeof value.restaurantId === 'string' &&
  typeof value.shiftId === 'string' &&
  typeof value.selectedDate === 'string' &&
  value.selectedDate !== '';

/** An id of the service's answer as a text: a text as it is, a finite number written out; else null. */
function idText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

export class TableBookingServiceBase {}

export class TableBookingService extends TableBookingServiceBase {
  /**
   * The free slots of the restaurants on `selectedDate` ("YYYY-MM-DD") that lie between 90 minutes before
   * and 540 minutes after `time` ("HH:mm"), both ends left out; each distinct slot once, none past its
   * deadline, in the service's order. Rejects when the service cannot be asked or sends no slot list.
   */
  async findAvailableBookings(
    peopleCount: number,
    selectedDate: string,
    time: string,
    restaurantIds: string[],
  ): Promise<AvailableBooking[]> {
    const answer = await this.performFetch('booking/available', { peopleCount, selectedDate, restaurantIds });
    const bookings = isRecord(answer) ? answer.bookings : undefined;
    if (!Array.isArray(bookings)) throw new TableBookingServiceError('The answer holds no list of bookings');
    const desired = desiredDateTime(selectedDate, time);
    const inWindow = bookings.slice(0, MAX_SLOTS).filter((slot): slot is AvailableBooking => {
      if (!isSlot(slot)) return false;
      const minutes = minutesBetween(desired, slot.selectedDate);
      return minutes < SLOT_WINDOW_BEFORE_MINUTES && minutes > -SLOT_WINDOW_AFTER_MINUTES;
    });
    const distinct: AvailableBooking[] = [];
    for (const slot of inWindow) if (!distinct.some((kept) => isEqual(kept, slot))) distinct.push(slot);
    return distinct.filter((slot) => slot.isAfterDeadline !== true);
  }

  /**
   * Books the slot at the service and records the booking on the resort backend; the new reservation's
   * id. Never rejects: any failure shows a toast and gives null. A booking the service took but the resort
   * could not record is cancelled at the service again, so that none stays unrecorded.
   */
  async createReservation(
    customerEmail: string,
    customerFirstName: string,
    customerLastName: string,
    customerPhone: string,
    comment: string,
    peopleCount: number,
    restaurantId: string,
    selectedDate: string,
    shiftId: string,
  ): Promise<string | null> {
    try {
      const answer = await this.performFetch('booking/create', {
        comment,
        customerEmail,
        customerFirstName,
        customerLastName,
        customerPhone,
        peopleCount,
        restaurantId,
        selectedDate,
        shiftId,
      });
      const record = isRecord(answer) ? answer : {};
      const own = (field: string) => Object.prototype.hasOwnProperty.call(record, field);
      const accepted = own('customerId') && own('reservationId');
      const customerId = accepted ? idText(record.customerId) : null;
      const reservationId = accepted ? idText(record.reservationId) : null;
      if (customerId === null || reservationId === null) {
        const text = typeof record.text === 'string' ? record.text : '';
        throw new TableBookingServiceError(text.slice(0, 500) || 'The booking was refused');
      }
      try {
        await saveTableReservation(
          customerFirstName,
          customerLastName,
          customerPhone,
          customerId,
          peopleCount,
          restaurantId,
          selectedDate,
          shiftId,
          reservationId,
        );
      } catch (error) {
        await this.performFetch('booking/cancel', { reservationId }).catch(() => undefined);
        throw error;
      }
      return reservationId;
    } catch {
      showToastShortCenter(
        t('Table booking - error creating reservation', 'An error occurred reserving your table.'),
      );
      return null;
    }
  }

  /** Cancels at the service, then records the cancellation; rejects when either fails (the record is then not made). */
  async cancelReservation(reservationId: string): Promise<void> {
    const answer = await this.performFetch('booking/cancel', { reservationId });
    // The service answers a cancellation it refuses with its reason as `text` (its status is not read).
    if (!isRecord(answer) || typeof answer.text === 'string') {
      const text = isRecord(answer) && typeof answer.text === 'string' ? answer.text : '';
      throw new TableBookingServiceError(text.slice(0, 500) || 'The cancellation was refused');
    }
    await saveCanceledTableReservation(reservationId);
  }

  /**
   * POST of `body` as JSON (its fields in their order) to the operation `path` of the booking interface;
   * the answer's JSON whatever its status. A lost connection, a timeout or an answer that is no JSON
   * rejects with a `TableBookingServiceError`.
   */
  async performFetch(path: string, body: Record<string, unknown>): Promise<unknown> {
    try {
      return await postOutsideJson(
        bookingInterfaceUrl() + path,
        { ...REQUEST_HEADERS },
        JSON.stringify(body),
        BOOKING_TIMEOUT_MS,
      );
    } catch (error) {
      // The client's own error holds the request with its headers: it goes no further.
      throw new TableBookingServiceError(
        error instanceof SyntaxError
          ? `The booking service answered ${path} with no JSON`
          : `The booking service could not be reached for ${path}`,
      );
    }
  }
}

/** The one table booking service. */
export const tableBookingService = new TableBookingService();
