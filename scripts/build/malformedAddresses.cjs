// The dev server's bundler decodes every path segment of a request and answers an address it cannot decode
// (a stray "%", half a UTF-8 sequence) with a stack trace. This guard answers such requests first.

/** True when every escape of the address's path decodes. */
function decodesCleanly(url) {
  const path = (url ?? '/').split(/[?#]/, 1)[0];
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a request asks for a page (a GET or HEAD that accepts HTML, as a browser's navigation does): the
 * dev server and the export's server answer such a request for a malformed address with the app's page.
 */
const asksForPage = (req) =>
  (req.method === 'GET' || req.method === 'HEAD') && /\btext\/html\b/.test(String(req.headers?.accept ?? ''));

/**
 * Wraps a connect-style middleware: a page request for a malformed address gets the app's page (the app
 * drops a link it cannot read, as the exported build does); any other request for one a plain 400.
 */
function guardMalformedAddresses(middleware) {
  return (req, res, next) => {
    if (decodesCleanly(req.url)) return middleware(req, res, next);
    if (asksForPage(req)) {
      req.url = '/';
      return middleware(req, res, next);
    }
    res.statusCode = 400;
    res.setHeader('content-type', 'text/plain; charset=utf-8');
    res.end('Bad request: the address is not valid.\n');
  };
}

module.exports = { asksForPage, decodesCleanly, guardMalformedAddresses };
