// The local backend's one clock: what it reads as now wherever the time of day or the day decides (the
// ordering hours, the e-shuttle's hours, the guessing game's evening, the table slots, the ticket days,
// the seeded dates, the sign-in's lifetimes). It is the real time unless a test set it (the route of
// rest/clock.mjs): then it runs on from the instant set, until the next reset.
import { defineState } from './state.mjs';

const clockState = defineState('clock', () => ({ offsetMs: 0 }));

/** The backend's time now, in milliseconds since the epoch. */
export const clockNow = () => Date.now() + clockState().offsetMs;

/**
 * Puts the clock at `instant` (an ISO date-time), from where it keeps running; null puts it back on the
 * real time. Answers the clock's time then, or undefined (and leaves it as it was) for any other value.
 */
export function setClock(instant) {
  const at = instant === null ? Date.now() : typeof instant === 'string' ? Date.parse(instant) : NaN;
  if (!Number.isFinite(at)) return undefined;
  clockState().offsetMs = at - Date.now();
  return new Date(clockNow()).toISOString();
}
