// The resort's live feed: GET /tarvo-kovra/live-feed (no login needed). The answer is one of the
// generated fixtures, chosen by the feed mode, with its "$TODAY" time tokens filled in for today in the
// resort. Tests and the browser tests switch the mode with POST /local-backend/live-feed-mode { mode }.
import { readFileSync } from 'node:fs';

import { addDays, resortToday } from '../graphql/dates.mjs';
import { RestError } from '../rest/router.mjs';
import { defineState } from '../state.mjs';

export const LIVE_FEED_MODES = ['winter', 'summer', 'partial', 'failing'];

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

/** The feed of a mode, with today's dates. */
export function liveFeedFor(mode, today = resortToday()) {
  return fillTimes(fixture(mode), today);
}

export const liveFeedRoutes = [
  {
    method: 'GET',
    path: '/tarvo-kovra/live-feed',
    auth: 'optional',
    handle() {
      const { mode } = liveFeedState();
      if (mode === 'failing')
        throw new RestError(503, {
          en: 'The live feed is not available.',
          de: 'Der Live-Feed ist nicht verfügbar.',
        });
      return liveFeedFor(mode);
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
