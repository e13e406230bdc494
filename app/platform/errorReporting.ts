import { devLog } from './types';
import { ErrorReportingCore } from './errorReportingCore';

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

/** The native client is not linked in this build: events that would be delivered are logged in development. */
export const errorReporting = new ErrorReportingCore((event) => {
  devLog('errorReporting', event.exception?.values[0]?.value ?? event.message ?? '', event);
});
