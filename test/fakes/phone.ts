/*
 * Stands in for the phone: a call, a mail draft or a restart goes through the recorder first and
 * reaches this fake's own state only if `run` is executed. A scripted failure or result therefore
 * shows up in `calls` but not in `dialled`, `mails` or `restarts`.
 */
import type { MailDraft, Phone } from '@/app/platform/phone/types';

import { FakeService } from './recorder';

class FakePhone extends FakeService implements Phone {
  dialled: { phoneNumber: string; prompt: boolean }[] = [];
  mails: MailDraft[] = [];
  restarts = 0;

  constructor() {
    super('phone');
  }

  call = (phoneNumber: string, prompt: boolean) =>
    this.async('call', [phoneNumber, prompt], () => {
      this.dialled.push({ phoneNumber, prompt });
      return true;
    });

  openMail = (draft: MailDraft) =>
    this.async('openMail', [draft], () => {
      this.mails.push(draft);
      return true;
    });

  restartApp = () => this.sync('restartApp', [], () => void this.restarts++);

  protected resetState() {
    this.dialled = [];
    this.mails = [];
    this.restarts = 0;
  }
}

export const fakePhone = new FakePhone();
export const phone: Phone = fakePhone;
