// Whom the local backend answers: requests sent to the loopback, and of browsers only the pages of its own
// app's origins: node --test local-backend/
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { resetLocalBackend } from './handler.mjs';
import { startLocalBackend } from './server.mjs';

/** The port of the app's dev server that the backend is started beside. */
const APP_PORT = 8081;

/**
 * Undefined while the tables below are registered: the describe bodies run as the module loads,
 * before the hook has finished. A value that depends on the address is therefore worked out inside
 * a test, which is why one table holds the text "the backend itself" instead of a URL.
 */
let backend;
before(async () => {
  backend = await startLocalBackend({ port: 0, appPorts: [APP_PORT] });
});
after(async () => {
  resetLocalBackend();
  await backend.close();
});

/** One request with the headers given as they are (a Host header too), its status, headers and text. */
function send(path, { method = 'GET', headers = {}, body } = {}) {
  // Resolves for a refusal just as for a success, so a test can compare the status; it rejects
  // when the connection fails. fetch would add headers of its own, which would blur what a case
  // sends.
  return new Promise((resolve, reject) => {
    const outgoing = request(`${backend.url}${path}`, { method, headers }, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk) => (text += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode, headers: answer.headers, text }));
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const JSON_BODY = { 'content-type': 'application/json' };

/** Switches the live feed to failing with `headers`; gives that answer's status and the feed's after it. */
async function failLiveFeed(headers, body = JSON.stringify({ mode: 'failing' })) {
  // The reset puts the feed back to its normal mode, so a 503 read afterwards comes from this POST
  // and not from an earlier case.
  resetLocalBackend();
  const { status } = await send('/local-backend/live-feed-mode', { method: 'POST', headers, body });
  // Read without an Origin header, so the origin under test does not decide this answer. 503 means
  // the switch took effect; 200 means the POST changed nothing, which the status of a refusal
  // alone would not show.
  const feed = await send('/tarvo-kovra/live-feed');
  return { status, feed: feed.status };
}

describe('a browser page is answered only from the app and from the backend itself', () => {
  // Several refused origins differ from an allowed one in a single part: the port (8082), the
  // scheme, or a host that merely begins with the allowed text. "null" is what a browser sends for
  // an opaque origin, such as a sandboxed frame.
  for (const [origin, answered] of [
    [`http://127.0.0.1:${APP_PORT}`, true],
    [`http://localhost:${APP_PORT}`, true],
    [`http://[::1]:${APP_PORT}`, true],
    ['the backend itself', true],
    ['http://evil.example', false],
    [`http://127.0.0.1:${APP_PORT + 1}`, false],
    [`https://127.0.0.1:${APP_PORT}`, false],
    [`http://127.0.0.1:${APP_PORT}.evil.example`, false],
    ['null', false],
  ]) {
    test(`${origin}: ${answered ? 'answered, for its origin' : '403, and nothing changes'}`, async () => {
      const from = origin === 'the backend itself' ? backend.url : origin;
      const preflight = await send('/local-backend/live-feed-mode', {
        method: 'OPTIONS',
        headers: { origin: from, 'access-control-request-method': 'POST' },
      });
      assert.equal(preflight.status, answered ? 204 : 403);
      assert.equal(preflight.headers['access-control-allow-origin'], answered ? from : undefined);
      assert.deepEqual(await failLiveFeed({ ...JSON_BODY, origin: from }), {
        status: answered ? 200 : 403,
        feed: answered ? 503 : 200,
      });
    });
  }

  test('a request without an origin (not a browser page: a test, a script) is answered', async () => {
    assert.deepEqual(await failLiveFeed(JSON_BODY), { status: 200, feed: 503 });
  });

  test('a web app allowed once the backend runs is answered from then on', async () => {
    const origin = 'http://127.0.0.1:8190';
    assert.equal((await failLiveFeed({ ...JSON_BODY, origin })).status, 403);
    backend.allowApp('http://127.0.0.1:8190');
    assert.deepEqual(await failLiveFeed({ ...JSON_BODY, origin: 'http://localhost:8190' }), {
      status: 200,
      feed: 503,
    });
  });
});

describe('a body is read as JSON only when it is sent as JSON', () => {
  // Plain text, form-urlencoded and multipart are the types a page can post to another origin
  // without a preflight, so they must not be read as JSON. "text/json-ish" checks that merely
  // containing "json" is not enough.
  for (const [type, switched] of [
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['text/plain', false],
    ['text/plain;charset=UTF-8', false],
    ['application/x-www-form-urlencoded', false],
    ['multipart/form-data; boundary=x', false],
    ['text/json-ish', false],
    [null, false],
  ]) {
    test(`${type ?? 'no type'}: ${switched ? 'read' : 'not read, the mode stays'}`, async () => {
      const headers = type === null ? {} : { 'content-type': type };
      assert.deepEqual(await failLiveFeed(headers), {
        status: switched ? 200 : 400,
        feed: switched ? 503 : 200,
      });
    });
  }
});

describe('only a request sent to the loopback is answered', () => {
  // Port 4010 is written in while the system picks the real one: what counts is the host name, in
  // upper or lower case. Some refused hosts begin with a loopback name, so comparing only the
  // start would let them in.
  const loopback = ['127.0.0.1', '127.0.0.1:4010', 'localhost:4010', 'LOCALHOST:4010', '[::1]:4010'];
  const others = [
    'evil.example',
    'evil.example:4010',
    '127.0.0.1.evil.example',
    'localhost.evil.example:4010',
    '127.0.0.1:4010@evil.example',
  ];
  for (const host of [...loopback, ...others]) {
    const answered = loopback.includes(host);
    test(`Host "${host}": ${answered ? 'answered' : '403'}`, async () => {
      const { status, text } = await send('/health', { headers: { host } });
      assert.equal(status, answered ? 200 : 403, text);
    });
  }
});

/** The status line of the answer to `request`, sent as it is on a connection of its own. */
function sendRaw(request) {
  // Resolves when the server ends the connection, so the request text has to ask for "Connection:
  // close"; on a connection kept alive the promise would wait until the server gives it up.
  return new Promise((resolve, reject) => {
    const socket = connect(Number(new URL(backend.url).port), '127.0.0.1');
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk) => (text += chunk));
    socket.on('end', () => resolve(text.split('\r\n')[0]));
    socket.on('error', reject);
    socket.write(request);
  });
}

test('a request with two Host headers is malformed: 400, whichever comes first', async () => {
  const own = new URL(backend.url).host;
  // The pair of equal hosts shows that the second header alone makes the request malformed, even
  // when both values would be answered singly.
  for (const hosts of [
    [own, 'rebind.example'],
    ['rebind.example', own],
    [own, own],
  ])
    assert.equal(
      await sendRaw(
        `GET /health HTTP/1.1\r\n${hosts.map((host) => `Host: ${host}\r\n`).join('')}Connection: close\r\n\r\n`,
      ),
      'HTTP/1.1 400 Bad Request',
      hosts.join(' + '),
    );
  // The same hand-written request with one Host header gets 200, so the 400s above do not come
  // from the way the text is built.
  assert.equal(
    await sendRaw(`GET /health HTTP/1.1\r\nHost: ${own}\r\nConnection: close\r\n\r\n`),
    'HTTP/1.1 200 OK',
  );
});

describe('a request that a browser marks as sent by another site is answered only from the app, or for what a page may load', () => {
  const app = `http://127.0.0.1:${APP_PORT}`;
  const query = `/graphql?query=${encodeURIComponent('{ __typename }')}`;
  for (const [site, origin, path, refused] of [
    // Another page's <img>, <script> or link: no Origin.
    ['cross-site', null, query, true],
    ['same-site', null, query, true],
    ['cross-site', null, '/v2021-10-21/data/query/production?query=*', true],
    ['cross-site', null, '/health', true],
    ['same-site', null, '/local-backend/live-feed-mode', true],
    // The app's own calls.
    ['same-site', app, query, false],
    ['cross-site', `http://localhost:${APP_PORT}`, query, false],
    // What the app shows in pages of its own and opens: pictures, its web pages, the sign-in page.
    ['cross-site', null, '/images/localdev/production/abc-640x480.png', false],
    ['same-site', null, '/pages/hello', false],
    ['cross-site', null, '/pages/www.tarvo.example/en/terms', false],
    ['cross-site', null, '/payment-page?token=none', false],
    ['cross-site', null, '/web-area', false],
    ['cross-site', null, '/authorize?client_id=c', false],
    // Not marked as another site's: the backend's own pages, an address typed in, a script.
    ['same-origin', null, query, false],
    ['none', null, query, false],
    [null, null, query, false],
  ]) {
    test(`${site ?? 'no Sec-Fetch-Site'}, ${origin ?? 'no origin'}, ${path}: ${refused ? '403' : 'answered'}`, async () => {
      // A null leaves its header out altogether instead of sending an empty one. The mode follows
      // the origin: "cors" for a call that has one, "no-cors" as for a picture or script tag.
      const headers = {
        ...(site ? { 'sec-fetch-site': site, 'sec-fetch-mode': origin ? 'cors' : 'no-cors' } : {}),
        ...(origin ? { origin } : {}),
      };
      const { status, text } = await send(path, { headers });
      // The message is compared as well, because the origin and host checks answer 403 too. For
      // the other rows any status but 403 will do, since a path may let the request in and still
      // answer with another error.
      if (refused)
        assert.deepEqual(
          [status, JSON.parse(text).message],
          [403, 'A page of another site may not call this server'],
        );
      else assert.notEqual(status, 403, text);
    });
  }
});

test("the backend's pages may be framed by its app's origins and its own, not by any other port of the loopback", async (t) => {
  // One of its own: the backend of this file lets other apps call it by now.
  const framed = await startLocalBackend({ port: 0, appPorts: [APP_PORT] });
  // Registered right after the start, so this second server is closed even when an assertion below
  // fails.
  t.after(() => framed.close());
  const own = new URL(framed.url).port;
  const get = async (path) => {
    const answer = await fetch(`${framed.url}${path}`);
    await answer.arrayBuffer();
    return { status: answer.status, headers: Object.fromEntries(answer.headers) };
  };
  for (const path of ['/pages/hello', '/pages/www.tarvo.example/en/terms', '/web-area']) {
    const { status, headers } = await get(path);
    assert.equal(status, 200, path);
    assert.equal(headers['x-content-type-options'], 'nosniff', path);
    const policy = headers['content-security-policy'];
    // Takes the directive's sources, from its name at the start or after a ";" up to the next ";".
    // Without such a directive the result is undefined, and the comparison fails and prints the
    // policy.
    const framedBy = /(?:^|;\s*)frame-ancestors ([^;]*)/.exec(policy)?.[1].split(' ');
    assert.deepEqual(
      framedBy?.sort(),
      [
        "'self'",
        `http://127.0.0.1:${APP_PORT}`,
        `http://127.0.0.1:${own}`,
        `http://localhost:${APP_PORT}`,
        `http://localhost:${own}`,
      ].sort(),
      `${path}: ${policy}`,
    );
    // A browser ignores a directive repeated within one policy, so a second list would silently
    // have no effect.
    assert.equal(policy.match(/frame-ancestors/g).length, 1, policy);
  }
  // A page's own policy keeps its other rules.
  assert.match(
    (await get('/pages/www.tarvo.example/en/terms')).headers['content-security-policy'],
    /^default-src 'none';.*form-action 'none'/,
  );
});
