#!/usr/bin/env node
// Serves an exported web build (dist/, or the folder in WEB_DIST) on 127.0.0.1 with the local backend
// beside it. A build made for another local backend address (WEB_BUILD_API_URL, else the one its entry
// calls) is served as if made for this backend; a build for a deployed backend is served as it is, and it
// says which backend that build calls. Ctrl-C (or SIGTERM to this process, or to the npm that runs it: its
// script execs this process, so npm's signal comes here) stops both. It loads none of the browser tests'
// set-up: the backend keeps the hours it is given (LOCAL_BACKEND_ORDERING_HOURS). Without an export, or
// with a setting of a bad value, it ends with one line saying so.
import { stopOnBadSettings } from '../local-backend/settings.mjs';
import {
  builtBackendAddress,
  hasWebBuild,
  isLoopbackAddress,
  noWebBuild,
  serveWebBuild,
} from './webServer.mjs';

await stopOnBadSettings();
if (!hasWebBuild()) {
  console.error(noWebBuild());
  process.exit(1);
}
const { startLocalBackend } = await import('../local-backend/server.mjs');

/** The servers once started, and what to say then; ends the process with one line when one does not start. */
async function start() {
  const backend = await startLocalBackend({ port: Number(process.env.LOCAL_BACKEND_PORT ?? 4010) });
  try {
    const calls = process.env.WEB_BUILD_API_URL || builtBackendAddress();
    const local = calls !== null && isLoopbackAddress(calls);
    const web = await serveWebBuild({
      port: Number(process.env.WEB_PORT ?? 8080),
      backendUrl: backend.url,
      builtFor: local ? calls.replace(/\/$/, '') : undefined,
    });
    backend.allowApp(web.url);
    const lines = [`local backend on ${backend.url}`];
    if (!local && calls)
      lines.push(
        `the build calls the backend on ${calls}, not this local backend: it was made for a deployment`,
      );
    else if (calls && calls.replace(/\/$/, '') !== backend.url)
      lines.push(`the build was made for ${calls}: its calls go to the local backend on ${backend.url}`);
    console.log([...lines, `web build on ${web.url}`].join('\n'));
    return [web, backend];
  } catch (error) {
    await backend.close();
    throw error;
  }
}

let servers;
try {
  servers = await start();
} catch (error) {
  console.error(`serve:web did not start: ${error.message}`);
  process.exit(1);
}

const stop = async () => {
  await Promise.all(servers.map((server) => server.close()));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
