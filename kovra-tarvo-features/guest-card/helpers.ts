import { matchStringToRegexSafely } from '@/app/helpers/regex';
import { t } from '@/app/i18n';

export { isOfferAvailable } from './isOfferAvailable';

/** The name of a card's kind; the empty text for anything but "guest" and "owner". */
export function guestCardTypeToString(type: unknown): string {
  if (type === 'guest') return t('Guest card - Guest card type - Guest label', 'Guest');
  if (type === 'owner') return t('Guest card - Guest card type - Owner label', 'Owner');
  return '';
}

/** Everything after the first equals sign up to the end of that line. */
const AFTER_FIRST_EQUALS = /=(.*)/;

/**
 * The card code a scanned link carries: what follows its first "=" on that line; the empty text when
 * the text holds no "=" or nothing follows it.
 */
export function parseUrlCode(text: string): string {
  return matchStringToRegexSafely(text, AFTER_FIRST_EQUALS)?.[1] ?? '';
}
