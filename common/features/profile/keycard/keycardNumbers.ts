// Checks and stored forms of keycard numbers, and the numbers in scanned QR codes. Every check answers
// for any text (the empty text and a missing value too), as the keycard pickers call them per keystroke.
import { matchStringToRegexSafely } from '@/app/helpers/regex';
import { settings } from '@/app/settings';

/** The characters of a typed number without blanks and dashes, in capitals. */
function compact(value: string | null | undefined): string {
  return typeof value === 'string' ? value.replace(/[\s-]/g, '').toUpperCase() : '';
}

/** A WTP number as printed on the back of an Axess card: 8, 3 and 3 letters or digits ("1C0AF9E2-7KQ-3ZT"). */
const WTP = /^[0-9A-Z]{8}[0-9A-Z]{3}[0-9A-Z]{3}$/;

export function isWtpNumber(value: string | null | undefined): boolean {
  return WTP.test(compact(value));
}

/** "1c0af9e27kq3zt" → "1C0AF9E2-7KQ-3ZT". */
export function normalizeWtpNumber(value: string): string {
  const chars = compact(value);
  return `${chars.slice(0, 8)}-${chars.slice(8, 11)}-${chars.slice(11)}`;
}

/** A Skidata keycard number: "01-" and 12 to 20 more digits, grouped or not. */
export function isSkidataNumber(value: string | null | undefined): boolean {
  return /^01\d{12,20}$/.test(compact(value));
}

/** "01161471330086" → "01-1614-7133-0086": "01", then groups of four digits. */
export function normalizeSkidataNumber(value: string): string {
  const digits = compact(value);
  const groups = digits.slice(2).match(/\d{1,4}/g) ?? [];
  return ['01', ...groups].join('-');
}

/** A SwissPass id: 12 digits, stored as typed. */
export function isSwissPassNumber(value?: string | null): boolean {
  return typeof value === 'string' && /^\d{12}$/.test(value);
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The WTP number of a resort keycard's QR code: the ticket shop's address, "/#", the number, "#". The
 * number runs up to the last "#" after the marker; nothing when the marker is missing or nothing is
 * between the marks.
 */
export function parseTarvoKeycardQrCode(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : String(value ?? '');
  const pattern = new RegExp(`${escapeForPattern(settings.services.ticketShop.host)}/#(.*)#`);
  const number = matchStringToRegexSafely(text, pattern)?.[1];
  return number ? number : undefined;
}

/** The SwissPass id after the first "=" of a scanned SwissPass code, when it is one. */
export function parseSwissPassQrCode(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : String(value ?? '');
  const pieces = text.split('=');
  if (pieces.length < 2) return undefined;
  const candidate = pieces[1];
  return isSwissPassNumber(candidate) ? candidate : undefined;
}
