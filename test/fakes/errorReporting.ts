/*
 * Runs the shared reporting core with its sending step replaced by an array. Calls are logged by
 * the base class and forwarded to the core, which keeps the options, user and breadcrumbs. Events
 * that come out of the core land in `sentEvents`, while `capturedErrors` holds the raw errors that
 * went in, so a test can compare both ends.
 */
import type {
  Breadcrumb,
  CaptureContext,
  ErrorEvent,
  ErrorReporting,
  ErrorReportingOptions,
  ErrorReportingUser,
  SeverityLevel,
} from '@/app/platform/errorReporting/types';
import { createErrorBoundary, ErrorReportingCore } from '@/app/platform/errorReporting/shared';

import { FakeService } from './recorder';

class FakeErrorReporting extends FakeService implements ErrorReporting {
  /** Events that passed the before-send hook, as they would be sent. */
  sentEvents: ErrorEvent[] = [];
  /** The errors handed to `captureException`, as given. */
  capturedErrors: unknown[] = [];
  /**
   * The callback looks up `this.sentEvents` for each event, so it writes to whichever array is
   * current.
   */
  private core = new ErrorReportingCore((event) => this.sentEvents.push(event));

  constructor() {
    super('errorReporting');
  }

  get options(): ErrorReportingOptions | null {
    return this.core.options;
  }

  get breadcrumbs(): Breadcrumb[] {
    return this.core.breadcrumbs;
  }

  get user(): ErrorReportingUser | null {
    return this.core.user;
  }

  /** The messages of the breadcrumbs, in order. */
  breadcrumbMessages(): (string | undefined)[] {
    return this.core.breadcrumbs.map((b) => b.message);
  }

  init = (options: ErrorReportingOptions) => this.sync('init', [options], () => this.core.init(options));

  captureException = (error: unknown, context?: CaptureContext) =>
    this.sync('captureException', [error, context], () => {
      // Recorded before the core sees it, so the error is listed here even if no event is sent for
      // it.
      this.capturedErrors.push(error);
      return this.core.captureException(error, context);
    });

  captureMessage = (message: string, level?: SeverityLevel) =>
    this.sync('captureMessage', [message, level], () => this.core.captureMessage(message, level));

  addBreadcrumb = (breadcrumb: Breadcrumb) =>
    this.sync('addBreadcrumb', [breadcrumb], () => this.core.addBreadcrumb(breadcrumb));

  setUser = (user: ErrorReportingUser | null) => this.sync('setUser', [user], () => this.core.setUser(user));

  /**
   * Render errors take the same path as direct captures, so they also appear in `capturedErrors`,
   * with the level `fatal`.
   */
  ErrorBoundary = createErrorBoundary((error, componentStack) =>
    this.captureException(error, { level: 'fatal', extra: { componentStack } }),
  );

  protected resetState() {
    this.sentEvents = [];
    this.capturedErrors = [];
    // Options, user and breadcrumbs live in the core, so a new core is what clears them.
    this.core = new ErrorReportingCore((event) => this.sentEvents.push(event));
  }
}

export const fakeErrorReporting = new FakeErrorReporting();
export const errorReporting: ErrorReporting = fakeErrorReporting;
