// The table-reservation service and the resort's record of the guest's bookings: node --test local-backend/
import assert from 'node:assert/strict';
import { before, beforeEach, test } from 'node:test';

import { handleRequest, resetLocalBackend } from '../handler.mjs';
import { logIn, SEEDED_EMAIL } from '../logIn.mjs';
import { callBackend } from '../testCalls.mjs';
import { resortClock, addDaysTo } from '../transport/time.mjs';
import { ALENO_ACCESS_KEY, alenoReservations } from './service.mjs';

/**
 * The token is fetched once, before the first test, while the backend is reset before each test,
 * so the signed-in calls rely on a login that outlives a reset. Bookings and switched modes must
 * not outlive it: the tests below count slots, seats and list entries from a fresh state.
 */
let signedIn = '';
before(async () => {
  signedIn = `v2___${await logIn(SEEDED_EMAIL)}`;
});
beforeEach(() => resetLocalBackend());

const RESTAURANT = 'DlJmp2WbM5mXpfKYL';
/**
 * Counted from the resort's date, not the machine's, and worked out anew at each call.
 */
const tomorrow = () => addDaysTo(resortClock(Date.now()).date, 1);

/**
 * Runs the request handler in-process, without a network. The key goes into the authorization
 * header bare, with no scheme word before it.
 */
async function aleno(operation, body, key = ALENO_ACCESS_KEY) {
  const answer = await handleRequest({
    method: 'POST',
    url: `/api/aleno/v1/${operation}`,
    headers: { 'content-type': 'application/json', accept: 'application/json', authorization: key },
    body: JSON.stringify(body),
  });
  let parsed = null;
  try {
    parsed = JSON.parse(answer.body);
  } catch {
    // JSON.parse cannot return undefined, so this value marks a body that is not JSON, where null
    // would also fit a valid "null" body. Catching the error also lets a test go on to read
    // `answer`.
    parsed = undefined;
  }
  return { status: answer.status, json: parsed, answer };
}

const available = (peopleCount = 2, selectedDate = tomorrow(), restaurantIds = [RESTAURANT]) =>
  aleno('booking/available', { peopleCount, selectedDate, restaurantIds });

/**
 * Date, shift and restaurant are copied from an offered slot, so the booking matches it unless a
 * test changes a field. The overrides are spread last and therefore win.
 */
function booking(slot, overrides = {}) {
  return {
    comment: '',
    customerEmail: 'lea.muster@example.ch',
    customerFirstName: 'Lea',
    customerLastName: 'Muster',
    customerPhone: '+41 79 123 45 67',
    peopleCount: 2,
    restaurantId: slot.restaurantId,
    selectedDate: slot.selectedDate,
    shiftId: slot.shiftId,
    ...overrides,
  };
}

test('free slots: every half hour of both shifts, 19:00 twice, the last of each shift after the deadline', async () => {
  const { status, json } = await available();
  assert.equal(status, 200);
  // The slots carry instants; reading them on the resort's clock keeps the expected times the same
  // in whatever time zone the tests run.
  const times = json.bookings.map((slot) => {
    const { hour, minute } = resortClock(Date.parse(slot.selectedDate));
    return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  });
  assert.deepEqual(times.slice(0, 6), ['11:30', '12:00', '12:30', '13:00', '13:30', '14:00']);
  assert.deepEqual(times.slice(6), [
    '18:00',
    '18:30',
    '19:00',
    '19:00',
    '19:30',
    '20:00',
    '20:30',
    '21:00',
    '21:30',
  ]);
  // Six lunch slots take indexes 0 to 5, 18:00 is 6 and 18:30 is 7, so 8 and 9 are the two 19:00
  // entries. They are equal in every field, which is why the booking page can drop one by its
  // `selectedDate`.
  assert.deepEqual(json.bookings[8], json.bookings[9]);
  assert.deepEqual(
    json.bookings.filter((slot) => slot.isAfterDeadline).map((slot) => slot.shiftId),
    ['dornis-lunch', 'dornis-dinner'],
  );
  // An unknown restaurant, a party above 8 and a past date have no slots.
  assert.deepEqual((await available(2, tomorrow(), ['unknown'])).json, { bookings: [] });
  assert.deepEqual((await available(9)).json, { bookings: [] });
  // 8 is the largest party still served. The 15 are 6 lunch and 9 dinner entries, counting the
  // repeated 19:00 and the two slots after their deadline.
  assert.equal((await available(8)).json.bookings.length, 15);
  assert.deepEqual((await available(2, '2020-01-01')).json, { bookings: [] });
});

test('the service checks its key and its requests, and answers JSON errors', async () => {
  for (const key of ['', 'Bearer local-placeholder-table-reservation-key', 'wrong']) {
    // The body is valid, so a 401 can come only from the key.
    const body = { peopleCount: 2, selectedDate: tomorrow(), restaurantIds: [RESTAURANT] };
    const { status, json } = await aleno('booking/available', body, key);
    assert.deepEqual([status, typeof json.text], [401, 'string'], key);
  }
  // Each body breaks one rule. A day that does not exist, such as 30 February, is a 400, whereas a
  // real date in the past is answered above with an empty list.
  for (const bad of [
    { peopleCount: 0, selectedDate: tomorrow(), restaurantIds: [RESTAURANT] },
    { peopleCount: 2.5, selectedDate: tomorrow(), restaurantIds: [RESTAURANT] },
    { peopleCount: 2, selectedDate: '2024-02-30', restaurantIds: [RESTAURANT] },
    { peopleCount: 2, selectedDate: '9999-99-99', restaurantIds: [RESTAURANT] },
    { peopleCount: 2, selectedDate: '2024-13-01', restaurantIds: [RESTAURANT] },
    { peopleCount: 2, selectedDate: tomorrow(), restaurantIds: RESTAURANT },
    { peopleCount: 2, selectedDate: tomorrow(), restaurantIds: Array(11).fill(RESTAURANT) },
  ]) {
    const { status, json } = await aleno('booking/available', bad);
    assert.deepEqual([status, typeof json.text], [400, 'string'], JSON.stringify(bad));
  }
  assert.equal((await aleno('booking/unknown', {})).status, 404);
});

test('a booking is taken for a free slot and refused above 8 guests, after the deadline or for a slot not offered', async () => {
  const slots = (await available()).json.bookings;
  const free = slots.find((slot) => !slot.isAfterDeadline);
  const late = slots.find((slot) => slot.isAfterDeadline);

  // This takes 8 of the slot's 24 seats and leaves 16, so the party of 9 below would still fit:
  // its 422 comes from the party limit, not from a lack of seats.
  const taken = await aleno('booking/create', booking(free, { peopleCount: 8 }));
  assert.equal(taken.status, 200);
  assert.deepEqual(Object.keys(taken.json), ['customerId', 'reservationId']);
  assert.equal(alenoReservations().get(taken.json.reservationId).peopleCount, 8);

  for (const [body, status] of [
    [booking(free, { peopleCount: 9 }), 422],
    [booking(late), 422],
    [booking(free, { shiftId: 'other' }), 404],
    [booking(free, { customerFirstName: ' ' }), 422],
    [booking(free, { customerPhone: '+' }), 422],
    [booking(free, { comment: 'x'.repeat(1001) }), 400],
  ]) {
    const refused = await aleno('booking/create', body);
    assert.equal(refused.status, status);
    assert.deepEqual(Object.keys(refused.json), ['text']);
  }

  // Cancelling flags the reservation and keeps it in the map, so it can still be looked up by its
  // id.
  assert.deepEqual((await aleno('booking/cancel', { reservationId: taken.json.reservationId })).json, {});
  assert.equal(alenoReservations().get(taken.json.reservationId).canceled, true);
  assert.equal((await aleno('booking/cancel', { reservationId: 'nope' })).status, 404);
});

test('the failing and non-JSON switches', async () => {
  await callBackend('POST', '/local-backend/aleno', { mode: 'failing' });
  // The failing mode shows as a flag on the handler's answer, not as an HTTP status, so it is read
  // from `answer`.
  assert.equal((await available()).answer.dropConnection, true);
  await callBackend('POST', '/local-backend/aleno', { mode: 'non-json' });
  assert.equal((await available()).json, undefined);
  assert.equal((await callBackend('POST', '/local-backend/aleno', { mode: 'slow' })).status, 400);
});

test('the resort records a guest`s bookings and cancellations, which the list then holds; login required', async () => {
  const call = (path, body, token = signedIn) => callBackend('POST', path, body, token);
  // The resort calls the party `partySize`, where the service says `peopleCount`. The service made
  // no reservation `r-1`, so the resort records the id as it is given.
  const record = {
    firstName: 'Lea',
    lastName: 'Muster',
    phoneNumber: '+41 79 123 45 67',
    customerId: 'customer-1',
    partySize: 4,
    restaurantId: RESTAURANT,
    selectedDate: '2030-01-06T18:30:00.000Z',
    shiftId: 'dornis-dinner',
    reservationId: 'r-1',
  };
  assert.equal((await call('/user/aleno-table-reservations/create-reservation', record)).status, 200);
  const list = async () =>
    (await callBackend('GET', '/user/aleno-table-reservations/get-reservations', undefined, signedIn)).json
      .data;
  const recorded = (await list()).find((entry) => entry.reservationId === 'r-1');
  assert.deepEqual(
    [recorded.canceled, recorded.partySize, recorded.selectedDate, recorded.restaurantId],
    [false, 4, record.selectedDate, RESTAURANT],
  );
  // The new record is the fifth, so the guest starts with four after a reset.
  assert.equal((await list()).length, 5);

  assert.equal(
    (await call('/user/aleno-table-reservations/cancel-reservation', { reservationId: 'r-1' })).status,
    200,
  );
  assert.equal((await list()).find((entry) => entry.reservationId === 'r-1').canceled, true);
  assert.equal(
    (await call('/user/aleno-table-reservations/cancel-reservation', { reservationId: 'r-2' })).status,
    404,
  );

  // Each spread spoils one field of a record that was accepted above; a party size written as text
  // is refused, not converted.
  for (const bad of [
    { ...record, partySize: '4' },
    { ...record, firstName: '' },
    { ...record, selectedDate: 'soon' },
  ])
    assert.equal((await call('/user/aleno-table-reservations/create-reservation', bad)).status, 400);
  // The record also holds a `reservationId`, so the same body suits both paths and the empty token
  // decides the answer.
  for (const path of ['create-reservation', 'cancel-reservation'])
    assert.equal((await call(`/user/aleno-table-reservations/${path}`, record, '')).status, 401);
});

test('a slot holds 24 seats at Café Dornis: filled exactly it is booked, then neither offered nor taken', async () => {
  const slot = (await available()).json.bookings.find((candidate) => !candidate.isAfterDeadline);
  // 8 + 8 + 8 = 24: with at most 8 guests a booking, three are the fewest that fill the slot, and
  // the third must still pass with exactly 8 seats left.
  for (const peopleCount of [8, 8, 8])
    assert.equal((await aleno('booking/create', booking(slot, { peopleCount }))).status, 200);
  // Asking for one guest is the strictest check: a slot missing here has no seat left at all.
  const offered = (await available(1)).json.bookings;
  assert.ok(!offered.some((candidate) => candidate.selectedDate === slot.selectedDate));
  // A full slot answers 409, apart from the 404 of a slot not offered and the 422 of a party too
  // large or a passed deadline.
  const refused = await aleno('booking/create', booking(slot, { peopleCount: 1 }));
  assert.deepEqual(
    [refused.status, refused.json.text],
    [409, 'There is no table left for this party at this time.'],
  );
});
