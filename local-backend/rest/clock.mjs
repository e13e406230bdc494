// POST /local-backend/clock { "now": "<ISO date-time>" | null }: the tests set the backend's clock
// (../clock.mjs) to the instant they hold the app at, or put it back on the real time.
import { setClock } from '../clock.mjs';
import { RestError } from './router.mjs';

export const clockRoutes = [
  {
    method: 'POST',
    path: '/local-backend/clock',
    auth: 'optional',
    handle({ body }) {
      const record = body !== null && typeof body === 'object' ? body : {};
      const now = setClock(record.now);
      if (now === undefined) throw new RestError(400, 'now must be an ISO date-time or null');
      return { now };
    },
  },
];
