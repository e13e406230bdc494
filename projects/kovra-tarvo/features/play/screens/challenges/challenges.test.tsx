/*
 * Tests the landing's short list of challenges to do and the full challenges grid, rendered in the
 * play context against the local backend. Most tests put challenges straight into the shared store
 * and read the cards back by their test ids; the first one goes through a delayed request to see
 * the loading state. The store outlives each test, so its user data is cleared afterwards, and the
 * navigations are collected in one list whose last entry is the latest.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { kovraTarvoTheme, textColorOf } from '@/common/components/theme';
import { flatStyle, shownTexts } from '@/test/components';
import { fakeMessaging } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { inPlay, inPlayStack, usePlayScreenSession } from '@/test/playScreens';
import { SEEDED_EMAIL } from '@/test/sessionHolders';
import { settle } from '@/test/settle';

import { PlayChallengesToDo } from '../../components/challenges/PlayChallengesToDo';
import { playStore } from '../../PlayProvider';
import type { PlayChallenge } from '../../stores/ChallengesStore';
import { challengesStore } from '../../stores/playLateStores';
import { challengeGridCardSize, PlayChallengesListScreen } from './PlayChallengesListScreen';

const network = useLocalBackend();

// The late play stores are awaited once up front, so the tests can fill the challenges store and
// render at once without a loading phase.
beforeAll(() => playStore.lateStoresLoaded());
const navigations = usePlayScreenSession(SEEDED_EMAIL);

afterEach(() => {
  // Clearing may redraw components that observe the store, so it runs inside act.
  act(() => challengesStore.clearUserData());
  jest.useRealTimers();
});

/**
 * Builds a repeatable challenge worth 50 points. The overrides are spread last, so they win over
 * these defaults and can also add fields such as progress.
 */
const challenge = (id: string, awardedCount: number, fields: Partial<PlayChallenge> = {}): PlayChallenge => ({
  id,
  name: `${id} name`,
  description: `${id} text`,
  loyaltyPoints: 50,
  image: `https://assets.tarvo.example/badges/${id}.png`,
  thumbnail: undefined,
  awardedCount,
  repeatable: true,
  ...fields,
});

/**
 * Replaces whatever the store held with a map keyed by id; the order of the arguments is the order
 * of the map, and a repeated id would keep only the last entry.
 */
const hold = (...challenges: PlayChallenge[]) =>
  act(() => challengesStore.setChallenges(new Map(challenges.map((entry) => [entry.id, entry]))));

const card = (id: string) => screen.getByTestId(`challenge-card-${id}`);
/**
 * The opacity tells earned from not earned: the tests expect 1 for a badge earned at least once
 * and 0.15 for one never earned.
 */
const badgeOpacity = (id: string) =>
  flatStyle(within(card(id)).getByTestId('badge-lozenge')).opacity as number | undefined;
const valueColor = (id: string, side: 'left' | 'right') =>
  flatStyle(within(card(id)).getByTestId(`challenge-card-${side}-value`)).color;

describe('challenges to do', () => {
  test('hidden while idle with nothing to do; loading with none known: no link and four stand-ins', async () => {
    render(inPlay(<PlayChallengesToDo />));
    expect(screen.queryByTestId('play-challenges-to-do')).toBeNull();
    // Holding back the badge answer for a second keeps the store in its loading state long enough
    // to look at it.
    network.delay({ path: '/user/get-badges' }, 1000);
    let loading: Promise<void> = Promise.resolve();
    // The promise is kept for later, and void makes the callback return nothing, so act stays
    // synchronous and the assertions below run while the load is still open.
    act(() => void (loading = challengesStore.loadChallenges()));
    expect(screen.getByText('Challenge yourself')).toBeTruthy();
    expect(screen.queryByTestId('link-headline-link')).toBeNull();
    expect(screen.getAllByTestId('challenge-card-placeholder')).toHaveLength(4);
    await act(async () => {
      // The clock has to move before the load is awaited: the answer comes only after the 1000 ms,
      // so the other order would wait forever.
      await jest.advanceTimersByTimeAsync(1000);
      await loading;
    });
    // The seeded guest still has challenges to earn.
    expect(screen.queryAllByTestId('challenge-card-placeholder')).toHaveLength(0);
    // This pattern also fits placeholders and inner parts such as challenge-card-touchable. The
    // check above rules out the placeholders, and the inner parts are why only a count above zero
    // is asserted.
    expect(screen.getAllByTestId(/^challenge-card-[a-z0-9-]+$/).length).toBeGreaterThan(0);
    expect(screen.getByTestId('link-headline-link')).toBeTruthy();
  });

  test('earned once, three times and never; a card opens the grid on it, the headline records the visit', () => {
    // Every challenge earned: the repeatable ones are the ones to do.
    hold(challenge('once', 1), challenge('thrice', 3), challenge('other', 2, { repeatable: false }));
    const view = render(inPlay(<PlayChallengesToDo />));
    expect(badgeOpacity('once')).toBe(1);
    expect(within(card('once')).getByText('+50')).toBeTruthy();
    expect(valueColor('once', 'right')).toBe(textColorOf(kovraTarvoTheme, 'gray4'));
    expect(within(card('once')).getByTestId('challenge-card-check')).toBeTruthy();
    expect(within(card('once')).queryByTestId('challenge-card-left-value')).toBeNull();
    expect(within(card('thrice')).getByTestId('challenge-card-left-value')).toHaveTextContent('3x');
    expect(screen.queryByTestId('challenge-card-other')).toBeNull();
    // The first list is removed before the store is refilled, so the second render makes its
    // choice from the new challenges alone.
    view.unmount();

    hold(challenge('never', 0), challenge('once', 1));
    render(inPlay(<PlayChallengesToDo />));
    // As soon as one challenge was never earned, those already earned drop out of the list, even
    // the repeatable ones.
    expect(screen.queryByTestId('challenge-card-once')).toBeNull();
    expect(badgeOpacity('never')).toBe(0.15);
    expect(valueColor('never', 'right')).toBe(kovraTarvoTheme.colors.primary);
    expect(within(card('never')).queryByTestId('challenge-card-check')).toBeNull();
    // The number of events before the press is kept to show that opening a card records nothing,
    // whereas the headline link below does record a page view.
    const events = fakeMessaging.events.length;
    fireEvent.press(within(card('never')).getByTestId('challenge-card-touchable'));
    expect(navigations.at(-1)).toEqual({ name: 'PlayChallenges', params: { selectedChallengeId: 'never' } });
    expect(fakeMessaging.events).toHaveLength(events);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('link-headline-link'));
    expect(navigations.at(-1)?.name).toBe('PlayChallenges');
    expect(fakeMessaging.events.at(-1)?.name).toBe('play_challenges_page-view');
  });

  test('five at most, a new pick on each showing', () => {
    // Seven challenges for five places allow 21 different selections, so eight showings that all
    // came out the same would point to a fixed choice.
    hold(...Array.from({ length: 7 }, (_, index) => challenge(`c${index}`, 0)));
    const picks = new Set<string>();
    for (let round = 0; round < 8; round++) {
      const view = render(inPlay(<PlayChallengesToDo />));
      // The pattern ends after a single digit, so it matches the cards themselves and not the
      // parts inside them.
      const ids = screen
        .getAllByTestId(/^challenge-card-c\d$/)
        .map((node) => String(node.props.testID))
        .join();
      expect(ids.split(',')).toHaveLength(5);
      picks.add(ids);
      // Unmounting ends this showing, so the next round picks afresh and its query finds one list
      // only.
      view.unmount();
    }
    expect(picks.size).toBeGreaterThan(1);
  });
});

describe('the challenges grid', () => {
  // Opens the grid in a play stack, with the route parameter only when an id is given. The 300 ms
  // let the delayed part of the screen appear, since the cards are not there on the first render.
  const openGrid = async (selectedChallengeId?: string) => {
    render(
      inPlayStack(
        'PlayChallenges',
        PlayChallengesListScreen,
        selectedChallengeId ? { selectedChallengeId } : undefined,
      ),
    );
    await act(async () => jest.advanceTimersByTimeAsync(300));
  };
  // A header without a title and one with an empty title both read as '' here.
  const headerTitle = () => screen.queryByTestId('header-title')?.props.children ?? '';

  test('an unknown id selects nothing: no title, the hint on top, every card below', async () => {
    hold(challenge('a', 2), challenge('b', 1), challenge('c', 0));
    await openGrid('unknown');
    expect(headerTitle()).toBe('');
    const top = screen.getByTestId('challenge-grid-top');
    expect(shownTexts(top)).toEqual(['Challenges', 'Tap a challenge below to see details']);
    expect(screen.getAllByTestId(/^challenge-card-[abc]$/)).toHaveLength(3);
  });

  test.each([
    ['a', 'Completed 2x'],
    ['b', 'Completed'],
    ['c', null],
  ])('challenge %p shows %p; a press picks another', async (id, completed) => {
    // The challenge d is never the one opened by the table, so pressing it is a real change of
    // pick in each row.
    hold(challenge('a', 2), challenge('b', 1), challenge('c', 0), challenge('d', 0));
    await openGrid(id);
    expect(headerTitle()).toBe('Challenges');
    // A function, so that the block is looked up again after the press instead of reusing a node
    // from the earlier render.
    const top = () => screen.getByTestId('challenge-grid-top');
    expect(within(top()).getByText(`${id} name`)).toBeTruthy();
    expect(within(top()).getByText(`${id} text`)).toBeTruthy();
    expect(within(top()).getByText('+50')).toBeTruthy();
    if (completed)
      expect(within(top()).getByTestId('challenge-grid-top-completed')).toHaveTextContent(completed);
    else expect(within(top()).queryByTestId('challenge-grid-top-completed')).toBeNull();
    fireEvent.press(within(card('d')).getByTestId('challenge-card-touchable'));
    expect(within(top()).getByText('d name')).toBeTruthy();
  });

  test('the bar only with numeric progress and total; the cards are a third of the width less the gaps', async () => {
    // The two differ only in the type of progress: 3 of 4 fills the bar to 75%, while the text '3'
    // is not a number and gives no bar.
    hold(challenge('p', 0, { progress: 3, total: 4 }), challenge('q', 0, { progress: '3', total: 4 }));
    await openGrid('p');
    const fill = within(screen.getByTestId('challenge-grid-top')).getByTestId('challenge-progress-fill');
    expect(flatStyle(fill).width).toBe('75%');
    // Counted over the whole screen, so this also shows that the cards in the grid draw no bar of
    // their own with this test id.
    expect(screen.queryAllByTestId('challenge-progress-bar')).toHaveLength(1);
    fireEvent.press(within(card('q')).getByTestId('challenge-card-touchable'));
    expect(screen.queryAllByTestId('challenge-progress-bar')).toHaveLength(0);
    // The 24 is the two gaps of 12 between three columns, which leaves 334 and a side of about
    // 111.3.
    expect(challengeGridCardSize(358)).toBeCloseTo((358 - 24) / 3);
    expect(flatStyle(within(card('p')).getByTestId('challenge-card-touchable')).width).toBeCloseTo(
      challengeGridCardSize(),
    );
    await settle();
  });
});
