#!/usr/bin/env node
// Starts the local backend on 127.0.0.1 and the web app's dev server beside it, as a local build.
// Ctrl-C (or SIGTERM to this process) stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { LOCAL_BUILD_TYPE } = require('./build/environment.cjs');

const port = process.env.LOCAL_BACKEND_PORT ?? '4010';
const env = {
  ...process.env,
  LOCAL_BACKEND_PORT: port,
  EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}`,
  EXPO_PUBLIC_BUILD_TYPE: LOCAL_BUILD_TYPE,
};

const backend = spawn(process.execPath, ['local-backend/server.mjs'], { stdio: 'inherit', env });
// The Expo command line runs as this process's own child (not behind npx), so stopping it stops the server.
const expoCli = require.resolve('expo/bin/cli');
const web = spawn(process.execPath, [expoCli, 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
  stdio: 'inherit',
  env: { EXPO_OFFLINE: '1', ...env },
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
