/*
 * Turns errors and messages into events and passes them to the `send` function given to the
 * constructor. Both capture methods end in `dispatch`, which adds the breadcrumbs and user held at
 * that moment, then applies the options and the before-send hook. The error boundary takes the
 * same path through `captureException`. Until `init` has stored enabled options nothing is sent,
 * but breadcrumbs and the user are already kept, so they appear on later events.
 */
import { Component, type ComponentType, type ErrorInfo } from 'react';

import { randomHexId } from '../crypto/uuid';

import type {
  SeverityLevel,
  Breadcrumb,
  ErrorReportingUser,
  ExceptionValue,
  ErrorEvent,
  ErrorReportingOptions,
  CaptureContext,
  ErrorBoundaryProps,
  ErrorReporting,
} from './types';

const MAX_BREADCRUMBS = 100;
/**
 * Counts causes beyond the error itself, so a report has at most six values. The limit also ends a
 * chain in which an error is its own cause.
 */
const MAX_CAUSES = 5;

function describe(error: unknown): ExceptionValue {
  if (error instanceof Error) {
    return { type: error.name || 'Error', value: error.message, stacktrace: error.stack };
  }
  if (typeof error === 'string') return { type: 'Error', value: error };
  let value: string;
  try {
    // `JSON.stringify` gives undefined for undefined, functions and symbols, hence the second
    // choice.
    value = JSON.stringify(error) ?? String(error);
  } catch {
    // Reached when serialising throws, as for a circular object or a BigInt.
    value = String(error);
  }
  return { type: 'Error', value };
}

/** The exception values of an error: the error itself, then its causes. */
export function exceptionValues(error: unknown): ExceptionValue[] {
  const values = [describe(error)];
  let cause: unknown = error instanceof Error ? error.cause : undefined;
  while (cause !== undefined && values.length <= MAX_CAUSES) {
    values.push(describe(cause));
    cause = cause instanceof Error ? cause.cause : undefined;
  }
  return values;
}

/**
 * The reporting logic shared by every variant: keeps options, breadcrumbs and the user,
 * builds the events, runs the before-send hook and hands what survives to `send`.
 */
export class ErrorReportingCore implements ErrorReporting {
  options: ErrorReportingOptions | null = null;
  breadcrumbs: Breadcrumb[] = [];
  user: ErrorReportingUser | null = null;

  constructor(private readonly send: (event: ErrorEvent) => void) {}

  init(options: ErrorReportingOptions): void {
    this.options = options;
  }

  captureException(error: unknown, context?: CaptureContext): string {
    return this.dispatch(
      { exception: { values: exceptionValues(error) }, level: context?.level ?? 'error' },
      context,
    );
  }

  captureMessage(message: string, level: SeverityLevel = 'info'): string {
    return this.dispatch({ message, level });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    // The spread comes last, so a breadcrumb that brings its own timestamp keeps it.
    this.breadcrumbs.push({ timestamp: Date.now() / 1000, ...breadcrumb });
    // One removal is enough because breadcrumbs are added here one at a time.
    if (this.breadcrumbs.length > MAX_BREADCRUMBS) this.breadcrumbs.shift();
  }

  setUser(user: ErrorReportingUser | null): void {
    this.user = user;
  }

  reset(): void {
    this.options = null;
    this.breadcrumbs = [];
    this.user = null;
  }

  /**
   * Created once per core, so its identity is stable; a new component class on each render would
   * make React remount the tree below it.
   */
  ErrorBoundary: ComponentType<ErrorBoundaryProps> = createErrorBoundary((error, componentStack) =>
    this.captureException(error, { level: 'fatal', extra: { componentStack } }),
  );

  private dispatch(
    partial: Pick<ErrorEvent, 'level'> & Partial<ErrorEvent>,
    context?: CaptureContext,
  ): string {
    // Breadcrumbs are copied because later additions change the live array. `partial` is spread
    // last and supplies the level.
    const event: ErrorEvent = {
      event_id: randomHexId(),
      timestamp: Date.now() / 1000,
      breadcrumbs: [...this.breadcrumbs],
      user: this.user,
      tags: { ...context?.tags },
      extra: { ...context?.extra },
      environment: this.options?.environment,
      ...partial,
    };
    const options = this.options;
    if (!options || !options.enabled) return event.event_id;
    let out: ErrorEvent | null = event;
    if (options.beforeSend) {
      try {
        out = options.beforeSend(event);
      } catch {
        // A throwing hook does not lose the report: the event it was given goes on to `send`.
        out = event;
      }
    }
    if (out) {
      try {
        this.send(out);
      } catch {
        // Delivery problems never reach the caller.
      }
    }
    return event.event_id;
  }
}

/** An error boundary that hands render errors to `report` and shows `fallback` (or nothing). */
export function createErrorBoundary(
  report: (error: unknown, componentStack: string | undefined) => void,
): ComponentType<ErrorBoundaryProps> {
  class ReportingErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
    state = { failed: false };

    /**
     * Selects the fallback for the next render; `componentDidCatch` does the reporting afterwards.
     * Nothing sets `failed` back, so the fallback stays until the boundary is remounted.
     */
    static getDerivedStateFromError() {
      return { failed: true };
    }

    componentDidCatch(error: Error, info: ErrorInfo) {
      report(error, info.componentStack ?? undefined);
    }

    render() {
      return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
    }
  }
  return ReportingErrorBoundary;
}
