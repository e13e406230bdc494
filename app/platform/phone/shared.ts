import type { MailDraft } from './types';

/**
 * Keeps the digits, a leading "+", and "*", "#" and "," of a dialled number; the trunk "(0)" written
 * after a country code is not dialled.
 */
export function dialableNumber(phoneNumber: string): string {
  const trimmed = phoneNumber.trim().replace(/\(\s*0\s*\)/g, '');
  const plus = trimmed.startsWith('+') ? '+' : '';
  return plus + trimmed.replace(/[^0-9*#,]/g, '');
}

export function mailtoUrl({ to, cc, bcc, subject, body }: MailDraft): string {
  const query = [
    cc ? `cc=${encodeURIComponent(cc).replace(/%40/g, '@')}` : null,
    bcc ? `bcc=${encodeURIComponent(bcc).replace(/%40/g, '@')}` : null,
    subject !== undefined ? `subject=${encodeURIComponent(subject)}` : null,
    body !== undefined ? `body=${encodeURIComponent(body)}` : null,
  ].filter(Boolean);
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}${query.length ? `?${query.join('&')}` : ''}`;
}
