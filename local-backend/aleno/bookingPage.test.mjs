// The reservation service's booking page of a restaurant: node --test local-backend/
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { handleRequest } from '../handler.mjs';
import { BOOKING_PAGE_PATH } from './bookingPage.mjs';

const get = (query, method = 'GET') => handleRequest({ method, url: `${BOOKING_PAGE_PATH}?${query}` });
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
