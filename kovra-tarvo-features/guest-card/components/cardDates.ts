import { formatMoment, momentTz } from '@/app/date';

/** A card's date-time as "DD.MM.YY" in the resort; the empty text for a date that cannot be read. */
export function cardDate(value: string): string {
  if (value === '') return '';
  const date = momentTz(value);
  return date.isValid ? formatMoment(date, 'DD.MM.YY') : '';
}

/** Whether the card's validity starts after `now` (a card without a readable start never does). */
export function isActiveInFuture(validFrom: string, now = momentTz()): boolean {
  if (validFrom === '') return false;
  const start = momentTz(validFrom);
  return start.isValid && start > now;
}
