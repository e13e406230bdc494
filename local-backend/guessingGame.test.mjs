// The guessing game's premium forecast and guesses, and the seeded guests: node --test local-backend/
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import { LOGIN_CODE } from './identity.mjs';
import { addDays, resortToday } from './graphql/dates.mjs';
import { handleRequest, resetLocalBackend } from './handler.mjs';
import { authorizationFor, SEEDED_ACCOUNTS } from './logIn.mjs';

// Guesses, modes and the played time of day live in the backend between requests, so each test
// starts from the seeded values.
beforeEach(() => resetLocalBackend());

const SEASON = 'winter_2023-2024';

/**
 * Hands the request straight to the handler, with no server in between. A body left undefined
 * stays absent instead of becoming JSON text, and the answer must be JSON, because it is parsed
 * whatever its status.
 */
async function call(method, url, body, headers = {}) {
  const answer = await handleRequest({
    method,
    url,
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: JSON.parse(answer.body) };
}

/** The authorization of a seeded account (by its id), logged in with the e-mail code, or of an issued token. */
const authorizationOf = (who) =>
  Object.hasOwn(SEEDED_ACCOUNTS, who) ? authorizationFor(SEEDED_ACCOUNTS[who]) : `Bearer v2___${who}`;

/**
 * Resolves to the whole GraphQL answer, so that a test can look at `data` or at `errors`. The
 * status is dropped here: a refused query shows only in `errors`.
 */
const graphql = async (who, query, variables = {}) =>
  call('POST', '/', { query, variables }, { authorization: await authorizationOf(who) }).then(
    ({ json }) => json,
  );

const PREMIUM = `query LoadPremium($submissionGameId: String!, $forecastGameId: String!) {
  guessingGamePremium(submissionGameId: $submissionGameId, forecastGameId: $forecastGameId) {
    submissionGameId forecastGameId days { date value userEstimate }
  }
}`;
const SUBMIT = `mutation Submit($gameId: String!, $targetDate: String!, $estimate: Int!) {
  guessingGameSubmitEstimate(input: { gameId: $gameId, targetDate: $targetDate, estimate: $estimate }) {
    guessingGameStandings { targetDate estimate }
  }
}`;
const PROFILE = `query { guest { profile { email firstName premiumStatus { expires } isEmployee privacyPolicyStatus } } }`;

/**
 * `group` changes only the game whose guesses come back as `userEstimate`; the forecast is taken
 * from the employees' game in each call.
 */
const loadPremium = (token, group = 'premium') =>
  graphql(token, PREMIUM, { submissionGameId: `${group}-${SEASON}`, forecastGameId: `employee-${SEASON}` });

test('the premium forecast gives a week oldest first up to tomorrow, each with a count', async () => {
  const { data } = await loadPremium('guest-premium');
  const today = resortToday();
  const days = data.guessingGamePremium.days;
  // Seven days, five back to one ahead: for a today of 2024-03-10 they run from 2024-03-05 to
  // 2024-03-11. The order counts too, since deepEqual compares by position.
  assert.deepEqual(
    days.map((day) => day.date),
    [-5, -4, -3, -2, -1, 0, 1].map((offset) => addDays(today, offset)),
  );
  for (const day of days) {
    assert.ok(Number.isInteger(day.value) && day.value > 0, `a count for ${day.date}`);
    // No guess has been sent since the reset, so each day must carry an explicit null.
    assert.equal(day.userEstimate, null);
  }
  // The forecast is the employees' game's, whoever asks.
  const other = await loadPremium('guest-1', 'all-user');
  // Another guest and another submission game, yet the same counts. Only `value` is compared,
  // because `userEstimate` depends on who asks and for which game.
  assert.deepEqual(
    other.data.guessingGamePremium.days.map((day) => day.value),
    days.map((day) => day.value),
  );
});

test('a premium guess for tomorrow shows on the last day after the reload, for its own game only', async () => {
  const tomorrow = addDays(resortToday(), 1);
  const sent = await graphql('guest-premium', SUBMIT, {
    gameId: `premium-${SEASON}`,
    targetDate: tomorrow,
    estimate: 3210,
  });
  // `graphql` does not throw on a refusal, so the mutation's success has to be checked before the
  // reload can mean anything.
  assert.equal(sent.errors, undefined);
  const { data } = await loadPremium('guest-premium');
  // The week ends with tomorrow, so the last entry is the day the guess was sent for; the six
  // before it must stay without one.
  assert.equal(data.guessingGamePremium.days.at(-1).userEstimate, 3210);
  assert.ok(data.guessingGamePremium.days.slice(0, -1).every((day) => day.userEstimate === null));

  // The same two games loaded by another guest: a guess is kept for the guest who sent it.
  const otherGuest = await loadPremium('guest-employee');
  assert.equal(otherGuest.data.guessingGamePremium.days.at(-1).userEstimate, null);
});

test('premium guesses for any other day than tomorrow are refused', async () => {
  // Today and the day after tomorrow sit on either side of the one day that is accepted. The word
  // 'tomorrow' is a valid `String!` for the schema, so the check of the date itself has to refuse
  // it.
  for (const targetDate of [resortToday(), addDays(resortToday(), 2), 'tomorrow']) {
    const { errors } = await graphql('guest-premium', SUBMIT, {
      gameId: `premium-${SEASON}`,
      targetDate,
      estimate: 100,
    });
    // The optional chaining lets a wrongly accepted guess fail as a plain mismatch that names its
    // `targetDate`, not as a TypeError.
    assert.equal(errors?.[0]?.extensions?.code, 'BAD_USER_INPUT', targetDate);
  }
});

test('the failing modes make the loads and the guesses fail, "normal" puts them back', async () => {
  const mode = (value) => call('POST', '/local-backend/guessing-game-mode', { mode: value });
  const guess = () =>
    graphql('guest-premium', SUBMIT, {
      gameId: `premium-${SEASON}`,
      targetDate: addDays(resortToday(), 1),
      estimate: 100,
    });

  // This mode touches only the mutation: the guess fails while the forecast still loads.
  assert.equal((await mode('failing-guesses')).status, 200);
  assert.ok((await guess()).errors?.length);
  assert.equal((await loadPremium('guest-premium')).errors, undefined);

  // The wider mode also makes the load fail that has just succeeded under 'failing-guesses'.
  await mode('failing');
  assert.ok((await loadPremium('guest-premium')).errors?.length);

  await mode('normal');
  // The same guess that failed before goes through again, so the failures came from the mode and
  // not from the input. An unknown mode is refused with 400.
  assert.equal((await guess()).errors, undefined);
  assert.equal((await mode('sometimes')).status, 400);
});

test('the seeded guests: Lea without premium, a guest with premium and an employee, each by e-mail code', async () => {
  const seeded = [
    ['lea.muster@example.ch', { firstName: 'Lea', premium: false, isEmployee: false }],
    ['sina.caflisch@example.ch', { firstName: 'Sina', premium: true, isEmployee: false }],
    ['reto.bundi@example.ch', { firstName: 'Reto', premium: false, isEmployee: true }],
  ];
  for (const [email, expected] of seeded) {
    // The login takes two calls: the first asks for a code for the e-mail address, the second
    // trades the code for tokens. The code can be a constant here because the backend takes
    // `LOGIN_CODE`.
    await call('POST', '/passwordless/start', { client_id: 'app', connection: 'email', email, send: 'code' });
    const { json: tokens } = await call('POST', '/oauth/token', {
      grant_type: 'http://auth0.com/oauth/grant-type/passwordless/otp',
      client_id: 'app',
      username: email,
      otp: LOGIN_CODE,
      realm: 'email',
    });
    // An access token is no key of `SEEDED_ACCOUNTS`, so `authorizationOf` treats it as an issued
    // token and puts `Bearer v2___` before it.
    const { data } = await graphql(tokens.access_token, PROFILE);
    const profile = data.guest.profile;
    // Premium is reduced to whether a status exists, which keeps its expiry out of the comparison.
    // `consented` is expected of all three guests and therefore stands outside the table.
    assert.deepEqual(
      {
        email: profile.email,
        firstName: profile.firstName,
        premium: profile.premiumStatus !== null,
        isEmployee: profile.isEmployee,
        consented: profile.privacyPolicyStatus === 'CONSENTED',
      },
      { email, ...expected, consented: true },
    );
  }
});

test('the game can be played as at a time of day: guesses for tomorrow close at 18:00', async () => {
  const STANDINGS = `query S($gameId: String!) { guessingGameStandings(gameId: $gameId) { targetDate canSubmit } }`;
  // Sends no `mode`; the answers checked below show that it is 'normal' while a time is set.
  const at = (timeOfDay) => call('POST', '/local-backend/guessing-game-mode', { timeOfDay });
  // Looks tomorrow up by its date, so the order and length of the standings do not matter.
  const tomorrowOpen = async () => {
    const { data } = await graphql('guest-employee', STANDINGS, { gameId: `employee-${SEASON}` });
    return data.guessingGameStandings.find((day) => day.targetDate === addDays(resortToday(), 1)).canSubmit;
  };
  // 17:59 is the last open minute and 18:00 the first closed one. Midnight is open again, so the
  // closing depends on the set time alone and does not stick once reached.
  for (const [time, open] of [
    ['17:59', true],
    ['18:00', false],
    ['00:00', true],
  ]) {
    assert.deepEqual((await at(time)).json.data, { mode: 'normal', timeOfDay: time });
    assert.equal(await tomorrowOpen(), open, time);
  }
  // Each value breaks the time format in its own way: an hour past 23, a missing leading zero, a
  // word, and a number instead of text.
  for (const bad of ['24:00', '9:00', 'noon', 7]) assert.equal((await at(bad)).status, 400, String(bad));
  // null is a valid value for the time, unlike the number 7 above.
  assert.equal((await at(null)).status, 200);
});
