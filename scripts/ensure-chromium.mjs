#!/usr/bin/env node
// Makes sure the browser tests have a Chromium, before anything else runs (`.ci/run` and `npm test`): on a
// Debian machine where this process may install packages it installs Debian's chromium when none is
// found; elsewhere it stops, saying what to do. A CHROMIUM_PATH that names no program is never replaced.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { chromiumPath, findChromium } from './chromium.mjs';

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
 * Chromium's program, installed first where it is missing and can be (see above). Throws, saying what to
 * do, when there is none.
 */
export function ensureChromium() {
  if (findChromium()) return chromiumPath();
  if (!canInstallPackages()) return chromiumPath();
  console.log("Installing Chromium from Debian's packages");
  apt(['update', '-qq']);
  apt(['install', '-y', '-qq', 'chromium']);
  return chromiumPath();
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    ensureChromium();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
