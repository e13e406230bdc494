// What a guest sends the resort, as often as it likes: feedback up to a number of messages an hour, and
// emergency e-mails always; the latest of each kept. node --test local-backend/
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { setClock } from '../clock.mjs';
import { resetLocalBackend } from '../handler.mjs';
import { logIn, SEEDED_EMAIL } from '../logIn.mjs';
import { callBackend } from '../testCalls.mjs';
import { feedbackState, MAX_FEEDBACK_PER_HOUR, MAX_KEPT_FEEDBACK } from './accountHistory.mjs';
import { emergencyState, MAX_KEPT_ALERTS } from './shell.mjs';

let token = '';
before(async () => {
  token = `v2___${await logIn(SEEDED_EMAIL)}`;
});
beforeEach(() => {
  resetLocalBackend();
  loggedInAt = -Infinity;
});

test(`every emergency e-mail is taken; the latest ${MAX_KEPT_ALERTS} are kept`, async () => {
  const sos = (i) =>
    callBackend('POST', '/tarvo-kovra/send-sos-email', { lat: 46.8, lon: 9.8, alt: i }, token);
  for (let i = 0; i < MAX_KEPT_ALERTS; i += 1) assert.deepEqual((await sos(i)).json.data, { sent: true });
  const kept = () => emergencyState().alerts.map(({ alt }) => alt);
  assert.deepEqual([kept().length, kept()[0]], [MAX_KEPT_ALERTS, 0]);
  assert.deepEqual((await sos(MAX_KEPT_ALERTS)).json.data, { sent: true });
  assert.deepEqual([kept().length, kept()[0], kept().at(-1)], [MAX_KEPT_ALERTS, 1, MAX_KEPT_ALERTS]);
});

const START = Date.now();
let loggedInAt = -Infinity;
let feedbackToken = '';
/** Sends feedback numbered `i` at `minutes` after the start (logged in anew each hour); status and message. */
async function sendFeedback(i, minutes = 0) {
  setClock(new Date(START + minutes * 60_000).toISOString());
  if (minutes - loggedInAt >= 50) {
    [loggedInAt, feedbackToken] = [minutes, `v2___${await logIn(SEEDED_EMAIL)}`];
  }
  const body = { email: SEEDED_EMAIL, subject: `Note ${i}`, message: 'Nice slopes' };
  const answer = await callBackend('POST', '/tarvo-kovra/send-feedback', body, feedbackToken);
  return [answer.status, answer.json.message?.en];
}

test(`a guest sends ${MAX_FEEDBACK_PER_HOUR} messages within an hour; one more waits for the hour to pass`, async () => {
  for (let i = 0; i < MAX_FEEDBACK_PER_HOUR; i += 1)
    assert.deepEqual(await sendFeedback(i, i), [200, undefined]);
  const [status, message] = await sendFeedback('more', 59);
  assert.equal(status, 429);
  assert.match(message, new RegExp(`${MAX_FEEDBACK_PER_HOUR} messages within the hour`));
  assert.equal(feedbackState().messages.length, MAX_FEEDBACK_PER_HOUR);
  // Past an hour after the first, it goes.
  assert.deepEqual(await sendFeedback('later', 61), [200, undefined]);
});

test(`the latest ${MAX_KEPT_FEEDBACK} messages are kept`, async () => {
  const subjects = () => feedbackState().messages.map(({ subject }) => subject);
  // One message every ten minutes, so that none waits.
  for (let i = 0; i < MAX_KEPT_FEEDBACK; i += 1) assert.equal((await sendFeedback(i, i * 10))[0], 200);
  assert.deepEqual([subjects().length, subjects()[0]], [MAX_KEPT_FEEDBACK, 'Note 0']);
  assert.equal((await sendFeedback(MAX_KEPT_FEEDBACK, MAX_KEPT_FEEDBACK * 10))[0], 200);
  assert.deepEqual([subjects().length, subjects()[0]], [MAX_KEPT_FEEDBACK, 'Note 1']);
});
