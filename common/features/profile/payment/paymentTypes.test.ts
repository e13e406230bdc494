/*
 * Checks the display name of each payment type, and that unlisted codes get none, even "toString",
 * which plain objects inherit.
 */
import { getPaymentTypeName } from './paymentTypes';

test.each([
  ['CREDIT_CARD', 'New Credit card'],
  ['TWINT', 'TWINT'],
  ['POSTFINANCE', 'PostFinance'],
  ['PAYPAL', 'PayPal'],
  ['DINERS', 'Diner’s Club'],
  ['MAESTRO', 'MAESTRO'],
  ['POSTCARD', 'Post card'],
  ['APPLEPAY', 'Apple Pay'],
  ['GOOGLEPAY', 'Google Pay'],
  ['BITCOIN', undefined],
  ['toString', undefined],
])('the name of %s is %j', (type, name) => {
  expect(getPaymentTypeName(type)).toBe(name);
});
