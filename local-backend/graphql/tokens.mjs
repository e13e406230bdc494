// The rules of a guest's tokens that the shops share: which can be spent, and what spending does.
import { clockNow } from '../clock.mjs';

/** Statuses of tokens that cannot be spent: used up, run out, or still to be activated. */
const UNSPENDABLE_STATUSES = new Set(['USED', 'EXPIRED', 'ACTIVATABLE']);

/** A token the guest can spend on `today` ("YYYY-MM-DD"): a reusable one as long as it lasts, any other once. */
export const isSpendableToken = (token, today) =>
  !UNSPENDABLE_STATUSES.has(token.status) &&
  (token.status === 'REUSABLE' || !token.used) &&
  (!token.expiry || token.expiry >= today);

/** A spent token is used up, with the time of its use; a reusable one stays as it is. */
export function spendToken(token, now = clockNow()) {
  if (token.status === 'REUSABLE') return;
  token.used = new Date(now).toISOString();
  token.status = 'USED';
}
