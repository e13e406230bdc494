// Where the tests and the bench find Chromium, and the flags they start it with. Loads nothing but Node's
// own modules, so that it runs before the project's packages are installed (.ci/run).
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The flags every headless Chromium of the tests and the bench starts with: no traffic of its own. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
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
export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error(`Chromium not found: ${CHROMIUM_HINT}`);
  return found;
}
