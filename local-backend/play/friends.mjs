// The guest's friends with their day and season figures, the friends' live feed, the search for public
// people and the friend requests. Figures are dated from the resort's today at each request.
import { clockNow } from '../clock.mjs';
import { addDays, resortToday } from '../graphql/dates.mjs';
import { RestError } from '../rest/router.mjs';
import { friendshipState, playPeople, publicPeople, resortIso } from './people.mjs';

/** At most this many search results, whatever the request asks. */
export const MAX_SEARCH_RESULTS = 20;
/**
 * The cut applies to the raw search text, before trimming and matching, so spaces at the front
 * count towards the 100 characters.
 */
const MAX_TERMS_LENGTH = 100;

/**
 * Season figures are fixed multiples of the day's, so they move with the scans. Three scans on
 * three lifts with 3450 m give 33 lifts, 9 different lifts and 48,300 m for the season.
 */
function dayStats(date, verticalMetersToday, scans) {
  const lifts = new Map();
  for (const scan of scans) lifts.set(scan.lift, (lifts.get(scan.lift) ?? 0) + 1);
  // Scans must come oldest first, because the last entry becomes `lastLift`. An empty list leaves
  // `last` undefined and `lastLift` null.
  const last = scans.at(-1);
  return {
    date,
    verticalMetersToday,
    verticalMetersSeason: verticalMetersToday * 14,
    numLiftsToday: scans.length,
    numLiftsSeason: scans.length * 11,
    numDifferentLiftsSeason: lifts.size + 6,
    skierDays: 9,
    numBadgesSeason: 3,
    numD60Today: 1,
    numD60Season: 7,
    numD60Daily: 1,
    numD60Weekly: 3,
    liftsSeason: [...lifts].map(([id, count]) => ({ id, count: count * 5 })),
    scans: scans.map((scan, index) => ({ index, timestamp: scan.timestamp, lift: scan.lift })),
    lifts: [...lifts].map(([id, count]) => ({ id, count })),
    lastLift: last ? { timestamp: last.timestamp, lift: last.lift } : null,
  };
}

function scansOn(date, entries) {
  return entries.map(([time, lift]) => ({ timestamp: resortIso(date, time), lift }));
}

/** The figures of each friend who has any, dated from `today`. */
function friendStats(id, today) {
  switch (id) {
    case 'friend-mia':
      return dayStats(
        today,
        3450,
        scansOn(today, [
          ['08:55', 'munena'],
          ['09:40', 'praora-to-alp-torams'],
          ['11:20', 'rensal-to-piz-valert'],
        ]),
      );
    case 'friend-luca':
      return dayStats(today, 1200, scansOn(today, [['10:05', 'pradix']]));
    case 'friend-noah': {
      // Noah's figures belong to a day three days back. The record's date and its scan times must
      // both use this day, or they would contradict each other.
      const day = addDays(today, -3);
      return dayStats(
        day,
        2100,
        scansOn(day, [
          ['09:15', 'munena'],
          ['14:30', 'flaora'],
        ]),
      );
    }
    // An accepted friend without a case here, such as friend-emma, has no figures, and
    // `friendRecord` then leaves `stats` out.
    default:
      return undefined;
  }
}

/**
 * The `vmSeasonRank` values 48, 602 and 150 equal the friends' SEASON ranks in leaderboards.mjs,
 * so a change in one place needs the same change in the other.
 */
const RANKS = {
  'friend-mia': { vmSeasonRank: 48, liftsSeasonRank: 51, daysSeasonRank: 40 },
  'friend-luca': { vmSeasonRank: 602, liftsSeasonRank: 580, daysSeasonRank: 610 },
  'friend-noah': { vmSeasonRank: 150, liftsSeasonRank: -1, daysSeasonRank: 160 },
};

/**
 * Figures and ranks go only to accepted friends. Otherwise the keys are absent rather than null.
 * An id missing from the known people still gets a record, with the id as its name.
 */
function friendRecord(friendship, userId, today) {
  const person = playPeople().get(friendship.id);
  // The rest object is a copy, so `addedBySelf` is added to the answer without reaching the stored
  // friendship.
  const { id, ...invitation } = friendship;
  const record = {
    id,
    displayName: person?.displayName ?? id,
    avatar: person?.avatar ?? null,
    invitation: { ...invitation, addedBySelf: invitation.addedBy === userId },
  };
  const stats = friendship.status === 'accepted' ? friendStats(id, today) : undefined;
  if (stats) record.stats = stats;
  if (friendship.status === 'accepted' && RANKS[id]) record.ranks = RANKS[id];
  return record;
}

function text(en, de) {
  return { en, de };
}

/**
 * Entries are written newest first, today 11:25, today 10:05, then yesterday 15:00. Nothing sorts
 * them later, so a new entry must go in at its place for paging to stay in order.
 */
function feed(today) {
  return [
    {
      _id: 'feed-mia-badge',
      userMongoId: 'friend-mia',
      timestamp: resortIso(today, '11:25'),
      properties: {
        headline: text('Mia earned a badge', 'Mia hat ein Abzeichen erhalten'),
        content: text('Early Bird: first lift of the day.', 'Frühaufsteher: erste Bahn des Tages.'),
        image: 'https://assets.tarvo.example/badges/early-bird.png',
      },
    },
    {
      _id: 'feed-luca-day',
      userMongoId: 'friend-luca',
      timestamp: resortIso(today, '10:05'),
      properties: {
        headline: text('Luca is on the mountain', 'Luca ist am Berg'),
        content: text('First ride on Pradix.', 'Erste Fahrt mit Pradix.'),
        image: null,
      },
    },
    {
      _id: 'feed-stranger',
      userMongoId: 'rider-3',
      timestamp: resortIso(addDays(today, -1), '15:00'),
      properties: {
        headline: text('A new season record', 'Ein neuer Saisonrekord'),
        content: text('Rider 3 passed 50,000 m.', 'Rider 3 hat 50 000 m geschafft.'),
        image: null,
      },
    },
  ];
}

/**
 * Negative, fractional and non-numeric values give the fallback, while values above `max` are
 * lowered to it. With a fallback and maximum of 100, 500 gives 100 and -1 gives 100, but 0 stays 0
 * and yields an empty page.
 */
const wholeNumber = (value, fallback, max) =>
  Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;

/**
 * Shared by add, accept and remove. A person who isn't public gets the same 404 as an unknown id,
 * so the answer doesn't tell the two apart.
 */
function friendIdOf(body) {
  const friendId = body?.friendId;
  if (typeof friendId !== 'string' || !playPeople().get(friendId)?.public)
    throw new RestError(404, { en: 'Unknown user.', de: 'Unbekannter Benutzer.' });
  return friendId;
}

/**
 * Reads the state on every call because remove puts a new array in its place, and a kept reference
 * would go on pointing at the old one.
 */
const friendships = () => friendshipState().friendships;

export const friendRoutes = [
  {
    method: 'GET',
    path: '/user/friends/get-friends',
    auth: 'required',
    handle: ({ user }) => {
      // Taken once so that all records of one answer are dated from the same day, even around
      // midnight.
      const today = resortToday();
      return friendships().map((friendship) => friendRecord(friendship, user.id, today));
    },
  },
  {
    method: 'GET',
    path: '/user/friends/get-live-feed',
    auth: 'required',
    handle: ({ query }) => {
      const offset = wholeNumber(Number(query.get('offset') ?? 0), 0, 10_000);
      const limit = wholeNumber(Number(query.get('limit') ?? 100), 100, 100);
      return feed(resortToday()).slice(offset, offset + limit);
    },
  },
  {
    method: 'POST',
    path: '/user/friends/search',
    auth: 'required',
    handle: ({ body }) => {
      const terms =
        typeof body?.terms === 'string' ? body.terms.slice(0, MAX_TERMS_LENGTH).trim().toLowerCase() : '';
      const limit = wholeNumber(body?.limit, MAX_SEARCH_RESULTS, MAX_SEARCH_RESULTS);
      // Every name includes the empty string, so without this return a blank search would list all
      // public people.
      if (!terms) return [];
      return publicPeople()
        .filter((person) => person.displayName.toLowerCase().includes(terms))
        .slice(0, limit)
        .map(({ id, displayName, avatar }) => ({ _id: id, displayName, avatar }));
    },
  },
  {
    method: 'POST',
    path: '/user/friends/add',
    auth: 'required',
    handle: ({ body, user }) => {
      const friendId = friendIdOf(body);
      // Any status blocks a new request, including a pending one from the other side: adding
      // friend-jonas answers 409 and doesn't accept his request.
      if (friendships().some((friendship) => friendship.id === friendId))
        throw new RestError(409, { en: 'Already asked.', de: 'Bereits angefragt.' });
      friendships().push({
        id: friendId,
        sent: new Date(clockNow()).toISOString(),
        addedBy: user.id,
        status: 'pending',
      });
      return { ok: true };
    },
  },
  {
    method: 'POST',
    path: '/user/friends/accept-invitation',
    auth: 'required',
    handle: ({ body, user }) => {
      const friendId = friendIdOf(body);
      const friendship = friendships().find((entry) => entry.id === friendId);
      // Only the receiver can accept, and only once. The guest's own request to friend-lina fails
      // on `addedBy`, and a repeated accept fails on `status`.
      if (!friendship || friendship.status !== 'pending' || friendship.addedBy === user.id)
        throw new RestError(404, { en: 'No such request.', de: 'Keine solche Anfrage.' });
      // `find` returned the stored object itself, so these assignments change the state directly
      // and the entry keeps its place in the list.
      friendship.status = 'accepted';
      friendship.responded = new Date(clockNow()).toISOString();
      return { ok: true };
    },
  },
  {
    method: 'POST',
    path: '/user/friends/remove',
    auth: 'required',
    handle: ({ body }) => {
      const friendId = friendIdOf(body);
      const state = friendshipState();
      const before = state.friendships.length;
      // Status isn't checked, so this also declines a received request or withdraws a sent one. An
      // unchanged length means that nothing matched.
      state.friendships = state.friendships.filter((entry) => entry.id !== friendId);
      if (state.friendships.length === before)
        throw new RestError(404, { en: 'Not a friend.', de: 'Kein Freund.' });
      return { ok: true };
    },
  },
];
