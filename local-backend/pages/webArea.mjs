// The ticket web app's stand-in, shown in the app's web area:
//   GET /web-area/ and /web-area/<path> → the page: what the app handed it, a button per bridge function, the
//                                          callbacks it got, and a link to the same page on another origin
//   GET /web-area/me                   → { email } of the guest whose access token the request carries
//
// The app's browser build loads the page under its own origin (`npm start` and the browser tests' web server
// forward /web-area there); the backend's own address then is "another origin", whose page has no globals and
// posts the bridge's messages straight to its parent window.
import { authenticate } from '../auth.mjs';
import { guestState } from '../graphql/index.mjs';
import { escapeHtml, PAGE_COLOURS } from './htmlPage.mjs';

export const WEB_AREA_PREFIX = '/web-area';
const ME_PATH = `${WEB_AREA_PREFIX}/me`;

/** The page's script: it runs in the browser, reads the globals and talks to the app. */
const PAGE_SCRIPT = String.raw`
(function () {
  var log = document.getElementById('callbacks');
  function write(line) {
    var item = document.createElement('li');
    item.textContent = line;
    log.appendChild(item);
  }
  function show(id, value) {
    document.getElementById(id).textContent = value;
  }
  function text(value) {
    return value === undefined ? 'undefined' : JSON.stringify(value);
  }
  ['onCameraPermissionChange', 'onLocationPermissionChange', 'onPushPermissionChange'].forEach(function (name) {
    window[name] = function (word) { write(name + ': ' + word); };
  });
  window.onLocationUpdate = function (location) {
    write('onLocationUpdate: ' + (location ? location.latitude + ', ' + location.longitude : 'null'));
  };
  /** In the app the bridge's functions post to it; a page of another origin posts to its parent itself. */
  function send(record) {
    window.parent.postMessage(JSON.stringify(record), '*');
  }
  var own = {
    logNative: function () { send({ type: 'LOG', message: 'Hello from the page' }); },
    navigateBack: function () { send({ type: 'NAVIGATE_BACK' }); },
    requestCameraPermission: function () { send({ type: 'REQUEST_CAMERA_PERMISSION' }); },
    requestLocationPermission: function () { send({ type: 'REQUEST_LOCATION_PERMISSION' }); },
    requestPushPermission: function () { send({ type: 'REQUEST_PUSH_PERMISSION' }); },
    requestLocationUpdate: function () { send({ type: 'REQUEST_LOCATION_UPDATE' }); },
  };
  Array.prototype.forEach.call(document.querySelectorAll('button[data-call]'), function (button) {
    button.addEventListener('click', function () {
      var name = button.getAttribute('data-call');
      if (typeof window[name] === 'function' && window[name] !== own[name]) {
        if (name === 'logNative') window.logNative('Hello from the page');
        else window[name]();
      } else {
        own[name]();
      }
    });
  });
  function signIn(token) {
    if (!token) {
      show('signed-in', 'No login');
      return;
    }
    fetch('/web-area/me', { headers: { authorization: 'Bearer ' + token } })
      .then(function (answer) { return answer.ok ? answer.json() : null; })
      .then(function (me) { show('signed-in', me && me.email ? 'Signed in as ' + me.email : 'Not signed in'); })
      .catch(function () { show('signed-in', 'Not signed in'); });
  }
  // The app sets the globals before the page's scripts in a phone's web view, after the load in the
  // browser: wait for them a while.
  var waited = 0;
  (function read() {
    if (typeof window.accessToken !== 'string' && waited < 40) {
      waited += 1;
      setTimeout(read, 50);
      return;
    }
    var permissions = window.initialPermissions || {};
    show('language', text(window.languageCode));
    show('path', text(window.path));
    show('params', text(window.params));
    show('camera', String(permissions.camera));
    show('location', String(permissions.location));
    show('push', String(permissions.push));
    show('initial-location', text(window.initialLocation));
    signIn(window.accessToken);
    document.body.setAttribute('data-ready', 'true');
  })();
})();
`;

const BUTTONS = [
  ['logNative', 'Log'],
  ['navigateBack', 'Back'],
  ['requestCameraPermission', 'Camera permission'],
  ['requestLocationPermission', 'Location permission'],
  ['requestPushPermission', 'Push permission'],
  ['requestLocationUpdate', 'Location'],
];

/** The page at `pagePath`, linking to the same page at `otherOrigin`. */
export function webAreaPage(pagePath, otherOrigin) {
  const facts = [
    ['Language', 'language'],
    ['Path', 'path'],
    ['Parameters', 'params'],
    ['Camera', 'camera'],
    ['Location permission', 'location'],
    ['Push', 'push'],
    ['Last location', 'initial-location'],
  ]
    .map(([label, id]) => `<dt>${label}</dt><dd id="${id}"></dd>`)
    .join('');
  const buttons = BUTTONS.map(
    ([name, label]) => `<button type="button" data-call="${name}">${escapeHtml(label)}</button>`,
  ).join('\n');
  const other = `${otherOrigin}${WEB_AREA_PREFIX}/${pagePath}`;
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tarvo tickets</title>
<style>${PAGE_COLOURS}body{font-family:system-ui,sans-serif;margin:16px}dt{font-weight:600;margin-top:6px}
dd{margin:0;white-space:pre-wrap}button{font-size:15px;margin:4px 4px 0 0;padding:8px 12px}</style>
</head>
<body>
<h1>Tarvo tickets</h1>
<p id="signed-in">…</p>
<dl>${facts}</dl>
<div>${buttons}</div>
<h2>Callbacks</h2>
<ul id="callbacks"></ul>
<p><a id="other-origin" href="${escapeHtml(other)}">The same page on another address</a></p>
<script>${PAGE_SCRIPT}</script>
</body>
</html>`;
}

const HTML_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
};

/**
 * Answers the web area's requests; null for other paths. `origin` is the backend's own address, the
 * "other origin" the page links to.
 */
export function handleWebArea({ method, pathname, headers }, origin) {
  if (pathname !== WEB_AREA_PREFIX && !pathname.startsWith(`${WEB_AREA_PREFIX}/`)) return null;
  if (method !== 'GET') return null;
  if (pathname === ME_PATH) {
    const auth = authenticate(headers);
    const json = { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' };
    if (auth.status !== 'ok')
      return { status: 401, headers: json, body: JSON.stringify({ message: 'Not logged in' }) };
    const email = guestState(auth.userId).profile?.email ?? null;
    return { status: 200, headers: json, body: JSON.stringify({ email }) };
  }
  const pagePath = pathname.slice(WEB_AREA_PREFIX.length + 1);
  return { status: 200, headers: HTML_HEADERS, body: webAreaPage(pagePath, origin) };
}
