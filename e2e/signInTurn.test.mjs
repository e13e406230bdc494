// The browser tests' sign-ins of the seeded guest take turns: one that logs the guest in through the
// backend (`makeGuestPublic`) never comes between a page's request for a code and its entry of it, which
// it would void.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { LOGIN_CODE } from '../local-backend/identity.mjs';
import { SEEDED_EMAIL } from '../local-backend/logIn.mjs';
import { startLocalBackend } from '../local-backend/server.mjs';
import { callBackend } from '../local-backend/testCalls.mjs';
import { inSignInTurn, makeGuestPublic, signInsUnderway } from './support.mjs';

let backend;
before(async () => {
  backend = await startLocalBackend({ port: 0 });
});
after(() => backend.close());

const client_id = 'local-test-client';

test("a sign-in through the backend waits for the page's sign-in begun before it, whose code still logs in", async () => {
  let enterCode;
  const codeEntered = new Promise((resolve) => (enterCode = resolve));
  const events = [];
  // A page's sign-in: it asks for the code, and enters it only when the test says.
  const onThePage = inSignInTurn(async () => {
    await callBackend('POST', '/passwordless/start', {
      client_id,
      connection: 'email',
      email: SEEDED_EMAIL,
      send: 'code',
    });
    await codeEntered;
    const tokens = await callBackend('POST', '/oauth/token', {
      grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
      client_id,
      realm: 'email',
      username: SEEDED_EMAIL,
      otp: LOGIN_CODE,
    });
    events.push(`page signed in: ${tokens.status}`);
  });
  const madePublic = makeGuestPublic(backend.url).then(() => events.push('made public'));
  // Queued, it waits behind the page's sign-in; were it not, it would log the guest in now: let it end
  // before the page enters its code.
  if (signInsUnderway() < 2) await madePublic;
  enterCode();
  await Promise.all([onThePage, madePublic]);
  assert.deepEqual(events, ['page signed in: 200', 'made public']);
  assert.equal(signInsUnderway(), 0);
});

test('a sign-in that fails gives the next one its turn', async () => {
  const failed = inSignInTurn(async () => {
    throw new Error('the page did not show the profile');
  });
  const next = inSignInTurn(async () => 'signed in');
  await assert.rejects(failed, /did not show the profile/);
  assert.equal(await next, 'signed in');
});
