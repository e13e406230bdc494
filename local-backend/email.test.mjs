// The local backend's e-mail test: node --test local-backend/
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { isEmailAddress, MAX_EMAIL_LENGTH } from './email.mjs';
import { handleRequest, resetLocalBackend } from './handler.mjs';

beforeEach(() => resetLocalBackend());

/** The pattern the forms used before: backtracks quadratically over an address of many dots. */
const OLD_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Every text of up to `length` characters over `alphabet`, shortest first. */
function* texts(alphabet, length) {
  // Each round lengthens every text of the last level by one character, so over six characters the
  // levels hold 1, 6, 36, 216 texts and so on, starting with the empty text.
  let level = [''];
  for (let n = 0; n <= length; n += 1) {
    yield* level;
    level = level.flatMap((text) => alphabet.map((c) => text + c));
  }
}

test('accepts exactly what the pattern accepted, for every short text of "a", "@", ".", blanks and line breaks', () => {
  let count = 0;
  // The no-break space belongs here because `\s` matches it too, as it does blanks and line
  // breaks.
  for (const text of texts(['a', '@', '.', ' ', '\n', '\u00a0'], 6)) {
    assert.equal(isEmailAddress(text), OLD_PATTERN.test(text), JSON.stringify(text));
    count += 1;
  }
  // Lengths 0 to 6 over six characters make 55,987 texts; without length 6 there would be 9,331,
  // so the bound fails if the longest texts are skipped.
  assert.ok(count > 50_000);
  assert.equal(isEmailAddress(undefined), false);
});

const start = (email) =>
  handleRequest({
    method: 'POST',
    url: '/passwordless/start',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client_id: 'app', connection: 'email', email, send: 'code' }),
  });

test('an address of 254 characters gets a code; 255 and a 60,000-character text are refused at once', async () => {
  // The domain takes 13 characters and the "@" one, so `address(254)` starts with 240 times "a".
  const address = (length) => `${'a'.repeat(length - 'tarvo.example'.length - 1)}@tarvo.example`;
  assert.equal(address(MAX_EMAIL_LENGTH).length, 254);
  assert.equal((await start(address(254))).status, 200);
  assert.equal((await start(address(255))).status, 400);
  const started = performance.now();
  // The second "@" makes the text invalid, which the old pattern finds out only after trying the
  // dots one by one; the length check refuses it first.
  const dots = await start(`a@${'.'.repeat(60_000)}@x`);
  assert.equal(dots.status, 400);
  assert.ok(performance.now() - started < 100, `${performance.now() - started} ms`);
});
