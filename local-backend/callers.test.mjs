// Whom the local backend answers: requests sent to the loopback, and of browsers only the pages of its own
// app's origins: node --test local-backend/
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';

import { resetLocalBackend } from './handler.mjs';
import { startLocalBackend } from './server.mjs';

/** The port of the app's dev server that the backend is started beside. */
const APP_PORT = 8081;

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
  resetLocalBackend();
  const { status } = await send('/local-backend/live-feed-mode', { method: 'POST', headers, body });
  const feed = await send('/tarvo-kovra/live-feed');
  return { status, feed: feed.status };
}

describe('a browser page is answered only from the app and from the backend itself', () => {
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
