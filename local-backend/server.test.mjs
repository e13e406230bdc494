// The local backend over real HTTP: node --test local-backend/
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { MAX_QUERY_LENGTH } from './content/endpoint.mjs';
import { QUERY_TIME_LIMIT_MS } from './content/queryPool.mjs';
import { resetLocalBackend } from './handler.mjs';
import { authorizationFor, SEEDED_EMAIL } from './logIn.mjs';
import { messagingRoutes } from './rest/messaging.mjs';
import { startLocalBackend } from './server.mjs';

/**
 * Handed to the server at its start, so that LOCAL_BACKEND_CONTENT_TOKEN of the environment plays
 * no part; the drafts test signs its last request with the same value.
 */
const CONTENT_READ_TOKEN = 'local-test-read-token';

/**
 * One server shared by the tests below. It is set in `before`, so `backend.url` may be read only
 * inside a test's body: while the `describe` blocks are being built it is still undefined.
 */
let backend;
before(async () => {
  backend = await startLocalBackend({ port: 0, contentReadToken: CONTENT_READ_TOKEN, appPorts: [8081] });
});
// Closes the open connections first and then the query pool, whose worker threads are no part of
// the HTTP server.
after(() => backend.close());

/** The seeded guest's authorization, logged in with the e-mail code (the tokens hold for the process). */
const TOKEN = await authorizationFor(SEEDED_EMAIL);

/**
 * Sends `body` as JSON with its content type, or no body at all when it is undefined. The caller's
 * headers are spread last and so win over that content type. A body needs a `method` too, since
 * `fetch` refuses one on a GET.
 */
async function call(path, { method = 'GET', headers = {}, body } = {}) {
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because `response.json()` would throw on an empty answer, which becomes
  // null here. An answer that is not JSON still throws in `JSON.parse`, so the tests of pages and
  // pictures call `fetch` themselves.
  const text = await response.text();
  return { status: response.status, headers: response.headers, json: text ? JSON.parse(text) : null };
}

/**
 * The path of a query sent with GET. Each parameter's name gets a `$` and its value is written as
 * JSON: `{ lang: 'de' }` becomes `&%24lang=%22de%22`. It needs no server address, so it can also
 * be called while tests are still being declared.
 */
const groq = (query, params = {}) =>
  `/v2023-09-27/data/query/production?query=${encodeURIComponent(query)}${Object.entries(params)
    .map(([key, value]) => `&${encodeURIComponent(`$${key}`)}=${encodeURIComponent(JSON.stringify(value))}`)
    .join('')}`;

test('health', async () => {
  const { status, json } = await call('/health');
  assert.equal(status, 200);
  assert.deepEqual(json, { status: 'ok' });
});

test('preflight allows the headers the browser asks for', async () => {
  const response = await fetch(`${backend.url}/user/set-public`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://127.0.0.1:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,x-transaction-id',
    },
  });
  assert.equal(response.status, 204);
  assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
  // The list comes back exactly as it was asked for, in the same order and with no space after the
  // comma.
  assert.equal(response.headers.get('access-control-allow-headers'), 'authorization,x-transaction-id');
});

describe('content-store queries', () => {
  test('filter, projection and an _updatedAt parameter over the seed', async () => {
    const { status, json } = await call(
      groq(
        '*[_type == "settingsQuickAccessHeader" && _updatedAt > $since] | order(id) {id, "title": headerTitle[$lang]}',
        {
          since: '2024-12-05T10:01:00Z',
          lang: 'de',
        },
      ),
    );
    assert.equal(status, 200);
    assert.deepEqual(json.result, [
      { id: 'live', title: 'Live' },
      { id: 'shop', title: 'Shop' },
    ]);
    // How long a query took differs from run to run, so only the type is checked.
    assert.equal(typeof json.ms, 'number');
  });

  // The draft is asked for by its exact id and still left out: the answer holds the published
  // document alone, and asking for the draft is no error.
  test('POST with params, drafts hidden', async () => {
    const { json } = await call('/v2023-09-27/data/query/production', {
      method: 'POST',
      body: {
        query: '*[_id in $ids]{_id, "title": title.en}',
        params: { ids: ['poi-ticket-office-dornis', 'drafts.poi-ticket-office-dornis'] },
      },
    });
    assert.deepEqual(json.result, [{ _id: 'poi-ticket-office-dornis', title: 'Ticket office Dornis' }]);
  });

  test('drafts only for a request signed with the read token', async () => {
    // `groq` has already opened the query string, so the perspective is added with `&`. The
    // leading `*` of the pattern lets it match the id both with and without the `drafts.` prefix.
    const raw = `${groq('*[_id match "*poi-ticket-office-dornis"]._id')}&perspective=raw`;
    assert.deepEqual((await call(raw)).json.result, ['poi-ticket-office-dornis']);
    // A wrong token is not refused: it gets the same published document as a request with no
    // token.
    const wrongToken = await call(raw, { headers: { authorization: 'Bearer guessed' } });
    assert.deepEqual(wrongToken.json.result, ['poi-ticket-office-dornis']);
    const signed = await call(raw, { headers: { authorization: `Bearer ${CONTENT_READ_TOKEN}` } });
    // The query sets no order, so the ids are sorted before they are compared.
    assert.deepEqual(signed.json.result.sort(), [
      'drafts.poi-ticket-office-dornis',
      'poi-ticket-office-dornis',
    ]);
  });

  test('a nested query is stopped at the time limit while other requests are answered at once', async () => {
    // Six filters, one inside the other. Evaluated plainly, each level runs once for every
    // document of the level around it, so n documents cost about n to the sixth filter runs: 100
    // documents would make 10^12, far beyond any time limit.
    const nested = '*[count(*[count(*[count(*[count(*[count(*[count(*)>0])>0])>0])>0])>0])>0]';
    const started = Date.now();
    // Not awaited here: the query has to be still running while the health request is sent and
    // timed.
    const slow = call(groq(nested));
    // Gives the query time to reach its worker. Asked at once, health might be answered before the
    // query had begun, and its speed would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const healthStarted = Date.now();
    assert.equal((await call('/health')).status, 200);
    assert.ok(Date.now() - healthStarted < 500, `health took ${Date.now() - healthStarted} ms`);
    const answer = await slow;
    assert.equal(answer.status, 400);
    assert.equal(answer.json.error.type, 'queryTimeout');
    // The 1500 ms on top of the limit leave room for the HTTP round trip and for stopping the
    // worker on a busy machine.
    assert.ok(Date.now() - started < QUERY_TIME_LIMIT_MS + 1500, `stopped after ${Date.now() - started} ms`);
    // The next query runs on a fresh worker.
    assert.equal((await call(groq('count(*[_type == "settingsQuickAccessHeader"])'))).status, 200);
  });

  test('the forecasts and the webcams with pictures on this server are documents like the seeded ones', async () => {
    const { json } = await call(
      groq(
        '*[_type in ["weatherForecast", "exploreContentWebcam"] && _updatedAt > $since] | order(_id) {_type, _id, images}',
        {
          since: '2023-12-21T15:37:02Z',
        },
      ),
    );
    assert.deepEqual(
      json.result.filter((doc) => doc._type === 'weatherForecast').map((doc) => doc._id),
      ['grisal', 'tarvo', 'vell'],
    );
    const pictures = json.result
      .filter((doc) => doc._type === 'exploreContentWebcam')
      .map((doc) => [doc.images[0].medium, doc.images[0].thumbnail]);
    // Checked before the loop, which would pass without a single assertion on an empty list.
    assert.equal(pictures.length, 3);
    for (const [medium, thumbnail] of pictures) {
      // The addresses carry the port the system picked: the server sets its origin for the content
      // documents only once it is listening.
      assert.ok(medium.startsWith(`${backend.url}/images/webcams/`), medium);
      // The thumbnail's name is the picture's with a suffix before the extension: `crowd.svg` goes
      // with `crowd-thumbnail.svg`.
      assert.equal(thumbnail, medium.replace(/\.svg$/, '-thumbnail.svg'));
    }
  });

  test('a query over the size limit gets 413', async () => {
    // The literal alone is as long as the limit, so the text around it takes the query over. It
    // goes in the body because a long address may be refused by the HTTP parser before any query
    // is read.
    const { status, json } = await call('/v2023-09-27/data/query/production', {
      method: 'POST',
      body: { query: `*[_id == "${'x'.repeat(MAX_QUERY_LENGTH)}"]` },
    });
    assert.equal(status, 413);
    // The type tells this 413 from the one for a body over the server's own limit, whose answer
    // has only a `message`.
    assert.equal(json.error.type, 'queryTooLarge');
  });

  test('parameters named after members of every record do not stand in for missing ones', async () => {
    // Every ordinary object inherits these three names. A plain lookup of the parameter would find
    // the inherited member, and the query would run instead of failing with 400.
    for (const name of ['__proto__', 'constructor', 'toString']) {
      const missing = await call(groq(`*[_id == $${name}]._id`));
      assert.equal(missing.status, 400, name);
      assert.match(missing.json.error.description, new RegExp(`\\$${name} referenced, but not provided`));
    }
    // The same name must still work when the request does give it.
    const given = await call(groq('*[_id == $constructor]._id', { constructor: 'poi-ticket-office-dornis' }));
    assert.deepEqual(given.json.result, ['poi-ticket-office-dornis']);
    // `JSON.parse` makes `__proto__` an own key, which is then sent as written; in an object
    // literal it would set the prototype and vanish from the JSON. Copied carelessly on the
    // server, it would become the prototype of the parameters and supply `$id`, so the 400 shows
    // that it does not.
    const posted = await call('/v2023-09-27/data/query/production', {
      method: 'POST',
      body: { query: 'count(*[_id == $id])', params: JSON.parse('{"__proto__": {"id": "x"}}') },
    });
    assert.equal(posted.status, 400);
  });

  // The parameter that is not JSON has its path written by hand, since `groq` would encode the
  // value as valid JSON.
  for (const [name, path, status] of [
    ['syntax error', groq('*[_id =='), 400],
    ['missing parameter', groq('*[_id == $id]'), 400],
    ['parameter not JSON', '/v2023-09-27/data/query/production?query=*&%24id=not-json', 400],
    ['unknown dataset', '/v2023-09-27/data/query/staging?query=*', 404],
  ])
    test(`error: ${name}`, async () => {
      const answer = await call(path);
      assert.equal(answer.status, status);
      assert.equal(typeof answer.json.error.description, 'string');
    });
});

describe('REST envelope', () => {
  test('success wraps the payload in data; state resets', async () => {
    const first = await call('/user/set-public', {
      method: 'POST',
      headers: { authorization: TOKEN },
      body: { displayName: 'Ana' },
    });
    assert.equal(first.status, 200);
    assert.deepEqual(first.json, { data: { isPublic: true, displayName: 'Ana' } });
    // The server runs in this same process, so the imported function resets the very state the
    // request changed, and the name "Ana" does not carry over into later tests.
    resetLocalBackend();
  });

  // The refused token comes with an empty body and still gets 401, so the token is checked before
  // the fields. The name of one space counts as missing.
  for (const [name, options, status, message] of [
    ['no token', { method: 'POST', body: { displayName: 'Ana' } }, 401, 'Unauthorized'],
    [
      'refused token',
      { method: 'POST', headers: { authorization: 'Bearer v2___expired' }, body: {} },
      401,
      'Unauthorized',
    ],
    [
      'validation, per language',
      { method: 'POST', headers: { authorization: TOKEN }, body: { displayName: ' ' } },
      400,
      { en: 'Please enter a display name.', de: 'Bitte gib einen Anzeigenamen ein.' },
    ],
    [
      'wrong method',
      { method: 'GET', headers: { authorization: TOKEN } },
      405,
      'Method GET not allowed on /user/set-public',
    ],
  ])
    test(`failure: ${name}`, async () => {
      const answer = await call('/user/set-public', options);
      assert.equal(answer.status, status);
      // Compared deeply because the validation message is an object with a text per language,
      // while the others are plain strings.
      assert.deepEqual(answer.json.message, message);
    });

  test('unknown path is 404 with a message', async () => {
    // Sent with a valid token, so that the answer cannot be a 401 for want of one.
    const answer = await call('/no/such/path', { headers: { authorization: TOKEN } });
    assert.equal(answer.status, 404);
    assert.equal(typeof answer.json.message, 'string');
  });
});

test('a body over the limit gets 413, and the server goes on answering', async () => {
  // 6 MiB of padding is over the 5 MiB a body may have but far below the 64 MiB at which the
  // server cuts the connection. The body is thus read to its end and the client gets a proper
  // answer.
  const response = await fetch(`${backend.url}/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: 'query Ping { __typename }', padding: 'x'.repeat(6 * 1024 * 1024) }),
  });
  assert.equal(response.status, 413);
  assert.match((await response.json()).message, /larger than/);
  assert.equal((await call('/health')).status, 200);
});

test('GraphQL over GET runs queries only: a mutation gets 405', async () => {
  const query = (text) => `/?query=${encodeURIComponent(text)}`;
  const read = await call(query('query Ping { __typename }'));
  assert.deepEqual(read.json.data, { __typename: 'Query' });
  // Signed in, so that the refusal is about the method and not about a missing login.
  const write = await call(query('mutation Save { __typename }'), { headers: { authorization: TOKEN } });
  assert.equal(write.status, 405);
  assert.equal(write.headers.get('allow'), 'POST');
  assert.match(write.json.errors[0].message, /only accepted over POST/);
});

test('GraphQL at the base URL answers an operation', async () => {
  const { status, json } = await call('/', {
    method: 'POST',
    body: { query: 'query Ping { __typename }', operationName: 'Ping' },
  });
  assert.equal(status, 200);
  assert.deepEqual(json.data, { __typename: 'Query' });
});

describe('app-upgrade check', () => {
  const KEY = { 'x-project-key': 'local-placeholder-upgrade-key' };
  // What the service reads of the app's information.
  const app = (changes = {}) => ({
    appId: 'ch.tarvo.kovra',
    appVersion: '10',
    platform: 'android',
    environment: 'prod',
    appLanguage: 'de',
    ...changes,
  });
  // `headers` replaces the project key's header rather than adding to it, so a test that passes
  // its own must name the key itself.
  const check = (body, headers = KEY) => call('/app-upgrade/check', { method: 'POST', headers, body });

  test('the latest version has no update; older ones an optional, then a forced one, in the app language', async () => {
    assert.deepEqual((await check(app())).json, { update: 'none' });
    assert.deepEqual((await check(app({ appVersion: '9' }))).json, {
      update: 'optional',
      message: 'Eine neue Version der Tarvo-App ist im Store bereit.',
    });
    // An iOS app is known by another id than the Android one, so the platform and the id change
    // together. French has no text of its own and gets the English one.
    const forced = await check(
      app({ appVersion: '8', platform: 'ios', appId: 'local-placeholder-app-store-id', appLanguage: 'fr' }),
    );
    assert.equal(forced.json.update, 'forced');
    assert.match(forced.json.message, /no longer supported/);
  });

  test('another key, unreadable information or an unknown app are refused', async () => {
    // Each of these four requests differs from the accepted one in a single value, so each status
    // can be laid to that value.
    assert.equal((await check(app(), { 'x-project-key': 'wrong' })).status, 401);
    assert.equal((await check(app({ platform: 'web' }))).status, 400);
    assert.equal((await check(app({ appVersion: 'beta' }))).status, 400);
    assert.equal((await check(app({ appId: 'ch.other.app' }))).status, 404);
  });
});

describe('web pages and sample pictures', () => {
  test('a page is HTML with its title; an unknown page is a 404 page', async () => {
    const page = await fetch(`${backend.url}/pages/hello`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type'), /^text\/html/);
    assert.match(await page.text(), /<title>Tarvo web page<\/title>/);
    const missing = await fetch(`${backend.url}/pages/nothing-here`);
    assert.equal(missing.status, 404);
    assert.match(missing.headers.get('content-type'), /^text\/html/);
  });

  test('sample pictures are SVG drawings', async () => {
    const picture = await fetch(`${backend.url}/images/sample-2.svg`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
    assert.match(await picture.text(), /^<svg /);
  });

  test('webcam pictures have their known sizes; the time stamp the app adds changes nothing', async () => {
    const size = async (path) => {
      const answer = await fetch(`${backend.url}${path}`);
      assert.equal(answer.headers.get('content-type'), 'image/svg+xml');
      // When the pattern does not match, the empty list leaves both sizes undefined, and the
      // comparison fails showing "undefined x undefined" instead of a TypeError.
      const [, width, height] = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(await answer.text()) ?? [];
      return `${width} x ${height}`;
    };
    // `Promise.all` keeps the order of the paths, whichever answer comes first, so each size
    // stands at its path's place. The time stamp is tried both as a named parameter and as a bare
    // query string.
    assert.deepEqual(
      await Promise.all(
        [
          '/images/webcams/panorama.svg?time=2026-12-28T09:00:00.000Z',
          '/images/webcams/ordinary.svg',
          '/images/webcams/crowd.svg?2026-12-28T09:00:00.000Z',
          '/images/webcams/crowd-thumbnail.svg',
        ].map(size),
      ),
      ['4000 x 500', '1600 x 900', '1600 x 1200', '344 x 240'],
    );
    assert.equal((await fetch(`${backend.url}/images/webcams/other.svg`)).status, 404);
  });
});

describe('the pages and pictures are read with GET or HEAD', () => {
  const READ_ONLY = [
    '/pages/hello',
    '/pages/www.example/de/terms',
    '/images/sample-2.svg',
    '/images/webcams/crowd.svg',
    '/pictures/cams.panorama-view.example/cams/2067/quarter',
    '/images/localdev/production/abc-640x480.png?w=32',
  ];

  test('a HEAD answers the head of the GET: its status and type, without a body', async () => {
    for (const path of READ_ONLY) {
      const got = await fetch(`${backend.url}${path}`);
      const head = await fetch(`${backend.url}${path}`, { method: 'HEAD' });
      // The GET is checked on its own first: otherwise two equal errors could pass for a match.
      assert.equal(got.status, 200, path);
      assert.deepEqual(
        [head.status, head.headers.get('content-type')],
        [200, got.headers.get('content-type')],
        path,
      );
      assert.equal(await head.text(), '', path);
    }
  });

  test('any other method gets 405, naming GET and HEAD', async () => {
    // Six paths with four methods each make 24 requests; the last argument of the assertion names
    // the pair that failed.
    for (const path of READ_ONLY)
      for (const method of ['POST', 'PUT', 'DELETE', 'PATCH']) {
        const answer = await fetch(`${backend.url}${path}`, { method });
        assert.deepEqual(
          [answer.status, answer.headers.get('allow')],
          [405, 'GET, HEAD'],
          `${method} ${path}`,
        );
      }
  });

  test('a malformed picture address gets a plain text 400 that no browser reads as anything else', async () => {
    // The value decodes to `<script>`. A refusal that quoted it would be run as markup if a
    // browser took it for HTML, which the plain type and `nosniff` together prevent.
    const answer = await fetch(`${backend.url}/images/localdev/production/abc-640x480.png?fit=%3Cscript%3E`);
    assert.equal(answer.status, 400);
    assert.match(answer.headers.get('content-type'), /^text\/plain/);
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
  });

  test('an address over the parser limit gets 431 with a text saying why', async () => {
    // Node's parser takes 16 KiB of request line and headers by default, so 50,000 characters are
    // refused before the server's listener runs. The `nosniff` header that the listener puts on
    // its answers has to be set separately there.
    const answer = await fetch(`${backend.url}/pages/${'x'.repeat(50_000)}`);
    assert.equal(answer.status, 431);
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
    assert.match(await answer.text(), /too long/);
  });
});

describe('the messaging service writes its cards in the language asked for, German or else English', () => {
  // The route's handler is called directly, without HTTP, so these tests need neither the server
  // nor a token.
  const cards = messagingRoutes.find((route) => route.path === '/messaging/cards');
  for (const [language, written] of [
    ['de', 'de'],
    ['en', 'en'],
    ['fr', 'en'],
    [undefined, 'en'],
  ]) {
    test(`asked for ${language ?? 'no language'}`, () => {
      // In the last row the handler gets no argument at all, not an object whose language is
      // undefined.
      const { contentCards } = cards.handle(language === undefined ? undefined : { language });
      assert.ok(contentCards.length > 0);
      // A seeded text that was not put into a language would still be an object holding both.
      for (const card of contentCards) assert.equal(typeof card.title, 'string', `a title in ${written}`);
      // For "fr" and for no language, the titles must equal those of a request for English.
      assert.deepEqual(
        contentCards.map((card) => card.title),
        cards.handle({ language: written }).contentCards.map((card) => card.title),
      );
    });
  }
});

test('in German, every text a guest reads on the news feed cards is German', () => {
  const cards = messagingRoutes.find((route) => route.path === '/messaging/cards');
  // Names and words that German writes as English does.
  const sameInBoth = new Set(['Restaurants', 'Dornis', 'Vennet', 'Wellness']);
  // The texts of a card in a fixed order: two of its own, five from the JSON in its extras, then
  // five for each item. A missing text keeps its place as undefined, so the same index means the
  // same text in both languages; a card with one item gives 12 entries.
  const texts = (card) => {
    const data = JSON.parse(card.extras.data);
    const read = (record) =>
      ['title', 'description', 'category', 'subCategory', 'buttonText'].map((key) => record[key]);
    return [card.title, card.cardDescription, ...read(data), ...(data.items ?? []).flatMap(read)];
  };
  const english = cards.handle({ language: 'en' }).newsFeed.map(texts);
  const german = cards.handle({ language: 'de' }).newsFeed.map(texts);
  // Compares each German text with the English one at the same card and place, leaving out absent
  // and empty ones. What is equal counts as untranslated unless it is listed as the same in both,
  // as "Dornis" is.
  const untranslated = german
    .flatMap((card, i) => card.filter((text, j) => text && text === english[i][j]))
    .filter((text) => !sameInBoth.has(text));
  // Compared with an empty list rather than by length, so that a failure prints the texts left in
  // English.
  assert.deepEqual(untranslated, []);
});
