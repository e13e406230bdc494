// What the servers of a local run (the local backend, the web server of an export) ask of a request
// before they answer it, and the limits they hold their connections to: one Host header, of the
// loopback; of a browser's requests from another site, only those for pictures and for the pages the app
// opens, unless they come from the app's origin; headers and bodies that arrive within a time, and at
// most so many connections at once.
import { createServer } from 'node:http';

import { answerClientErrors } from './clientErrors.mjs';

/** The names of the loopback in an address. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** A Host header of the loopback: one of its names, with a port or without. */
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

/** The origins of a web server on `port` of the loopback, under each of its names. */
export const loopbackOrigins = (port) => LOOPBACK_NAMES.map((name) => `http://${name}:${port}`);

/**
 * Why a request is not answered for the host it was sent to, or null: a request with more than one Host
 * header is malformed (400); one for another name than the loopback's (one that a page's own name was
 * made to resolve to, say) is not this server's (403).
 */
export function hostRefusal(req) {
  let hosts = 0;
  for (let index = 0; index < req.rawHeaders.length; index += 2)
    if (req.rawHeaders[index].toLowerCase() === 'host') hosts += 1;
  if (hosts > 1) return { status: 400, message: 'A request names one host' };
  if (!LOOPBACK_HOST.test(req.headers.host ?? ''))
    return { status: 403, message: 'This server answers on the loopback only' };
  return null;
}

/** The pictures, and the pages that the app opens (in its web view, its browser, or as a sign-in page). */
const OPEN_TO_OTHER_SITES =
  /^\/(?:images|pictures|styles|pages)\/|^\/(?:payment-page|web-area|authorize)(?:\/|$)/;

/**
 * Why a browser's request from a page of another site is refused, or null. A page's `<img>`, `<script>`,
 * form or link sends no Origin (or that of its own page): the browser marks such a request with the site
 * it comes from (Sec-Fetch-Site). The app's own calls carry its origin (`allowsOrigin`) and are answered;
 * a request that no browser marked (a script's, a test's) is too.
 */
export function crossSiteRefusal(req, allowsOrigin) {
  const site = req.headers['sec-fetch-site'];
  if (site !== 'cross-site' && site !== 'same-site') return null;
  const { origin } = req.headers;
  if (typeof origin === 'string' && allowsOrigin(origin)) return null;
  let path;
  try {
    path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
  } catch {
    path = null;
  }
  if (path !== null && OPEN_TO_OTHER_SITES.test(path)) return null;
  return { status: 403, message: 'A page of another site may not call this server' };
}

/**
 * `headers` with the safety headers of a page: no type guessed from the content, and framed only by
 * `sources` (a frame-ancestors directive of its own policy is replaced, its other directives kept).
 */
export function withFrameAncestors(headers, sources) {
  const directives = String(headers['content-security-policy'] ?? '')
    .split(';')
    .map((directive) => directive.trim())
    .filter((directive) => directive !== '' && !/^frame-ancestors(?:\s|$)/i.test(directive));
  return {
    ...headers,
    'x-content-type-options': 'nosniff',
    'content-security-policy': [...directives, `frame-ancestors ${sources.join(' ')}`].join('; '),
  };
}

/**
 * The limits of a server's connections: the headers of a request must have come within
 * `headersTimeoutMs`, the whole request (its body too) within `requestTimeoutMs`, else it is answered 408
 * and its connection closed; past `maxConnections` open at once, a new one is closed unanswered.
 */
export const SERVER_LIMITS = Object.freeze({
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  maxConnections: 512,
});

/**
 * An HTTP server for `listener` that holds its connections to `limits` (SERVER_LIMITS for those not
 * given) and answers the requests that its parser refuses with a short text.
 */
export function createGuardedServer(listener, limits = {}) {
  const { headersTimeoutMs, requestTimeoutMs, maxConnections } = { ...SERVER_LIMITS, ...limits };
  const headersTimeout = Math.min(headersTimeoutMs, requestTimeoutMs);
  const server = createServer(
    {
      headersTimeout,
      requestTimeout: requestTimeoutMs,
      // How often the time limits are looked at: a tenth of the shorter one, at most each second.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(headersTimeout / 10))),
    },
    listener,
  );
  server.maxConnections = maxConnections;
  answerClientErrors(server);
  return server;
}
