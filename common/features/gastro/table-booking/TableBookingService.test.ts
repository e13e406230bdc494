/*
 * Tests the booking service from its public methods down to the requests it sends, against a local
 * backend that also keeps the reservations. A test overrides a single route to force an answer or
 * a failure, and the other routes go on answering from the local backend. Results are checked in
 * four places: the returned value, the recorded requests, the toasts, and the bookings read back
 * from the service or the resort.
 */
import { initI18n, type LanguageStore } from '@/app/i18n';
import { NotLoggedInError } from '@/backend/rest';
import { alenoReservations } from '@/local-backend/aleno/service.mjs';
import { fakeToast } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import {
  tableBookingService,
  TableBookingService,
  TableBookingServiceBase,
  type AvailableBooking,
} from './TableBookingService';
import { getTableReservations } from './tableReservations';

const network = useLocalBackend();
const AVAILABLE = { path: '/api/aleno/v1/booking/available' };
const CREATE = { path: '/api/aleno/v1/booking/create' };
const CANCEL = { path: '/api/aleno/v1/booking/cancel' };
const RECORD = { path: '/user/aleno-table-reservations/create-reservation' };
const RECORD_CANCEL = { path: '/user/aleno-table-reservations/cancel-reservation' };
/**
 * The English default text of the toast in `createReservation`; the comparison relies on the
 * language set up below.
 */
const ERROR_TEXT = 'An error occurred reserving your table.';
const RESTAURANT = 'DlJmp2WbM5mXpfKYL';

beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));
// Installed anew before each test, because the resort calls reject without a guest and the last
// test logs out.
beforeEach(() => installSession({ guest: SEEDED_EMAIL }));

/** A slot at the resort time "HH:mm" of 2030-01-06 (winter: UTC+1). */
const slot = (time: string, fields: Partial<AvailableBooking> = {}): AvailableBooking => {
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  // The hour is reduced by one for the winter offset: "19:00" becomes 18:00 UTC. Month 0 is
  // January.
  const at = new Date(Date.UTC(2030, 0, 6, hour - 1, minute));
  return {
    restaurantId: RESTAURANT,
    shiftId: 'dinner',
    selectedDate: at.toISOString(),
    isAfterDeadline: false,
    ...fields,
  };
};
/**
 * `bookings` is untyped so that a test can also send entries that are no slots.
 */
const answerSlots = (bookings: unknown, status = 200) =>
  network.use(AVAILABLE, () => ({ status, body: { bookings } }));
/**
 * The date is the day on which `slot` builds its times, so the window is measured from 19:00 of
 * that day.
 */
const find = () => tableBookingService.findAvailableBookings(2, '2030-01-06', '19:00', [RESTAURANT]);

test('one instance of the service class, on its base class', () => {
  expect(tableBookingService).toBeInstanceOf(TableBookingService);
  expect(tableBookingService).toBeInstanceOf(TableBookingServiceBase);
});

describe('the booking interface', () => {
  test('a POST to the service origin and path with the three headers and the fields in order', async () => {
    await tableBookingService.findAvailableBookings(4, '2030-01-06', '19:00', [RESTAURANT]);
    const request = network.lastRequestTo(AVAILABLE)!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('http://127.0.0.1:4010/api/aleno/v1/booking/available');
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'local-placeholder-table-reservation-key',
    });
    // Checked apart from the values, because `toEqual` ignores the order of keys.
    expect(Object.keys(request.body as object)).toEqual(['peopleCount', 'selectedDate', 'restaurantIds']);
    expect(request.body).toEqual({ peopleCount: 4, selectedDate: '2030-01-06', restaurantIds: [RESTAURANT] });
  });

  test('a JSON answer is read whatever its status; no JSON, a lost connection or no list rejects without the key', async () => {
    answerSlots([slot('19:00')], 500);
    await expect(find()).resolves.toHaveLength(1);
    network.reset();
    // Three ways to fail: a body that is no JSON, a lost connection, and valid JSON without a
    // `bookings` list. The first two reject in `performFetch`, the third in
    // `findAvailableBookings`.
    for (const answer of [
      () => ({ status: 200, body: '<html>down</html>', headers: { 'content-type': 'text/html' } }),
      () => 'network-error' as const,
      () => ({ status: 500, body: { text: 'Internal error' } }),
    ]) {
      network.use(AVAILABLE, answer, { times: 1 });
      // The rejection is turned into a value for inspection. Should the call resolve instead, the
      // value would be an array and the next check would fail.
      const failure = await find().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      // Both forms are searched: `JSON.stringify` leaves out an error's message, while `String`
      // shows the name and message but no further fields.
      expect(JSON.stringify(failure) + String(failure)).not.toContain(
        'local-placeholder-table-reservation-key',
      );
      expect(Object.keys(failure as object)).not.toContain('config');
    }
  });
});

describe('the free slots around the desired time 19:00', () => {
  // Both limits are exclusive. The service counts desired time minus slot: 17:31 gives 89, below
  // 90, and stays; 17:30 gives 90 and goes. On the next day 03:59 gives -539, above -540, and
  // stays; 04:00 gives -540 and goes.
  test.each([
    ['89 min before', '17:31', true],
    ['90 min before', '17:30', false],
    ['539 min after', '03:59', true],
    ['540 min after', '04:00', false],
  ])('a slot %s (%s) is kept: %p', async (_, time, kept) => {
    // Slots after midnight belong to the next day.
    const next = time < '12:00';
    const base = slot(time);
    // `slot` knows one day only, so the early times are moved on by 24 hours.
    const selectedDate = next
      ? new Date(Date.parse(base.selectedDate) + 24 * 3600_000).toISOString()
      : base.selectedDate;
    answerSlots([{ ...base, selectedDate }]);
    expect(await find()).toHaveLength(kept ? 1 : 0);
  });

  test('equal slots come once (the first), deadline slots never, the order kept; extra fields stay', async () => {
    const [a, b, c] = [slot('19:30', { extra: { seats: 2 } }), slot('18:00'), slot('20:00')];
    // The copy of the first slot has its own nested object, so only a deep comparison finds it
    // equal. The 19:00 slot lies inside the window and drops out for its deadline alone; the text
    // and the null fail the shape check.
    answerSlots([
      a,
      b,
      { ...a, extra: { seats: 2 } },
      slot('19:00', { isAfterDeadline: true }),
      c,
      { ...b },
      'junk',
      null,
    ]);
    // The expected order is 19:30, 18:00, 20:00: as answered, not sorted by time.
    expect(await find()).toEqual([a, b, c]);
  });

  test('an empty list gives none; the local service answers its own slots', async () => {
    answerSlots([]);
    await expect(find()).resolves.toEqual([]);
    network.reset();
    // The 'en-CA' locale writes the date as YYYY-MM-DD, the form the search takes. The time zone
    // is fixed so that the day does not depend on the machine running the test.
    const tomorrow = new Date(Date.now() + 24 * 3600_000).toLocaleDateString('en-CA', {
      timeZone: 'Europe/Zurich',
    });
    const slots = await tableBookingService.findAvailableBookings(2, tomorrow, '19:00', [RESTAURANT]);
    // 18:00 to 21:00; the duplicate 19:00 once and 21:30 (past the deadline) not at all.
    expect(slots).toHaveLength(7);
  });
});

describe('booking and cancelling', () => {
  // The arguments are positional and nearly all strings, so the compiler would not notice two that
  // were swapped.
  const book = (chosen: AvailableBooking, peopleCount = 2) =>
    tableBookingService.createReservation(
      'lea.muster@example.ch',
      'Lea',
      'Muster',
      '+41 79 123 45 67',
      'Window seat',
      peopleCount,
      chosen.restaurantId,
      chosen.selectedDate,
      chosen.shiftId,
    );
  // Takes the first slot the local backend offers for tomorrow, so that the booking uses a
  // restaurant, shift and date-time the service itself sent.
  const freeSlot = async () => {
    const tomorrow = new Date(Date.now() + 24 * 3600_000).toLocaleDateString('en-CA', {
      timeZone: 'Europe/Zurich',
    });
    return (await tableBookingService.findAvailableBookings(2, tomorrow, '19:00', [RESTAURANT]))[0]!;
  };

  test('a booking goes to the service, then to the resort without e-mail and comment; it is listed', async () => {
    const chosen = await freeSlot();
    // The slot was searched for 2 guests and is booked for 4, which shows that the party size
    // comes from the argument.
    const id = await book(chosen, 4);
    expect(typeof id).toBe('string');
    expect(Object.keys(network.lastRequestTo(CREATE)!.body as object)).toEqual([
      'comment',
      'customerEmail',
      'customerFirstName',
      'customerLastName',
      'customerPhone',
      'peopleCount',
      'restaurantId',
      'selectedDate',
      'shiftId',
    ]);
    const recorded = network.lastRequestTo(RECORD)!.body as Record<string, unknown>;
    // The full key list also proves that neither the e-mail nor the comment reaches the resort.
    expect(Object.keys(recorded)).toEqual([
      'firstName',
      'lastName',
      'phoneNumber',
      'customerId',
      'partySize',
      'restaurantId',
      'selectedDate',
      'shiftId',
      'reservationId',
    ]);
    expect(recorded).toMatchObject({ partySize: 4, reservationId: id, selectedDate: chosen.selectedDate });
    expect((await getTableReservations()).some((entry) => entry.reservationId === id)).toBe(true);
    expect(fakeToast.messages()).toEqual([]);
  });

  // An acceptance needs both ids as own fields, each a non-empty text or a finite number. The
  // first body lacks `customerId`, the second lacks both, and the third has an object as its
  // reservation id, which `idText` turns into null.
  test.each([
    ['without customerId', { reservationId: 'r-1' }],
    ['refused with a text', { text: 'Too many guests' }],
    ['with an id of the wrong kind', { customerId: 'c', reservationId: { id: 1 } }],
  ])('an answer %s: the toast, null, nothing recorded', async (_, body) => {
    network.use(CREATE, () => ({ status: 200, body }));
    expect(await book(await freeSlot())).toBeNull();
    expect(fakeToast.messages()).toEqual([ERROR_TEXT]);
    // The ids are checked before `saveTableReservation` is called, so a refused booking never gets
    // as far as the resort.
    expect(network.requestsTo(RECORD)).toHaveLength(0);
  });

  test('above 8 guests the service refuses: the toast and null', async () => {
    // No route is overridden here: the refusal of 9 guests is the local service's own answer.
    expect(await book(await freeSlot(), 9)).toBeNull();
    expect(fakeToast.messages()).toEqual([ERROR_TEXT]);
    expect(network.requestsTo(RECORD)).toHaveLength(0);
  });

  test('the resort record fails: the booking is cancelled at the service, then the toast and null', async () => {
    // The service accepts and only the resort's record fails, which leads into the inner catch of
    // `createReservation`: it cancels first, then rethrows to the outer catch that shows the
    // toast.
    network.failWith(RECORD, 500, { message: 'down' });
    expect(await book(await freeSlot())).toBeNull();
    // `book` returned null, so the id can only be taken from the cancel request.
    const reservationId = (network.lastRequestTo(CANCEL)!.body as { reservationId: string }).reservationId;
    expect(alenoReservations().get(reservationId)?.canceled).toBe(true);
    expect(fakeToast.messages()).toEqual([ERROR_TEXT]);
  });

  test('cancelling: the service, then the resort record; a failed first skips the second and rejects', async () => {
    const id = (await book(await freeSlot()))!;
    await tableBookingService.cancelReservation(id);
    expect(network.requestsTo(RECORD_CANCEL)).toHaveLength(1);
    expect((await getTableReservations()).find((entry) => entry.reservationId === id)?.canceled).toBe(true);

    // The connection fails at the first of the two steps, so the count below stays at the 1 left
    // by the successful cancellation.
    network.failConnection(CANCEL);
    await expect(tableBookingService.cancelReservation(id)).rejects.toThrow();
    expect(network.requestsTo(RECORD_CANCEL)).toHaveLength(1);
  });

  test('a cancellation the service refuses rejects with its text and is not recorded', async () => {
    const id = (await book(await freeSlot()))!;
    // It is the `text` in the answer that marks the refusal; the status 409 is not looked at.
    network.use(CANCEL, () => ({ status: 409, body: { text: 'Too late to cancel online.' } }));
    await expect(tableBookingService.cancelReservation(id)).rejects.toThrow('Too late to cancel online.');
    expect(network.requestsTo(RECORD_CANCEL)).toHaveLength(0);
    expect((await getTableReservations()).find((entry) => entry.reservationId === id)?.canceled).toBe(false);
  });

  test('logged out the resort calls reject with NotLoggedInError and send nothing', async () => {
    // Called without a guest, this leaves nobody logged in.
    installSession();
    const { saveTableReservation, saveCanceledTableReservation } = await import('./tableReservations');
    await expect(getTableReservations()).rejects.toBeInstanceOf(NotLoggedInError);
    await expect(saveCanceledTableReservation('r')).rejects.toBeInstanceOf(NotLoggedInError);
    await expect(saveTableReservation('a', 'b', '+4', 'c', 2, 'r', 'd', 's', 'id')).rejects.toBeInstanceOf(
      NotLoggedInError,
    );
    // The pattern covers every path containing that name, so a listing request would be noticed as
    // well as the two that record.
    expect(network.requestsTo({ path: /aleno-table-reservations/ })).toHaveLength(0);
  });
});
