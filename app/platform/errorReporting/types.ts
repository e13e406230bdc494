// One implementation serves the phone and the browser: `index.ts` (the browser takes it as it is).
import { type ComponentType, type ReactNode } from 'react';

export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface Breadcrumb {
  message?: string;
  category?: string;
  level?: SeverityLevel;
  data?: Record<string, unknown>;
  /** Seconds since 1970, filled in when absent. */
  timestamp?: number;
}

export interface ErrorReportingUser {
  id?: string;
  email?: string;
  username?: string;
  [key: string]: unknown;
}

export interface ExceptionValue {
  type?: string;
  value?: string;
  stacktrace?: string;
}

/** One report as it would leave the phone. */
export interface ErrorEvent {
  event_id: string;
  /** Seconds since 1970. */
  timestamp: number;
  level: SeverityLevel;
  message?: string;
  /** The reported error first, then its chain of causes. */
  exception?: { values: ExceptionValue[] };
  breadcrumbs: Breadcrumb[];
  user: ErrorReportingUser | null;
  tags: Record<string, string>;
  extra: Record<string, unknown>;
  environment?: string;
}

export interface ErrorReportingOptions {
  dsn: string;
  enabled: boolean;
  debug: boolean;
  tracesSampleRate: number;
  environment: string;
  /** Sees every event before it is sent; returning null drops it. */
  beforeSend?: (event: ErrorEvent) => ErrorEvent | null;
}

export interface CaptureContext {
  level?: SeverityLevel;
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Shown instead of the failed tree; nothing when absent. */
  fallback?: ReactNode;
}

/** Error reporting (Sentry): events, breadcrumbs, the current user and a render-error boundary. */
export interface ErrorReporting {
  init(options: ErrorReportingOptions): void;
  /** Reports an error; returns the event id. */
  captureException(error: unknown, context?: CaptureContext): string;
  captureMessage(message: string, level?: SeverityLevel): string;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: ErrorReportingUser | null): void;
  /** Reports render errors of its children. */
  ErrorBoundary: ComponentType<ErrorBoundaryProps>;
}
