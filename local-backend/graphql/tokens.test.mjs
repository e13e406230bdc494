// Which of a guest's tokens the shops offer, and what spending one does: node --test local-backend/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { isSpendableToken, spendToken } from './tokens.mjs';

/**
 * Expiry is compared as text, which works because "YYYY-MM-DD" strings sort in calendar order. A
 * fixed day keeps the rows below independent of the clock.
 */
const TODAY = '2024-03-10';

test('a token can be spent while it is available, reusable or activated, and has not run out', () => {
  // The first two rows mark the boundary: a token that runs out on `TODAY` still counts, one that
  // ran out on 2024-03-09 does not. The USED and EXPIRED rows carry no use time and an expiry that
  // would pass, so only their status can refuse them.
  const cases = [
    [{ status: 'AVAILABLE', used: null, expiry: TODAY }, true],
    [{ status: 'AVAILABLE', used: null, expiry: '2024-03-09' }, false],
    [{ status: 'REUSABLE', used: '2024-03-01T09:00:00.000Z', expiry: TODAY }, true],
    [{ status: 'ACTIVATED', used: null, expiry: null }, true],
    [{ status: 'ACTIVATED', used: '2024-03-01T09:00:00.000Z', expiry: null }, false],
    [{ status: 'ACTIVATABLE', used: null, expiry: TODAY }, false],
    [{ status: 'USED', used: null, expiry: TODAY }, false],
    [{ status: 'EXPIRED', used: null, expiry: '2024-04-01' }, false],
  ];
  for (const [token, spendable] of cases) {
    assert.equal(isSpendableToken(token, TODAY), spendable, JSON.stringify(token));
  }
});

test('spending marks a token used with the time, except a reusable one', () => {
  const now = Date.parse('2024-03-10T08:30:00Z');
  const once = { status: 'AVAILABLE', used: null };
  spendToken(once, now);
  assert.deepEqual(once, { status: 'USED', used: '2024-03-10T08:30:00.000Z' });
  const reusable = { status: 'REUSABLE', used: null };
  spendToken(reusable, now);
  assert.deepEqual(reusable, { status: 'REUSABLE', used: null });
});
