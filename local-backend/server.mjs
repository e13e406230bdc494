#!/usr/bin/env node
// The local backend: answers the app's backends on 127.0.0.1 with seeded data (see handler.mjs).
import { Buffer } from 'node:buffer';
import { pathToFileURL } from 'node:url';

import { createQueryPool } from './content/queryPool.mjs';
import { handleRequest } from './handler.mjs';
import { keepSignInsIn } from './identity.mjs';
import {
  createGuardedServer,
  crossSiteRefusal,
  hostRefusal,
  loopbackOrigins,
  withFrameAncestors,
} from './serverGuards.mjs';

export { loopbackOrigins } from './serverGuards.mjs';

const MAX_BODY_BYTES = 5 * 1024 * 1024;
/** Past this much, a body over the limit is no longer read to its end: the connection is cut. */
const MAX_DISCARDED_BYTES = 64 * 1024 * 1024;

class BodyTooLargeError extends Error {
  status = 413;
  constructor() {
    super(`Request body is larger than ${MAX_BODY_BYTES} bytes`);
  }
}

/**
 * The request body as text. A body over the limit is read to its end without being kept, so that the
 * client gets its 413 answer rather than a cut connection.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_DISCARDED_BYTES) req.destroy();
      else if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () =>
      size > MAX_BODY_BYTES
        ? reject(new BodyTooLargeError())
        : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

/**
 * Ends a response whose request failed: with the error's own status and text for a refusal of the request
 * (a body over the limit), else a 500 without the error's words, which go to the log. A response whose head
 * is out already is ended as it stands, so that no request is left open. `cors` lets the page that sent
 * it read the answer.
 */
function endWithError(res, error, cors) {
  const status = Number.isInteger(error?.status) ? error.status : 500;
  if (status === 500) console.error(error);
  try {
    if (res.headersSent) {
      res.end();
      return;
    }
    const message = status === 500 ? 'Internal server error' : String(error.message);
    res
      .writeHead(status, {
        'content-type': 'application/json; charset=utf-8',
        ...cors,
      })
      .end(JSON.stringify({ message }));
  } catch {
    res.destroy();
  }
}

/** The port of an http address, as its origin names it (80 when it names none). */
const portOf = (address) => new URL(address).port || '80';

/**
 * Starts the server; resolves with its address, a close function and `allowApp(address)`, which lets the
 * web app served at that address (a loopback one) call it. It answers only requests sent to the loopback
 * (their one Host header), and a browser's only from its own origin and those of the web apps on
 * `appPorts` (the dev server's, the web server's) or allowed later: a page of any other origin gets 403,
 * and so does a request that a browser marks as sent by another site without such an origin, but for the
 * pictures and the pages the app opens. Its answers may be framed by those origins only. `limits` holds
 * its connections to other limits than SERVER_LIMITS (serverGuards.mjs).
 */
export async function startLocalBackend({
  port = Number(process.env.LOCAL_BACKEND_PORT ?? 4010),
  host = '127.0.0.1',
  contentReadToken = process.env.LOCAL_BACKEND_CONTENT_TOKEN,
  queryTimeLimitMs,
  appPorts = [],
  limits,
} = {}) {
  // Content queries run on worker threads under a time limit: no query holds up the other requests.
  const queryPool = createQueryPool({ timeLimitMs: queryTimeLimitMs });
  const allowedOrigins = new Set(appPorts.flatMap(loopbackOrigins));
  const allowsOrigin = (origin) => allowedOrigins.has(origin);
  // A policy's source names no IPv6 address: the app's origins under their other names.
  const framedBy = () => ["'self'", ...[...allowedOrigins].filter((origin) => !origin.includes('['))];
  const options = { runContentQuery: queryPool.run, contentReadToken, allowsOrigin };
  const server = createGuardedServer(async (req, res) => {
    // Another name that resolves to the loopback is not this server's: its pages get nothing here.
    const refusal = hostRefusal(req) ?? crossSiteRefusal(req, allowsOrigin);
    if (refusal) {
      res
        .writeHead(refusal.status, { 'content-type': 'application/json; charset=utf-8', vary: 'origin' })
        .end(JSON.stringify({ message: refusal.message }));
      return;
    }
    const { origin } = req.headers;
    const cors =
      typeof origin === 'string' && allowsOrigin(origin) ? { 'access-control-allow-origin': origin } : {};
    try {
      const body = await readBody(req);
      const answer = await handleRequest(
        { method: req.method, url: req.url ?? '/', headers: req.headers, body },
        options,
      );
      if (answer.dropConnection) {
        req.socket.destroy();
        return;
      }
      if (typeof answer.body !== 'string' && !(answer.body instanceof Uint8Array))
        throw new Error(`The answer to ${req.method} ${req.url} has no body to send`);
      res.writeHead(answer.status, withFrameAncestors(answer.headers, framedBy())).end(answer.body);
    } catch (error) {
      endWithError(res, error, cors);
    }
  }, limits);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  const url = `http://${host}:${typeof address === 'object' && address ? address.port : port}`;
  // The pictures that the content documents point at lie on this server.
  options.origin = url;
  // Its own pages (the payment page's form) send their origin too.
  for (const own of loopbackOrigins(portOf(url))) allowedOrigins.add(own);
  return {
    url,
    allowApp(address) {
      for (const app of loopbackOrigins(portOf(address))) allowedOrigins.add(app);
    },
    close: async () => {
      await new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      });
      await queryPool.close();
    },
  };
}

/**
 * The local backend as a program (`npm run backend`, `npm start`): beside the dev server of `npm start`
 * (WEB_PORT, 8081 unless set), its guests logged in across its restarts. A start that fails (its port
 * taken) says why in one line.
 */
export async function runLocalBackend() {
  keepSignInsIn();
  try {
    const { url } = await startLocalBackend({ appPorts: [Number(process.env.WEB_PORT || 8081)] });
    console.log(`local backend listening on ${url}`);
  } catch (error) {
    console.error(`the local backend did not start: ${error.message}`);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await runLocalBackend();
