// The sign-in codes and the social sign-ins waiting for their exchange: kept no longer than they last, and
// at most so many of them. node --test local-backend/
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, mock, test } from 'node:test';

import { followProcessClock } from './clock.mjs';
import { resetLocalBackend } from './handler.mjs';
import { MAX_PENDING_SIGN_INS } from './identity.mjs';
import { state } from './state.mjs';
import { callBackend } from './testCalls.mjs';

followProcessClock();
beforeEach(() => {
  // Only Date is mocked, so real timers keep running. The clock is set before the reset, so the
  // state is seeded at the mocked time.
  mock.timers.enable({ apis: ['Date'], now: new Date('2027-01-14T09:00:00Z') });
  resetLocalBackend();
});
afterEach(() => mock.timers.reset());

const LIFETIME_MS = 5 * 60 * 1000;
const verifier = 'a-verifier-of-enough-length-for-the-test-0123456789';
/**
 * The S256 form of the verifier: its SHA-256 hash as unpadded base64url. `authorize` sends this,
 * and `exchange` sends the verifier it was made from.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');
const redirectUri = 'tarvo://auth/callback';

/** A social sign-in's page: the code it returns to the app with. */
async function authorize() {
  const query = new URLSearchParams({
    client_id: 'client-1',
    redirect_uri: redirectUri,
    connection: 'apple',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  const page = await callBackend('GET', `/authorize?${query}`);
  return new URL(page.headers.location).searchParams.get('code');
}

const askCode = (email) =>
  callBackend('POST', '/passwordless/start', {
    client_id: 'client-1',
    connection: 'email',
    email,
    send: 'code',
  });

const exchange = (code) =>
  callBackend('POST', '/oauth/token', {
    grant_type: 'authorization_code',
    client_id: 'client-1',
    code,
    code_verifier: verifier,
    redirect_uri: redirectUri,
  });

// `records` is a function because a reset replaces the state's slices, and a map held from before
// would be stale. Each e-mail code gets its own address, since a second one for the same address
// would replace the first.
for (const [what, make, records] of [
  ['a social sign-in', authorize, () => state.identity.authorizations],
  ['an e-mail code', (i = 0) => askCode(`guest-${i}@example.ch`), () => state.identity.codes],
]) {
  test(`${what} is kept for its lifetime and gone once it has expired`, async () => {
    // At exactly 300000 ms the first record still counts, so two are kept; one millisecond later
    // only the new one is left.
    for (const [after, kept] of [
      [LIFETIME_MS, 2],
      [LIFETIME_MS + 1, 1],
    ]) {
      resetLocalBackend();
      await make(1);
      mock.timers.tick(after);
      await make(2);
      assert.equal(records().size, kept, `${after} ms later`);
    }
  });
}

test('the oldest social sign-in goes when one more than the kept ones is asked for; the others still sign in', async () => {
  const first = await authorize();
  const second = await authorize();
  // Starts at 2 for the two sign-ins above, so the total lands exactly on the limit with none
  // dropped.
  for (let i = 2; i < MAX_PENDING_SIGN_INS; i += 1) await authorize();
  assert.equal(state.identity.authorizations.size, MAX_PENDING_SIGN_INS);
  assert.equal((await exchange(first)).status, 200, 'at the limit');
  await authorize();
  await authorize();
  assert.equal(state.identity.authorizations.size, MAX_PENDING_SIGN_INS);
  assert.equal((await exchange(second)).status, 403, 'past the limit');
});

test('an address that asks again keeps one code, the newest, and the codes asked for after its first still expire', async () => {
  // The first code is asked for at 0 ms, the other address's at 1 and the repeat at 299999. At
  // 300002 the other one is 300001 ms old and gone, while the repeat is 3 ms old. A Map keeps a
  // key's old place when it is set again, so a clean-up stopping at the first live record would
  // miss the expired one behind it.
  await askCode('lea@example.ch');
  mock.timers.tick(1);
  await askCode('other@example.ch');
  mock.timers.tick(LIFETIME_MS - 2);
  await askCode('lea@example.ch');
  mock.timers.tick(3);
  await askCode('third@example.ch');
  assert.deepEqual([...state.identity.codes.keys()], ['lea@example.ch', 'third@example.ch']);
});
