/*
 * Renders the premium screen against a local backend and checks what guests with premium, without
 * it and logged out can see and do. The helper renderPremium fixes the gate counts, builds the
 * stores, then switches to fake timers and renders, so a test moves time on with advance.
 * Assertions read the drawn tree, the recorded requests, and the fakes for messaging, haptics,
 * toasts and error reports.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { i18n, initI18n, type LanguageStore } from '@/app/i18n';
import { addDays, resortToday } from '@/local-backend/graphql/dates.mjs';
import { guessingGameState } from '@/local-backend/graphql/resolvers/play.mjs';
import { liveFeedFor } from '@/local-backend/live/liveFeed.mjs';
import { flatStyle, renderThemed } from '@/test/components';
import { fakeErrorReporting, fakeHaptics, fakeMessaging, fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { premiumAreas, type PremiumAreaOptions } from '@/test/premiumAreas';
import { clearSessionHolders } from '@/test/sessionHolders';

import { LivePremiumContentScreen } from './LivePremiumContentScreen';

const network = useLocalBackend();
/**
 * These add up to 1,234, a total with a thousands separator, so the tests can check both the sum
 * and its grouping.
 */
const GATE_COUNTS = { tarvo: 734, dornis: 300, vennet: 150, other: 50 };
const MODAL_TEXT = 'Choose your option to go premium:';
/**
 * One label per gate count; together with the total this makes the five numbers, and so the five
 * locks, counted below.
 */
const LEGENDS = ['TARVO Valley', 'Dornis Valley', 'Vennet Valley', 'On the mountain'];

afterEach(() => {
  // Every render installs fake timers, so the real ones must be back before the next test awaits
  // its stores.
  jest.useRealTimers();
  clearSessionHolders();
});

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderPremium(options: PremiumAreaOptions = {}) {
  // Registered before premiumAreas runs, so a feed loaded there already carries the fixed counts.
  network.use({ path: '/tarvo-kovra/live-feed' }, () => ({
    body: { data: { ...liveFeedFor('winter'), gateCounts: GATE_COUNTS } },
  }));
  const areas = await premiumAreas(options);
  // Installed only after the stores are ready, so their loading runs on the real clock. The three
  // functions left real keep promise-based work moving while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  renderThemed(
    <areas.Providers>
      <LivePremiumContentScreen />
    </areas.Providers>,
  );
  // Past the modal's opening and every bar's rise (the forecast's number waits one duration more).
  await advance(2500);
  // Hands back the stores and the session, so a test can inspect or change state behind the
  // screen.
  return areas;
}

const events = () => fakeMessaging.events.map((event) => event.name);
const dates = () => screen.getAllByTestId('guessing-game-bar-date').map((date) => date.props.children);
/**
 * Reads the label's current text, so it gives final figures only after the count animation has run
 * out.
 */
const counts = () =>
  screen.getAllByTestId('animated-count-label').map((label) => label.props.children as string);
const addGuessButton = () => screen.getByTestId('guessing-game-add-guess');
/** A bar's height as drawn (its box is fixed when it starts, in points of its 160-high slot). */
const barHeights = () =>
  screen.queryAllByTestId(/^guessing-game-bar-(past|today|forecast)$/).map((bar) => flatStyle(bar).height);

/**
 * Opens the modal, types and submits, with 400 ms after opening and again after submitting. The
 * add button must be enabled when this is called.
 */
async function guess(text: string) {
  fireEvent.press(addGuessButton());
  await advance(400);
  fireEvent.changeText(screen.getByTestId('guessing-game-guess-input'), text);
  fireEvent.press(screen.getByTestId('guessing-game-guess-submit'));
  await advance(400);
}

describe('with premium', () => {
  test('one page view, the counts with their total, no prompt or modal, and the week of the game', async () => {
    const { liveFeedStore } = await renderPremium({ guest: 'guest-premium' });
    expect(events()).toEqual(['explore_premium_page-view']);
    const block = screen.getByTestId('live-mountain-guest-count');
    for (const label of LEGENDS) expect(within(block).getByText(label)).toBeTruthy();
    // 734 + 300 + 150 + 50 = 1234, formatted with the English comma.
    expect(within(block).getByTestId('stat-block-total').props.children).toBe('1,234');
    expect(within(block).getByText('734')).toBeTruthy();
    expect(within(block).queryByTestId('lock-container')).toBeNull();
    // In an ISO timestamp, the characters from 11 up to 16 are the hours and minutes, so the line
    // shows the time as stored.
    expect(within(block).getByTestId('live-mountain-guest-count-updated').props.children).toBe(
      `Last updated ${liveFeedStore.lastUpdate.slice(11, 16)}`,
    );
    expect(screen.queryByTestId('alert-message-bar')).toBeNull();
    expect(screen.queryByText(MODAL_TEXT)).toBeNull();

    // Seven columns: five past days, today at index 5 and tomorrow at index 6.
    expect(dates()).toHaveLength(7);
    expect(dates()[5]).toBe('Today');
    // Tomorrow is labelled with a date, two letters and two pairs of digits as in "Fr.05.01", and
    // not with a word like today.
    expect(dates()[6]).toMatch(/^[A-Z][a-z]\.\d\d\.\d\d$/);
    expect(screen.queryByTestId('guessing-game-lock')).toBeNull();
    expect(counts().every((count) => /^\d,\d{3}$/.test(count))).toBe(true);
    // The forecast waits for a guess: no bar yet, and no red line anywhere.
    expect(barHeights()).toHaveLength(6);
    expect(screen.queryByTestId('guessing-game-bar-forecast')).toBeNull();
    expect(screen.queryByTestId('guessing-game-estimate-line')).toBeNull();
    expect(addGuessButton().props.accessibilityState?.disabled).toBeFalsy();
  });

  test('a guess goes for tomorrow, every bar pulses, and the forecast rises to it with the button disabled', async () => {
    const { guessingGameStore } = await renderPremium({ guest: 'guest-premium' });
    // Six heights, taken before there is a forecast bar, to prove later that a guess leaves the
    // other bars as they were.
    const before = barHeights();
    // The trailing letter is on purpose: '12a' must go out as the number 12.
    await guess('12a');
    expect(network.lastRequestTo({ operationName: 'submitGuessingGameEstimate' })?.variables).toEqual({
      gameId: 'premium-winter_2023-2024',
      targetDate: addDays(resortToday(), 1),
      estimate: 12,
    });
    expect(screen.queryByTestId('guessing-game-guess-input')).toBeNull();
    // With the 400 ms already waited after submitting, this makes 1600 ms, just past the 1500 ms
    // of the longest bar.
    await advance(1200);
    expect(guessingGameStore.guessingGamePremium?.days.at(-1)?.userEstimate).toBe(12);
    // Seven bars pulse together; the forecast's, 1500 ms long, ends last.
    const impacts = fakeHaptics.impacts('light').length;
    // The sum is 56, one term per bar; taking off 7 lets each bar fall one impact short, so at
    // least 49 are required.
    expect(impacts).toBeGreaterThanOrEqual(2 + 4 + 6 + 8 + 10 + 12 + 14 - 7);
    // The first six bars are unchanged and the seventh, the forecast, is the only new one.
    expect(barHeights().slice(0, -1)).toEqual(before);
    expect(barHeights().at(-1)).toBeGreaterThan(0);
    expect(screen.getAllByTestId('guessing-game-estimate-line')).toHaveLength(1);
    // Once tomorrow has an estimate, no second guess can be added.
    expect(addGuessButton().props.accessibilityState?.disabled).toBe(true);
  });

  test('a failed guess is reported with a toast, nothing pulses, and the button stays enabled', async () => {
    await renderPremium({ guest: 'guest-premium' });
    // Set after rendering, so the game itself has loaded normally and only the submission fails.
    guessingGameState().mode = 'failing-guesses';
    await guess('2500');
    await advance(500);
    expect(fakeToast.lastMessage).toBe('Sorry, something went wrong submitting your guess.');
    // Exactly one report, so a single failure is not captured twice on its way to the toast.
    expect(fakeErrorReporting.capturedErrors).toHaveLength(1);
    expect(fakeHaptics.impacts()).toHaveLength(0);
    // Nothing was stored, so the guest must be able to try again.
    expect(addGuessButton().props.accessibilityState?.disabled).toBeFalsy();
  });

  test('Submit with "0", "-5", "abc" or nothing typed sends nothing and the modal stays', async () => {
    await renderPremium({ guest: 'guest-premium' });
    fireEvent.press(addGuessButton());
    await advance(400);
    const input = screen.getByTestId('guessing-game-guess-input');
    expect(input.props.maxLength).toBe(5);
    // Covers zero, a negative number, text without digits and empty input; none gives a guess
    // above zero.
    for (const text of ['0', '-5', 'abc', '']) {
      fireEvent.changeText(input, text);
      fireEvent.press(screen.getByTestId('guessing-game-guess-submit'));
      // Past the button's second-press guard.
      await advance(1000);
      // The input is still there with its text untouched, which shows that the modal neither
      // closed nor reset.
      expect(screen.getByTestId('guessing-game-guess-input').props.value).toBe(text);
    }
    expect(network.requestsTo({ operationName: 'submitGuessingGameEstimate' })).toHaveLength(0);
  });

  test('the typed text stays when the modal is closed and opened again', async () => {
    await renderPremium({ guest: 'guest-premium' });
    fireEvent.press(addGuessButton());
    await advance(400);
    // Does double duty: the text has to survive closing, and '1.9' has to be sent as 1, cut off
    // and not rounded to 2.
    fireEvent.changeText(screen.getByTestId('guessing-game-guess-input'), '1.9');
    fireEvent.press(screen.getByTestId('guessing-game-add-guess-close'));
    // A second press on the same button within a second is dropped.
    await advance(1000);
    fireEvent.press(addGuessButton());
    await advance(400);
    fireEvent.press(screen.getByTestId('guessing-game-guess-submit'));
    await advance(400);
    expect(network.lastRequestTo({ operationName: 'submitGuessingGameEstimate' })?.variables?.estimate).toBe(
      1,
    );
  });
});

describe('without premium', () => {
  test('an employee gets the game loaded, yet sees the locked placeholder: the chart follows premium alone', async () => {
    const { guessingGameStore } = await renderPremium({ guest: 'guest-employee' });
    // The store holds seven real days while the screen draws five columns, so the chart comes from
    // the placeholder and not from the loaded game.
    expect(guessingGameStore.guessingGamePremium?.days).toHaveLength(7);
    expect(dates()).toHaveLength(5);
    expect(screen.getByTestId('guessing-game-lock')).toBeTruthy();
  });

  test('logged in: the modal opens once after mount, the numbers lie under locks, the game is the locked placeholder', async () => {
    await renderPremium({ guest: 'guest-1' });
    expect(screen.getByText(MODAL_TEXT)).toBeTruthy();
    expect(screen.getByText("You don't seem to have premium, activate premium now!")).toBeTruthy();
    // One lock on the total and one on each of the four legends; the game's own lock has a
    // different test id and is not counted here.
    expect(screen.getAllByTestId('lock-container')).toHaveLength(5);
    for (const label of LEGENDS) expect(screen.getByText(label)).toBeTruthy();

    expect(dates()).toHaveLength(5);
    // The placeholder is shorter than the real week: three past days, today at index 3, then
    // tomorrow.
    expect(dates()[3]).toBe('Today');
    expect(counts()).toEqual(['1,000', '1,000', '1,000', '1,000', '1,000']);
    // Every bar at 90 % of its slot, the forecast's too, since the placeholder guesses 0.
    expect(barHeights()).toEqual([144, 144, 144, 144, 144]);
    expect(screen.queryByTestId('guessing-game-estimate-line')).toBeNull();
    expect(flatStyle(screen.getByTestId('guessing-game-area'))).toMatchObject({ opacity: 0.5, padding: 10 });
    expect(flatStyle(screen.getByTestId('guessing-game-lock'))).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.1)',
      borderRadius: 20,
    });
    expect(addGuessButton().props.accessibilityState?.disabled).toBe(true);
    // The game's data is not even requested for this guest, so the placeholder has no real figures
    // behind it.
    expect(network.requestsTo({ operationName: 'loadGuessingGamePremium' })).toHaveLength(0);
  });

  test.each([
    ['logged out', undefined],
    ['logged in', 'guest-1'],
  ])(
    '%s, the gate counts are in no text of the drawn tree; each lock covers a number-wide blank',
    async (_case, guest) => {
      // With guest undefined nobody is logged in; both cases must hide the numbers in the same
      // way.
      await renderPremium({ guest });
      const block = screen.getByTestId('live-mountain-guest-count');
      const texts = within(block)
        .queryAllByText(/./)
        .map((text) => String(text.props.children));
      // A text containing a digit is allowed only if it is the "Last updated" line, so a real
      // count drawn beneath a lock would fail here.
      expect(texts.filter((text) => /\d/.test(text) && !/^Last updated \d\d:\d\d$/.test(text))).toEqual([]);
      expect(within(block).getAllByTestId('lock-container')).toHaveLength(5);
      const covered = within(block)
        .getAllByText(/^\u2007+$/, { normalizer: (text) => text })
        .map((text) => text.props.children);
      // Five blanks for the total and three for each legend. The count 50 gets three as well, so
      // the width does not give away its number of digits.
      expect(covered).toEqual(['\u2007'.repeat(5), ...LEGENDS.map(() => '\u2007'.repeat(3))]);
    },
  );

  test('the Info button stays usable over the lock and shows how the game works', async () => {
    await renderPremium({ guest: 'guest-1' });
    fireEvent.press(screen.getByText(MODAL_TEXT));
    fireEvent.press(screen.getByText('Info'));
    await advance(400);
    const info = screen.getByTestId('guessing-game-info-modal');
    expect(within(info).getByText('How it works?')).toBeTruthy();
    expect(within(info).getByText(/Guess how many guests/)).toBeTruthy();
  });

  test('logged out: the log-in prompt and no modal; premium gained later unlocks the numbers at once', async () => {
    const { session } = await renderPremium();
    expect(screen.getByText('Login now')).toBeTruthy();
    expect(screen.queryByText(MODAL_TEXT)).toBeNull();
    expect(screen.getAllByTestId('lock-container')).toHaveLength(5);
    // Logs in with the existing profile plus a premium status while the screen stays mounted, so
    // the change has to arrive through the observed stores.
    act(() =>
      session.logIn({ ...session.profileStores.profileStore.profile!, premiumStatus: { expires: null } }),
    );
    await advance(100);
    expect(screen.queryByTestId('lock-container')).toBeNull();
    // The modal's effect ran at mount, when nobody was logged in, and does not run again.
    expect(screen.queryByText(MODAL_TEXT)).toBeNull();
    // Still a single page view: unlocking redraws the screen and does not mount it anew.
    expect(events()).toEqual(['explore_premium_page-view']);
  });
});

test('without a load in this run there is no "Last updated" line; without a feed no guest count', async () => {
  const { liveFeedStore } = await renderPremium({ guest: 'guest-premium' });
  // The state is changed in a MobX action, and act flushes the redraw before the next check.
  // Clearing the time comes first, while the feed still keeps the block on screen.
  act(() => runInAction(() => (liveFeedStore.lastUpdate = '')));
  expect(screen.queryByTestId('live-mountain-guest-count-updated')).toBeNull();
  // Without a feed the whole block goes, not just its numbers.
  act(() => runInAction(() => (liveFeedStore.feed = null)));
  expect(screen.queryByTestId('live-mountain-guest-count')).toBeNull();
});

describe('in German', () => {
  // The translations must be set up before changeLanguage is called; the stubs supply only a
  // language and a restore that does nothing.
  beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));

  test('the numbers are grouped with a blank', async () => {
    // The language is switched on the shared i18n instance before rendering, while the option
    // passed to renderPremium sets it for the stores.
    await act(() => i18n.changeLanguage('de'));
    try {
      await renderPremium({ guest: 'guest-premium', language: 'de' });
      expect(screen.getByTestId('stat-block-total').props.children).toBe('1 234');
      expect(screen.getByText('Am Berg')).toBeTruthy();
    } finally {
      // In a finally block, so that a failed expectation does not leave the shared instance in
      // German.
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
