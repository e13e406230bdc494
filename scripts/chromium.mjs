// Where the tests and the bench find Chromium, and the flags they start it with. Loads nothing but Node's
// own modules, so that it runs before the project's packages are installed (.ci/run).
import { spawnSync } from 'node:child_process';
import { accessSync, constants, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

/**
 * The host rule of every Chromium the project starts: only the loopback's names resolve, under each of its
 * names (`::1` stands for `[::1]`), so that nothing the browser or a page asks reaches another host.
 */
export const LOOPBACK_ONLY_HOSTS = 'MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1, EXCLUDE ::1';

/**
 * The browser's own features left off. The browser library starts Chromium with a list of features to
 * leave off of its own, and Chromium reads only the last list it is given: this one holds the library's
 * (which its tests rely on) and adds the browser's time queries and its form-field lookups, which a net
 * log shows asked for by every browser that loads a page with a form.
 */
const FEATURES_OFF = [
  'AvoidUnnecessaryBeforeUnloadCheckSync',
  'DestroyProfileOnBrowserClose',
  'HttpsUpgrades',
  'HttpsFirstBalancedModeAutoEnable',
  'LensOverlay',
  'MediaRouter',
  'PaintHolding',
  'SuppressFullscreenFromUnfocusedView',
  'ThirdPartyStoragePartitioning',
  'AvoidCorsURLLoaderRestartOnRedirect',
  'OptimizationHints',
  'AimEnabled',
  'PreconnectToSearch',
  'NetworkTimeServiceQuerying',
  'AutofillServerCommunication',
];

/**
 * The flags every headless Chromium of the tests, the bench and its page audit starts with: no traffic of
 * its own, also where it is started without the browser library's own flags (the page audit). Beside the
 * host rule, a net log shows these to matter: the sync's, the features above, the accounts check (sent to
 * a port of the loopback that Chromium never connects to) and the on-demand install of the on-device
 * models' manifest (an empty override), which neither the component switch nor the background switch
 * stops. The rest are the usual quiet ones.
 */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
  '--disable-breakpad',
  '--metrics-recording-only',
  '--password-store=basic',
  '--optimization-guide-manifest-override=',
  '--gaia-url=http://127.0.0.1:9/',
  `--disable-features=${FEATURES_OFF.join(',')}`,
  `--host-resolver-rules=${LOOPBACK_ONLY_HOSTS}`,
];

/** The names Chromium goes by on PATH, in the order they are looked for. */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** What to do when no Chromium is found. */
export const CHROMIUM_HINT =
  "install Chromium (Debian's package chromium: apt-get install chromium), put it on PATH or set CHROMIUM_PATH to its program";

/** Whether `file` is a program this process may run. */
function isProgram(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * Chromium from CHROMIUM_PATH, else the first of its usual names on PATH; null when there is none. A
 * CHROMIUM_PATH that names no program is an error: it would otherwise be found out only once a browser
 * is started.
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isProgram(env.CHROMIUM_PATH))
      throw new Error(`CHROMIUM_PATH names ${env.CHROMIUM_PATH}, which is no program: ${CHROMIUM_HINT}`);
    return env.CHROMIUM_PATH;
  }
  for (const name of NAMES)
    for (const folder of (env.PATH ?? '').split(delimiter))
      if (folder && isProgram(join(folder, name))) return join(folder, name);
  return null;
}

/** Chromium's program (see `findChromium`); throws, saying what to do, when there is none. */
export function chromiumPath(env = process.env) {
  const found = findChromium(env);
  if (!found) throw new Error(`Chromium not found: ${CHROMIUM_HINT}`);
  return found;
}

/** How long the start check's browser may take to show its blank page: it takes a second or two. */
const START_CHECK_LIMIT_MS = 30_000;
/** The lines of a failed start's output that its message quotes, from the end. */
const QUOTED_LINES = 5;
/** Set once this process (and so each one it starts) has seen the program start, to its path. */
const CHECKED = 'KOVRA_TARVO_CHROMIUM_STARTS';

/**
 * Fails, saying what to do, unless `program` starts as headless Chromium and shows a blank page (with the
 * tests' flags, in a profile of its own). A program that is no Chromium, or one that cannot start here,
 * would otherwise fail each browser test file on its own, each with the browser library's launch log.
 */
export function assertChromiumStarts(program, env = process.env) {
  const profile = mkdtempSync(join(tmpdir(), 'chromium-check-'));
  let result;
  try {
    result = spawnSync(
      program,
      [
        ...CHROMIUM_ARGS,
        '--headless',
        '--no-sandbox',
        `--user-data-dir=${profile}`,
        '--dump-dom',
        'about:blank',
      ],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], timeout: START_CHECK_LIMIT_MS },
    );
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
  if (result.status === 0 && /<html/i.test(result.stdout ?? '')) return;
  const how = result.error
    ? result.error.message
    : result.signal
      ? `it was ended by ${result.signal}`
      : `it ended with exit code ${result.status} without a page`;
  throw notStarting(program, how, `${result.stderr ?? ''}\n${result.stdout ?? ''}`, env);
}

/** The longest line of a failed start's output that its message quotes. */
const QUOTED_LINE_LENGTH = 200;

/**
 * The error of a Chromium that did not start, saying what to do: `program`, `how` it ended and the last
 * few lines of what it printed (`output`).
 */
function notStarting(program, how, output, env) {
  const said = output
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .slice(-QUOTED_LINES)
    .map((line) => (line.length > QUOTED_LINE_LENGTH ? `${line.slice(0, QUOTED_LINE_LENGTH)}…` : line));
  const named = env.CHROMIUM_PATH
    ? `CHROMIUM_PATH names ${program}, which does not start as Chromium`
    : `Chromium at ${program} does not start`;
  const quoted = said.length > 0 ? `\nits last lines:\n  ${said.join('\n  ')}` : '';
  return new Error(`${named} (${how}): ${CHROMIUM_HINT}${quoted}`);
}

/**
 * The error of the browser library's failed launch of `program`, saying what to do (see `notStarting`):
 * its first line and how the program ended, and the program's own last lines, without the library's
 * launch log (the command line with every flag, and each of its own steps).
 */
export function launchFailure(program, error, env = process.env) {
  const text = String(error?.message ?? error).replace(/\x1b\[[0-9;]*m/g, '');
  const [first = ''] = text.split('\n');
  const ended = /<process did exit: ([^>]*)>/.exec(text)?.[1];
  const browserLogs = /\nBrowser logs:\n([\s\S]*?)(?:\nCall log:|$)/.exec(text)?.[1] ?? '';
  const own = browserLogs
    .split('\n')
    .filter((line) => !/^<launch(ing|ed)>/.test(line.trim()))
    .join('\n');
  return notStarting(program, ended ? `${first}; ${ended}` : first, own, env);
}

/**
 * Chromium's program, once it has been seen to start (see `assertChromiumStarts`; checked once, also for
 * the processes this one starts). Throws, saying what to do, when there is none or it does not start.
 */
export function startingChromium(env = process.env) {
  const program = chromiumPath(env);
  if (env[CHECKED] !== program) {
    assertChromiumStarts(program, env);
    env[CHECKED] = program;
  }
  return program;
}
