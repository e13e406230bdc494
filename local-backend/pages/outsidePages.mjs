// Stand-ins for the outside web pages the app shows (the resort's terms, a widget's or a partner's page):
// GET /pages/<host>/<path> for a host of the reserved "example" domain, which no network reaches. A local
// build loads such a page from here; the answer is a small page of its own, without script, naming the
// host and path it stands in for, in the page's language where the path starts with one ("/en/", "/de/").
// The address is read as sent (".." parts unresolved) with the checks of the picture addresses; a
// malformed one gets a plain 404.

import { BadAddress, HOST, safeSegments } from '../content/pictureAddresses.mjs';
import { escapeHtml, htmlDocument } from './htmlPage.mjs';
import { PAGES_PREFIX } from './index.mjs';

/** Addresses longer than this are refused unread. */
export const MAX_PAGE_ADDRESS_LENGTH = 2048;

// No script of the page's own and no outside resources. The app's web view gives a page of its origin its
// message bridge by evaluating it in the page, which is all that may run. Framed only by pages of its own
// origin (the app's servers forward /pages/ under the app's origin); the server lets its app's origins
// frame it too.
const SECURITY_POLICY =
  "default-src 'none'; script-src 'unsafe-eval'; style-src 'unsafe-inline'; base-uri 'none'; " +
  "form-action 'none'; frame-ancestors 'self'";

const TEXTS = {
  en: 'A stand-in page of the local backend for this address.',
  de: 'Eine Ersatzseite des lokalen Backends für diese Adresse.',
};

const notFound = (reason) => ({
  status: 404,
  headers: { 'content-type': 'text/plain; charset=utf-8' },
  body: `Bad page address: ${reason}`,
});

const HOST_FIRST = new RegExp(`^${PAGES_PREFIX}[a-z0-9-]+(?:\\.[a-z0-9-]+)+(?:/|$)`, 'i');

/**
 * The answer to a request for an outside page's stand-in, or null when `url` (as sent: a path with its
 * query, or absolute) names none: outside /pages/, or a page of the backend's own (/pages/<name>).
 */
export function handleOutsidePage(url) {
  const address = String(url).replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = /^[^?#]*/.exec(address)[0];
  // A host's name has a dot; the backend's own pages have none (/pages/<name>).
  if (!HOST_FIRST.test(path)) return null;
  if (address.length > MAX_PAGE_ADDRESS_LENGTH) return notFound('the address is too long');
  let segments;
  try {
    // A page's root and a folder end in "/": that last part is no empty part.
    segments = safeSegments(path.replace(/(?<=[^/])\/$/, '')).slice(1);
  } catch (error) {
    if (error instanceof BadAddress) return notFound(error.message);
    throw error;
  }
  const [host, ...rest] = segments;
  if (!HOST.test(host)) return notFound('unknown page host');
  const lang = /^de(-|$)/i.test(rest[0] ?? '') ? 'de' : 'en';
  const name = `${host}/${rest.join('/')}`;
  return {
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': SECURITY_POLICY,
      'x-content-type-options': 'nosniff',
    },
    body: htmlDocument({
      lang,
      title: name,
      style: 'h1{font-size:22px;overflow-wrap:break-word}',
      // The heading may break after each slash.
      body: `<h1>${escapeHtml(name).replaceAll('/', '/<wbr>')}</h1>\n<p>${escapeHtml(TEXTS[lang])}</p>`,
    }),
  };
}
