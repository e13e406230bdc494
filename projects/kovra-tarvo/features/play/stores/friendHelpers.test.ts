/*
 * Pins down how friends are ordered, how an invitation becomes a row, and how metres, ranks and
 * lift counts are read. The clock stands still at `NOW`, because the helpers compare a friend's
 * stats date with today's. The small builders `stats` and `friend` make the inputs, and most cases
 * sit in tables whose first column names the case.
 */
import type { FriendInvitation, PlayFriend, PlayFriendStats } from './types';
import {
  configFromFriendInvitation,
  formattedVerticalMetersFromFriend,
  friendHasSeasonLeaderboardRanks,
  isFriendActiveToday,
  mapFriendLiftSeasonCountToQuiroModel,
  sortFriendsByActivity,
  sortFriendsByInvitationStatus,
} from './friendHelpers';

// 10:00 in the resort on Friday 15 March 2024.
const NOW = new Date('2024-03-15T09:00:00.000Z');
// Only a fixed clock is wanted, so microtasks, `nextTick` and `setImmediate` stay real. With the
// real date the cases for 2024-03-15 would no longer count as today.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * The default invitation of `friend`; the row cases spread it and override single fields, so a
 * change here reaches them too.
 */
const accepted: FriendInvitation = {
  sent: '2024-03-01T10:00:00+01:00',
  addedBy: 'me',
  addedBySelf: true,
  status: 'accepted',
  responded: '2024-03-05T10:00:00+01:00',
};

/**
 * Without `lastLift` the record gets null, which is the case where an earlier day has nothing to
 * be sorted by.
 */
function stats(date: string, verticalMetersToday: number, lastLift?: string): PlayFriendStats {
  return {
    date,
    verticalMetersToday,
    customStats: [],
    scansToday: [],
    liftCountsToday: {},
    lastLift: lastLift ? { timestamp: lastLift, liftId: 'lift' } : null,
  };
}

function friend(id: string, friendStats: PlayFriendStats | null, invitation = accepted): PlayFriend {
  return { id, invitation, stats: friendStats };
}

// The smallest key comes first. Metres today count as minus metres times 1,000,000, a last lift as
// minus its day written as a number: 15 m gives -15,000,000 and 2000-01-01 gives -20,000,101, so
// the old lift leads. At 21 m the key is -21,000,000 and passes even 2099-12-31 with -20,991,231,
// while 20 m does not. No stats, no last lift and 0 m today all tie at zero and keep their input
// order.
describe('sortFriendsByActivity', () => {
  test.each<[string, PlayFriend[], string[]]>([
    [
      'more metres today first, both before yesterday’s last lift',
      [
        friend('yesterday', stats('2024-03-14', 900, '2024-03-14T16:00:00+01:00')),
        friend('800', stats('2024-03-15', 800, '2024-03-15T09:30:00+01:00')),
        friend('1200', stats('2024-03-15', 1200, '2024-03-15T09:40:00+01:00')),
      ],
      ['1200', '800', 'yesterday'],
    ],
    [
      '15 m today after any dated last lift, before no stats',
      [
        friend('none', null),
        friend('15', stats('2024-03-15', 15, '2024-03-15T09:40:00+01:00')),
        friend('2000', stats('2000-01-01', 0, '2000-01-01T12:00:00+01:00')),
      ],
      ['2000', '15', 'none'],
    ],
    [
      '21 m today leads every dated last lift, 20 m does not',
      [
        friend('20', stats('2024-03-15', 20)),
        friend('old', stats('2024-01-01', 0, '2099-12-31T12:00:00+01:00')),
        friend('21', stats('2024-03-15', 21)),
      ],
      ['21', 'old', '20'],
    ],
    [
      'an earlier day without a last lift sorts with no stats, in input order',
      [
        friend('none', null),
        friend('nolift', stats('2024-03-10', 500)),
        friend('zero', stats('2024-03-15', 0)),
      ],
      ['none', 'nolift', 'zero'],
    ],
    [
      'last lifts on one day keep input order whatever the hour',
      [
        friend('morning', stats('2024-03-12', 100, '2024-03-12T09:00:00+01:00')),
        friend('evening', stats('2024-03-12', 100, '2024-03-12T23:30:00+01:00')),
      ],
      ['morning', 'evening'],
    ],
  ])('%s', (_name, input, order) => {
    // The copy is taken before the call, so the last check fails if the helper ever sorts its
    // argument in place.
    const copy = [...input];
    expect(sortFriendsByActivity(input).map(({ id }) => id)).toEqual(order);
    expect(input).toEqual(copy);
  });
});

test('received requests, then sent requests, then friends, each in input order', () => {
  const pending = (addedBySelf: boolean): FriendInvitation => ({
    sent: '2024-03-01T10:00:00+01:00',
    addedBy: addedBySelf ? 'me' : 'them',
    addedBySelf,
    status: 'pending',
  });
  // The three kinds are interleaved on purpose: this shows both the grouping and that the order
  // inside a group survives.
  const list = [
    friend('friend1', null),
    friend('sent1', null, pending(true)),
    friend('got1', null, pending(false)),
    friend('friend2', null),
    friend('got2', null, pending(false)),
    friend('sent2', null, pending(true)),
  ];
  expect(sortFriendsByInvitationStatus(list).map(({ id }) => id)).toEqual([
    'got1',
    'got2',
    'sent1',
    'sent2',
    'friend1',
    'friend2',
  ]);
});

// An expected row lists only some fields, and `toMatchObject` ignores the rest, so a changed
// colour that is not listed here goes unnoticed. Undefined as the expectation means that the
// status gives no row at all.
test.each<[string, FriendInvitation, Partial<ReturnType<typeof configFromFriendInvitation>> | undefined]>([
  [
    'accepted',
    accepted,
    { statusText: 'Friends since 05. Mar 2024', buttonText: 'Remove', textColor: 'red2', action: 'remove' },
  ],
  [
    'sent by me',
    { ...accepted, status: 'pending', responded: undefined },
    { statusText: 'Waiting for response', buttonText: 'Cancel', loadingColor: 'gray', action: 'remove' },
  ],
  [
    'received',
    { ...accepted, status: 'pending', addedBySelf: false, responded: undefined },
    {
      statusText: 'Sent you a friend request',
      buttonText: 'Accept',
      backgroundColor: 'green2',
      action: 'accept',
    },
  ],
  ['unknown status', { ...accepted, status: 'blocked' }, undefined],
])('row of an invitation: %s', (_name, invitation, expected) => {
  const config = configFromFriendInvitation(invitation);
  // Undefined needs its own branch, since `toMatchObject` takes an object to compare with.
  if (expected === undefined) expect(config).toBeUndefined();
  else expect(config).toMatchObject(expected);
});

// Metres and activity are checked together because they differ on the date: stats of 2024-03-14
// still give "800 VM" but do not count as active today.
test.each<[string, PlayFriendStats | null, string, boolean]>([
  ['no stats', null, '', false],
  ['today', stats('2024-03-15', 12345), '12,345 VM', true],
  ['an earlier day still shows its metres', stats('2024-03-14', 800), '800 VM', false],
])('metres and activity: %s', (_name, friendStats, text, active) => {
  const entry = friend('f', friendStats);
  expect([formattedVerticalMetersFromFriend(entry), isFriendActiveToday(entry)]).toEqual([text, active]);
});

// A rank of -1 stands for no rank, and one such value is enough for false; missing ranks give
// false as well.
test.each([
  [undefined, false],
  [{ vmSeasonRank: 1, liftsSeasonRank: 2, daysSeasonRank: 3 }, true],
  [{ vmSeasonRank: 1, liftsSeasonRank: -1, daysSeasonRank: 3 }, false],
  [{ vmSeasonRank: 1, liftsSeasonRank: 2, daysSeasonRank: -1 }, false],
])('season ranks %j: %s', (ranks, has) => {
  expect(friendHasSeasonLeaderboardRanks({ ...friend('f', null), ranks })).toBe(has);
});

test('season lift counts become a map, the later entry of a lift winning', () => {
  expect(mapFriendLiftSeasonCountToQuiroModel([])).toEqual(new Map());
  expect(
    mapFriendLiftSeasonCountToQuiroModel([
      { id: 'a', count: 1 },
      { id: 'b', count: 2 },
      { id: 'a', count: 5 },
    ]),
  ).toEqual(
    new Map([
      ['a', 5],
      ['b', 2],
    ]),
  );
});
