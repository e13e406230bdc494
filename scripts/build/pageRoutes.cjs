// The local backend's web pages (/pages/…), its payment page (/payment-page…) and the web area (/web-area…) are forwarded under the app's own origin by the dev server and by
// the browser tests' web server: in the browser the web view is a frame, which can follow the loads, titles
// and messages of pages of the app's origin only.
const { request } = require('node:http');

const PAGES_PREFIX = '/pages/';

const PAYMENT_PAGE = /^\/payment-page(?:[/?]|$)/;

/** The web area's ticket web app. */
const WEB_AREA = /^\/web-area(?:[/?]|$)/;

/** True for a request path of the forwarded pages (the web pages, the payment provider's page, the web area). */
function isPageRoute(url) {
  return (
    typeof url === 'string' && (url.startsWith(PAGES_PREFIX) || PAYMENT_PAGE.test(url) || WEB_AREA.test(url))
  );
}

/**
 * Forwards one request to the backend at `backendUrl` and streams its answer back, with the headers that
 * `answerHeaders` makes of the backend's (its own as they are by default).
 */
function forwardToBackend(req, res, backendUrl, answerHeaders = (headers) => headers) {
  const target = new URL(req.url, backendUrl);
  const upstream = request(
    target,
    { method: req.method, headers: { ...req.headers, host: target.host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answerHeaders(answer.headers));
      answer.pipe(res);
    },
  );
  // A request given up on (its client gone, or cut at the server's time limit) ends its forward too.
  res.on('close', () => upstream.destroy());
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502, answerHeaders({ 'content-type': 'text/plain; charset=utf-8' }));
    res.end('The local backend did not answer.\n');
  });
  req.pipe(upstream);
}

/** Wraps a connect-style middleware so that page routes go to the backend; without a backend, unchanged. */
function forwardPageRoutes(middleware, backendUrl) {
  if (!backendUrl) return middleware;
  return (req, res, next) =>
    isPageRoute(req.url) ? forwardToBackend(req, res, backendUrl) : middleware(req, res, next);
}

module.exports = { PAGES_PREFIX, forwardPageRoutes, forwardToBackend, isPageRoute };
