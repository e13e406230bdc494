// A page of another site in the guest's browser loads what it can of the local backend: its pictures and
// pages, never its answers to queries, which an `<img>` or `<script>` of such a page asks for without the
// app's origin. The browser hides such an answer from the page (it blocks a refused or non-picture body):
// the page asks through a relay on the loopback, which hands each request to the backend as the browser
// sent it (but for its Host) and notes the backend's answer.
import assert from 'node:assert/strict';
import { createServer, request as httpRequest } from 'node:http';
import { after, before, test } from 'node:test';

import { openPage, setUpStack } from './support.mjs';

const stack = setUpStack();

const PICTURE = '/images/localdev/production/abc-640x480.png';
const QUERY = `/graphql?query=${encodeURIComponent('{ __typename }')}`;

let other;
let relay;
/** What the backend answered the requests the relay handed it, by what asked for them. */
let answered = {};
let allAnswered;
before(async () => {
  relay = createServer((req, res) => {
    const target = new URL(req.url, stack.backend.url);
    const upstream = httpRequest(target, { headers: { ...req.headers, host: target.host } }, (answer) => {
      answered[target.pathname === PICTURE ? 'picture' : target.searchParams.get('from')] = answer.statusCode;
      if (Object.keys(answered).length === 3) allAnswered();
      res.writeHead(answer.statusCode, answer.headers);
      answer.pipe(res);
    });
    upstream.end();
  });
  // The other site's page: it points an <img> at a picture and one at a query, and a <script> at a query.
  other = createServer((req, res) => {
    const backend = `http://127.0.0.1:${relay.address().port}`;
    res
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      .end(
        `<!doctype html><title>another site</title><img src="${backend}${PICTURE}"><img src="${backend}${QUERY}&from=img"><script src="${backend}${QUERY}&from=script"></script>`,
      );
  });
  for (const server of [relay, other]) await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
});
after(() => Promise.all([relay, other].map((server) => new Promise((resolve) => server.close(resolve)))));

/** Opens `url` in a page of its own: what the backend answered its three requests. */
async function backendAnswersTo(url) {
  answered = {};
  const all = new Promise((resolve) => (allAnswered = resolve));
  const context = await stack.browser.newContext();
  try {
    await (await context.newPage()).goto(url);
    await all;
    return answered;
  } finally {
    await context.close();
  }
}

for (const [site, name] of [
  ['another site', 'localhost'],
  ['another port of the same site', '127.0.0.1'],
]) {
  test(`a page of ${site} gets the backend's picture, and 403 for its queries`, async () => {
    assert.deepEqual(await backendAnswersTo(`http://${name}:${other.address().port}/`), {
      picture: 200,
      img: 403,
      script: 403,
    });
  });
}

test("the app's own calls from the same browser are answered", async () => {
  const { page, errors, context } = await openPage(stack.browser, stack.web.url);
  await page.getByTestId('tab-Explore').waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
  await context.close();
});
