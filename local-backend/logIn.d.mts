/** The seeded guests' e-mail addresses. */
export const SEEDED_EMAIL: string;
export const SEEDED_PREMIUM_EMAIL: string;
export const SEEDED_EMPLOYEE_EMAIL: string;
export const SEEDED_DEVELOPER_EMAIL: string;
/** The e-mail of each seeded account, by user id. */
export const SEEDED_ACCOUNTS: Record<string, string>;

/** Asks for a code for `email` and signs in with it; resolves to the access token (without wire prefix). */
export function logIn(email: string): Promise<string>;

/** The authorization header of a fresh login of `email`. */
export function authorizationFor(email: string): Promise<string>;
