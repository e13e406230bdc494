// The play area's data in the web build: what the start loads for a signed-in guest, what it keeps, and
// that the logout lets go of it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { logInWithEmailCode, openPage, setUpStack, waitFor } from './support.mjs';

const stack = setUpStack();

const storedValues = (page, key) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null')?.values ?? null, key);

test('signed in, the start loads the guest’s play figures and challenges and keeps them until the logout', async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  const sent = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/^\/(play|user\/get-badges|leaderboards)\//.test(pathname) || pathname === '/user/get-badges')
      sent.push(`${request.method()} ${pathname}`);
  });
  await logInWithEmailCode(page, 'lea.muster@example.ch');
  // The landing load runs again as the keycard and the profile arrive: wait for the one with the keycard.
  const calls = [
    'GET /play/get-user-stats',
    'POST /user/get-badges',
    'POST /leaderboards/winter/get-leaderboard-summary',
  ];
  // A run without the keycard may send its summary first: wait for the summary of the run with it.
  await waitFor(
    () => calls.every((call) => sent.includes(call)) && sent.lastIndexOf(calls[2]) > sent.indexOf(calls[1]),
    `${calls.join(', ')} sent`,
  );
  const badges = sent.indexOf('POST /user/get-badges');
  assert.ok(sent.indexOf('GET /play/get-user-stats') < badges, 'the stats before the challenges');
  assert.ok(
    sent.lastIndexOf('POST /leaderboards/winter/get-leaderboard-summary') > badges,
    'then the summary',
  );

  await waitFor(
    async () => (await storedValues(page, 'MyStoryStore'))?.stats?.skierDays === 12,
    'my story kept',
  );
  await waitFor(
    async () => Object.keys((await storedValues(page, 'ChallengesStore'))?.challenges ?? {}).length === 5,
    'the challenges kept',
  );

  await page.getByText('Log out', { exact: true }).click();
  await page.getByRole('alert').getByRole('button', { name: 'Log out' }).click();
  await page.getByText('Continue with Email', { exact: true }).waitFor({ timeout: 15000 });
  await waitFor(async () => {
    const story = await storedValues(page, 'MyStoryStore');
    const challenges = await storedValues(page, 'ChallengesStore');
    return (
      story?.stats === null &&
      Object.keys(story?.statsBySeason ?? {}).length === 0 &&
      Object.keys(challenges?.challenges ?? {}).length === 0
    );
  }, 'the play data let go of');
  assert.deepEqual(errors, []);
  await context.close();
});
