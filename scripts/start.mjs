#!/usr/bin/env node
// Starts the local backend on 127.0.0.1 and the web app's dev server beside it, as a local build.
// Ctrl-C (or SIGTERM to this process, or to the npm that runs it: its script execs this process, so npm's
// signal comes here) stops both. The dev server listens on the loopback only unless
// DEV_SERVER_HOST=lan asks for every network interface (for a phone on the same network): then it says
// the machine's network address. A setting with a bad value stops it before anything starts.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { networkInterfaces } from 'node:os';
import { pathToFileURL } from 'node:url';

import { stopOnBadSettings } from '../local-backend/settings.mjs';

const require = createRequire(import.meta.url);

/** What DEV_SERVER_HOST may ask for, as the dev server's host option: the loopback, or the network. */
const HOSTS = new Set(['localhost', 'lan']);

/**
 * The dev server's arguments after the Expo command line's path: the web app on WEB_PORT (8081 unless
 * set), on the loopback unless DEV_SERVER_HOST is `lan`. Throws on any other value.
 */
export function devServerArgs(env = process.env) {
  const host = env.DEV_SERVER_HOST || 'localhost';
  if (!HOSTS.has(host))
    throw new Error(`DEV_SERVER_HOST is "${host}": leave it unset for the loopback, or set it to lan`);
  return ['start', '--web', '--port', env.WEB_PORT || '8081', '--host', host];
}

/**
 * The dev server's environment over `env`: offline, and headless, which keeps it from fetching the newest
 * window of the developer tools as it starts (a request outside and, without a network, a warning); the
 * checks of the installed packages and of the web set-up, which headless would also leave out, stay. A
 * value set in `env` wins.
 */
export function devServerEnv(env = process.env) {
  return {
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_NO_DEPENDENCY_VALIDATION: '0',
    EXPO_NO_WEB_SETUP: '0',
    ...env,
  };
}

/**
 * The address of the machine on its network (`interfaces` as os.networkInterfaces gives them): its first
 * IPv4 address outside the loopback; null when it has none.
 */
export function networkAddress(interfaces = networkInterfaces()) {
  for (const entries of Object.values(interfaces))
    for (const entry of entries ?? [])
      if ((entry.family === 'IPv4' || entry.family === 4) && !entry.internal) return entry.address;
  return null;
}

/**
 * What `npm start` says of the dev server on the network when DEV_SERVER_HOST is `lan`: the address a
 * phone on the same network opens; null on the loopback.
 */
export function networkNotice(env = process.env, interfaces = networkInterfaces()) {
  if (env.DEV_SERVER_HOST !== 'lan') return null;
  const address = networkAddress(interfaces);
  return address
    ? `the dev server on the network, for a phone: http://${address}:${env.WEB_PORT || '8081'}`
    : 'DEV_SERVER_HOST is lan, but this machine has no network address outside the loopback';
}

async function main() {
  await stopOnBadSettings();
  const { LOCAL_BUILD_TYPE } = require('./build/environment.cjs');
  const port = process.env.LOCAL_BACKEND_PORT ?? '4010';
  const env = {
    ...process.env,
    LOCAL_BACKEND_PORT: port,
    EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_BUILD_TYPE: LOCAL_BUILD_TYPE,
  };
  let args;
  try {
    args = devServerArgs(env);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }

  const notice = networkNotice(env);
  if (notice) console.log(notice);

  const backend = spawn(process.execPath, ['local-backend/main.mjs'], { stdio: 'inherit', env });
  // The Expo command line runs as this process's own child (not behind npx), so stopping it stops the server.
  const expoCli = require.resolve('expo/bin/cli');
  const web = spawn(process.execPath, [expoCli, ...args], {
    stdio: 'inherit',
    env: devServerEnv(env),
  });

  const stop = () => {
    backend.kill('SIGTERM');
    web.kill('SIGTERM');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  backend.on('exit', (code) => {
    if (code) {
      console.error(`local backend stopped with code ${code}`);
      web.kill('SIGTERM');
      process.exit(code);
    }
  });
  web.on('exit', (code) => {
    backend.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
