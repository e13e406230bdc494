// The shop status and its test switch: node --test local-backend/
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { resetLocalBackend } from './handler.mjs';
import { callBackend } from './testCalls.mjs';

beforeEach(() => resetLocalBackend());

const call = (method, url, body) => callBackend(method, url, body);

/**
 * Reads the flags through the GraphQL query, not from the switch's own answer, so a change counts
 * only once the query shows it.
 */
const status = async () =>
  (await call('POST', '/', { query: '{ shopStatus { legacyAxessShopEnabled legacyIkentooShopEnabled } }' }))
    .json.data.shopStatus;
const setStatus = (body) => call('POST', '/local-backend/shop-status', body);

test('both shops are open at start; the switch sets each flag, a flag left out stays, a reset opens both', async () => {
  assert.deepEqual(await status(), { legacyAxessShopEnabled: true, legacyIkentooShopEnabled: true });
  assert.equal((await setStatus({ legacyAxessShopEnabled: false })).status, 200);
  assert.deepEqual(await status(), { legacyAxessShopEnabled: false, legacyIkentooShopEnabled: true });
  // Null is a value of its own, unlike a flag left out: it replaces true here, while the first
  // flag keeps the false set before.
  await setStatus({ legacyIkentooShopEnabled: null });
  assert.deepEqual(await status(), { legacyAxessShopEnabled: false, legacyIkentooShopEnabled: null });
  resetLocalBackend();
  assert.deepEqual(await status(), { legacyAxessShopEnabled: true, legacyIkentooShopEnabled: true });
});

test('a flag that is not true, false or null is refused and changes nothing', async () => {
  for (const value of ['false', 0, {}]) {
    // The good flag goes along with the bad one on purpose: the last check finds it still true, so
    // a refused body is not applied in part.
    const answer = await setStatus({ legacyAxessShopEnabled: false, legacyIkentooShopEnabled: value });
    assert.equal(answer.status, 400);
  }
  // An array names no flag, so it is accepted and changes nothing.
  assert.equal((await setStatus(['legacyAxessShopEnabled'])).status, 200);
  assert.deepEqual(await status(), { legacyAxessShopEnabled: true, legacyIkentooShopEnabled: true });
});
