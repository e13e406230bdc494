#!/usr/bin/env node
// The local backend: answers the app's backends on 127.0.0.1 with seeded data (see handler.mjs).
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

import { answerClientErrors } from './clientErrors.mjs';
import { createQueryPool } from './content/queryPool.mjs';
import { handleRequest } from './handler.mjs';
import { keepSignInsIn } from './identity.mjs';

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

/** The names of the loopback in an address. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** A Host header of the loopback: one of its names, with a port or without. */
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

/** The origins of a web server on `port` of the loopback, under each of its names. */
export const loopbackOrigins = (port) => LOOPBACK_NAMES.map((name) => `http://${name}:${port}`);

/** The port of an http address, as its origin names it (80 when it names none). */
const portOf = (address) => new URL(address).port || '80';

/**
 * Starts the server; resolves with its address, a close function and `allowApp(address)`, which lets the
 * web app served at that address (a loopback one) call it. It answers only requests sent to the loopback
 * (their Host header), and a browser's only from its own origin and those of the web apps on `appPorts`
 * (the dev server's, the web server's) or allowed later: a page of any other origin gets 403.
 */
export async function startLocalBackend({
  port = Number(process.env.LOCAL_BACKEND_PORT ?? 4010),
  host = '127.0.0.1',
  contentReadToken = process.env.LOCAL_BACKEND_CONTENT_TOKEN,
  queryTimeLimitMs,
  appPorts = [],
} = {}) {
  // Content queries run on worker threads under a time limit: no query holds up the other requests.
  const queryPool = createQueryPool({ timeLimitMs: queryTimeLimitMs });
  const allowedOrigins = new Set(appPorts.flatMap(loopbackOrigins));
  const allowsOrigin = (origin) => allowedOrigins.has(origin);
  const options = { runContentQuery: queryPool.run, contentReadToken, allowsOrigin };
  const server = createServer(async (req, res) => {
    if (!LOOPBACK_HOST.test(req.headers.host ?? '')) {
      // Another name that resolves to the loopback is not this server's: its pages get nothing here.
      res
        .writeHead(403, { 'content-type': 'application/json; charset=utf-8' })
        .end(JSON.stringify({ message: 'This server answers on the loopback only' }));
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
      res.writeHead(answer.status, answer.headers).end(answer.body);
    } catch (error) {
      endWithError(res, error, cors);
    }
  });
  answerClientErrors(server);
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

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // Its guests stay logged in across its restarts.
  keepSignInsIn();
  // Beside the dev server of `npm start` (WEB_PORT, 8081 unless set).
  const { url } = await startLocalBackend({ appPorts: [Number(process.env.WEB_PORT || 8081)] });
  console.log(`local backend listening on ${url}`);
}
