// The settings of the local run's commands (`npm run backend`, `npm start`, `npm run serve:web`,
// `npm test`), read from the environment: each one that is set is checked before a command starts
// anything, and a bad value stops it with one line naming the setting, rather than a stack, a start at
// another hour or on other hours, or a value left out without a word. The modules that read a setting
// are loaded only here, by `import()`: one that reads its setting as it loads is caught too.

/** A port of the loopback: a whole number from 1 to 65535. */
function port(value) {
  return /^\d{1,5}$/.test(value) && Number(value) >= 1 && Number(value) <= 65535
    ? null
    : 'give a port, a whole number from 1 to 65535';
}

/** A whole number of at least 1. */
function count(value) {
  return /^\d{1,9}$/.test(value) && Number(value) >= 1 ? null : 'give a whole number of at least 1';
}

/** An http or https address. */
function address(value) {
  try {
    const { protocol } = new URL(value);
    if (protocol === 'http:' || protocol === 'https:') return null;
  } catch {
    // Said below.
  }
  return 'give an http address ("http://127.0.0.1:4010")';
}

/** Each setting with its check: null for a good value, else what to give instead. */
const CHECKS = {
  LOCAL_BACKEND_PORT: port,
  WEB_PORT: port,
  async LOCAL_BACKEND_CLOCK(value) {
    const { clockSettingInstant } = await import('./clock.mjs');
    clockSettingInstant(value);
    return null;
  },
  async LOCAL_BACKEND_ORDERING_HOURS(value) {
    const { orderingHoursSetting } = await import('./graphql/resolvers/ordering.mjs');
    return orderingHoursSetting(value) === null
      ? 'give the opening and closing hours of one day, "HH:MM-HH:MM" ("09:00-16:30", "00:00-24:00")'
      : null;
  },
  DEV_SERVER_HOST: (value) =>
    value === 'localhost' || value === 'lan' ? null : 'leave it unset for the loopback, or set it to lan',
  WEB_BUILD_API_URL: address,
  NODE_TEST_CONCURRENCY: count,
  NODE_TEST_FILE_LIMIT: count,
  JEST_PHASE_LIMIT: count,
};

/** The names of the settings checked here. */
export const CHECKED_SETTINGS = Object.keys(CHECKS);

/** One line for each setting of `env` with a bad value, naming it; none when every one is good. */
export async function settingProblems(env = process.env) {
  const problems = [];
  for (const [name, check] of Object.entries(CHECKS)) {
    const value = env[name];
    if (value === undefined || value === '') continue;
    let problem;
    try {
      problem = await check(value);
    } catch (error) {
      problem = String(error?.message ?? error).split('\n')[0];
    }
    if (problem === null) continue;
    // A check's own error names the setting already.
    const shown = JSON.stringify(value.slice(0, 40));
    problems.push(problem.startsWith(name) ? problem : `${name} is ${shown}: ${problem}`);
  }
  // A module that failed to load on one setting fails each check that loads it: its line comes once.
  return [...new Set(problems)];
}

/** Stops the process, with a line for each setting with a bad value, before a command starts anything. */
export async function stopOnBadSettings(env = process.env) {
  const problems = await settingProblems(env);
  if (problems.length === 0) return;
  for (const problem of problems) console.error(problem);
  process.exit(2);
}
