// Names that a request gives (a page, a route, a mode, a data set) find only the backend's own entries:
// node --test local-backend/
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ALENO_ACCESS_KEY } from './aleno/service.mjs';
import { resetLocalBackend } from './handler.mjs';
import { startLocalBackend } from './server.mjs';

/** The names every plain object answers to through its prototype. */
const OBJECT_NAMES = [
  '__proto__',
  'constructor',
  'hasOwnProperty',
  'isPrototypeOf',
  'propertyIsEnumerable',
  'toString',
  'toLocaleString',
  'valueOf',
  '__defineGetter__',
  '__lookupGetter__',
  'prototype',
];

let backend;
before(async () => {
  backend = await startLocalBackend({ port: 0 });
});
after(async () => {
  resetLocalBackend();
  await backend.close();
});

/**
 * The status and text of one request. A request that is never answered fails here rather than holding the
 * file open: the guard is far above what an answer takes.
 */
async function answerOf(path, { method = 'GET', body, headers = {} } = {}) {
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(20_000),
  });
  return { status: response.status, text: await response.text() };
}

/** Each route that looks a name of the request up, and the status an unknown name gets there. */
const NAME_LOOKUPS = [
  ['a page', (name) => [`/pages/${name}`], 404],
  ['a REST route', (name) => [`/${name}`], 404],
  ['a REST route under a prefix', (name) => [`/user/${name}`], 404],
  ['a transport operation', (name) => [`/transport/v1/${name}`], 404],
  [
    'a booking operation',
    (name) => [
      `/api/aleno/v1/booking/${name}`,
      { method: 'POST', headers: { authorization: ALENO_ACCESS_KEY }, body: {} },
    ],
    404,
  ],
  ['a content data set', (name) => [`/v2023-09-27/data/query/${name}?query=*`], 404],
  ['a webcam picture', (name) => [`/images/webcams/${name}.svg`], 404],
  ['a picture host', (name) => [`/pictures/${name}/x.jpg`], 400],
  ...[
    ['live-feed-mode', 'mode'],
    ['transport', 'mode'],
    ['aleno', 'mode'],
    ['guessing-game-mode', 'mode'],
    ['play-stats-mode', 'mode'],
    ['shop-catalogue-mode', 'mode'],
  ].map(([control, field]) => [
    `the ${field} of /local-backend/${control}`,
    (name) => [`/local-backend/${control}`, { method: 'POST', body: { [field]: name } }],
    400,
  ]),
  [
    'a guest card path',
    (name) => ['/local-backend/guest-card-mode', { method: 'POST', body: { path: name, mode: 'failing' } }],
    400,
  ],
];

/** The status each name gets, or "no answer" for a request that was never answered. */
const statusesOf = (request) =>
  Promise.all(
    OBJECT_NAMES.map((name) =>
      answerOf(...request(name)).then(
        ({ status, text }) => [name, status, text.slice(0, 120)],
        (error) => [name, 'no answer', String(error)],
      ),
    ),
  );

describe('a name of the object machinery is an unknown name', () => {
  for (const [what, request, status] of NAME_LOOKUPS) {
    test(`as ${what}`, async () => {
      const answers = await statusesOf(request);
      assert.deepEqual(
        answers.filter(([, answered]) => answered !== status),
        [],
        `each name gets ${status}`,
      );
    });
  }

  test('as the language of the app-upgrade check, which answers in English', async () => {
    for (const name of OBJECT_NAMES) {
      const { status, text } = await answerOf('/app-upgrade/check', {
        method: 'POST',
        headers: { 'x-project-key': 'local-placeholder-upgrade-key' },
        body: {
          appId: 'ch.tarvo.kovra',
          appVersion: '1',
          platform: 'android',
          environment: 'prod',
          appLanguage: name,
        },
      });
      assert.equal(status, 200, name);
      assert.equal(typeof JSON.parse(text).message, 'string', name);
    }
  });

  test('as a switch of the points shop or of the shop status, which leaves the switches as they are', async () => {
    for (const name of OBJECT_NAMES) {
      const shop = await answerOf('/local-backend/loyalty-shop-mode', {
        method: 'POST',
        body: { [name]: 'failing' },
      });
      assert.deepEqual(JSON.parse(shop.text), { data: { purchase: 'normal', purchases: 'normal' } }, name);
      const status = await answerOf('/local-backend/shop-status', {
        method: 'POST',
        body: { [name]: false },
      });
      assert.deepEqual(
        JSON.parse(status.text),
        { data: { legacyAxessShopEnabled: true, legacyIkentooShopEnabled: true } },
        name,
      );
    }
  });
});
