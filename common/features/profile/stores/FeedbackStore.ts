import { action, makeObservable, observable } from 'mobx';

import { trackFeedbackSubmission } from '@/app/analytics';
import { showToastLongCenter } from '@/app/helpers/toast';
import { t } from '@/app/i18n';
import { PersistedRecordStore } from '@/app/stores/registry';

import { sendFeedbackEmail } from './backend/accountRest';

const KEY = 'FeedbackStore';

/** The draft of a feedback message, kept across restarts until it is sent. */
export abstract class FeedbackStoreBase extends PersistedRecordStore<typeof KEY> {
  subject = '';
  message = '';
  submitting = false;

  constructor() {
    super(KEY);
    makeObservable<FeedbackStoreBase, 'setSubmitting' | 'clearDraft'>(this, {
      rehydrated: observable,
      subject: observable,
      message: observable,
      submitting: observable,
      setSubject: action,
      setMessage: action,
      setSubmitting: action,
      clearDraft: action,
      clearUserData: action,
    });
  }

  setSubject(text: string): void {
    this.subject = text;
  }

  setMessage(text: string): void {
    this.message = text;
  }

  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }

  private clearDraft(): void {
    this.subject = '';
    this.message = '';
  }

  protected abstract send(email: string, subject: string, message: string): Promise<void>;

  /**
   * Sends the draft with the reply address `email`; true once sent (the draft is emptied), false after
   * a failure (the draft stays). Never rejects.
   */
  submitFeedback = async (email: string): Promise<boolean> => {
    this.setSubmitting(true);
    try {
      await this.send(email, this.subject, this.message);
    } catch {
      showToastLongCenter(
        t(
          'Feedback - error on submission',
          'An error occurred submitting your feedback. Please try again later.',
        ),
      );
      this.setSubmitting(false);
      return false;
    }
    this.clearDraft();
    this.setSubmitting(false);
    showToastLongCenter(
      t(
        'Feedback - successful submission',
        'Thanks for the feedback! If applicable, our support team will be in touch.',
      ),
    );
    trackFeedbackSubmission();
    return true;
  };

  getPersistedValues() {
    return { subject: this.subject, message: this.message };
  }

  /** The next guest on this phone does not find the draft of the one who logged out. */
  clearUserData(): void {
    this.clearDraft();
  }
}

export class FeedbackStore extends FeedbackStoreBase {
  protected send(email: string, subject: string, message: string): Promise<void> {
    return sendFeedbackEmail(email, subject, message);
  }
}
