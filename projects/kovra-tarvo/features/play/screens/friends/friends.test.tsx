/*
 * Renders the friends screens, and the carousel, feed, search and rows they are made of, against a
 * local backend and checks what is drawn, which navigations were recorded, which alerts came up
 * and which requests went out. Friends get into the shared friendsStore in two ways: setFriends
 * puts built ones in directly, while loadFriends brings the backend's seeded ones, such as Mia
 * Casutt. The stores are module-level objects that outlive a test, so the afterEach hook empties
 * them. Timers are faked, so a test has to let time pass, mostly through settle, before it looks
 * at loaded content.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ComponentType } from 'react';

import { getTodaysDate, momentTz } from '@/app/date';
import { kovraTarvoTheme } from '@/common/components/theme';
import { profileStore } from '@/common/features/profile/ProfileProvider';
import { fakeAlerts, fakeMessaging } from '@/test/fakes';
import { flatStyle } from '@/test/components';
import { switchToGerman, useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { inPlay, playGuest, playStack, recordNavigations, type RecordedNavigation } from '@/test/playScreens';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';
import { settle } from '@/test/settle';
import { noteNavigationReady } from '@/app/navigation-base/NavigationService';

import {
  carouselFriends,
  PlayActiveFriendsCarousel,
} from '../../components/friends/PlayActiveFriendsCarousel';
import {
  FriendsAddItem,
  PlayFriendsAddFriendModal,
} from '../../components/friends/PlayFriendsAddFriendModal';
import { PlayFriendsFeed } from '../../components/friends/PlayFriendsFeed';
import { playStore } from '../../PlayProvider';
import { friendsStore, leaderboardStore } from '../../stores/playLateStores';
import type { PlayFriend } from '../../stores/types';
import { PlayFriendsManageRow, PlayFriendsManageScreen } from './PlayFriendsManageScreen';
import { PlayMyFriendDetailScreen } from './PlayMyFriendDetailScreen';
import { PlayMyFriendsScreen } from './PlayMyFriendsScreen';
import { PlayPublicProfileOnly } from './PlayPublicProfileOnly';

/**
 * Both helpers are called at module level, outside any component, so they are test set-up and not
 * React hooks in spite of their names.
 */
const network = useLocalBackend();
useAppTranslations();

// The play screens come after the later play stores.
beforeAll(() => playStore.lateStoresLoaded());
/**
 * Replaced before each test, so a test reads the variable itself and must not keep an array from
 * an earlier recording.
 */
let navigations: RecordedNavigation[] = [];
/**
 * A no-op to begin with, so that the variable can be called before the first recording has
 * started.
 */
let stopRecording = () => undefined as void;

beforeEach(() => {
  // The three exceptions stay real so that promise chains and queued callbacks still run on their
  // own, while setTimeout and the clock move when a test advances them.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  installSession({ guest: SEEDED_EMAIL });
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as an assignment to the two variables.
  ({ navigations, stop: stopRecording } = recordNavigations());
});
afterEach(() => {
  stopRecording();
  // Components may still be mounted and observing these stores, so the clearing runs inside act.
  // The search text has a call of its own beside the user data.
  act(() => {
    friendsStore.clearUserData();
    friendsStore.clearSearchText();
    leaderboardStore.clearUserData();
  });
  jest.useRealTimers();
});

/**
 * Read once as the file loads, before beforeEach installs the fake timers, and then used for the
 * dates of the friends built below.
 */
const today = getTodaysDate();

/** A friend active today with `metres`, or last out `daysAgo` days ago. */
const daysBack = (days: number) => momentTz(today).minus({ days }).toISODate() ?? '';

/**
 * The date is settled in this order: `on` wins, then `metres` means today, then `daysAgo` counts
 * back, with yesterday as the default. So { metres: 1000 } is active today, { daysAgo: 3 } was
 * last out three days ago and {} yesterday. A friend without `metres` still has 500 vertical
 * metres on that last day, which must not pass for activity today.
 */
function friend(id: string, activity: { metres?: number; daysAgo?: number; on?: string } = {}): PlayFriend {
  const date = activity.on ?? (activity.metres !== undefined ? today : daysBack(activity.daysAgo ?? 1));
  return {
    id,
    displayName: id,
    avatar: null,
    invitation: { sent: '', addedBy: id, addedBySelf: false, status: 'accepted', responded: '2024-03-01' },
    ranks: null,
    stats: {
      date,
      verticalMetersToday: activity.metres ?? 500,
      customStats: [],
      scansToday: [],
      liftCountsToday: {},
      lastLift: { timestamp: `${date}T10:00:00+01:00`, liftId: 'munena' },
    },
  };
}

/** A friends screen as the one screen of a stack, for a guest whose profile is public. */
const asPublicGuest = (name: string, component: ComponentType, params?: Record<string, string>) =>
  playGuest({ isPublic: true }).wrap(playStack(name, component, params));

/**
 * Puts the friends in the store without a request. They are keyed by id, so two with the same id
 * would leave one, and the order of the array becomes the order of the map.
 */
const setFriends = (friends: PlayFriend[]) =>
  act(() => friendsStore.setFriends(new Map(friends.map((entry) => [entry.id, entry]))));

describe('the active friends carousel', () => {
  // Covers both sides of the step between 8 and 9 active friends, and the upper limit of 20.
  test('9 active of 30 shows those 9; 8 active the first 15 by activity', () => {
    // Makes 30 friends, the first `active` of them out today. Metres rise with the index, so the
    // last active friend ranks highest, while the idle ones go further back with the index, so
    // idle-0, two days ago, is the most recent of them.
    const many = (active: number) => [
      ...Array.from({ length: active }, (_, i) => friend(`active-${i}`, { metres: 1000 + i * 100 })),
      ...Array.from({ length: 30 - active }, (_, i) => friend(`idle-${i}`, { daysAgo: 2 + i })),
    ];
    setFriends(many(9));
    expect(
      carouselFriends(friendsStore.friendsActiveTodaySorted, friendsStore.friendsSortedByActivity),
    ).toHaveLength(9);
    setFriends(many(8));
    const shown = carouselFriends(
      friendsStore.friendsActiveTodaySorted,
      friendsStore.friendsSortedByActivity,
    );
    // Eight active friends run from active-7 with 1700 metres down to active-0 with 1000; seven
    // idle ones, idle-0 to idle-6, fill up the 15 places.
    expect(shown.map(({ id }) => id)).toEqual([
      ...Array.from({ length: 8 }, (_, i) => `active-${7 - i}`),
      ...Array.from({ length: 7 }, (_, i) => `idle-${i}`),
    ]);
    // 21 active friends are more than the carousel takes, so one is left out.
    setFriends(many(21));
    expect(
      carouselFriends(friendsStore.friendsActiveTodaySorted, friendsStore.friendsSortedByActivity),
    ).toHaveLength(20);
  });

  test('colour coding cycles through six colours; others are grey with the lift and their day', () => {
    // Here the metres fall with the index, from 7000 to 6400, so a friend's index is also the
    // place in the sorted list. The idle friend has a fixed date, which keeps the expected day
    // label the same whenever the test runs.
    setFriends([
      ...Array.from({ length: 7 }, (_, i) => friend(`active-${i}`, { metres: 7000 - i * 100 })),
      { ...friend('idle', { on: '2024-03-05' }), displayName: '' },
    ]);
    render(inPlay(<PlayActiveFriendsCarousel colorCodeActive />));
    // These friends have no avatar image, so the coloured border is read from the placeholder
    // drawn in its place.
    const border = (id: string) =>
      flatStyle(within(screen.getByTestId(`play-active-friend-${id}`)).getByTestId('avatar-placeholder'))
        .borderColor;
    // Places count from 0, so active-6 is the seventh friend and 6 modulo 6 brings it back to the
    // first colour.
    expect(border('active-0')).toBe(kovraTarvoTheme.colors.orange2);
    expect(border('active-6')).toBe(kovraTarvoTheme.colors.orange2);
    expect(border('active-1')).toBe(kovraTarvoTheme.colors.blue2);
    expect(border('idle')).toBe(kovraTarvoTheme.colors.gray2);
    const idle = screen.getByTestId('play-active-friend-idle');
    // An empty display name is drawn as a single space, not as an empty string.
    expect(within(idle).getByTestId('avatar-name').props.children).toBe(' ');
    expect(within(idle).getByTestId('avatar-stat')).toHaveTextContent('5. Mar', { exact: false });
    // Someone active today shows the day's metres, with a thousands separator, where the idle
    // friend above shows a date.
    expect(
      within(screen.getByTestId('play-active-friend-active-0')).getByTestId('avatar-stat'),
    ).toHaveTextContent('7,000 VM', { exact: false });
    const children = screen.getByTestId('play-active-friends');
    expect(within(children).getAllByTestId('find-friend-avatar-button')).toHaveLength(1);
    fireEvent.press(
      within(screen.getByTestId('play-active-friend-active-0')).getByTestId('play-active-friend-active-0'),
    );
    expect(navigations).toEqual([{ name: 'PlayMyFriendDetail', params: { id: 'active-0' } }]);
  });

  test('without friends only the find-a-friend button; loading with none, three placeholders', () => {
    const view = render(inPlay(<PlayActiveFriendsCarousel />));
    expect(screen.getByTestId('play-active-friends-empty')).toBeTruthy();
    // The answer is held back for 5000 ms and the test does not advance that far, so the store is
    // still loading, with no friends, when the placeholders are counted.
    network.delay({ path: '/user/friends/get-friends' }, 5000);
    // The void makes the callback return undefined, so act does not wait for the load; returning
    // the promise would make this an asynchronous act.
    act(() => void friendsStore.loadFriends());
    view.rerender(inPlay(<PlayActiveFriendsCarousel />));
    expect(screen.getAllByTestId('play-active-friend-placeholder')).toHaveLength(3);
  });
});

describe('the friends feed', () => {
  test("a stranger's item is hidden and not counted", async () => {
    // The friends come before the feed is drawn because they decide whose items are shown; without
    // them the seeded authors would count as strangers too.
    await act(async () => {
      await friendsStore.loadFriends();
      await friendsStore.loadFeed();
    });
    expect(friendsStore.feed).toHaveLength(3);
    // The store holds three items and the limit is 2. Both places have to go to friends, so the
    // stranger's item may neither appear nor use one up.
    render(inPlay(<PlayFriendsFeed numItemsToShow={2} />));
    expect(screen.getAllByTestId('friends-feed-item')).toHaveLength(2);
    expect(screen.getByText('Early Bird: first lift of the day.')).toBeTruthy();
    expect(screen.getByText('First ride on Pradix.')).toBeTruthy();
    expect(screen.queryByText('Rider 3 passed 50,000 m.')).toBeNull();
    // The pattern takes relative times on either side of now, such as "2 days ago" or "in 3
    // hours", so it does not depend on where the seeded times lie against the clock.
    expect(screen.getAllByText(/ ago$|^in /)).toHaveLength(2);
    fireEvent.press(screen.getByText('Mia Casutt'));
    expect(navigations.at(-1)).toEqual({ name: 'PlayMyFriendDetail', params: { id: 'friend-mia' } });
  });

  test('an empty feed shows nothing; while it loads with nothing to show, placeholders', () => {
    const view = render(inPlay(<PlayFriendsFeed />));
    expect(screen.queryByTestId('play-friends-feed')).toBeNull();
    // As in the carousel test, a long delay keeps the load open; the feed that drew nothing a
    // moment ago now draws six loaders, with no item limit passed in.
    network.delay({ path: '/user/friends/get-live-feed' }, 5000);
    act(() => void friendsStore.loadFeed());
    view.rerender(inPlay(<PlayFriendsFeed />));
    expect(screen.getAllByTestId('friends-feed-item-loader')).toHaveLength(6);
  });
});

describe('the add-friends search', () => {
  test('the hint when empty, results with their buttons, "No results for" from 3 characters', async () => {
    // The profile is loaded as well because the last check compares the new invitation's addedBy
    // with profileStore.userId.
    await act(async () => {
      await profileStore.loadProfile();
      await friendsStore.loadFriends();
    });
    render(inPlay(<PlayFriendsAddFriendModal isVisible hideModal={() => undefined} />));
    await settle(() => undefined, 400);
    expect(
      screen.getByText(
        "Type your friend's name to add them. Note: Only users with linked keycards and a public profile will be shown.",
      ),
    ).toBeTruthy();
    const input = screen.getByTestId('search-bar-input');
    // Two characters without a match give no message and the third brings it, which pins the limit
    // from both sides.
    fireEvent.changeText(input, 'xy');
    await settle(() => undefined, 400);
    expect(screen.queryByText(/^No results for/)).toBeNull();
    fireEvent.changeText(input, 'xyz');
    await settle(() => undefined, 400);
    expect(screen.getByText('No results for xyz')).toBeTruthy();

    // Two changes with no pause between them, as in quick typing. The text ends at 'ni', and two
    // characters are enough for results: the limit of three holds for the "No results for" message
    // alone.
    fireEvent.changeText(input, 'n');
    fireEvent.changeText(input, 'ni');
    await settle(() => undefined, 400);
    const rows = screen.getAllByTestId('friends-add-item');
    // A name that is not found gives undefined in spite of the non-null assertion, and the test
    // then fails when the missing row is used.
    const rowOf = (name: string) => rows.find((row) => within(row).queryByText(name))!;
    expect(within(rowOf('Nina Berther')).getByText('Add')).toBeTruthy();
    fireEvent.press(within(rowOf('Nina Berther')).getByText('Add'));
    await settle(() => undefined, 400);
    // The rows are queried again after the press so that the check looks at what is drawn now and
    // not at the array taken before the request.
    const nina = screen
      .getAllByTestId('friends-add-item')
      .find((row) => within(row).queryByText('Nina Berther'))!;
    expect(within(nina).getByText('Cancel')).toBeTruthy();
    // Two sides of one press: the backend was sent the friend's id, and the store now holds an
    // invitation added by the guest, which is why the button reads "Cancel".
    expect(network.lastRequestTo({ path: '/user/friends/add' })?.body).toEqual({ friendId: 'user-nina' });
    expect(friendsStore.friends.get('user-nina')?.invitation.addedBy).toBe(profileStore.userId);
  });

  test('in German the title and the empty field read in German', async () => {
    // The language changes before the first render, so the texts are looked up in German from the
    // start.
    await switchToGerman();
    render(inPlay(<PlayFriendsAddFriendModal isVisible hideModal={() => undefined} />));
    await settle(() => undefined, 400);
    expect(screen.getByText('Freunde hinzufügen')).toBeTruthy();
    expect(screen.getByTestId('search-bar-text')).toHaveTextContent('Suchen...');
  });
});

describe('the rows', () => {
  /** A press that resolves when the test says so. */
  function pendingPress() {
    // The real resolver takes this place when onPress is called, so finish does nothing before a
    // press. Should onPress run twice, finish would resolve the later promise alone.
    let done = () => undefined as void;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (done = resolve)));
    return { onPress, finish: () => act(async () => done()) };
  }

  // The last column is the theme colour of the button's border; undefined stands for a row that
  // has its text but no button.
  test.each([
    ['a friend', true, false, 'Friends', undefined],
    ['a pending request', false, true, 'Cancel', 'gray4'],
    ['anyone else', false, false, 'Add', 'green2'],
  ] as const)('a found user who is %s reads "%s"', async (_, isFriend, isPending, text, colour) => {
    const { onPress, finish } = pendingPress();
    render(
      inPlay(
        <FriendsAddItem displayName="Nina" isFriend={isFriend} isPending={isPending} onPress={onPress} />,
      ),
    );
    expect(screen.getByText(text)).toBeTruthy();
    // A user who is already a friend has nothing to press, so the case ends here; this also
    // narrows `colour` to a theme key for the lookup below.
    if (!colour) {
      expect(screen.queryByTestId('friends-add-item-button')).toBeNull();
      return;
    }
    const button = screen.getByTestId('friends-add-item-button');
    expect(flatStyle(button).borderColor).toBe(kovraTarvoTheme.colors[colour]);
    fireEvent.press(button);
    // Busy: the spinner shows and a second press does nothing.
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    // With a second gone by, an ignored second press cannot be put down to coming too soon after
    // the first; the unfinished promise is what is being tested.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    await finish();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  // The final column says whether a confirmation comes first: taking back a friendship or a
  // request asks, accepting one does not.
  test.each([
    [
      'a friend',
      { status: 'accepted', addedBySelf: true, responded: '2024-03-05T10:00:00+01:00' },
      'Remove',
      true,
    ],
    ['an own request', { status: 'pending', addedBySelf: true }, 'Cancel', true],
    ['a request to the guest', { status: 'pending', addedBySelf: false }, 'Accept', false],
  ] as const)(
    'the row of %s: "%s" asks first: %s; busy until the action ends',
    async (_, fields, text, asks) => {
      const { onPress, finish } = pendingPress();
      // The fake alerts pile up over the cases, so the test measures how many were added and not
      // the total.
      const shown = fakeAlerts.shown.length;
      render(
        inPlay(
          <PlayFriendsManageRow
            displayName="Nina"
            avatar={null}
            invitation={{ sent: '', addedBy: 'x', ...fields }}
            onPress={onPress}
          />,
        ),
      );
      fireEvent.press(screen.getByText(text));
      expect(fakeAlerts.shown.length - shown).toBe(asks ? 1 : 0);
      // Where the row asks, onPress runs after "OK" in the alert; where it does not, the press
      // above has already called it. From here on both paths have to look the same: one call, and
      // a spinner until the promise resolves.
      if (asks) {
        expect(fakeAlerts.last?.title).toBe('Are you sure?');
        act(() => fakeAlerts.press('OK'));
      }
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('button-spinner')).toBeTruthy();
      await finish();
      expect(screen.queryByTestId('button-spinner')).toBeNull();
    },
  );

  // The status 'declined' is neither pending nor accepted, so no action fits and the whole row is
  // left out.
  test('a row of an unknown invitation state is not drawn', () => {
    render(
      inPlay(
        <PlayFriendsManageRow
          displayName="Nina"
          invitation={{ sent: '', addedBy: 'x', addedBySelf: false, status: 'declined' }}
          onPress={() => Promise.resolve()}
        />,
      ),
    );
    expect(screen.queryByTestId('play-friends-manage-row')).toBeNull();
  });
});

describe('managing friends', () => {
  test('incoming requests first, then own ones, then friends; "user-add" opens the search', async () => {
    await act(() => friendsStore.loadFriends());
    render(asPublicGuest('PlayFriendsManage', PlayFriendsManageScreen));
    await settle(() => undefined, 600);
    const rows = screen.getAllByTestId('play-friends-manage-row');
    // The button is read by its accessibility label, or by its first text where it has none. The
    // six labels stand for one incoming request, one own request and four friends, in that order.
    expect(
      rows
        .map((row) => within(row).getByTestId('play-friends-manage-button'))
        .map((b) => b.props.accessibilityLabel ?? within(b).getAllByText(/./)[0]!.props.children),
    ).toEqual(['Accept', 'Cancel', 'Remove', 'Remove', 'Remove', 'Remove']);
    expect(within(rows[0]!).getByText('Jonas Cadruvi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-right-button'));
    await settle(() => undefined, 400);
    expect(screen.getByText('Add friends')).toBeTruthy();
    // Opening the search from the header is also reported as a page view, and that has to be the
    // latest event.
    expect(fakeMessaging.events.at(-1)?.name).toBe('play_friends-search_page-view');
  });

  test('"Remove" asks first and "Cancel" there keeps the friend; "Accept" does not ask', async () => {
    await act(() => friendsStore.loadFriends());
    render(asPublicGuest('PlayFriendsManage', PlayFriendsManageScreen));
    await settle(() => undefined, 600);
    const rowOf = (name: string) =>
      screen.getAllByTestId('play-friends-manage-row').find((row) => within(row).queryByText(name))!;
    fireEvent.press(within(rowOf('Mia Casutt')).getByText('Remove'));
    expect(fakeAlerts.last?.title).toBe('Are you sure?');
    act(() => fakeAlerts.press('Cancel'));
    // Time passes before the check, so a request sent a little late would still be caught.
    await settle(() => undefined, 200);
    expect(network.requestsTo({ path: '/user/friends/remove' })).toHaveLength(0);
    expect(rowOf('Mia Casutt')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    // The "Remove" press has already shown an alert, so the count is taken afresh before "Accept"
    // is pressed.
    const shown = fakeAlerts.shown.length;
    fireEvent.press(within(rowOf('Jonas Cadruvi')).getByText('Accept'));
    expect(fakeAlerts.shown).toHaveLength(shown);
    await settle(() => undefined, 400);
    // The accepted request stays in the list under the same name and now reads as a friendship.
    expect(within(rowOf('Jonas Cadruvi')).getByText(/^Friends since /)).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    // The same button as at the start, this time confirmed: one request with Mia's id goes out and
    // her row disappears.
    fireEvent.press(within(rowOf('Mia Casutt')).getByText('Remove'));
    act(() => fakeAlerts.press('OK'));
    await settle(() => undefined, 400);
    expect(network.lastRequestTo({ path: '/user/friends/remove' })?.body).toEqual({ friendId: 'friend-mia' });
    expect(screen.queryByText('Mia Casutt')).toBeNull();
  });
});

describe('a friend', () => {
  test('with all ranks the leaderboards card; one rank -1 the other layout; without stats the note', async () => {
    await act(() => friendsStore.loadFriends());
    const view = render(asPublicGuest('PlayMyFriendDetail', PlayMyFriendDetailScreen, { id: 'friend-mia' }));
    await settle(() => undefined, 300);
    expect(screen.getByText("Mia Casutt's season")).toBeTruthy();
    // The rank is looked for as part of the block's joined text, since the cards put other words
    // and figures round it.
    expect(screen.getByTestId('friend-detail-with-ranks')).toHaveTextContent('#48', { exact: false });
    view.unmount();
    // Noah has a rank of -1, so the block with the leaderboards card must give way to the other
    // one even though he has stats.
    render(asPublicGuest('PlayMyFriendDetail', PlayMyFriendDetailScreen, { id: 'friend-noah' }));
    await settle(() => undefined, 300);
    expect(screen.getByTestId('friend-detail-without-ranks')).toBeTruthy();
  });

  test('without stats the note with the name; an unknown id keeps the header over nothing', async () => {
    await act(() => friendsStore.loadFriends());
    const view = render(asPublicGuest('PlayMyFriendDetail', PlayMyFriendDetailScreen, { id: 'friend-emma' }));
    await settle(() => undefined, 300);
    expect(
      screen.getByText(
        "Emma Tuor doesn't have any stats for this season. Once they visit Tarvo, you'll find their stats here.",
      ),
    ).toBeTruthy();
    view.unmount();
    // The friends are already loaded, so this id is neither found nor waited for: no spinner and
    // no map, just the header.
    render(asPublicGuest('PlayMyFriendDetail', PlayMyFriendDetailScreen, { id: 'nobody' }));
    await settle(() => undefined, 300);
    expect(screen.getByTestId('play-friend-detail-screen')).toBeTruthy();
    expect(screen.queryByTestId('play-slope-map')).toBeNull();
  });

  test('the overview: the friends on the map, the carousel, the feed and the friends leaderboard', async () => {
    await act(async () => {
      await friendsStore.loadFriends();
      await friendsStore.loadFeed();
    });
    render(asPublicGuest('PlayMyFriends', PlayMyFriendsScreen));
    await settle(() => undefined, 600);
    expect(screen.getAllByText('Your friends').length).toBeGreaterThan(0);
    // A lower bound rather than an exact count, so that more seeded last lifts do not break the
    // test.
    expect(screen.getAllByTestId('play-last-lift-avatar').length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId('play-active-friends')).toBeTruthy();
    // Two of the feed's three items, because the stranger's is hidden here as well.
    expect(screen.getAllByTestId('friends-feed-item')).toHaveLength(2);
    expect(screen.getByText('Friends leaderboard')).toBeTruthy();
    fireEvent.press(screen.getByText('Manage'));
    expect(navigations.at(-1)).toEqual({ name: 'PlayFriendsManage', params: {} });
  });
});

describe('a friends screen reached without its friends', () => {
  // Serves to count the rows. getAllByTestId throws when there are none, so the test of an empty
  // answer uses queryByTestId instead.
  const managed = () => screen.getAllByTestId('play-friends-manage-row').map((row) => row.props.testID);
  // The last column is the test id of what stands in during the load: the manage list and the
  // detail screen show the spinner, the overview the carousel's placeholders.
  test.each([
    ['the manage list', 'PlayFriendsManage', PlayFriendsManageScreen, undefined, 'play-friends-loading'],
    [
      'a friend',
      'PlayMyFriendDetail',
      PlayMyFriendDetailScreen,
      { id: 'friend-mia' },
      'play-friends-loading',
    ],
    ['the overview', 'PlayMyFriends', PlayMyFriendsScreen, undefined, 'play-active-friend-placeholder'],
  ] as const)(
    '%s loads the friends and their feed once, with its loading state meanwhile',
    async (_, name, component, params, loading) => {
      // The delay of 1000 ms holds for one request. After 300 ms the screen must still be loading;
      // another 1000 ms brings the total to 1300, past the delay.
      network.delay({ path: '/user/friends/get-friends' }, 1000, { times: 1 });
      const view = render(asPublicGuest(name, component, params));
      await settle(() => undefined, 300);
      expect(screen.getAllByTestId(loading).length).toBeGreaterThan(0);
      expect(screen.queryByText('Mia Casutt')).toBeNull();
      await settle(() => undefined, 1000);
      expect(screen.queryByTestId(loading)).toBeNull();
      expect(screen.getAllByText(/Mia Casutt/).length).toBeGreaterThan(0);
      // Drawing the screen again with friends held must not ask again. The feed is counted too,
      // because the guard's single loadWhenEmpty call has to bring both.
      view.rerender(asPublicGuest(name, component, params));
      await settle(() => undefined, 300);
      expect(network.requestsTo({ path: '/user/friends/get-friends' })).toHaveLength(1);
      expect(network.requestsTo({ path: '/user/friends/get-live-feed' })).toHaveLength(1);
    },
  );

  // The three parts share one request log, so the expected totals run 1, 2, 3: each part may add
  // the one request it starts and no more.
  test('friends held, or a load already running, start no load; an empty answer is not asked again', async () => {
    await act(() => friendsStore.loadFriends());
    const view = render(asPublicGuest('PlayFriendsManage', PlayFriendsManageScreen));
    await settle(() => undefined, 600);
    expect(managed()).toHaveLength(6);
    view.unmount();
    expect(network.requestsTo({ path: '/user/friends/get-friends' })).toHaveLength(1);

    act(() => friendsStore.clearUserData());
    network.delay({ path: '/user/friends/get-friends' }, 1000, { times: 1 });
    // This load is already under way when the screen mounts. The store has no friends at that
    // moment, so emptiness alone must not set off a second request.
    act(() => void friendsStore.loadFriends());
    const running = render(asPublicGuest('PlayFriendsManage', PlayFriendsManageScreen));
    await settle(() => undefined, 1500);
    expect(network.requestsTo({ path: '/user/friends/get-friends' })).toHaveLength(2);
    expect(managed()).toHaveLength(6);
    running.unmount();

    act(() => friendsStore.clearUserData());
    // The backend now answers with an empty list, which leaves the store as empty as before the
    // load.
    network.use({ path: '/user/friends/get-friends' }, () => ({ body: { data: [] } }));
    render(asPublicGuest('PlayFriendsManage', PlayFriendsManageScreen));
    await settle(() => undefined, 1500);
    // The third request is the screen's own. An empty result must end the loading and not start
    // another round, so neither rows nor a spinner are left.
    expect(network.requestsTo({ path: '/user/friends/get-friends' })).toHaveLength(3);
    expect(screen.queryByTestId('play-friends-manage-row')).toBeNull();
    expect(screen.queryByTestId('play-friends-loading')).toBeNull();
  });

  test.each([
    ['the overview', 'PlayMyFriends', PlayMyFriendsScreen],
    ['the manage list', 'PlayFriendsManage', PlayFriendsManageScreen],
    ['a friend', 'PlayMyFriendDetail', PlayMyFriendDetailScreen],
  ] as const)(
    'for a profile that is not public %s opens the landing with the go-public modal, loading nothing',
    async (_, name, component) => {
      // This stack has the one screen and no landing, so the guard takes its other path,
      // navigateToPlayScreen, and that is what the recording shows.
      render(playGuest({ isPublic: false }).wrap(playStack(name, component, { id: 'friend-mia' })));
      await settle(() => undefined, 600);
      expect(navigations).toEqual([{ name: 'PlayLanding', params: {} }]);
      expect(playStore.goPublicProfileModalVisible).toBe(true);
      expect(screen.queryByText(/Mia Casutt/)).toBeNull();
      // The pattern matches every path under /user/friends/, so neither the friends nor their feed
      // may be asked for.
      expect(network.requestsTo({ path: /^\/user\/friends\// })).toHaveLength(0);
    },
  );

  test('the guarded content is drawn for a public profile only', async () => {
    const Guarded = () => (
      <PlayPublicProfileOnly>
        <Text testID="guarded-content">For friends</Text>
      </PlayPublicProfileOnly>
    );
    const view = render(playGuest({ isPublic: false }).wrap(playStack('PlayMyFriends', Guarded)));
    // Looked at straight after the render, before any wait, so content that showed for a moment
    // and then vanished would be noticed.
    expect(screen.queryByTestId('guarded-content')).toBeNull();
    await settle(() => undefined, 600);
    expect(screen.queryByTestId('guarded-content')).toBeNull();
    view.unmount();
    render(asPublicGuest('PlayMyFriends', Guarded));
    await settle(() => undefined, 600);
    expect(screen.getByTestId('guarded-content')).toBeTruthy();
  });

  test('over the landing, as a page load puts it, the screen goes back to that landing rather than adding one', async () => {
    const Stack = createStackNavigator();
    const Landing = () => <Text>The landing</Text>;
    // A real container with both routes, the friends screen on top at index 1, lets the guard find
    // the landing among the route names and pop back to it.
    render(
      playGuest({ isPublic: false }).wrap(
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'PlayLanding' }, { name: 'PlayMyFriends' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="PlayLanding" component={Landing} />
            <Stack.Screen name="PlayMyFriends" component={PlayMyFriendsScreen} />
          </Stack.Navigator>
        </NavigationContainer>,
      ),
    );
    await settle(() => undefined, 1000);
    expect(screen.queryByTestId('play-my-friends-screen')).toBeNull();
    // Exactly one landing is drawn, so none was added on top. The pop is dispatched on the
    // screen's own navigation, which is why the recording of play navigations stays empty while
    // the modal still opens.
    expect(screen.getAllByText('The landing')).toHaveLength(1);
    expect(navigations).toEqual([]);
    expect(playStore.goPublicProfileModalVisible).toBe(true);
  });

  test('opened by a page load, before the root navigation takes a navigation, the landing comes once it does', async () => {
    // Ending the recording that beforeEach began leaves the root navigation not ready, the state
    // this test needs.
    stopRecording();
    // The modal's flag lives in the shared playStore and afterEach does not reset it, so a value
    // left by an earlier test is cleared for the check below to mean something.
    act(() => playStore.hideGoPublicProfileModal());
    render(playGuest({ isPublic: false }).wrap(playStack('PlayFriendsManage', PlayFriendsManageScreen)));
    await settle(() => undefined, 600);
    // The modal waits together with the navigation: as long as nothing reports ready, the guard
    // does neither.
    expect(playStore.goPublicProfileModalVisible).toBe(false);
    // Recording has to start before readiness is reported; the other way round, the move to the
    // landing could be missed.
    ({ navigations, stop: stopRecording } = recordNavigations());
    act(() => noteNavigationReady());
    await settle(() => undefined, 100);
    expect(navigations).toEqual([{ name: 'PlayLanding', params: {} }]);
    expect(playStore.goPublicProfileModalVisible).toBe(true);
  });
});
