// The local backend as one request handler, shared by the Node server and the tests' network harness.
//
// Served on one origin (the app's API base URL):
//   GET  /health                                   → { status: "ok" }
//   POST /  (also /graphql; GET with ?query=)       → resort and platform GraphQL
//   GET|POST /v<apiVersion>/data/query/<dataset>    → content-store GROQ queries
//   POST /app-upgrade/check                         → the app-upgrade check service (upgrade/service.mjs)
//   GET  /pages/<name>                             → web pages shown in the app's web view (pages/)
//   GET  /pages/<host>/<path>                      → stand-ins for outside pages (pages/outsidePages.mjs)
//   GET|POST /payment-page…                        → the payment provider's page (pages/paymentPage.mjs)
//   GET  /web-area/…                               → the ticket web app of the web area (pages/webArea.mjs)
//   GET  /images/…, /pictures/<host>/…, /styles/v1/… → the content's pictures, drawn (content/pictures.mjs)
//   /passwordless/start, /authorize, /oauth/*        → the identity provider's sign-in (identity.mjs)
//   GET  /transport/v1/<operation>                 → the open transport data interface (transport/)
//   POST /api/aleno/v1/booking/<operation>         → the table-reservation service (aleno/service.mjs)
//   GET|POST /pages/<host>/reservations/v2.0/reservations.html → its booking page of a restaurant (aleno/bookingPage.mjs)
//   anything else                                  → the resort REST interface (rest/routes.mjs)
import { handleAleno } from './aleno/service.mjs';
import { handleBookingPage } from './aleno/bookingPage.mjs';
import { normalizeHeaders } from './auth.mjs';
import { QUERY_PATH, handleContentQuery } from './content/endpoint.mjs';
import { handleGraphQL } from './graphql-endpoint.mjs';
import { handleWebcamPicture } from './content/webcams.mjs';
import { handlePictureRequest } from './content/pictures.mjs';
import { handlePage } from './pages/index.mjs';
import { handleOutsidePage } from './pages/outsidePages.mjs';
import { handlePaymentPage } from './pages/paymentPage.mjs';
import { handleWebArea } from './pages/webArea.mjs';
import { handleIdentity, isIdentityPath } from './identity.mjs';
import { createRestRouter } from './rest/router.mjs';
import { UPGRADE_CHECK_PATH, handleUpgradeCheck } from './upgrade/service.mjs';
import { routes } from './rest/routes.mjs';
import { resetState } from './state.mjs';
import { handleTransport } from './transport/endpoint.mjs';

const handleRest = createRestRouter(routes);

/** The pages and pictures: read only, with GET (or HEAD). */
const READ_ONLY_PATH = /^\/(?:pages|images|pictures|styles)\//;

/** The address a request given as a path is read against. */
const DEFAULT_ORIGIN = 'http://127.0.0.1:4010';

/**
 * The CORS headers of an answer. With `allowsOrigin` (the Node server's), a browser's request is answered
 * for its own origin when that is allowed (and refused before this otherwise); without it (the tests'
 * network harness), for any origin.
 */
function corsHeaders(requestHeaders, allowsOrigin) {
  const origin = requestHeaders.origin;
  const allowed = allowsOrigin
    ? origin === undefined
      ? {}
      : { 'access-control-allow-origin': origin }
    : null;
  return {
    ...(allowed ?? { 'access-control-allow-origin': '*' }),
    ...(allowsOrigin ? { vary: 'origin' } : {}),
    'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    'access-control-allow-headers':
      requestHeaders['access-control-request-headers'] ?? 'authorization,content-type,accept-language',
    'access-control-max-age': '600',
  };
}

/** A JSON media type: application/json, or a type of its family (application/problem+json). */
const JSON_TYPE = /^application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

/**
 * The request body: parsed when it is sent as JSON, else the text as it came. A body of another type is
 * never read as JSON, whatever it looks like: a browser sends a text/plain body from any page without
 * asking first.
 */
function parseBody(body, headers) {
  if (body === undefined || body === null || body === '') return null;
  if (typeof body !== 'string') return body;
  if (!JSON_TYPE.test(headers['content-type'] ?? '')) return body;
  try {
    return JSON.parse(body);
  } catch {
    return { __invalidJson: body };
  }
}

/**
 * Answers one request.
 * @param {{ method: string, url: string, headers?: object, body?: string | object | null }} request
 *   `url` is absolute or a path with its query; `body` the raw text (or an already parsed value).
 * @param {{ runContentQuery?: (query: string, params: object, perspective: string, origin: string,
 *   written: object[]) => Promise<unknown>, contentReadToken?: string, origin?: string,
 *   allowsOrigin?: (origin: string) => boolean }} [options] how content-store queries are
 *   evaluated (in this thread without a time limit by default), the token that lets a request see drafts
 *   (none by default), the server's own address (that of an absolute `url` by default), and which
 *   origins a browser may call from (`allowsOrigin`; any when absent).
 * @returns {Promise<{ status: number, headers: Record<string, string>, body: string | Uint8Array }>}
 */
export async function handleRequest({ method, url, headers, body }, options = {}) {
  const requestHeaders = normalizeHeaders(headers);
  // A HEAD is answered as its GET is; the server sends the head of that answer only.
  const asked = String(method ?? 'GET').toUpperCase();
  const verb = asked === 'HEAD' ? 'GET' : asked;
  const requestUrl = new URL(url, DEFAULT_ORIGIN);
  const { pathname, searchParams } = requestUrl;
  const origin = options.origin ?? requestUrl.origin;
  const { allowsOrigin } = options;
  if (allowsOrigin && requestHeaders.origin !== undefined && !allowsOrigin(requestHeaders.origin))
    return {
      status: 403,
      headers: { 'content-type': 'application/json; charset=utf-8', vary: 'origin' },
      body: JSON.stringify({ message: 'This origin may not call the local backend' }),
    };
  const cors = corsHeaders(requestHeaders, allowsOrigin);
  if (verb === 'OPTIONS') return { status: 204, headers: cors, body: '' };

  const respond = ({ status, headers: extra, body: payload }) => ({
    status,
    headers: { ...cors, ...extra, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(payload),
  });

  const parsed = parseBody(body, requestHeaders);
  if (parsed && typeof parsed === 'object' && '__invalidJson' in parsed)
    return respond({ status: 400, body: { message: 'Request body is not valid JSON' } });

  if (verb === 'GET' && pathname === '/health') return respond({ status: 200, body: { status: 'ok' } });

  const paymentPageAnswer = handlePaymentPage({
    method: verb,
    pathname,
    searchParams,
    body: parsed,
    headers: requestHeaders,
  });
  if (paymentPageAnswer) return paymentPageAnswer;

  const webAreaAnswer = handleWebArea({ method: verb, pathname, headers: requestHeaders }, origin);
  if (webAreaAnswer) return { ...webAreaAnswer, headers: { ...cors, ...webAreaAnswer.headers } };

  const transportAnswer = await handleTransport({ method: verb, pathname, searchParams, body: parsed });
  if (transportAnswer) return { ...transportAnswer, headers: { ...cors, ...transportAnswer.headers } };

  const alenoAnswer = handleAleno({ method: verb, pathname, headers: requestHeaders, body: parsed });
  if (alenoAnswer) return { ...alenoAnswer, headers: { ...cors, ...alenoAnswer.headers } };
  const bookingPage = handleBookingPage({ method: verb, pathname, searchParams, body: parsed });
  if (bookingPage) return bookingPage;

  if (verb === 'GET') {
    // Read from the address as sent, as the pictures are.
    const outsidePage = handleOutsidePage(url);
    if (outsidePage) return outsidePage;
    const pageAnswer = handlePage(pathname) ?? handleWebcamPicture(pathname);
    if (pageAnswer) return pageAnswer;
    // Read from the address as sent: a parsed one has its ".." parts already resolved.
    const picture = await handlePictureRequest(url, requestHeaders);
    if (picture) return picture;
  } else if (READ_ONLY_PATH.test(pathname))
    return {
      status: 405,
      headers: {
        allow: 'GET, HEAD',
        'content-type': 'text/plain; charset=utf-8',
        'x-content-type-options': 'nosniff',
      },
      body: 'Only GET and HEAD are served here.',
    };

  if (pathname === '/' || pathname === '/graphql') {
    if (verb === 'POST') return respond(await handleGraphQL({ params: parsed, headers: requestHeaders }));
    if (verb === 'GET' && searchParams.has('query'))
      return respond(
        await handleGraphQL({
          params: Object.fromEntries(searchParams),
          headers: requestHeaders,
          method: verb,
        }),
      );
  }

  if (isIdentityPath(pathname))
    return respond(handleIdentity({ method: verb, pathname, searchParams, body: parsed }));

  if (verb === 'POST' && pathname === UPGRADE_CHECK_PATH)
    return respond(handleUpgradeCheck({ headers: requestHeaders, body: parsed }));

  const content = QUERY_PATH.exec(pathname);
  if (content && (verb === 'GET' || verb === 'POST'))
    return respond(
      await handleContentQuery({
        method: verb,
        dataset: content[2],
        searchParams,
        body: parsed,
        headers: requestHeaders,
        readToken: options.contentReadToken,
        origin,
        runQuery: options.runContentQuery,
      }),
    );

  return respond(
    await handleRest({ method: verb, pathname, query: searchParams, headers: requestHeaders, body: parsed }),
  );
}

/** Puts the backend's state back to its seeded values. */
export function resetLocalBackend() {
  resetState();
}
