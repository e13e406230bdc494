// The resort's live feed: GET /tarvo-kovra/live-feed (no login needed). The answer is one of the
// generated fixtures, chosen by the feed mode, with its "$TODAY" time tokens filled in for today in the
// resort. Tests and the browser tests switch the mode with POST /local-backend/live-feed-mode { mode }.
// The mode "hostile-keys" is the winter feed with entries whose keys are the names of the prototype
// machinery ("__proto__", "constructor", "prototype"), as an attacker on the way could send them.
import { readFileSync } from 'node:fs';

import { addDays, resortToday } from '../graphql/dates.mjs';
import { RestError } from '../rest/router.mjs';
import { defineState } from '../state.mjs';

export const LIVE_FEED_MODES = ['winter', 'summer', 'partial', 'failing', 'hostile-keys'];

const fixtures = {};
function fixture(name) {
  fixtures[name] ??= JSON.parse(
    readFileSync(new URL(`./generated/live-feed-${name}.json`, import.meta.url), 'utf8'),
  );
  return fixtures[name];
}

export const liveFeedState = defineState('liveFeed', () => ({ mode: 'winter' }));

/** Puts today's dates in place of "$TODAY" and "$TODAY-<days>" in every text of the fixture. */
export function fillTimes(value, today = resortToday()) {
  if (typeof value === 'string')
    return value.replace(/\$TODAY(?:-(\d+))?/g, (_, days) => (days ? addDays(today, -Number(days)) : today));
  if (Array.isArray(value)) return value.map((item) => fillTimes(item, today));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fillTimes(item, today)]));
  return value;
}

// Read from JSON text: in an object literal "__proto__" would set the prototype instead of a key.
const HOSTILE_PARTS = JSON.parse(`{
  "trails": [
    { "type": "__proto__", "pistenr": "x", "trail": 1, "status": "open" },
    { "type": "constructor", "pistenr": "y", "trail": "prototype", "status": "open" },
    { "type": "piste", "pistenr": "__proto__", "trail": "__proto__", "status": "closed" }
  ],
  "lifts": [{ "id": "__proto__", "status": "open", "text": "", "lastRide": "" }],
  "weather": { "__proto__": { "symbol": 1, "temp": 1 }, "constructor": { "symbol": 1, "temp": 1 } },
  "eilmeldung": { "__proto__": "x", "constructor": "y" }
}`);

/** The winter feed with entries under the reserved key names added to its maps and lists. */
function hostileKeysFeed() {
  const winter = fixture('winter');
  const feed = JSON.parse(JSON.stringify(winter));
  feed.trails.push(...HOSTILE_PARTS.trails);
  feed.lifts.push(...HOSTILE_PARTS.lifts);
  feed.weather = JSON.parse(
    JSON.stringify(winter.weather).replace(/^\{/, `${JSON.stringify(HOSTILE_PARTS.weather).slice(0, -1)},`),
  );
  if (feed.tickerText?.eilmeldung)
    feed.tickerText.eilmeldung = JSON.parse(
      JSON.stringify(winter.tickerText.eilmeldung).replace(
        /^\{/,
        `${JSON.stringify(HOSTILE_PARTS.eilmeldung).slice(0, -1)},`,
      ),
    );
  return feed;
}

// The status texts of the lifts and trails as the resort writes them in German; any other text stays as it is.
const GERMAN_STATUS_TEXTS = new Map([
  ['Open', 'Geöffnet'],
  ['Closed', 'Geschlossen'],
  ['Opening soon', 'Öffnet bald'],
  ['Closed due to wind &amp; weather', 'Geschlossen wegen Wind &amp; Wetter'],
]);

function inGerman(entries) {
  return entries?.map((entry) => ({ ...entry, text: GERMAN_STATUS_TEXTS.get(entry.text) ?? entry.text }));
}

/** The feed of a mode, with today's dates, its lift and trail status texts in `language` ("en" or "de"). */
export function liveFeedFor(mode, today = resortToday(), language = 'en') {
  const feed = fillTimes(mode === 'hostile-keys' ? hostileKeysFeed() : fixture(mode), today);
  return language === 'de' ? { ...feed, lifts: inGerman(feed.lifts), trails: inGerman(feed.trails) } : feed;
}

export const liveFeedRoutes = [
  {
    method: 'GET',
    path: '/tarvo-kovra/live-feed',
    auth: 'optional',
    handle({ language }) {
      const { mode } = liveFeedState();
      if (mode === 'failing')
        throw new RestError(503, {
          en: 'The live feed is not available.',
          de: 'Der Live-Feed ist nicht verfügbar.',
        });
      return liveFeedFor(mode, undefined, language);
    },
  },
  {
    method: 'POST',
    path: '/local-backend/live-feed-mode',
    auth: 'optional',
    handle({ body }) {
      const mode = body?.mode;
      if (!LIVE_FEED_MODES.includes(mode))
        throw new RestError(400, `mode must be one of ${LIVE_FEED_MODES.join(', ')}`);
      liveFeedState().mode = mode;
      return { mode };
    },
  },
];
