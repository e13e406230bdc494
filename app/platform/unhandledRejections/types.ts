/** What the reporting of unhandled failures offers: one installation, at start. */
export interface UnhandledRejections {
  /**
   * Reports every promise rejection that nobody handles and every uncaught exception to error reporting,
   * tagged `handled: "no"` with the mechanism "unhandledrejection" or "onerror". Later calls change nothing.
   */
  installUnhandledRejectionHandler(): void;
}
