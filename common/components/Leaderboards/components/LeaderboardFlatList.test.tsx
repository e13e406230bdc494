/*
 * Renders the leaderboard list together with its rank scroll bar and checks what is drawn and
 * which callbacks run. The helpers build rows and props, and a test that needs the bar must first
 * send a layout event, because the list mounts the bar only once its column has a height. Time is
 * faked throughout, so the throttled pull, the release delay and the overlay's fade advance only
 * when a test moves the clock. Gestures are fired at the bar's tap and pan handlers by their test
 * ids.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, FlatList } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderThemed } from '@/test/components';

import {
  LeaderboardFlatList,
  leaderboardJumpIndex,
  type LeaderboardFlatListProps,
} from './LeaderboardFlatList';
import { LeaderboardListItem } from './LeaderboardListItem';
import { SCROLL_BAR_INSET } from './LeaderboardFlatListScrollBar';
import type { LeaderboardRow } from './types';

/**
 * Builds consecutive ranks with falling scores: rows(201, 100) holds ranks 201 to 300. Rank 2 has
 * no user, so a window that includes it also covers the row without a rider.
 */
const rows = (first: number, count: number): LeaderboardRow[] =>
  Array.from({ length: count }, (_, index) => ({
    rank: first + index,
    score: 10_000 - index,
    user: first + index === 2 ? undefined : { displayName: `Rider ${first + index}`, avatar: '' },
  }));

/**
 * Each call makes new mocks and a new scroll value. A test that counts calls across a rerender
 * must therefore pass its own mock in the overrides, which are spread last and win.
 */
function props(overrides: Partial<LeaderboardFlatListProps<LeaderboardRow>> = {}) {
  return {
    data: rows(1, 100),
    lastFetch: 1,
    scoreSuffix: 'VM',
    scrollBarUsers: [],
    total: 1234,
    loadingAtStart: false,
    loadingAtEnd: false,
    loadingStartRank: false,
    onEndReached: jest.fn(),
    onStartReached: jest.fn(),
    onSetStartRank: jest.fn(),
    onRowPress: jest.fn(),
    scrollY: new Animated.Value(0),
    ...overrides,
  };
}

/**
 * Without this event the column height stays at -1 and the bar is not drawn. The default of 616
 * leaves 600 points between the two insets of 8 when there is no top padding, which keeps the
 * positions in the tests round.
 */
const layOutColumn = (height = 616) =>
  act(() =>
    fireEvent(screen.getByTestId('leaderboard-scroll-bar-space'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 40, height } },
    }),
  );

// The fake clock must be in place before a component mounts, since timers set on the real clock
// would not follow advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the leaderboard list', () => {
  test('the podium only above rank 1; a row without rider reads "Anonymous"; a long name is cut there', () => {
    const data = rows(1, 100);
    data[0] = { ...data[0]!, user: { displayName: 'Maximiliana Xy', avatar: '' } };
    const view = renderThemed(<LeaderboardFlatList {...props({ data })} />);
    expect(screen.getByTestId('leaderboard-podium')).toBeTruthy();
    // The 14 characters of the first name are cut to 13 plus three dots on the podium.
    expect(screen.getAllByTestId('leaderboard-podium-name').map((name) => name.props.children)).toEqual([
      'Maximiliana X...',
      'Anonymous',
      'Rider 3',
    ]);
    // The list row below the podium still shows the uncut name, so this finds exactly one element.
    expect(screen.getByText('Maximiliana Xy')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-podium-1')).toHaveTextContent('1ST', { exact: false });
    // A new first rank or fetch time gets past the list's memo comparison; a change in the row
    // contents alone would not redraw it.
    view.rerender(<LeaderboardFlatList {...props({ data: rows(101, 100), lastFetch: 2 })} />);
    expect(screen.queryByTestId('leaderboard-podium')).toBeNull();
  });

  test('rows 1 to 3 carry their dot unless they carry a change; a change shows its arrow and text', () => {
    renderThemed(
      <>
        <LeaderboardListItem rank={2} score={5} scoreSuffix="VM" showRankDot />
        <LeaderboardListItem
          rank={3}
          score={5}
          scoreSuffix="VM"
          showRankDot
          rankDiff={-2}
          statDiff="-500 VM"
        />
      </>,
    );
    // Only the row of rank 2 keeps its dot; rank 3 also asks for one but has a rankDiff, which
    // takes its place.
    expect(screen.getAllByTestId('leaderboard-row-rank-dot')).toHaveLength(1);
    expect(screen.getByTestId('leaderboard-row-rank-diff')).toHaveTextContent('-2', { exact: false });
    expect(screen.getByTestId('leaderboard-row-stat-diff')).toHaveTextContent('-500 VM');
  });

  test('no rows: the message preceded by a blank', () => {
    renderThemed(<LeaderboardFlatList {...props({ data: [], total: 0 })} />);
    expect(screen.getByTestId('leaderboard-empty')).toHaveTextContent(
      " It looks like there's nobody on this leaderboard. Try a different configuration...",
    );
  });

  test.each([
    ['a prefix window leaves the former first row just below the top', 250, 149, 201, 100],
    ['a fresh window of 100 rows starts at the top', 311, 1, 100, 0],
    ['a jump beyond the rows is skipped', 500, 1, 150, undefined],
    ['a short window does not jump', 250, 600, 34, undefined],
  ])('%s', (_, remembered, first, count, index) => {
    // In the first case 250 - 149 - 1 gives index 100, which is rank 249. In the third, 500 - 1 -
    // 1 gives 498, past the 150 rows, so there is no jump.
    expect(leaderboardJumpIndex(remembered, first, count)).toBe(index);
  });

  test('a window put in front scrolls the list to the row above the former first', () => {
    // The spy replaces the real scroll, so only the requested index is checked. It sits on the
    // prototype because the test has no access to the list's own ref.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const view = renderThemed(<LeaderboardFlatList {...props({ data: rows(250, 100) })} />);
    view.rerender(<LeaderboardFlatList {...props({ data: rows(149, 201), lastFetch: 2 })} />);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 100, animated: false });
    // The remembered first rank is 149 by now, but a window of exactly 100 rows goes to the top
    // whatever was remembered.
    view.rerender(<LeaderboardFlatList {...props({ data: rows(1, 100), lastFetch: 3 })} />);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 0, animated: false });
    scrollToIndex.mockRestore();
  });

  test('a pull past the top asks for the rows before, once per 1000 ms and not while they load', () => {
    const onStartReached = jest.fn();
    const view = renderThemed(<LeaderboardFlatList {...props({ data: rows(201, 100), onStartReached })} />);
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('leaderboard-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 350, height: 7000 },
          layoutMeasurement: { width: 350, height: 700 },
        },
      });
    // The offset falls below zero twice here with no time passing in between, so the second pull
    // lies within the 1000 ms of the first and adds no call.
    scroll(0);
    scroll(-5);
    scroll(-10);
    scroll(0);
    scroll(-5);
    expect(onStartReached).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    scroll(0);
    scroll(-5);
    expect(onStartReached).toHaveBeenCalledTimes(2);
    // The changed loading flag redraws the list, and its effect then installs a handler that
    // returns before calling onStartReached.
    view.rerender(
      <LeaderboardFlatList {...props({ data: rows(201, 100), onStartReached, loadingAtStart: true })} />,
    );
    // Waiting out the throttle leaves the loading flag as the only thing that can hold the next
    // pull back.
    act(() => jest.advanceTimersByTime(1000));
    scroll(0);
    scroll(-5);
    expect(onStartReached).toHaveBeenCalledTimes(2);
  });
});

describe('the rank scroll bar', () => {
  test('99 riders: an empty column; 100 riders: seven markers', () => {
    const view = renderThemed(<LeaderboardFlatList {...props({ total: 99 })} />);
    layOutColumn();
    expect(screen.getByTestId('leaderboard-scroll-bar-empty')).toBeTruthy();
    // The column keeps its measured height over the rerender, so no second layout event is needed.
    view.rerender(<LeaderboardFlatList {...props({ total: 100 })} />);
    expect(
      screen.getAllByTestId('leaderboard-scroll-bar-label').map((label) => label.props.children),
    ).toEqual(['1', '20', '30', '40', '60', '70', '100']);
  });

  test('friends and "Me" at their places, none for a friend without a rank; a tap on "Me" loads its rank', () => {
    const onSetStartRank = jest.fn();
    const users = [
      { rank: 311, avatar: '', me: true },
      { rank: 48, avatar: 'https://assets.tarvo.example/a.png', me: false },
      { rank: -1, avatar: 'https://assets.tarvo.example/b.png', me: false },
    ];
    renderThemed(
      <LeaderboardFlatList {...props({ scrollBarUsers: users, onSetStartRank, paddingTop: 16 })} />,
    );
    // The top padding of 16 is taken off first: the bar is 600 high, with 584 between its insets.
    layOutColumn(616);
    expect(screen.getByTestId('leaderboard-scroll-bar-me')).toHaveTextContent('Me');
    expect(screen.getAllByTestId('leaderboard-scroll-bar-friend')).toHaveLength(1);
    const me = screen.getByTestId('leaderboard-scroll-bar-me');
    // The disc's style is an array, and the entry holding top is the one computed from the rank.
    const top = (me.props.style as { top: number }[]).find((style) => 'top' in style)!.top;
    // The disc is 22 high, so 20 below its top still hits it, and the tap must give its exact rank
    // rather than one read off the scale.
    act(() =>
      fireGestureHandler(getByGestureTestId('leaderboard-scroll-bar-tap'), [
        { state: State.BEGAN, y: top + 20 },
        { state: State.ACTIVE, y: top + 20 },
        { state: State.END, y: top + 20 },
      ]),
    );
    expect(onSetStartRank).toHaveBeenCalledWith(311);
    // The loading prop is false here; the overlay shows because the tap set the dragging flag,
    // whose 200 ms have not run out.
    expect(screen.getByTestId('leaderboard-scroll-bar-overlay')).toHaveTextContent('Loading leaderboard...', {
      exact: false,
    });
    expect(screen.getByTestId('leaderboard-scroll-bar-rank')).toHaveTextContent('311');
  });

  test('a pan passes on the rank where it ends, never beyond the last rider; the overlay goes 200 ms later', () => {
    const onSetStartRank = jest.fn();
    renderThemed(<LeaderboardFlatList {...props({ total: 551, onSetStartRank })} />);
    layOutColumn(616);
    // The usable height: 616 less an inset of 8 at each end.
    const H = 600;
    const pan = (events: { state: State; y: number }[]) =>
      act(() => fireGestureHandler(getByGestureTestId('leaderboard-scroll-bar-pan'), events));
    pan([
      { state: State.BEGAN, y: SCROLL_BAR_INSET },
      { state: State.ACTIVE, y: SCROLL_BAR_INSET + H / 6 },
      { state: State.ACTIVE, y: SCROLL_BAR_INSET + H / 3 },
      { state: State.END, y: SCROLL_BAR_INSET + H / 3 },
    ]);
    // The finger is lifted 200 points below the inset, a third of the way down, which reads as
    // rank 150 with 551 riders.
    expect(onSetStartRank).toHaveBeenLastCalledWith(150);
    expect(screen.getByTestId('leaderboard-scroll-bar-rank')).toHaveTextContent('150');
    // The finger ends at 616, which is 8 points below the last marker, to show that the rank is
    // held at the total.
    pan([
      { state: State.BEGAN, y: SCROLL_BAR_INSET },
      { state: State.ACTIVE, y: SCROLL_BAR_INSET + H },
      { state: State.END, y: SCROLL_BAR_INSET + H + 8 },
    ]);
    // The markers end at 600; the bottom chooses the last of the 551 riders.
    expect(onSetStartRank).toHaveBeenLastCalledWith(551);
    // The delay runs from the second release, which replaced the timer of the first.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.getByTestId('leaderboard-scroll-bar-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    // It fades out in 150 ms.
    act(() => jest.advanceTimersByTime(150));
    // At 200 ms the flag clears and the fade starts; the overlay is unmounted only after another
    // 150 ms.
    expect(screen.queryByTestId('leaderboard-scroll-bar-overlay')).toBeNull();
  });

  test('while a chosen window loads the bar is veiled and the overlay stays', () => {
    renderThemed(<LeaderboardFlatList {...props({ loadingStartRank: true })} />);
    layOutColumn();
    expect(screen.getByTestId('leaderboard-scroll-bar-loading')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-scroll-bar-overlay')).toBeTruthy();
    // Nothing has been touched, so the shown rank is still 0 and the overlay leaves the number
    // out.
    expect(screen.queryByTestId('leaderboard-scroll-bar-rank')).toBeNull();
  });
});
