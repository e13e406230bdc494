// Small rules over explore records that the stores and detail screens share: counts of categories and
// tags, which filters a result list offers, the address line, payment names, occurrence text, calling.
import { formatMoment, momentTz, parseMomentTz } from '@/app/date';
import { t } from '@/app/i18n';
import { callPhoneNumber, openMailDraft } from '@/app/global/neighbours/explore';

import type { EventOccurrence, ExploreAddress, ExploreContent } from '../content/types';
import { emptyRecord } from '@/app/helpers/records';

export interface NameWithCount {
  id: string;
  name: string;
  count: number;
}

function countBy(entries: Iterable<{ id: string; name: string }>): NameWithCount[] {
  const counts = new Map<string, NameWithCount>();
  for (const { id, name } of entries) {
    const known = counts.get(id);
    if (known) known.count += 1;
    else counts.set(id, { id, name, count: 1 });
  }
  return [...counts.values()];
}

/** Categories of the records by id, in order of first appearance, with how many records have each. */
export function getCategoriesWithCountsFromPOIs(records: readonly ExploreContent[]): NameWithCount[] {
  return countBy(
    records.flatMap((record) => (Array.isArray(record.categories) ? record.categories : []).filter(Boolean)),
  );
}

/** Tags of the records (plain ids, the name is the id), in order of first appearance, with counts. */
export function getTagsWithCountsFromPOIs(records: readonly ExploreContent[]): NameWithCount[] {
  return countBy(
    records.flatMap((record) =>
      (Array.isArray(record.tags) ? record.tags : []).map((tag) => ({ id: tag, name: tag })),
    ),
  );
}

const atLeastHalf = (records: readonly ExploreContent[], test: (record: ExploreContent) => boolean) =>
  records.filter(test).length >= records.length / 2;

/** At least half of the records have opening times (true for none). */
export const allowOpenHoursForPOIs = (records: readonly ExploreContent[]) =>
  atLeastHalf(records, (record) => Boolean(record.openTimes));

/** At least half of the records are tours (true for none). */
export const allowTourFiltersForPOIs = (records: readonly ExploreContent[]) =>
  atLeastHalf(records, (record) => record.contentType === 'tour');

/** The restaurant takes bookings in the app or on a booking page. */
export function allowBookATableForRestaurant(restaurant: Pick<ExploreContent, 'tableReservation'>): boolean {
  const reservation = restaurant.tableReservation;
  return Boolean(reservation?.inAppId) || Boolean(reservation?.webViewUrl);
}

const isRestaurant = (record: ExploreContent) => record.contentType === 'restaurant';

export const allowBookATableForPOIs = (records: readonly ExploreContent[]) =>
  records.some((record) => isRestaurant(record) && allowBookATableForRestaurant(record));

export const allowOnlineGastroOrdersForPOIs = (records: readonly ExploreContent[]) =>
  records.some((record) => isRestaurant(record) && Boolean(record.orderingId));

/** Table-reservation id to restaurant id; a later restaurant with the same reservation id wins. */
export function getReservationIdsMappedToRestaurantId(
  records: readonly ExploreContent[],
): Record<string, string> {
  const ids = emptyRecord<string>();
  for (const record of records) {
    const reservationId = record.tableReservation?.inAppId;
    if (isRestaurant(record) && reservationId) ids[reservationId] = record.id;
  }
  return ids;
}

/** "street, zip city", leaving out what is missing. */
export function poiAddressToString(address: ExploreAddress | null | undefined): string {
  if (!address) return '';
  let text = address.street ?? '';
  if (address.zip) text = text !== '' ? `${text}, ${address.zip}` : address.zip;
  if (address.city) text = text !== '' ? `${text} ${address.city}` : address.city;
  return text;
}

const PAYMENT_METHOD_TEXTS: Record<string, () => string> = {
  cash: () => t('Payment method - cash', 'Cash'),
  'credit-card': () => t('Payment method - credit card', 'Credit card'),
  'loyalty-points': () => t('Payment method - loyalty points', 'Loyalty points'),
};

/** The names of the payment methods joined by ", "; ids without a name are left out. */
export function poiPaymentMethodsToString(ids: readonly string[] | null | undefined): string {
  return (ids ?? [])
    .flatMap((id) => (Object.prototype.hasOwnProperty.call(PAYMENT_METHOD_TEXTS, id) ? [id] : []))
    .map((id) => PAYMENT_METHOD_TEXTS[id]!())
    .join(', ');
}

function hhmm(time: string): string {
  const parsed = time ? parseMomentTz(time.slice(0, 5), 'HH:mm') : null;
  return parsed?.isValid ? formatMoment(parsed, 'HH:mm') : '';
}

/** "Fri, 22. Dec 18:00 - 19:00"; "-" without a date; the blanks stay where a part is empty. */
export function occurrenceToString(occurrence: Partial<EventOccurrence> | null | undefined): string {
  if (!occurrence?.date) return '-';
  const start = hhmm(occurrence.startTime ?? '');
  const end = hhmm(occurrence.endTime ?? '');
  return [
    formatMoment(momentTz(occurrence.date), 'ddd, DD. MMM'),
    start,
    start !== '' && end !== '' ? '-' : '',
    end,
  ].join(' ');
}

/** Dials a place's number after the phone's confirmation; the first "(0)" and all blanks are dropped. */
export function callPOI(phoneNumber: string | null | undefined): void {
  if (!phoneNumber) return;
  const number = phoneNumber.replace('(0)', '').replace(/\s/g, '');
  if (number === '') return;
  void callPhoneNumber(number, true).catch(() => undefined);
}

/**
 * Opens the phone's mail composer with the recipients, the copy lists, the subject and the body given;
 * nothing without a recipient.
 */
export function sendEmail(
  to: readonly string[],
  cc: readonly string[] = [],
  bcc: readonly string[] = [],
  subject = '',
  body = '',
): void {
  const recipients = to.filter((address) => address.trim() !== '');
  if (recipients.length === 0) return;
  void openMailDraft({
    to: recipients.join(','),
    ...(cc.length > 0 ? { cc: cc.join(',') } : {}),
    ...(bcc.length > 0 ? { bcc: bcc.join(',') } : {}),
    ...(subject !== '' ? { subject } : {}),
    ...(body !== '' ? { body } : {}),
  }).catch(() => undefined);
}

/** The name without "restaurant", "hotel", "ristorante", "das", "pizzeria" and signs, lower case. */
export function getSortableName(name: string): string {
  return name
    .replace(/restaurant|hotel|ristorante|das|pizzeria/gi, '')
    .replace(/\W/g, '')
    .toLowerCase();
}

/** The name with accented Latin letters as their base letters. */
export function getNormalisedName(name: string): string {
  return name.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}
