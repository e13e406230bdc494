// What the shell uses of the explore content area: the opening-time status rule and phone calls.
import { phone } from '@/app/platform/phone';

export { getPOIStatusDetailsFromOpenTimes, isPOIOpen } from '@/common/features/explore/openTimes/status';
export type {
  OpenTimeDay,
  OpenTimeRange,
  OpenTimes,
  OpenTimeSlot,
  POIStatusDetails,
  POIStatusKey as POIStatus,
} from '@/common/features/explore/openTimes/types';

/** Starts a phone call through the dialler; with `prompt` the phone asks first where it can. */
export function callPhoneNumber(phoneNumber: string, prompt: boolean): Promise<boolean> {
  return phone.call(phoneNumber, prompt);
}
