#!/usr/bin/env node
// Makes sure the browser tests have a Chromium, before anything else runs (`.ci/run` and `npm test`): on a
// Debian machine where this process may install packages it installs Debian's chromium when none is
// found; elsewhere it stops, saying what to do. A CHROMIUM_PATH that names no program is never replaced.
// The Chromium found is started once, headless, on a blank page: one that does not start stops it too.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { findChromium, startingChromium } from './chromium.mjs';

/** Whether this process can install Debian's packages: a Debian machine, apt-get on PATH, run as root. */
function canInstallPackages() {
  return (
    existsSync('/etc/debian_version') &&
    process.getuid?.() === 0 &&
    spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0
  );
}

function apt(args) {
  const result = spawnSync('apt-get', args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.status !== 0)
    throw new Error(`apt-get ${args.join(' ')} failed (${result.status ?? result.signal})`);
}

/**
 * Chromium's program, installed first where it is missing and can be (see above), once it has been seen
 * to start. Throws, saying what to do, when there is none or it does not start.
 */
export function ensureChromium() {
  if (!findChromium() && canInstallPackages()) {
    console.log("Installing Chromium from Debian's packages");
    apt(['update', '-qq']);
    apt(['install', '-y', '-qq', 'chromium']);
  }
  return startingChromium();
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    ensureChromium();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
