// The guest's own play figures: today's stats and the season timelines of ski days, dated from the
// resort's today (the current season's newest day is today). POST /local-backend/play-stats-mode switches
// the stats to an earlier day, to none or to failing.
import { addDays, resortToday } from '../graphql/dates.mjs';
import { RestError } from '../rest/router.mjs';
import { defineState } from '../state.mjs';
import { D60_LIFT_ID, PLAY_LADDER_LIFT_IDS } from './generated/playLifts.mjs';
import { resortIso } from './people.mjs';

export const CURRENT_SEASON = 'winter_2023-2024';
export const STATS_MODES = ['today', 'earlier', 'none', 'failing'];

/**
 * Handlers call this accessor on each request, so a mode set by the mode route counts from the
 * next stats call.
 */
export const playStatsState = defineState('playStats', () => ({ mode: 'today' }));

/**
 * Order matters: rides are dealt to these lifts in turn, so the D60 lift in third place gets the
 * third and ninth ride of a full day. That makes the two D60 rides userStats reports.
 */
const LIFTS = ['munena', 'praora-to-alp-torams', D60_LIFT_ID, 'pradix', 'flaora', 'larils'];
/** Today's rides: the first at 08:41, the last at 16:12. */
const TODAY_TIMES = [
  '08:41',
  '09:20',
  '10:05',
  '10:48',
  '11:30',
  '13:15',
  '14:02',
  '14:50',
  '15:31',
  '16:12',
];

/**
 * Builds one scan per time, in the order given. The lifts wrap around after the sixth, so ten
 * times put the first four lifts on twice and the last two once.
 */
function scansOn(date, times) {
  return times.map((time, index) => ({
    index,
    timestamp: resortIso(date, time),
    lift: LIFTS[index % LIFTS.length],
  }));
}

/**
 * Counts the rides per lift. A Map keeps insertion order, so the result lists the lifts in the
 * order they were first ridden.
 */
function liftCounts(scans) {
  const counts = new Map();
  for (const scan of scans) counts.set(scan.lift, (counts.get(scan.lift) ?? 0) + 1);
  return [...counts].map(([id, count]) => ({ id, count }));
}

function userStats(date) {
  const scans = scansOn(date, TODAY_TIMES);
  // The times ascend, so the last scan is also the latest one; unsorted times would give a wrong
  // last lift.
  const last = scans.at(-1);
  return {
    date,
    verticalMetersToday: 4210,
    verticalMetersSeason: 48_730,
    numLiftsToday: scans.length,
    numLiftsSeason: 131,
    numDifferentLiftsSeason: 17,
    skierDays: 12,
    numBadgesSeason: 4,
    numD60Today: 2,
    numD60Season: 9,
    numD60Daily: 2,
    numD60Weekly: 5,
    liftsSeason: LIFTS.map((id, i) => ({ id, count: 30 - i * 4 })),
    lifts: liftCounts(scans),
    scans,
    lastLift: { timestamp: last.timestamp, lift: last.lift },
    lastUpdated: resortIso(date, '16:15'),
  };
}

const text = (en, de) => ({ en, de });
const badgeImage = (name) => ({
  full: `https://assets.tarvo.example/badges/${name}.png`,
  thumbnail: `https://assets.tarvo.example/badges/${name}-small.png`,
});

/**
 * Makes one ski day. Index 0 is the newest day and count - 1 the oldest; everything but the date
 * follows from the index, the count and the season, so repeated calls agree.
 */
function entry(season, date, index, count) {
  // Between four and nine rides: index 0 gives 4, index 5 gives 9, and index 6 starts again at 4.
  const scans = scansOn(date, TODAY_TIMES.slice(0, 4 + (index % 6)));
  const badges = [];
  if (index === count - 1) {
    badges.push({
      badgeId: 'badge-early-bird',
      name: text('Early Bird', 'Frühaufsteher'),
      description: text('First lift of the day, five times.', 'Fünfmal mit der ersten Bahn des Tages.'),
      image: badgeImage('early-bird'),
      repeated: 1,
    });
  }
  // Only the newest day of a winter season gets these; a summer season goes without.
  if (index === 0 && season.startsWith('winter')) {
    // The newest winter day climbs two rungs of the daily ride badges.
    for (const [rides, lift] of [
      [10, PLAY_LADDER_LIFT_IDS[0]],
      [5, PLAY_LADDER_LIFT_IDS[1]],
    ]) {
      badges.push({
        badgeId: `${rides}-times-${lift}-a-day`,
        name: text(`${rides} rides a day`, `${rides} Fahrten am Tag`),
        description: text(
          `${rides} rides on one lift in a day.`,
          `${rides} Fahrten mit einer Bahn an einem Tag.`,
        ),
        image: badgeImage('daily-rides'),
        repeated: rides === 10 ? 2 : 1,
      });
    }
  }
  // Every fourth day from index 1 has fresh snow: 1, 5 and 9 in a season of twelve. The same flag
  // sets the badge and the weather below, so the two agree.
  const powder = index % 4 === 1;
  if (powder) {
    badges.push({
      badgeId: 'badge-powder-day',
      name: text('Powder Day', 'Pulvertag'),
      description: { en: 'Ride on a day with fresh snow.' },
      image: badgeImage('powder-day'),
      repeated: Math.floor(index / 4) + 1,
    });
  }
  const dayMetres = 1800 + (index % 5) * 420;
  // Ids count up from the oldest day, so with twelve days index 11 is day-1 and index 0 is day-12.
  // The season figures are multiples of that same position, not sums of the daily ones: the newest
  // of twelve days shows 108 lifts and 31,200 metres.
  return {
    _id: `${season}-day-${count - index}`,
    date,
    stats: {
      numLiftsToday: scans.length,
      numLiftsSeason: (count - index) * 9,
      verticalMetersToday: dayMetres,
      verticalMetersSeason: (count - index) * 2600,
      numD60Today: index % 3,
      numD60Season: count - index,
    },
    scans,
    lifts: liftCounts(scans),
    badges: { badges },
    loyalty: { categories: { skiDay: 5, ...(badges.length ? { badge: 50 * badges.length } : {}) } },
    weather: { snow: { new24h: powder ? 35 : 0 }, symbol: powder ? 'snow' : 'sunny' },
  };
}

/** The newest day of each season, and how many days it holds. */
function seasonDays(season, today) {
  // Twelve days, two apart, put the oldest 22 days before today.
  if (season === CURRENT_SEASON) return { newest: today, count: 12, every: 2 };
  if (season === 'winter_2022-2023') return { newest: '2023-03-12', count: 8, every: 5 };
  if (season === 'summer_2023') return { newest: '2023-08-20', count: 3, every: 14 };
  // A season without days still gets an answer: the count of 0 leads to an empty list and a null
  // summary.
  return { newest: today, count: 0, every: 1 };
}

/**
 * Lists the days newest first and sums the season up. The season totals come from the first entry,
 * which holds the highest ones, while the date is that of the oldest day. For the current season
 * the six badges and twelve days make 12 × 5 + 6 × 50 = 360 loyalty points.
 */
export function seasonTimeline(season, today = resortToday()) {
  const { newest, count, every } = seasonDays(season, today);
  const entries = Array.from({ length: count }, (_, index) =>
    entry(season, addDays(newest, -index * every), index, count),
  );
  // Undefined for a season without days, so it may be read only where count is not 0.
  const oldest = entries.at(-1);
  return {
    entries,
    summary: count
      ? {
          date: oldest.date,
          skierDays: count,
          verticalMetersToday: entries[0].stats.verticalMetersToday,
          verticalMetersSeason: entries[0].stats.verticalMetersSeason,
          numLiftsSeason: entries[0].stats.numLiftsSeason,
          numDifferentLiftsSeason: Math.min(count + 4, LIFTS.length),
          numBadgesSeason: entries.reduce((sum, day) => sum + day.badges.badges.length, 0),
          loyaltyPointsEarned: entries.reduce(
            (sum, day) => sum + Object.values(day.loyalty.categories).reduce((a, b) => a + b, 0),
            0,
          ),
        }
      : null,
  };
}

/**
 * Checks the form alone: summer_2019 passes and gets an empty timeline, while a missing season is
 * refused with 400.
 */
const SEASON_ID = /^(winter_\d{4}-\d{4}|summer_\d{4})$/;

export const storyRoutes = [
  {
    method: 'GET',
    path: '/play/get-user-stats',
    auth: 'required',
    handle: () => {
      const { mode } = playStatsState();
      if (mode === 'failing')
        throw new RestError(503, {
          en: 'The play figures are not available.',
          de: 'Die Spielzahlen sind nicht verfügbar.',
        });
      if (mode === 'none') return null;
      const today = resortToday();
      return userStats(mode === 'earlier' ? addDays(today, -3) : today);
    },
  },
  {
    method: 'GET',
    path: '/tarvo-kovra/get-user-season-timeline',
    auth: 'required',
    handle: ({ query }) => {
      const season = query.get('season') ?? '';
      if (!SEASON_ID.test(season))
        throw new RestError(400, { en: 'Unknown season.', de: 'Unbekannte Saison.' });
      return seasonTimeline(season);
    },
  },
  {
    method: 'POST',
    path: '/local-backend/play-stats-mode',
    auth: 'optional',
    handle: ({ body }) => {
      // Checked before the write, so the state holds only listed modes; a missing body fails here
      // too.
      if (!STATS_MODES.includes(body?.mode)) throw new RestError(400, 'Unknown mode');
      playStatsState().mode = body.mode;
      return { mode: body.mode };
    },
  },
];
