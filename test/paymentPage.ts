// The guest's doings on the local backend's payment page, for store tests: pays (or cancels) the page of
// a started payment as its form would.
import { settlePaymentPage } from '@/local-backend/pages/paymentPage.mjs';

/** The token of a payment page's address. */
function tokenOf(urlOrToken: string): string {
  try {
    return new URL(urlOrToken).searchParams.get('token') ?? urlOrToken;
  } catch {
    return urlOrToken;
  }
}

/** Pays the page (of an address or a token) with a Mastercard ending in 4444, or ends it otherwise. */
export function settlePaymentPageAs(
  urlOrToken: string,
  outcome: 'paid' | 'cancelled' | 'declined' = 'paid',
): void {
  settlePaymentPage(
    tokenOf(urlOrToken),
    outcome,
    outcome === 'paid' ? { brand: 'MASTERCARD', lastFour: '4444', month: 12, year: 2099 } : undefined,
  );
}
