// Which requests the dev server and the browser tests' web server forward to the local backend.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

/**
 * `pageRoutes.cjs` is a CommonJS module, loaded through a `require` that resolves from this file's
 * folder.
 */
const { isPageRoute } = createRequire(import.meta.url)('./pageRoutes.cjs');

// After `/payment-page` or `/web-area` only a slash, a question mark or the end may follow, so
// `/payment-pages` stays with the app. The `null` entry covers a request without an address.
test('the web pages, the payment page and the web area are forwarded, the app and look-alike paths are not', () => {
  const forwarded = [
    '/pages/hello',
    '/payment-page',
    '/payment-page?token=t',
    '/payment-page/success',
    '/web-area/',
    '/web-area/tickets',
    '/web-area/me',
  ];
  const kept = [
    '/',
    '/shop/axess/checkout',
    '/payment-pages',
    '/payment-page-x',
    '/x/payment-page',
    '/web-areas',
    '/profile/unlimited',
    null,
  ];
  assert.deepEqual(
    forwarded.map(isPageRoute),
    forwarded.map(() => true),
  );
  assert.deepEqual(
    kept.map(isPageRoute),
    kept.map(() => false),
  );
});
