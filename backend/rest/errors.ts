/** Raised before any request when a call needs a login and there is no token. */
export class NotLoggedInError extends Error {
  constructor() {
    super('Not logged in');
    this.name = 'NotLoggedInError';
  }
}

export function isNotLoggedInError(error: unknown): error is NotLoggedInError {
  return error instanceof NotLoggedInError || (error instanceof Error && error.name === 'NotLoggedInError');
}
