// Run by e2e/chosen-hour.e2e.test.mjs with LOCAL_BACKEND_CLOCK set, under the project's Jest settings: writes
// the time a test's fake clock starts at and the time the local backend reads on it. The Jest run of the
// app's tests leaves e2e/ out.
import { writeFileSync } from 'node:fs';

import { clockNow } from '../local-backend/clock.mjs';

test('the fake clock and the local backend on it', () => {
  const out = process.env.CHOSEN_HOUR_OUT;
  if (!out) throw new Error('CHOSEN_HOUR_OUT names no file to write the times to');
  writeFileSync(out, JSON.stringify({ fakeClock: Date.now(), backendOnFakeClock: clockNow() }));
});
