// Calls of the app shell: the emergency e-mail and the developer tools' test error.
import { defineState } from '../state.mjs';
import { RestError } from './router.mjs';

export const emergencyState = defineState('emergency', () => ({ alerts: [] }));

/**
 * The emergency e-mails kept (for tests to read): the latest ones. An emergency is never refused for
 * the number of them: a guest in need may call for help as often as it takes.
 */
export const MAX_KEPT_ALERTS = 1000;

const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);

export const shellRoutes = [
  {
    method: 'POST',
    path: '/tarvo-kovra/send-sos-email',
    auth: 'required',
    handle({ body, user }) {
      const { lat, lon, alt = 0, accuracy = null } = body ?? {};
      if (!isNumber(lat) || !isNumber(lon) || !isNumber(alt) || !(accuracy === null || isNumber(accuracy)))
        throw new RestError(400, { en: 'Invalid location.', de: 'Ungültiger Standort.' });
      const { alerts } = emergencyState();
      alerts.push({ userId: user.id, lat, lon, alt, accuracy });
      if (alerts.length > MAX_KEPT_ALERTS) alerts.splice(0, alerts.length - MAX_KEPT_ALERTS);
      return { sent: true };
    },
  },
  {
    method: 'GET',
    path: '/tests/throw-error',
    auth: 'required',
    handle() {
      throw new RestError(500, { en: 'Test REST error', de: 'Test-REST-Fehler' });
    },
  },
];
