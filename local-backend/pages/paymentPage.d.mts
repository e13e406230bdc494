export const PAYMENT_PAGE_PATH: string;

/** The five-character TWINT code of a payment. */
export function twintCode(token: string): string;

/** Ends a started payment page; gives the address the page goes on to, or null. */
export function settlePaymentPage(
  token: string,
  outcome: 'paid' | 'cancelled' | 'declined',
  card?: { brand: string; lastFour: string; month: number; year: number },
): string | null;
