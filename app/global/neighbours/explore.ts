// What the shell and the explore area share: the opening-time status rule (a base helper), calls and mail.
import { phone, type MailDraft } from '@/app/platform/phone';

export { getPOIStatusDetailsFromOpenTimes, isPOIOpen } from '@/app/helpers/openTimes/status';
export type {
  OpenTimeDay,
  OpenTimeRange,
  OpenTimes,
  OpenTimeSlot,
  POIStatusDetails,
  POIStatusKey as POIStatus,
} from '@/app/helpers/openTimes/types';

/** Starts a phone call through the dialler; with `prompt` the phone asks first where it can. */
export function callPhoneNumber(phoneNumber: string, prompt: boolean): Promise<boolean> {
  return phone.call(phoneNumber, prompt);
}

/** Opens a mail draft in the phone's mail app; resolves with whether it opened. */
export function openMailDraft(draft: MailDraft): Promise<boolean> {
  return phone.openMail(draft);
}
