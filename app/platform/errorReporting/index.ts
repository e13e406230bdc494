import { devLog } from '../types';
import { ErrorReportingCore } from './shared';

export type * from './types';

/** The native client is not linked in this build: events that would be delivered are logged in development. */
export const errorReporting = new ErrorReportingCore((event) => {
  devLog('errorReporting', event.exception?.values[0]?.value ?? event.message ?? '', event);
});
