// The reservation service's booking page of a restaurant: node --test local-backend/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { handleRequest } from '../handler.mjs';
import { BOOKING_PAGE_PATH, bookingPageAddress } from './bookingPage.mjs';

const get = (query, method = 'GET', address = bookingPageAddress()) =>
  handleRequest({ method, url: `${address}?${query}` });
const received = (html) =>
  [...html.matchAll(/<li data-name="([^"]*)">[^<]*<span>([^<]*)<\/span>/g)].map((m) => [m[1], m[2]]);

test('the page lists the parameters it received, escaped, at most 20, each cut to 200 characters', async () => {
  const page = await get('k=abc&firstName=Anna+Lena&email=lea.muster%40example.ch&x=%3Cscript%3E');
  assert.equal(page.status, 200);
  assert.deepEqual(received(page.body), [
    ['k', 'abc'],
    ['firstName', 'Anna Lena'],
    ['email', 'lea.muster@example.ch'],
    ['x', '&lt;script&gt;'],
  ]);
  const many = Array.from({ length: 21 }, (_, i) => `p${i}=${'v'.repeat(201)}`).join('&');
  const rows = received((await get(many)).body);
  assert.equal(rows.length, 20);
  assert.equal(rows[0][1].length, 200);
});

test('the dialog: at load by default, added later, or none; only GET is served', async () => {
  const overlay = '<div class="ui page modals dimmer transition visible active"><div class="ui modal">';
  assert.ok((await get('k=abc')).body.includes(overlay));
  const later = (await get('k=abc&dialog=later')).body;
  assert.ok(!later.includes(overlay) && later.includes('setTimeout'));
  assert.ok(!(await get('k=abc&dialog=none')).body.includes('modals dimmer'));
  assert.ok((await get('k=abc')).body.includes("postMessage('WINDOW_CLOSED'"));
  assert.equal((await get('k=abc', 'POST')).status, 405);
});

test("the page is one of the example domain's outside pages: any of its hosts, no other host, not at the root", async () => {
  const page = (address) => get('k=abc', 'GET', address);
  for (const address of [bookingPageAddress('BKG.resv.example'), bookingPageAddress('other.example')])
    assert.match((await page(address)).body, /<title>Table reservation<\/title>/, address);
  for (const address of [bookingPageAddress('bkg.resv.example.com'), BOOKING_PAGE_PATH])
    assert.doesNotMatch((await page(address)).body, /Table reservation/, address);
  assert.equal((await page(bookingPageAddress('bkg.resv.example.com'))).status, 404);
});
