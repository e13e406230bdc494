import { devLog } from './types';
import { ErrorReportingCore, type ErrorEvent } from './errorReportingCore';

export type {
  Breadcrumb,
  CaptureContext,
  ErrorBoundaryProps,
  ErrorEvent,
  ErrorReporting,
  ErrorReportingOptions,
  ErrorReportingUser,
  ExceptionValue,
  SeverityLevel,
} from './errorReportingCore';

const MAX_KEPT = 50;

/** Events that would have been delivered, newest last: the native client is not linked in this build. */
const reportedEvents: ErrorEvent[] = [];

export const errorReporting = new ErrorReportingCore((event) => {
  reportedEvents.push(event);
  if (reportedEvents.length > MAX_KEPT) reportedEvents.shift();
  devLog('errorReporting', event.exception?.values[0]?.value ?? event.message ?? '', event);
});
