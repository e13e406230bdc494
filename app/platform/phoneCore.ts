export interface MailDraft {
  to: string;
  subject?: string;
  body?: string;
}

/** Phone calls, mail drafts and restarting the app. */
export interface Phone {
  /**
   * Starts a call through the dialler. With `prompt` the phone asks the guest first where it can
   * (iOS); without it the call starts at once. Resolves with whether the dialler was opened.
   */
  call(phoneNumber: string, prompt: boolean): Promise<boolean>;
  /** Opens a mail draft in the mail app; resolves with whether it was opened. */
  openMail(draft: MailDraft): Promise<boolean>;
  /** Restarts the app from its entry. */
  restartApp(): void;
}

/**
 * Keeps the digits, a leading "+", and "*", "#" and "," of a dialled number; the trunk "(0)" written
 * after a country code is not dialled.
 */
export function dialableNumber(phoneNumber: string): string {
  const trimmed = phoneNumber.trim().replace(/\(\s*0\s*\)/g, '');
  const plus = trimmed.startsWith('+') ? '+' : '';
  return plus + trimmed.replace(/[^0-9*#,]/g, '');
}

export function mailtoUrl({ to, subject, body }: MailDraft): string {
  const query = [
    subject !== undefined ? `subject=${encodeURIComponent(subject)}` : null,
    body !== undefined ? `body=${encodeURIComponent(body)}` : null,
  ].filter(Boolean);
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}${query.length ? `?${query.join('&')}` : ''}`;
}
