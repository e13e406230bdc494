// The reservation service's booking page of a restaurant: node --test local-backend/
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { beforeEach, test } from 'node:test';

import { setClock } from '../clock.mjs';
import { handleRequest, resetLocalBackend } from '../handler.mjs';
import { logIn, SEEDED_EMAIL } from '../logIn.mjs';
import { callBackend } from '../testCalls.mjs';
import { BOOKING_PAGE_PATH, MAX_COMMENT, MAX_FORM_BODY, bookingPageAddress } from './bookingPage.mjs';
import { ALENO_ACCESS_KEY } from './service.mjs';

/**
 * `createRequire` gives this ES module a `require` that resolves packages from the file's own
 * location.
 */
const { JSDOM } = createRequire(import.meta.url)('jsdom');

// A Thursday morning in the resort: 09:00.
const NOW = '2027-01-14T09:00:00+01:00';
// Bookings take seats from shared service state, so each test starts from the seeded reservations.
// The clock is held because the booking window, the deadlines and the date the page opens on are
// all worked out from the current time.
beforeEach(() => {
  resetLocalBackend();
  setClock(NOW);
});

/** Alp Vennet of the local content store (12 seats a slot, 11:00 to 15:00) by its plain key. */
const ALP_VENNET = 'LocalAlpVennet7Qx2Kd9';
/** Gasthaus Dornis by a key as the shipped records carry it: base64 JSON naming the restaurant as `r`. */
const DORNIS_KEY = Buffer.from(
  JSON.stringify({ k: 'x'.repeat(50), r: 'JaA5Wr883hUEBp9SS', s: 'https://bkg.resv.example/' }),
).toString('base64');

/**
 * The keys double as query parameters that fill in the page and as form fields of a booking, so a
 * field renamed on the page must be renamed here too.
 */
const GUEST = { firstName: 'Lea', lastName: 'Muster', email: SEEDED_EMAIL, phone: '791234567' };

/**
 * Keeps `status` and the raw `body` beside the parsed `document`. jsdom does not run page scripts
 * by default, so what a script would do has to be checked in its text.
 */
const read = (answer) => ({ ...answer, document: new JSDOM(answer.body).window.document });
/**
 * `URLSearchParams` escapes the `+`, `/` and `=` that a base64 key may contain; written raw, a `+`
 * in the query would be read as a space.
 */
const get = async (query, method = 'GET', address = bookingPageAddress()) =>
  read(await handleRequest({ method, url: `${address}?${new URLSearchParams(query)}` }));
/**
 * The form is sent as encoded text, as a browser would send it, so numbers such as the party size
 * reach the page as strings.
 */
const post = async (fields) =>
  read(
    await handleRequest({
      method: 'POST',
      url: `${bookingPageAddress()}?k=${ALP_VENNET}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    }),
  );
/** A booking of Alp Vennet asked for with `overrides` of a party of 2 tomorrow at 12:00. */
const book = (overrides = {}) =>
  post({
    k: ALP_VENNET,
    locale: 'en',
    ...GUEST,
    date: '2027-01-15',
    party: '2',
    time: '12:00',
    comment: '',
    action: 'book',
    ...overrides,
  });

/**
 * A disabled radio button reads as "12:00 full". A comparison with plain times therefore also
 * proves that those times can be picked.
 */
const times = (document) =>
  [...document.querySelectorAll('input[name="time"]')].map(
    (input) => `${input.value}${input.disabled ? ' full' : ''}`,
  );
/**
 * Null stands for a page without an error, which lets the table of cases compare accepted and
 * refused bookings in the same way.
 */
const errorOf = (document) => document.getElementById('error')?.textContent ?? null;
const invalidField = (document) => document.querySelector('[aria-invalid="true"]')?.id ?? null;

test('the page names the restaurant of its key, speaks the language asked, and is filled in for the guest', async () => {
  const english = await get({ k: ALP_VENNET, locale: 'en', ...GUEST });
  assert.equal(english.status, 200);
  const { document } = english;
  assert.deepEqual(
    [document.title, document.documentElement.lang, document.querySelector('h1').textContent],
    ['Table reservation', 'en', 'Alp Vennet'],
  );
  assert.deepEqual(
    ['firstName', 'lastName', 'email', 'phone'].map((name) => document.getElementById(name).value),
    ['Lea', 'Muster', SEEDED_EMAIL, '791234567'],
  );
  // Today's times from an hour ahead, every half hour to the last before closing; 1 to 8 guests, 2 picked.
  assert.equal(document.getElementById('date').value, '2027-01-14');
  // The last date is 120 days after today: 17 days to 31 January, 28 for February, 31 for March
  // and 30 for April make 106, and 14 more give 14 May.
  assert.deepEqual(
    [document.getElementById('date').min, document.getElementById('date').max],
    ['2027-01-14', '2027-05-14'],
  );
  // At 09:00 the 11:00 slot is two hours off, well outside the 60-minute deadline. 15:00 is
  // missing because the last slot of a shift is closed to online booking, which leaves eight of
  // the nine half-hour slots.
  assert.deepEqual(times(document), ['11:00', '11:30', '12:00', '12:30', '13:00', '13:30', '14:00', '14:30']);
  assert.deepEqual(
    [...document.querySelectorAll('#party option')].map((option) => option.value),
    ['1', '2', '3', '4', '5', '6', '7', '8'],
  );
  assert.equal(document.querySelector('#party option[selected]').textContent, '2 guests');
  // Every field has its label.
  for (const field of document.querySelectorAll(
    'input:not([type="hidden"]):not([type="radio"]), select, textarea',
  ))
    assert.ok(document.querySelector(`label[for="${field.id}"]`), field.id);

  // Once today's last time is past, the page opens on tomorrow.
  setClock('2027-01-14T14:30:00+01:00');
  // At 14:30 the 14:30 slot is 0 minutes away and 15:00 is closed as the shift's last, so nothing
  // is left to book today. No date is passed, so the page picks its own.
  assert.equal((await get({ k: ALP_VENNET })).document.getElementById('date').value, '2027-01-15');

  const german = (await get({ k: DORNIS_KEY, locale: 'de', ...GUEST, date: '2027-01-16', party: '5' }))
    .document;
  assert.deepEqual(
    [german.title, german.documentElement.lang, german.querySelector('h1').textContent],
    ['Tischreservation', 'de', 'Gasthaus Dornis'],
  );
  assert.equal(german.querySelector('#times legend').textContent, 'Freie Zeiten am Samstag, 16. Januar 2027');
  assert.equal(german.querySelector('#party option[selected]').textContent, '5 Personen');
  // Lunch from 11:30 to 14:00 has 6 slots and dinner from 18:00 to 21:30 has 8. Each shift loses
  // its last one to the deadline rule, giving 5 + 7 = 12.
  assert.equal(times(german).length, 12);

  // An empty key, a plain key no restaurant has, and a well-formed encoded key whose `r` is
  // unknown must all end in the same 404 page, still in the language asked for.
  for (const k of ['', 'unknown', Buffer.from('{"r":"unknown"}').toString('base64')]) {
    const unknown = await get({ k, locale: 'de' });
    assert.equal(unknown.status, 404, k);
    assert.equal(unknown.document.title, 'Reservation nicht möglich');
  }
});

test('a booking is confirmed in the guest`s language and is among the guest`s table bookings, also once cancelled', async () => {
  const confirmed = await book({ locale: 'de', party: '3', comment: 'Ein Kinderstuhl, bitte.' });
  assert.equal(confirmed.status, 200);
  const { document } = confirmed;
  const reservationId = document.getElementById('reservation-id').textContent;
  assert.match(reservationId, /^R\d+$/);
  assert.deepEqual(
    ['booked-date', 'booked-time', 'booked-party'].map((id) => document.getElementById(id).textContent),
    ['Freitag, 15. Januar 2027', '12:00', '3 Personen'],
  );
  assert.equal(document.getElementById('confirmed').textContent, 'Dein Tisch bei Alp Vennet ist reserviert.');
  // The button's handler is checked as attribute text, since the script behind it does not run
  // here.
  assert.match(document.getElementById('close').getAttribute('onclick'), /postMessage\('WINDOW_CLOSED'/);

  // Signed in on the held clock, as the app is.
  const token = await logIn(SEEDED_EMAIL);
  // Fetches the list anew on every call, so the same helper shows the booking before and after it
  // is cancelled.
  const list = async () =>
    (await callBackend('GET', '/user/aleno-table-reservations/get-reservations', undefined, `v2___${token}`))
      .json.data;
  const held = (await list()).find((entry) => entry.reservationId === reservationId);
  // The party size comes back as the number 3 although the form sent text, and the phone number is
  // returned just as the guest typed it.
  assert.deepEqual(
    [held.canceled, held.partySize, held.restaurantId, held.firstName, held.phoneNumber],
    [false, 3, ALP_VENNET, 'Lea', '791234567'],
  );
  // Resort time is an hour ahead of UTC in January, so the 12:00 table is recorded as 11:00Z.
  assert.equal(new Date(held.selectedDate).toISOString(), '2027-01-15T11:00:00.000Z');
  // Another guest's list does not hold it.
  const other = await logIn('sina.caflisch@example.ch');
  // Page bookings are matched to a guest by e-mail address, so a different account must not see
  // this one.
  const othersList = await callBackend(
    'GET',
    '/user/aleno-table-reservations/get-reservations',
    undefined,
    `v2___${other}`,
  );
  assert.ok(!othersList.json.data.some((entry) => entry.reservationId === reservationId));

  // Cancelled from the app as any booking is: at the service, then on the resort's record.
  const cancelled = await handleRequest({
    method: 'POST',
    url: '/api/aleno/v1/booking/cancel',
    headers: { 'content-type': 'application/json', authorization: ALENO_ACCESS_KEY },
    body: JSON.stringify({ reservationId }),
  });
  assert.equal(cancelled.status, 200);
  const recorded = await callBackend(
    'POST',
    '/user/aleno-table-reservations/cancel-reservation',
    { reservationId },
    `v2___${token}`,
  );
  assert.equal(recorded.status, 200);
  // Cancelling sets a flag and does not delete the reservation, so `find` still returns an entry
  // here.
  assert.equal((await list()).find((entry) => entry.reservationId === reservationId).canceled, true);
});

test('the form`s checks: each limit at and past it, with an error naming the field', async () => {
  const ok = null;
  // Each row holds the fields changed from a valid booking, the expected error and the id of the
  // element marked invalid. Limits come in pairs, such as a last name of 100 characters accepted
  // and 101 refused.
  const cases = [
    [{ date: '2027-01-14', time: '11:00' }, ok, null],
    [
      { date: '2027-01-13' },
      'Please choose a date from Thursday, 14 January 2027 to Friday, 14 May 2027.',
      'date',
    ],
    [{ date: '2027-05-14' }, ok, null],
    [
      { date: '2027-05-15' },
      'Please choose a date from Thursday, 14 January 2027 to Friday, 14 May 2027.',
      'date',
    ],
    [
      { date: '2027-02-30' },
      'Please choose a date from Thursday, 14 January 2027 to Friday, 14 May 2027.',
      'date',
    ],
    [{ party: '1' }, ok, null],
    [
      { party: '0' },
      'Online bookings take 1 to 8 guests. Please call the restaurant for a larger party.',
      'party',
    ],
    [{ party: '8' }, ok, null],
    [
      { party: '9' },
      'Online bookings take 1 to 8 guests. Please call the restaurant for a larger party.',
      'party',
    ],
    [
      { party: '2.5' },
      'Online bookings take 1 to 8 guests. Please call the restaurant for a larger party.',
      'party',
    ],
    [{ time: '10:30' }, 'Please choose one of the available times.', 'times'],
    [{ time: '14:30' }, ok, null],
    // The last slot of the day is not booked online.
    [{ time: '15:00' }, 'This time can no longer be booked online. Please choose another time.', 'times'],
    [{ time: '' }, 'Please choose one of the available times.', 'times'],
    [{ firstName: ' ' }, 'Please give your first and last name.', 'firstName'],
    [{ lastName: '' }, 'Please give your first and last name.', 'lastName'],
    [{ lastName: 'M'.repeat(100) }, ok, null],
    [{ lastName: 'M'.repeat(101) }, 'Please give your first and last name.', 'lastName'],
    [{ email: 'lea.muster' }, 'Please give your e-mail address.', 'email'],
    [{ phone: '12345' }, 'Please give your phone number.', 'phone'],
    [{ phone: '+41 79 123 45 67' }, ok, null],
    [{ comment: 'x'.repeat(MAX_COMMENT) }, ok, null],
    [
      { comment: 'x'.repeat(MAX_COMMENT + 1) },
      'Please keep your special requests to 1000 characters.',
      'comment',
    ],
  ];
  // Without a reset per case the accepted rows would use up the 12 seats of 12:00 on 15 January:
  // parties of 1, 8 and 2 take 11, and the next party of 2 would be told the time is full.
  for (const [overrides, error, field] of cases) {
    resetLocalBackend();
    setClock(NOW);
    const { status, document } = await book(overrides);
    // Cut to 80 characters so that the rows with very long names or comments do not flood a
    // failure message.
    const label = JSON.stringify(overrides).slice(0, 80);
    assert.equal(errorOf(document), error, label);
    // A refused form is also answered with 200: the page is shown again with its error, whatever
    // status `reserveTable` gives the refusal.
    assert.equal(status, 200, label);
    assert.equal(invalidField(document), field, label);
    if (error) assert.equal(document.getElementById('error').getAttribute('role'), 'alert');
  }
  // A form at the page's size is read; one character more is refused unread.
  const fields = new URLSearchParams({
    k: ALP_VENNET,
    ...GUEST,
    date: '2027-01-15',
    party: '2',
    time: '12:00',
  });
  // Pads the form to exactly `length` characters by subtracting the fixed part. The address has no
  // query here, so the restaurant's key comes from the body alone.
  const sized = (length) =>
    handleRequest({
      method: 'POST',
      url: bookingPageAddress(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `${fields}&action=book&pad=${'x'.repeat(length - `${fields}&action=book&pad=`.length)}`,
    });
  assert.match((await sized(MAX_FORM_BODY)).body, /id="reservation-id"/);
  assert.equal((await sized(MAX_FORM_BODY + 1)).status, 413);

  // What the guest entered stays in the form after an error.
  const kept = (await book({ party: '9', comment: 'Near the window' })).document;
  assert.deepEqual(
    [kept.getElementById('comment').value, kept.getElementById('firstName').value],
    ['Near the window', 'Lea'],
  );
  // An hour's notice: 11:00 is bookable up to 10:00, not at 10:01.
  setClock('2027-01-14T09:59:00+01:00');
  // 09:59 is 61 minutes before 11:00. The deadline test is strictly "less than 60 minutes", so 60
  // exactly would still pass.
  assert.equal(errorOf((await book({ date: '2027-01-14', time: '11:00' })).document), null);
  setClock('2027-01-14T10:01:00+01:00');
  assert.equal(errorOf((await book({ date: '2027-01-14', time: '11:30' })).document), null);
  // 59 minutes remain, so 11:00 is closed, while 11:30 just above still had 89.
  assert.equal(
    errorOf((await book({ date: '2027-01-14', time: '11:00' })).document),
    'This time can no longer be booked online. Please choose another time.',
  );
});

test('a time holds its seats: filled exactly it is booked, one guest more is told no table is left', async () => {
  // Alp Vennet gives 12 seats a slot.
  for (const party of ['8', '4']) assert.equal(errorOf((await book({ party })).document), null, party);
  // The parties of 8 and 4 have taken all 12 seats, so even a single guest no longer fits. One
  // guest also checks the singular "1 Person" in the message.
  const full = await book({ party: '1', locale: 'de' });
  assert.equal(full.status, 200);
  assert.equal(
    errorOf(full.document),
    'Um 12:00 ist kein Tisch für 1 Person mehr frei. Bitte wähle eine andere Zeit.',
  );
  // The page shows the time as booked out, the service offers it no more, and the next time is free.
  const shown = await get({ k: ALP_VENNET, date: '2027-01-15', party: '1' });
  assert.ok(times(shown.document).includes('12:00 full'));
  // The ids count the day's times from zero: 11:00 is `time-0`, 11:30 is `time-1` and 12:00 is
  // `time-2`.
  assert.match(shown.document.querySelector('label[for="time-2"]').textContent, /fully booked/);
  // Seats are counted per slot, so 12:30 still has its own 12. This party of 8 leaves 4 there,
  // which the check for a party of 5 below depends on.
  assert.equal(errorOf((await book({ party: '8', time: '12:30' })).document), null);

  // Showing the times of another party or date books nothing.
  const other = await post({ k: ALP_VENNET, date: '2027-01-15', party: '5', time: '12:00', action: 'times' });
  assert.equal(other.status, 200);
  assert.ok(times(other.document).includes('12:00 full'));
  assert.ok(!times(other.document).includes('12:30'), 'a time with 4 seats left is not offered to 5');
});

test('the dialog: at load by default, added later, or none; GET and POST are served', async () => {
  // Compared as an exact string, so a change in class order or spacing of the page's markup fails
  // this test.
  const overlay = '<div class="ui page modals dimmer transition visible active"><div class="ui modal">';
  assert.ok((await get({ k: ALP_VENNET })).body.includes(overlay));
  const later = (await get({ k: ALP_VENNET, dialog: 'later' })).body;
  assert.ok(!later.includes(overlay) && later.includes('setTimeout'));
  // Nothing of the dialog written into the script can end it.
  assert.ok(!later.slice(later.indexOf('<script>') + 8, later.indexOf('</script>')).includes('<'));
  // The 8 is the length of `<script>`, so the slice is the script's content alone. With no `<` in
  // it, a `</script>` inside the dialog's markup cannot close the script early.
  const none = await get({ k: ALP_VENNET, dialog: 'none' });
  assert.ok(!none.body.includes('modals dimmer'));
  // Without the dialog the form must still be on the page, not vanish along with its wrapper.
  assert.ok(none.document.querySelector('form input[name="time"]'));
  assert.equal((await get({ k: ALP_VENNET }, 'PUT')).status, 405);
});

test("the page is one of the example domain's outside pages: any of its hosts, no other host, not at the root", async () => {
  const page = (address) => get({ k: ALP_VENNET }, 'GET', address);
  // The mixed-case host checks that host names are matched without regard to case.
  for (const address of [bookingPageAddress('BKG.resv.example'), bookingPageAddress('other.example')])
    assert.match((await page(address)).body, /<title>Table reservation<\/title>/, address);
  // In the first address `example` is followed by `.com`, so a check that merely looks for the
  // domain somewhere in the host would wrongly accept it. The second is the bare path without a
  // host.
  for (const address of [bookingPageAddress('bkg.resv.example.com'), BOOKING_PAGE_PATH])
    assert.doesNotMatch((await page(address)).body, /Table reservation/, address);
  assert.equal((await page(bookingPageAddress('bkg.resv.example.com'))).status, 404);
});
