export interface MailDraft {
  to: string;
  /** Addresses of the copy lists, comma-separated. */
  cc?: string;
  bcc?: string;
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
