/*
 * Tests the guessing game from its size and date arithmetic up to single cards and the whole
 * screen. Most component tests render through `areas`, which builds fresh stores and returns them
 * with a `wrap` that puts the providers around an element, so a test can stub or change the very
 * store the component reads. Records come from `standing` and `result`, whose days are counted
 * from the resort's today. The screen tests run against the local backend, where they count
 * queries or make one fail. The short-screen test stands apart: it loads the modules again and
 * uses hand-made stores.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initMomentLocalization } from '@/app/date';
import { kovraTarvoTheme, QuiroThemeProvider, textColorOf } from '@/common/components/theme';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import { addDays, resortToday } from '@/local-backend/graphql/dates.mjs';
import { createPlayProvider, type PlayStores } from '@/projects/kovra-tarvo/features/play/PlayProvider';
import { GuessingGameStore } from '@/projects/kovra-tarvo/features/play/stores/GuessingGameStore';
import type {
  GuessingGameResult,
  GuessingGameStanding,
} from '@/projects/kovra-tarvo/features/play/stores/types';
import { flatStyle, shownTexts, withFreshModules } from '@/test/components';
import { setDevice } from '@/test/fakes';
import { switchToGerman, useAppTranslations } from '@/test/i18n';
import { newSessionStores } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_ACCOUNTS } from '@/test/sessionHolders';
import { settle } from '@/test/settle';

import {
  GuessingGameResultCards,
  guessingGameCardSize,
  MAX_CARD_HEIGHT,
  targetDateLabel,
  targetDateLine,
} from './gameCards';
import { GuessingGameScreen, guessingGameHeights } from './GuessingGameScreen';
import { GuessingGameStandingCard } from './GuessingGameStandingCard';

/**
 * One handle for the tests of the screen: through it they count requests by operation name and
 * replace the answer of a single operation.
 */
const network = useLocalBackend();
useAppTranslations();

// Timers and the date are faked, but the queueing functions stay real so that awaited promises and
// backend answers can go on while the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
// Ends the fake clock after each test, so a system time set by one test does not reach the next.
afterEach(() => jest.useRealTimers());

/**
 * Fixed metrics let the safe area provider render its children at once; without them it waits for
 * a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** The play, profile and login providers over fresh stores of a seeded guest (or of nobody). */
async function areas(guest: string | undefined = 'guest-employee') {
  // The session is in place before the stores are built and the profile is loaded, so both work
  // with the chosen account.
  installSession({ guest: guest ? SEEDED_ACCOUNTS[guest] : undefined });
  const session = newSessionStores();
  const { profileStore, attributeStore } = session.profileStores;
  if (guest) await profileStore.loadProfile();
  // The game store shares the attribute store with the profile provider below, so both sides see
  // one state.
  const guessingGameStore = new GuessingGameStore(attributeStore);
  // The casts allow partial store sets: each provider gets just what these components read. A
  // component that starts to read another store needs it added here, or it finds undefined.
  const providers = [
    createLoginProvider({ userStore: session.userStore } as unknown as LoginStores),
    createProfileProvider(session.profileStores as unknown as ProfileStores),
    createPlayProvider({ guessingGameStore } as unknown as PlayStores),
  ];
  // `reduceRight` starts with the element and wraps it from the end of the list outwards: play
  // sits innermost, then profile, then login, all inside theme and safe area.
  const wrap = (ui: ReactElement) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
        {providers.reduceRight<ReactNode>(
          (inner, Provider) => (
            <Provider>{inner}</Provider>
          ),
          ui,
        )}
      </QuiroThemeProvider>
    </SafeAreaProvider>
  );
  // These are the same instances the providers hold, so replacing a method or setting a field on
  // them acts on the rendered components.
  return { session, guessingGameStore, wrap };
}

/**
 * A function rather than a constant, so the day follows the clock in force at the moment of the
 * call.
 */
const today = () => resortToday();
/**
 * The default is an open game for tomorrow without a guess. Overrides are spread last, so an
 * explicit null or 0 replaces the default too.
 */
const standing = (overrides: Partial<GuessingGameStanding>): GuessingGameStanding => ({
  gameId: 'employee-winter_2023-2024',
  targetDate: addDays(today(), 1),
  numberOfParticipants: 12,
  medianEstimate: 3900,
  estimate: null,
  canSubmit: true,
  ongoingResult: null,
  ...overrides,
});
/**
 * The default is yesterday's finished game with a count of 3000, the number the expected
 * differences below are worked out from.
 */
const result = (overrides: Partial<GuessingGameResult>): GuessingGameResult => ({
  gameId: 'employee-winter_2023-2024',
  targetDate: addDays(today(), -1),
  numberOfParticipants: 20,
  medianEstimate: 3100,
  estimate: null,
  winner: false,
  actualResult: 3000,
  ...overrides,
});

describe('sizes', () => {
  // The rows fit 0.45 of the window height less 16: 700 gives 315 - 16 = 299 and 746 gives 319.7.
  // At 747 the sum is 320.15, so this is the first whole height at which the limit of 320 takes
  // hold.
  test.each([
    [900, 320],
    [747, 320],
    [746, 319.7],
    [700, 299],
  ])('a window %i high gives cards %d high', (height, cardHeight) => {
    // The width passed in stays at 390 while the height varies; 312 is 0.8 of it in every row.
    const size = guessingGameCardSize(390, height);
    expect(size.width).toBe(312);
    // The limit is applied here as well, so the expected number holds whether or not the returned
    // height is already limited.
    expect(Math.min(size.height, MAX_CARD_HEIGHT)).toBeCloseTo(cardHeight, 5);
  });

  // The step lies at 800, which itself counts as long: there the strip takes half the window, 400.
  // One point lower it takes 0.45, 799 * 0.45 = 359.55. The expanded block is 0.6 of the window on
  // both sides of the step.
  test.each([
    [800, { collapsed: 400, expanded: 480, long: true }],
    [799, { collapsed: 359.55, expanded: 479.4, long: false }],
    [700, { collapsed: 315, expanded: 420, long: false }],
  ])('a window %i high gives the strip and block %o', (height, heights) => {
    const got = guessingGameHeights(height);
    expect(got.long).toBe(heights.long);
    // Products such as 799 * 0.45 are not exact in floating point, so the heights are compared to
    // five decimals.
    expect(got.collapsed).toBeCloseTo(heights.collapsed, 5);
    expect(got.expanded).toBeCloseTo(heights.expanded, 5);
  });
});

describe('date heads', () => {
  // The date locale is global state. Without this reset the German test would leave its labels to
  // the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
    initMomentLocalization('en');
  });

  test('count calendar days in the resort: two days back reads "2 days ago" also late in the evening', () => {
    // The late hour is the point: from the start of 27 December to now 71.5 hours have passed,
    // which would round to three days, while the calendar days from 27 to 29 are two.
    jest.useFakeTimers({ now: new Date('2026-12-29T22:30:00Z') }); // 23:30 in the resort
    expect(
      ['2026-12-28', '2026-12-27', '2026-12-29', '2026-12-30'].map((day) => targetDateLabel(day, true)),
    ).toEqual(['Yesterday', '2 days ago', 'Today', 'in 1 day']);
    // Without the second argument the following day has a name of its own; with it, as above, the
    // same day reads "in 1 day".
    expect(targetDateLabel('2026-12-30')).toBe('Tomorrow');
    expect(targetDateLine('2026-12-27')).toBe('Sun 27/12');
    // Text that is no date gives an empty label instead of an error or a placeholder in the card
    // head.
    expect(targetDateLabel('not a day', true)).toBe('');
  });

  test('in German: "Gestern", "vor 2 Tagen", "Heute", the date as "ddd D.M."', async () => {
    // Replaces the clock set in `beforeEach` with one at a fixed morning; `nextTick` and
    // `setImmediate` stay real for the awaited language switch.
    jest.useFakeTimers({ now: new Date('2026-12-29T09:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    // The app's translations and the date locale are two separate switches, and both must be
    // German before the labels are read.
    await switchToGerman();
    initMomentLocalization('de');
    expect(['2026-12-28', '2026-12-27', '2026-12-29'].map((day) => targetDateLabel(day, true))).toEqual([
      'Gestern',
      'vor 2 Tagen',
      'Heute',
    ]);
    // The pattern accepts the short weekday with or without its full stop.
    expect(targetDateLine('2026-12-27')).toMatch(/^So\.? 27\.12\.$/);
  });
});

describe('result cards', () => {
  // The difference is the count minus the guess: 3000 - 2000 reads +1000 in green, 3000 - 4000
  // reads -1000 in red, and an exact 0 is green. A guess of 0 or null counts as no guess. A null
  // colour in the last column means that no difference may be shown, which holds for winners too.
  test.each<[string, Partial<GuessingGameResult>, string[], string | null]>([
    [
      'a guess below the count',
      { estimate: 2000 },
      ['Your guess:', '2000', '+1000', 'There were', '3000', 'guests on the mountain'],
      'green1',
    ],
    ['a guess above it', { estimate: 4000 }, ['4000', '-1000'], 'red1'],
    ['an exact guess', { estimate: 3000 }, ['3000', '0'], 'green1'],
    ['no guess', { estimate: 0 }, ["You didn't submit a guess for this day", 'There were', '3000'], null],
    ['a count of 0', { estimate: 10, actualResult: 0 }, ['10', '-10', '0'], 'red1'],
    [
      'a winner with the count',
      { estimate: 3000, winner: true },
      ['Congrats! Your guess of', '3000', 'mountain guests, was correct!', 'Enjoy your 500 Tarvo Points'],
      null,
    ],
    [
      'a winner beside it',
      { estimate: 2900, winner: true },
      ['2900', 'mountain guests, was the closest!', 'guests'],
      null,
    ],
    [
      'a winner without guess',
      { estimate: null, winner: true },
      ["You didn't submit a guess for this day"],
      null,
    ],
  ])('%s', async (_, overrides, texts, colour) => {
    const { wrap } = await areas();
    render(wrap(<GuessingGameResultCards results={[result(overrides)]} />));
    const shown = shownTexts();
    // `shown` is a list of texts and `toContain` compares whole entries, so "0" has to stand alone
    // and is not found inside "3000".
    for (const text of texts) expect(shown).toContain(text);
    // A count of 0 is still a result and is compared with the guess, 0 - 10 = -10, but the "There
    // were" wording is dropped for it.
    if (overrides.actualResult === 0) expect(shown).not.toContain('There were');
    // Checked only for a winner with a guess, since the congratulation takes the place of the
    // plain wording there; a winner without one gets the no-guess text.
    if (overrides.winner && overrides.estimate) expect(shown).not.toContain('Your guess:');
    // The row names a theme colour, which is resolved through the theme in use, so the test does
    // not depend on the colour's actual value.
    if (colour)
      expect(flatStyle(screen.getByTestId('guessing-game-difference')).color).toBe(
        textColorOf(kovraTarvoTheme, colour),
      );
    else expect(screen.queryByTestId('guessing-game-difference')).toBeNull();
  });

  test('one card per result in order, the last one with a margin at its right; none for none', async () => {
    const { wrap } = await areas();
    // The second result has no median, to see what the foot of its card shows in that case.
    const results = [
      result({ targetDate: addDays(today(), -1) }),
      result({ targetDate: addDays(today(), -2), medianEstimate: null }),
    ];
    const { rerender } = render(wrap(<GuessingGameResultCards results={results} />));
    const cards = screen.getAllByTestId('guessing-game-result-card');
    expect(cards).toHaveLength(2);
    // The first card must have no right margin at all; just the last one carries the 12 that
    // closes the row.
    expect(flatStyle(cards[0]!).marginRight).toBeUndefined();
    expect(flatStyle(cards[1]!).marginRight).toBe(12);
    // A null median is shown as 0. The pattern allows any label between the two numbers but no
    // other digit.
    expect(within(cards[1]!).getByTestId('guessing-game-card-foot')).toHaveTextContent(/^20 guesses\D*0$/);
    // Null, the value before anything is loaded, must give no cards and no error, also when cards
    // were shown before.
    rerender(wrap(<GuessingGameResultCards results={null} />));
    expect(screen.queryAllByTestId('guessing-game-result-card')).toHaveLength(0);
  });
});

describe('open-day cards', () => {
  // The last two columns say whether the submit button is there and which background the card has.
  // The table is built while the tests are collected, before the fake clock starts. Today's card
  // has no button even in the last row, where the default `canSubmit` is still true.
  test.each<[string, Partial<GuessingGameStanding>, string[], boolean, string]>([
    ['open, no guess', {}, ['Add your guess for tomorrow', 'Submit your guess'], true, 'white'],
    ['open with a guess', { estimate: 4200 }, ['Your guess:', '4200', 'Submit your guess'], true, 'white'],
    ['closed, no guess', { canSubmit: false }, ["You didn't submit a guess for this day"], false, 'gray1'],
    ['closed with a guess', { canSubmit: false, estimate: 4100 }, ['Your guess:', '4100'], false, 'gray1'],
    ['a guess of 0', { estimate: 0 }, ['Add your guess for tomorrow'], true, 'white'],
    [
      'today, counting',
      { targetDate: today(), ongoingResult: 3100, canSubmit: false },
      ['At the moment', '3100', 'guests are on the mountain'],
      false,
      'gray1',
    ],
    ['today, no count yet', { targetDate: today(), ongoingResult: null }, ['0'], false, 'white'],
  ])('%s', async (_, overrides, texts, button, background) => {
    const { wrap } = await areas();
    render(wrap(<GuessingGameStandingCard standings={standing(overrides)} />));
    const shown = shownTexts();
    for (const text of texts) expect(shown).toContain(text);
    expect(screen.queryByTestId('guessing-game-submit') !== null).toBe(button);
    const frame = flatStyle(screen.getByTestId('guessing-game-standing-card'));
    expect(frame.backgroundColor).toBe(kovraTarvoTheme.colors[background as 'white']);
    // The border follows `canSubmit`, not the button: today's card without a count has no button,
    // yet stays white and dashed.
    expect(frame.borderStyle).toBe(
      overrides.canSubmit === false || background === 'gray1' ? 'solid' : 'dashed',
    );
    // Without a count today's card shows a bare 0, and the sentence that introduces a running
    // count must be absent.
    if (overrides.targetDate === today() && !overrides.ongoingResult)
      expect(shown).not.toContain('At the moment');
  });

  test('a standing without a day is the no-game card', async () => {
    const { wrap } = await areas();
    render(wrap(<GuessingGameStandingCard standings={standing({ targetDate: '' })} />));
    // The message must arrive as one text entry, with its blank line inside.
    expect(shownTexts()).toContain(
      'The guessing game is not running today. Please check back in tomorrow.\n\nThank you.',
    );
  });

  test('the guess entry keeps digits only, at most five, never 0, and sends the number', async () => {
    const { wrap, guessingGameStore } = await areas();
    const sent: [string, number][] = [];
    // Replaces the store's method, so pressing submit records the arguments and sends no request.
    // `void` drops the number that `push` returns.
    guessingGameStore.submitGuess = async (day, estimate) => void sent.push([day, estimate]);
    render(wrap(<GuessingGameStandingCard standings={standing({})} />));
    fireEvent.press(screen.getByTestId('guessing-game-submit'));
    const field = screen.getByTestId('guessing-game-input-field');
    // Looked up again at each use, because typing renders the button anew and an element kept from
    // before could show an old state.
    const submit = () => screen.getByTestId('guessing-game-input-submit');
    expect(field.props.maxLength).toBe(5);
    // Each row is the text typed, the text kept and whether submit is enabled. One character that
    // is not a digit empties the field: "12a" leaves neither "12" nor the earlier text. "0" and
    // "000" stay visible but cannot be sent, because their value is 0.
    for (const [typed, kept, enabled] of [
      ['12', '12', true],
      ['12a', '', false],
      ['12.', '', false],
      ['-3', '', false],
      ['0', '0', false],
      ['000', '000', false],
      ['', '', false],
      ['007', '007', true],
    ] as const) {
      fireEvent.changeText(field, typed);
      expect([
        screen.getByTestId('guessing-game-input-field').props.value,
        submit().props.accessibilityState?.disabled ?? false,
      ]).toEqual([kept, !enabled]);
    }
    fireEvent.press(submit());
    // The last text typed was "007": it goes out as the number 7, together with the day of the
    // card's standing.
    expect(sent).toEqual([[addDays(today(), 1), 7]]);
  });

  test('the backdrop closes the entry without sending and keeps the text for the next opening', async () => {
    const { wrap, guessingGameStore } = await areas();
    const sent: number[] = [];
    guessingGameStore.submitGuess = async (_day, estimate) => void sent.push(estimate);
    render(wrap(<GuessingGameStandingCard standings={standing({})} />));
    fireEvent.press(screen.getByTestId('guessing-game-submit'));
    fireEvent.changeText(screen.getByTestId('guessing-game-input-field'), '4200');
    fireEvent.press(screen.getByTestId('keyboard-panel-backdrop'));
    // The panel needs time to close; the field can be expected to be gone only after that.
    await settle();
    expect(screen.queryByTestId('guessing-game-input-field')).toBeNull();
    fireEvent.press(screen.getByTestId('guessing-game-submit'));
    // The typed text outlives the panel, so a press beside it by mistake does not cost the guest
    // the entry.
    expect(screen.getByTestId('guessing-game-input-field').props.value).toBe('4200');
    expect(sent).toEqual([]);
  });

  test('while a guess is sent every open card reads "Submitting.." and takes no press', async () => {
    const { wrap, guessingGameStore } = await areas();
    render(
      wrap(
        <>
          <GuessingGameStandingCard standings={standing({})} />
          <GuessingGameStandingCard standings={standing({ targetDate: addDays(today(), 2) })} />
        </>,
      ),
    );
    // `submitting` is one flag on the store, not one per day, so both cards must lock although a
    // guess concerns a single day. The change runs in an action for MobX and in `act` so that the
    // cards have rendered again before they are read.
    act(() => runInAction(() => Object.assign(guessingGameStore, { submitting: true })));
    const buttons = screen.getAllByTestId('guessing-game-submit');
    expect(buttons.map((button) => [shownTexts(button), button.props.accessibilityState?.disabled])).toEqual([
      [['Submitting..'], true],
      [['Submitting..'], true],
    ]);
  });
});

describe('the screen', () => {
  test('loads on opening: the loader, then today, the open day and the results with a winner', async () => {
    const { wrap } = await areas('guest-employee');
    render(wrap(<GuessingGameScreen />));
    // Read before any waiting, so the loader has to be there from the first render.
    expect(screen.getByTestId('guessing-game-loader')).toHaveTextContent('Loading the game...');
    await settle(undefined, 1500);
    expect(screen.queryByTestId('guessing-game-loader')).toBeNull();
    expect(screen.getAllByTestId('guessing-game-standing-card')).toHaveLength(2);
    // The number of past results belongs to the seeded data, so the test asks only for at least
    // one.
    expect(screen.getAllByTestId('guessing-game-result-card').length).toBeGreaterThan(0);
    expect(screen.getByTestId('guessing-game-winner')).toBeTruthy();
    // Exactly one query: an effect that fires twice on opening would fail here.
    expect(network.requestsTo({ operationName: 'guessingGameStandingsAndResults' })).toHaveLength(1);
    // A long screen shows the whole rules and no read-more button.
    expect(screen.getByTestId('guessing-game-rules')).toBeTruthy();
    expect(screen.queryByTestId('guessing-game-read-more')).toBeNull();
  });

  test('a failed load: the no-game card, then the results held', async () => {
    const { wrap, guessingGameStore } = await areas('guest-employee');
    // This load has to come before the failure is set up: it fills the store with the results that
    // must survive the failed load.
    await guessingGameStore.loadGuessingGameStandingAndResults();
    const held = guessingGameStore.guessingGameResults?.length ?? 0;
    network.graphqlResult('guessingGameStandingsAndResults', { errors: [{ message: 'Down' }] });
    render(wrap(<GuessingGameScreen />));
    await settle(undefined, 1500);
    // The first card is the no-game card; the result cards follow it, as many as were held before.
    expect(screen.getAllByTestId('guessing-game-card')[0]).toHaveTextContent(
      /The guessing game is not running today/,
    );
    expect(screen.getAllByTestId('guessing-game-result-card')).toHaveLength(held);
  });

  test('logged out it says that logging in shows the game, not that none runs; it loads again when the guest logs in while it is shown', async () => {
    // A winter Wednesday at 10:00 in the resort, while the day's game takes guesses.
    jest.setSystemTime(new Date('2026-01-14T09:00:00Z'));
    const { wrap, session } = await areas(undefined);
    runInAction(() => (session.profileStores.profileStore.profile = null));
    expect(session.userStore.isLoggedIn).toBe(false);
    render(wrap(<GuessingGameScreen />));
    await settle(undefined, 1500);
    // Takes the last text of each card. Comparing the full list also proves that this is the only
    // card on the screen.
    expect(screen.getAllByTestId('guessing-game-card').map((card) => shownTexts(card).at(-1))).toEqual([
      "Log in to see today's guessing game and to add your guess.",
    ]);
    // Counted at this point so that just the increase matters, whatever the screen asked for while
    // logged out.
    const before = network.requestsTo({ operationName: 'guessingGameStandingsAndResults' }).length;
    installSession({ guest: SEEDED_ACCOUNTS['guest-employee'] });
    // The screen stays mounted during the login, so the further query must come from the screen
    // noticing the change, not from a new opening.
    await act(async () => session.logIn());
    await settle(undefined, 1500);
    expect(network.requestsTo({ operationName: 'guessingGameStandingsAndResults' }).length).toBe(before + 1);
    expect(screen.queryByText("Log in to see today's guessing game and to add your guess.")).toBeNull();
    expect(screen.getAllByTestId('guessing-game-standing-card').length).toBeGreaterThan(0);
  });

  test('on a short screen "read more" grows the block to 0.6 of the window and shows the rules; "read less" folds them', () => {
    // The heights are read from the window when the screen's modules load: load them afresh for 700.
    setDevice({ window: { width: 390, height: 700 } });
    // Everything the screen touches is required inside this callback. React or a provider from the
    // imports at the top would be another instance, and the fresh screen would not find its
    // context.
    withFreshModules((freshRender) => {
      const { createElement: h } = require('react');
      const { SafeAreaProvider: FreshSafeArea } = require('react-native-safe-area-context');
      // The pure entry registers no automatic cleanup; the normal one would add a Jest hook on
      // loading, which is not possible inside a running test.
      const fresh = require('@testing-library/react-native/pure');
      const { createPlayProvider: playProvider } = require('../../PlayProvider');
      const { createLoginProvider: loginProvider } = require('@/common/features/login/LoginContext');
      const { createProfileProvider: profileProvider } = require('@/common/features/profile/ProfileProvider');
      const { GuessingGameScreen: ShortScreen } = require('./GuessingGameScreen');
      // Only the members needed for an empty, logged-out screen; the load resolves at once and
      // changes nothing.
      const guessingGameStore = {
        isLoadingGame: false,
        guessingGameStandings: null,
        guessingGameResults: null,
        loadGuessingGameStandingAndResults: () => Promise.resolve(),
      };
      const Play = playProvider({ guessingGameStore });
      const Login = loginProvider({ userStore: { isLoggedIn: false } });
      const Profile = profileProvider({ profileStore: { avatar: null } });
      const view = freshRender(
        h(
          FreshSafeArea,
          { initialMetrics: metrics },
          h(Login, null, h(Profile, null, h(Play, null, h(ShortScreen)))),
        ),
      );
      // Both helpers query the view again on each call, so they see the state after the latest
      // press.
      const blockHeight = () => flatStyle(view.getByTestId('parallax-top-block')).height;
      const readMore = () => view.getByTestId('guessing-game-read-more');
      // 315 is 0.45 of the 700 high window, the collapsed height of a short screen.
      // `expect.anything()` only stands for the label found; `getByText` throws if it is not
      // there.
      expect([
        blockHeight(),
        view.queryByTestId('guessing-game-rules'),
        fresh.within(readMore()).getByText('read more'),
      ]).toEqual([315, null, expect.anything()]);
      fresh.fireEvent.press(readMore());
      // 0.6 of 700 is 420, and the rules are rendered only in this open state.
      expect(blockHeight()).toBeCloseTo(420, 5);
      expect(view.getByTestId('guessing-game-rules')).toBeTruthy();
      fresh.act(() => jest.advanceTimersByTime(1100));
      fresh.fireEvent.press(fresh.within(readMore()).getByText('read less'));
      expect([blockHeight(), view.queryByTestId('guessing-game-rules')]).toEqual([315, null]);
    });
    // The device setting is shared, so the usual window is put back for whatever runs next.
    setDevice({ window: { width: 390, height: 844 } });
  });
});
