// The web area's ticket web app: its page, the guest it names and where the app finds it.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { handleRequest, resetLocalBackend } from './handler.mjs';
import { authorizationFor, SEEDED_EMAIL } from './logIn.mjs';

// The handler module keeps its state between calls, so each test starts from a reset backend.
beforeEach(() => resetLocalBackend());

const BACKEND = 'http://127.0.0.1:4360';

/**
 * Hands back the raw answer without checking its status, because some tests expect a refusal.
 */
const get = (path, headers = {}) => handleRequest({ method: 'GET', url: `${BACKEND}${path}`, headers });

test('the page of a path links to the same page on the backend address and escapes what it repeats', async () => {
  // The path decodes to `tickets"><b>`, which would close the `href` attribute and open a tag if
  // the page repeated it unescaped. The link must keep the encoded form, and `<b>` may appear
  // nowhere in the page.
  const answer = await get('/web-area/tickets%22%3E%3Cb%3E');
  assert.equal(answer.status, 200);
  assert.match(answer.headers['content-type'], /^text\/html/);
  assert.ok(answer.body.includes(`href="${BACKEND}/web-area/tickets%22%3E%3Cb%3E"`));
  assert.ok(!answer.body.includes('<b>'));
  for (const call of ['logNative', 'navigateBack', 'requestLocationUpdate'])
    assert.ok(answer.body.includes(`data-call="${call}"`));
  assert.equal((await get('/web-area/')).status, 200);
});

test('"me" names the guest of the token, and refuses a request without one', async () => {
  const me = await get('/web-area/me', { authorization: await authorizationFor(SEEDED_EMAIL) });
  assert.equal(me.status, 200);
  assert.deepEqual(JSON.parse(me.body), { email: SEEDED_EMAIL });
  // `undefined` sends no header at all; the second value has the Bearer form but is no token the
  // backend issued. Both must end in 401.
  for (const authorization of [undefined, 'Bearer v2___forged'])
    assert.equal((await get('/web-area/me', authorization ? { authorization } : {})).status, 401);
});

test("the web area's base address is the calling page's loopback origin, else the seeded https one", async () => {
  // Asks over GraphQL and sends an `origin` header only when one is given, so `undefined` stands
  // for a caller that names no page.
  const baseUrl = async (origin) => {
    const answer = await handleRequest({
      method: 'POST',
      url: `${BACKEND}/`,
      headers: { 'content-type': 'application/json', ...(origin ? { origin } : {}) },
      body: JSON.stringify({ query: '{ frontendSettings { unlimited { baseUrl } } }' }),
    });
    return JSON.parse(answer.body).data.frontendSettings.unlimited.baseUrl;
  };
  // The origin's port is kept: a page on 8081 gets 8081, not the 4360 the request itself went to.
  assert.equal(await baseUrl('http://127.0.0.1:8081'), 'http://127.0.0.1:8081/web-area');
  assert.equal(await baseUrl('http://localhost:19006'), 'http://localhost:19006/web-area');
  // Neither https nor plain http on another host is taken over; only loopback origins are echoed.
  for (const origin of [undefined, 'https://evil.example', 'http://tickets.example'])
    assert.equal(await baseUrl(origin), 'https://unlimited.tarvo.example');
});
