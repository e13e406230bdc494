// What the local pages repeat of a request reads back exactly as sent, in their text and in their attribute
// values, with each of < > & " ' written escaped, and adds no element or attribute: node --test local-backend/
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { beforeEach, test } from 'node:test';

import { bookingPageAddress } from './aleno/bookingPage.mjs';
import { paymentPage } from './graphql/checkout.mjs';
import { handleRequest, resetLocalBackend } from './handler.mjs';

const { JSDOM } = createRequire(import.meta.url)('jsdom');

beforeEach(() => resetLocalBackend());

const BACKEND = 'http://127.0.0.1:4010';

/** The five characters with a meaning in HTML: an element, and attributes in either quote, between markers. */
const HOSTILE = `[hostile:<i id="planted" title='x'>&amp;</i>:hostile]`;
/** The same markers around a value that needs no escape: the page as it is meant to be. */
const PLAIN = '[hostile:plain:hostile]';

/** Every request also carries the value in the headers a page may read. */
const get = (path, value) =>
  handleRequest({
    method: 'GET',
    url: `${BACKEND}${path}`,
    headers: { 'user-agent': value, 'accept-language': value },
  });

const post = (path, fields, value) =>
  handleRequest({
    method: 'POST',
    url: `${BACKEND}${path}`,
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      'user-agent': value,
      'accept-language': value,
    },
    body: new URLSearchParams(fields).toString(),
  });

/** Starts a payment of `methods` whose token is `value`, as the checkout starts one; gives its page's path. */
function startPayment(value, methods) {
  const { redirectUrl } = paymentPage({ origin: BACKEND, language: 'en' }, value, 1250, { methods });
  const { pathname, search } = new URL(redirectUrl);
  return `${pathname}${search}`;
}

const query = (entries) => new URLSearchParams(entries).toString();

/**
 * Each page: its request with `value` in it, its status, what it shows of the request (attribute values and
 * texts, read from the parsed page) and what that is to be.
 */
const PAGES = [
  {
    name: 'the booking page: the guest and the page given in its address',
    request: (value) =>
      get(
        `${bookingPageAddress()}?${query([
          ['k', 'LocalAlpVennet7Qx2Kd9'],
          ...['locale', 'dialog', 'firstName', 'lastName', 'email', 'phone', 'date', 'party'].map((name) => [
            name,
            value,
          ]),
        ])}`,
        value,
      ),
    status: 200,
    shown: (document) =>
      ['locale', 'dialog', 'firstName', 'lastName', 'email', 'phone'].map(
        (name) => document.querySelector(`[name="${name}"]`).value,
      ),
    expected: (value) => Array(6).fill(value),
  },
  {
    name: 'the booking page again after a booking failing its checks',
    request: (value) =>
      post(
        `${bookingPageAddress()}?k=${encodeURIComponent(value)}`,
        {
          k: 'LocalAlpVennet7Qx2Kd9',
          locale: 'de',
          ...Object.fromEntries(
            ['firstName', 'lastName', 'email', 'phone', 'date', 'party', 'time', 'comment'].map((name) => [
              name,
              value,
            ]),
          ),
          action: 'book',
        },
        value,
      ),
    status: 200,
    shown: (document) => [
      ...['firstName', 'lastName', 'email', 'phone', 'comment'].map(
        (id) => document.getElementById(id).value,
      ),
      document.getElementById('error').textContent.slice(0, 22),
    ],
    expected: (value) => [...Array(5).fill(value), 'Bitte wähle ein Datum '],
  },
  {
    name: 'the web area: the address of the same page on the backend',
    request: (value) => get(`/web-area/${value}`, value),
    status: 200,
    shown: (document) => [document.getElementById('other-origin').getAttribute('href')],
    // As a browser sends it: the address's path escapes " < > and spaces, and leaves & and ' as they are.
    expected: (value) => [`${BACKEND}${new URL(`/web-area/${value}`, BACKEND).pathname}`],
  },
  {
    name: 'the payment page: the token of a card payment',
    request: (value) => get(startPayment(value, ['VISA']), value),
    status: 200,
    shown: (document) => [document.querySelector('input[name="token"]').value],
    expected: (value) => [value],
  },
  {
    name: 'the TWINT page: the token of its payment',
    request: (value) => get(startPayment(value, ['TWINT']), value),
    status: 200,
    shown: (document) => [document.querySelector('input[name="token"]').value],
    expected: (value) => [value],
  },
  {
    name: 'the payment page again after a card failing the check',
    request: (value) => {
      startPayment(value, ['VISA']);
      return post('/payment-page', { token: value, action: 'pay', cardNumber: value, expiry: value }, value);
    },
    status: 200,
    shown: (document) => [
      document.querySelector('input[name="token"]').value,
      document.getElementById('error').textContent,
    ],
    expected: (value) => [value, 'Please check the card number.'],
  },
  {
    name: 'a payment page not found',
    request: (value) =>
      get(
        `/payment-page?${query([
          ['token', value],
          ['lang', value],
        ])}`,
        value,
      ),
    status: 404,
    shown: (document) => [document.documentElement.lang, document.title],
    expected: () => ['en', 'Payment not found'],
  },
  ...[
    ['success', 'Payment completed'],
    ['failure', 'Payment not completed'],
  ].map(([result, title]) => ({
    name: `the ${result} page: its address's language and parameters`,
    request: (value) =>
      get(
        `/payment-page/${result}?${query([
          ['lang', value],
          [value, value],
        ])}`,
        value,
      ),
    status: 200,
    shown: (document) => [document.documentElement.lang, document.title],
    expected: () => ['en', title],
  })),
  {
    name: 'a web page not found',
    request: (value) => get(`/pages/${value}?${query([[value, value]])}`, value),
    status: 404,
    shown: (document) => [document.querySelector('h1').textContent],
    expected: () => ['Not found'],
  },
];

/** Each element of the page: its name and the names of its attributes. */
const structure = (document) =>
  [...document.querySelectorAll('*')].map((element) => [element.localName, ...element.getAttributeNames()]);

/** The page's text between the markers, as written in the HTML: each of < > " ' escaped, each & one. */
function assertWrittenEscaped(html) {
  for (const [, written] of html.matchAll(/\[hostile:(.*?):hostile\]/gs)) {
    assert.doesNotMatch(written, /[<>"']/, written);
    assert.doesNotMatch(written, /&(?!(?:[a-z]+|#\d+|#x[\da-f]+);)/i, written);
  }
}

test('each local page shows the values of a request exactly, escaped, and adds nothing to the page', async (t) => {
  for (const page of PAGES) {
    await t.test(page.name, async () => {
      const read = async (value) => {
        const answer = await page.request(value);
        assert.equal(answer.status, page.status);
        assert.match(answer.headers['content-type'], /^text\/html/);
        resetLocalBackend();
        return { html: answer.body, document: new JSDOM(answer.body).window.document };
      };
      const plain = await read(PLAIN);
      const hostile = await read(HOSTILE);
      assert.deepEqual(page.shown(plain.document), page.expected(PLAIN));
      assert.deepEqual(page.shown(hostile.document), page.expected(HOSTILE));
      assert.deepEqual(structure(hostile.document), structure(plain.document));
      assertWrittenEscaped(hostile.html);
    });
  }
});
