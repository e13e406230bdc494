// What the ticket shop and mobile ordering share at checkout: order numbers and the payment page.

/** The next order number of the backend, as text. */
export function nextOrderNumber(context) {
  context.shared.orderNumber += 1;
  return String(context.shared.orderNumber);
}

/** Addresses of the payment page for `token`; they point back at this backend. */
export function paymentPage(context, token, amount) {
  const base = `${context.origin ?? 'http://127.0.0.1:4010'}/payment-page`;
  return {
    redirectUrl: `${base}?token=${encodeURIComponent(token)}&amount=${amount}`,
    successUrl: `${base}/success`,
    failureUrl: `${base}/failure`,
  };
}
