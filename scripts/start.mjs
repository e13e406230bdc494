#!/usr/bin/env node
// Starts the local backend on 127.0.0.1 and the web app's dev server beside it.
import { spawn } from 'node:child_process';

const port = process.env.LOCAL_BACKEND_PORT ?? '4010';
const env = { ...process.env, LOCAL_BACKEND_PORT: port, EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}` };

const backend = spawn('node', ['local-backend/server.mjs'], { stdio: 'inherit', env });
const web = spawn('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], {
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
