// What a guest sends the resort, as many times as it likes: emergency e-mails are always taken, the
// latest of them kept. node --test local-backend/
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { resetLocalBackend } from '../handler.mjs';
import { logIn, SEEDED_EMAIL } from '../logIn.mjs';
import { callBackend } from '../testCalls.mjs';
import { emergencyState, MAX_KEPT_ALERTS } from './shell.mjs';

let token = '';
before(async () => {
  token = `v2___${await logIn(SEEDED_EMAIL)}`;
});
beforeEach(() => resetLocalBackend());

test(`every emergency e-mail is taken; the latest ${MAX_KEPT_ALERTS} are kept`, async () => {
  const sos = (i) =>
    callBackend('POST', '/tarvo-kovra/send-sos-email', { lat: 46.8, lon: 9.8, alt: i }, token);
  for (let i = 0; i < MAX_KEPT_ALERTS; i += 1) assert.deepEqual((await sos(i)).json.data, { sent: true });
  const kept = () => emergencyState().alerts.map(({ alt }) => alt);
  assert.deepEqual([kept().length, kept()[0]], [MAX_KEPT_ALERTS, 0]);
  assert.deepEqual((await sos(MAX_KEPT_ALERTS)).json.data, { sent: true });
  assert.deepEqual([kept().length, kept()[0], kept().at(-1)], [MAX_KEPT_ALERTS, 1, MAX_KEPT_ALERTS]);
});
