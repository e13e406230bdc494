// A restaurant's booking page at the table-reservation service, as the app's web view shows it, among the
// outside pages of the example domain (pages/outsidePages.mjs), which a local build loads from here:
//   GET /pages/<host>/reservations/v2.0/reservations.html?k=<restaurant key>&locale=…&firstName=…   the page
// for any host of the example domain, the service's booking host among them.
// Like the service's own page it opens its booking dialog (an overlay `div` under the body with the classes
// ui page modals dimmer transition visible active, two `div` levels, then the dialog's `header`). It lists
// the query parameters it received, and its close button posts "WINDOW_CLOSED" through the web view's
// message call, or to the parent window where there is none. Tests choose the dialog with `dialog`:
// shown at load (default), "later" (added 300 ms after load) or "none".
import { escapeHtml } from '../pages/htmlPage.mjs';

/** The page's path on the service's booking host. */
export const BOOKING_PAGE_PATH = '/reservations/v2.0/reservations.html';

const LOCAL_BOOKING_PAGE = /^\/pages\/(?:[a-z0-9-]+\.)+example\/reservations\/v2\.0\/reservations\.html$/i;

/** Where this server answers the booking page of `host`. */
export const bookingPageAddress = (host = 'bkg.resv.example') => `/pages/${host}${BOOKING_PAGE_PATH}`;

const MAX_PARAMETERS = 20;
const MAX_VALUE = 200;

const DIALOG = `<div class="ui page modals dimmer transition visible active"><div class="ui modal"><div class="content">
<header id="dialog-header">Reserve a table</header>
<p id="dialog-body">Choose your date, time and party size.</p>
</div></div></div>`;

/** Answers GET of the booking page; undefined for any other request. */
export function handleBookingPage({ method, pathname, searchParams }) {
  if (!LOCAL_BOOKING_PAGE.test(pathname)) return undefined;
  if (method !== 'GET')
    return { status: 405, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'GET only' };
  const received = [...searchParams].slice(0, MAX_PARAMETERS);
  const rows = received
    .map(
      ([name, value]) =>
        `<li data-name="${escapeHtml(name.slice(0, MAX_VALUE))}">${escapeHtml(name.slice(0, MAX_VALUE))}: ` +
        `<span>${escapeHtml(value.slice(0, MAX_VALUE))}</span></li>`,
    )
    .join('\n');
  const dialog = searchParams.get('dialog') ?? 'load';
  const later =
    dialog === 'later'
      ? `<script>setTimeout(function () { document.body.insertAdjacentHTML('beforeend', ${JSON.stringify(DIALOG)}); }, 300);</script>`
      : '';
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Table reservation</title>
<style>html{background:#fff;color-scheme:light}body{font-family:system-ui,sans-serif;margin:24px;color:#222}li{overflow-wrap:anywhere}button{font-size:17px;padding:10px 16px}</style>
</head>
<body><h1>Table reservation</h1>
<ul id="received">
${rows}
</ul>
<button id="close" type="button" onclick="(window.ReactNativeWebView || window.parent).postMessage('WINDOW_CLOSED', '*')">Close booking</button>
${dialog === 'load' ? DIALOG : ''}${later}
</body>
</html>`,
  };
}
