#!/usr/bin/env node
// Serves an exported web build (dist/, or the folder in WEB_DIST) on 127.0.0.1 with the local backend
// beside it. Ctrl-C (or SIGTERM to this process) stops both.
import { serveWebBuild } from '../e2e/support.mjs';
import { startLocalBackend } from '../local-backend/server.mjs';

const backend = await startLocalBackend({ port: Number(process.env.LOCAL_BACKEND_PORT ?? 4010) });
const web = await serveWebBuild({ port: Number(process.env.WEB_PORT ?? 8080), backendUrl: backend.url });
console.log(`local backend on ${backend.url}\nweb build on ${web.url}`);

const stop = async () => {
  await Promise.all([web.close(), backend.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
