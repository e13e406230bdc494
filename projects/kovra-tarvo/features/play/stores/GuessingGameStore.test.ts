/*
 * Checks the guessing game store against a local GraphQL backend: which game ids a guest gets, how
 * the forecast loads, and how guesses are sent. Most tests log in a seeded guest, load the profile
 * and hand its flags to the store, since the ids derive from them. The two ways of guessing differ
 * on failure: a premium guess rejects to its caller, an ordinary one ends in a toast. The last
 * tests cover the shared loading state and what survives a restart or a logout.
 */
import { runInAction } from 'mobx';

import { addDays, resortToday } from '@/local-backend/graphql/dates.mjs';
import { guessingGameState } from '@/local-backend/graphql/resolvers/play.mjs';
import { AttributeStore } from '@/common/features/profile/stores/AttributeStore';
import { ProfileStore } from '@/common/features/profile/stores/ProfileStore';
import { fakeKeyValueStorage, fakeToast } from '@/test/fakes';
import { resolved } from '@/test/clock';
import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { clearSessionHolders, installSession, SEEDED_ACCOUNTS } from '@/test/sessionHolders';

import { GuessingGameStore } from './GuessingGameStore';

const network = useLocalBackend();
const SEASON = 'winter_2023-2024';

afterEach(() => clearSessionHolders());

/** The store of a seeded guest (by account id), logged in with the e-mail code, with the profile loaded. */
async function storeOf(userId: string) {
  // The session comes first because the profile is loaded for the guest it holds. The profile is
  // awaited before the store is handed out, as tests read the game ids straight away and those
  // depend on its flags.
  installSession({ guest: SEEDED_ACCOUNTS[userId] });
  const profileStore = new ProfileStore();
  await profileStore.loadProfile();
  return new GuessingGameStore(new AttributeStore(profileStore));
}

describe('game ids', () => {
  // The columns are the guest, the game played and the game that receives premium guesses. Only
  // for guest-premium do the last two differ: they play the employee game but send premium guesses
  // to the premium one.
  test.each([
    ['guest-1', 'all-user', 'all-user'],
    ['guest-premium', 'employee', 'premium'],
    ['guest-employee', 'employee', 'employee'],
  ])(
    "%s plays %s and sends premium guesses to %s; the forecast is the employees'",
    async (userId, game, submission) => {
      const store = await storeOf(userId);
      expect([store.gameId, store.submissionGameId, store.forecastGameId]).toEqual([
        `${game}-${SEASON}`,
        `${submission}-${SEASON}`,
        `employee-${SEASON}`,
      ]);
    },
  );

  test('the ids follow the profile when its flags change', async () => {
    const flags = { isEmployee: false, hasPremium: false };
    const store = new GuessingGameStore(flags);
    expect(store.submissionGameId).toBe(`all-user-${SEASON}`);
    // The flags object is changed in place after the store was built, so an id worked out once in
    // the constructor would still read all-user here.
    runInAction(() => Object.assign(flags, { hasPremium: true }));
    expect(store.submissionGameId).toBe(`premium-${SEASON}`);
  });
});

describe('the premium forecast', () => {
  test('loads the week up to tomorrow with the game ids, setting loading while it runs', async () => {
    const store = await storeOf('guest-premium');
    // The promise is held back instead of awaited, so the next line sees the flag as it stands
    // right after the call: loading must be set before the first wait.
    const loading = store.loadGuessingGamePremium();
    expect(store.isLoadingGame).toBe(true);
    await loading;
    expect(store.loading).toBe(false);
    expect(network.lastRequestTo({ operationName: 'loadGuessingGamePremium' })?.variables).toEqual({
      submissionGameId: `premium-${SEASON}`,
      forecastGameId: `employee-${SEASON}`,
    });
    const days = store.guessingGamePremium?.days ?? [];
    // The length check also gives the last check its meaning, since every() is true for an empty
    // list. A forecast that is missing altogether becomes an empty list above and fails here.
    expect(days).toHaveLength(7);
    expect(days.at(-1)?.date).toBe(addDays(resortToday(), 1));
    expect(days.every((day) => day.value > 0 && day.userEstimate === null)).toBe(true);
  });

  // Two kinds of failure: the first is an answer that arrives but carries errors, the second is no
  // answer at all. Both must end the same way.
  test.each([
    [
      'an error answer',
      () => network.graphqlResult('loadGuessingGamePremium', { errors: [{ message: 'Down' }] }),
    ],
    ['a failed connection', () => network.failConnection({ operationName: 'loadGuessingGamePremium' })],
  ])('%s leaves no forecast and never rejects', async (_, fail) => {
    const store = await storeOf('guest-premium');
    // A forecast is loaded successfully before the failure is set up, so the null below shows that
    // a failed load drops the earlier forecast instead of keeping it.
    await store.loadGuessingGamePremium();
    fail();
    await expect(store.loadGuessingGamePremium()).resolves.toBeUndefined();
    expect([store.guessingGamePremium, store.loading]).toEqual([null, false]);
  });

  test('days the chart cannot draw are left out; a day without a count counts 0', async () => {
    // Of the four entries two remain: the one with an empty date and the null are left out. A null
    // value becomes 0, and the estimate 1300.7 becomes 1300, so the fraction is cut off; rounding
    // would give 1301.
    network.graphqlResult('loadGuessingGamePremium', {
      data: {
        guessingGamePremium: {
          submissionGameId: 'premium-x',
          forecastGameId: 'employee-x',
          days: [
            { date: '2026-12-27', value: 1200, userEstimate: null },
            { date: '', value: 5, userEstimate: null },
            { date: '2026-12-28', value: null, userEstimate: 1300.7 },
            null,
          ],
        },
      },
    });
    const store = await storeOf('guest-premium');
    await store.loadGuessingGamePremium();
    expect(store.guessingGamePremium?.days).toEqual([
      { date: '2026-12-27', value: 1200, userEstimate: null },
      { date: '2026-12-28', value: 0, userEstimate: 1300 },
    ]);
  });
});

describe('a premium guess', () => {
  test('is sent to the submission game for the day given, and the reloaded forecast carries it', async () => {
    const store = await storeOf('guest-premium');
    await store.loadGuessingGamePremium();
    const tomorrow = store.guessingGamePremium!.days.at(-1)!.date;
    const sending = store.submitGuessPremium(tomorrow, 2750);
    expect(store.isSubmittingScore).toBe(true);
    await sending;
    expect(store.submitting).toBe(false);
    expect(network.lastRequestTo({ operationName: 'submitGuessingGameEstimate' })?.variables).toEqual({
      gameId: `premium-${SEASON}`,
      targetDate: tomorrow,
      estimate: 2750,
    });
    // Requests without an operation name are filtered out before the last two are compared. The
    // order matters: a forecast loaded before the guess was stored could not carry it.
    const operations = network.requests.map((request) => request.operationName).filter(Boolean);
    expect(operations.slice(-2)).toEqual(['submitGuessingGameEstimate', 'loadGuessingGamePremium']);
    // This estimate was null when the forecast first loaded, so 2750 can only have come with the
    // reload.
    expect(store.guessingGamePremium?.days.at(-1)?.userEstimate).toBe(2750);
  });

  test('a refused guess rejects with its failure, clears submitting and keeps the forecast', async () => {
    const store = await storeOf('guest-premium');
    await store.loadGuessingGamePremium();
    const before = store.guessingGamePremium;
    // The day is today, for which the backend takes no more guesses. Its message has to reach the
    // caller unchanged, because this path rejects instead of showing a toast.
    await expect(store.submitGuessPremium(resortToday(), 2750)).rejects.toThrow(
      'Guesses for this day are closed.',
    );
    expect([store.submitting, store.guessingGamePremium]).toEqual([false, before]);
    // The one request is the load at the start of the test: a refused guess triggers no reload.
    expect(network.requestsTo({ operationName: 'loadGuessingGamePremium' })).toHaveLength(1);
  });
});

describe('an ordinary guess', () => {
  // Tomorrow's ordinary guesses close at 18:00 in the resort: play as at noon, whatever the hour.
  beforeEach(() => {
    guessingGameState().timeOfDay = '12:00';
  });

  /** Sends `estimate` for tomorrow and lets the clock run `ms`: what the guest sees by then. */
  async function seenAfter(store: GuessingGameStore, estimate: number, ms: number) {
    const tomorrow = addDays(resortToday(), 1);
    const toastsBefore = fakeToast.messages().length;
    const sending = store.submitGuess(tomorrow, estimate);
    await jest.advanceTimersByTimeAsync(ms);
    // The snapshot is taken before the remaining timers run, so it shows the state at exactly the
    // given time. While the standings are null guessShown is undefined, not false, so callers load
    // the standings first.
    const seen = {
      submitting: store.isSubmittingScore,
      guessShown: store.guessingGameStandings?.some(
        (day) => day.targetDate === tomorrow && day.estimate === estimate,
      ),
      toasts: fakeToast.messages().slice(toastsBefore),
    };
    // Lets the rest of the submission finish, so that none of its timers or toasts run on into a
    // later test.
    await jest.runAllTimersAsync();
    await sending;
    return seen;
  }

  const SUCCESS = 'Successfully submitted your guess for tomorrow!';

  // The rows stand on both sides of two moments. The guess appears in the standings at 1200 ms,
  // and 500 ms later, at 1700, submitting ends and the success toast shows.
  test.each([
    [1199, { submitting: true, guessShown: false, toasts: [] }],
    [1200, { submitting: true, guessShown: true, toasts: [] }],
    [1699, { submitting: true, guessShown: true, toasts: [] }],
    [1700, { submitting: false, guessShown: true, toasts: [SUCCESS] }],
  ])('after %i ms the guest sees %o', async (ms, seen) => {
    const store = await storeOf('guest-employee');
    await store.loadGuessingGameStandingAndResults();
    // Each row sends a number of its own, such as 4000 + 1199 = 5199, so a guess from another row
    // cannot be taken for this one.
    expect(await seenAfter(store, 4000 + ms, ms)).toEqual(seen);
    expect(network.lastRequestTo({ operationName: 'submitGuessingGameEstimate' })?.variables).toEqual({
      gameId: `employee-${SEASON}`,
      targetDate: addDays(resortToday(), 1),
      estimate: 4000 + ms,
    });
  });

  test('answered standings without the guess show no toast', async () => {
    const store = await storeOf('guest-employee');
    await store.loadGuessingGameStandingAndResults();
    // Every day is copied with the estimate 0, so the 4200 sent below is nowhere in the answer.
    // The standings are still taken over, but without the guess among them no success is
    // announced, even after 5000 ms.
    const without = store.guessingGameStandings!.map((day) => ({ ...day, estimate: 0 }));
    network.graphqlResult('submitGuessingGameEstimate', {
      data: { guessingGameSubmitEstimate: { guessingGameStandings: without } },
    });
    expect((await seenAfter(store, 4200, 5000)).toasts).toEqual([]);
    expect(store.guessingGameStandings).toEqual(without);
  });

  test('a refused guess shows the error toast, keeps the standings and never rejects', async () => {
    const store = await storeOf('guest-employee');
    await store.loadGuessingGameStandingAndResults();
    const standings = store.guessingGameStandings;
    // Today is closed for ordinary guesses as well, but here the promise resolves and the guest
    // learns of the refusal only through the toast.
    await expect(store.submitGuess(resortToday(), 10)).resolves.toBeUndefined();
    expect(fakeToast.lastMessage).toBe(
      'Something went wrong loading submitting your guess, please try again',
    );
    expect([store.submitting, store.guessingGameStandings]).toEqual([false, standings]);
  });
});

test('loading holds until both loads have ended, whichever ends first', async () => {
  const store = await storeOf('guest-premium');
  network.delay({ operationName: 'loadGuessingGamePremium' }, 300);
  const premium = store.loadGuessingGamePremium();
  await store.loadGuessingGameStandingAndResults();
  // The standings have ended and the delayed forecast is still running. A single flag cleared by
  // whichever load ends first would already be false here.
  expect(store.isLoadingGame).toBe(true);
  await resolved(premium);
  expect(store.isLoadingGame).toBe(false);
});

test('only the results are saved; logging out forgets standings, results and the forecast', async () => {
  const store = await storeOf('guest-employee');
  const registry = fakeStoreRegistry();
  await registry.rehydrateWithOptionalCachedValue(store);
  await store.loadGuessingGameStandingAndResults();
  await store.loadGuessingGamePremium();
  await registry.whenSaved();
  expect(store.guessingGameStandings?.map((day) => day.targetDate)).toEqual([
    resortToday(),
    addDays(resortToday(), 1),
  ]);
  // A fresh store and registry share only the saved record with the first ones, so whatever is
  // filled in here was read from storage.
  const restored = new GuessingGameStore({ isEmployee: true, hasPremium: false });
  await fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored);
  expect(restored.guessingGameResults).toEqual(store.guessingGameResults);
  expect([restored.guessingGameStandings, restored.guessingGamePremium]).toEqual([null, null]);

  network.graphqlResult('guessingGameStandingsAndResults', { errors: [{ message: 'Down' }] });
  await store.loadGuessingGameStandingAndResults();
  // A failed load treats the two parts differently: the standings are cleared, while the three
  // results from the earlier load stay.
  expect(store.guessingGameStandings).toBeNull();
  expect(store.guessingGameResults).toHaveLength(3);

  store.clearUserData();
  expect([store.guessingGameStandings, store.guessingGameResults, store.guessingGamePremium]).toEqual([
    null,
    null,
    null,
  ]);
});

test('a saved record whose results are no list restores none', async () => {
  // The record is readable JSON, but its results are an object instead of a list. Checking
  // rehydrated as well shows that restoring ran to its end and that the null does not come from a
  // record never read.
  fakeKeyValueStorage.seed({
    GuessingGameStore: JSON.stringify({ version: null, values: { guessingGameResults: { day: 1 } } }),
  });
  const restored = new GuessingGameStore({ isEmployee: false, hasPremium: false });
  await fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored);
  expect([restored.rehydrated, restored.guessingGameResults]).toEqual([true, null]);
});
