#!/usr/bin/env node
// Serves an exported web build (dist/, or the folder in WEB_DIST) on 127.0.0.1 with the local backend
// beside it. A build made for another backend address (WEB_BUILD_API_URL, else the one its entry names)
// is served as if made for this backend. Ctrl-C (or SIGTERM to this process, or to the npm that runs it: its
// script execs this process, so npm's signal comes here) stops both. It loads none of
// the browser tests' set-up: the backend keeps the hours it is given (LOCAL_BACKEND_ORDERING_HOURS).
import { startLocalBackend } from '../local-backend/server.mjs';
import { exportedBackendAddress, serveWebBuild } from './webServer.mjs';

const backend = await startLocalBackend({ port: Number(process.env.LOCAL_BACKEND_PORT ?? 4010) });
const builtFor = process.env.WEB_BUILD_API_URL || exportedBackendAddress();
const web = await serveWebBuild({
  port: Number(process.env.WEB_PORT ?? 8080),
  backendUrl: backend.url,
  builtFor,
});
backend.allowApp(web.url);
const lines = [`local backend on ${backend.url}`];
if (builtFor && builtFor !== backend.url)
  lines.push(`the build was made for ${builtFor}: its calls go to the local backend on ${backend.url}`);
console.log([...lines, `web build on ${web.url}`].join('\n'));

const stop = async () => {
  await Promise.all([web.close(), backend.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
