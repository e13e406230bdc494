/*
 * Draws the e-shuttle ride cards from rides that a real `TransactionStore` has loaded from the
 * local backend, and checks their text, colour, width and buttons. A test goes through a fixed
 * order: set the backend's answer if it needs its own, load the stores, log in, then render. The
 * rides are in the store before the first render, so the cards can be looked up at once. The table
 * at the end checks the date text alone, without drawing a card.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { initI18n, type LanguageStore } from '@/app/i18n';
import { LARGE_CAROUSEL_CARD_WIDTH } from '@/common/components/Cards/CarouselCard';
import { kovraTarvoPalette } from '@/common/components/theme';
import { exploreConfig } from '@/common/features/explore/exploreConfig';
import { TransactionStore } from '@/common/features/profile/stores/TransactionStore';
import { getShuttleTransactionStatusDate } from '@/kovra-tarvo-features/profile/transactions/shuttleTransactionStatus';
import { flatStyle } from '@/test/components';
import { setDevice } from '@/test/fakes';
import { newSessionStores, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';
import { loadOnDrivenClock, renderInSession } from '@/test/statusCards';

// The resort's explore area hands the configuration its ride status cards as it starts.
import '../exploreStart';
// The resort's profile area hands in its rides' status rule and its season.
import '../../profile/profileStart';

const network = useLocalBackend();
const navigator = useRecordingNavigator();

beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));
beforeEach(() => installSession({ guest: SEEDED_EMAIL }));
// Puts the real timers back, so that a clock faked in one test does not reach the next.
afterEach(() => jest.useRealTimers());

/** 12:05 in the resort. */
const AT_1205 = '2026-12-28T11:05:00.000Z';

/**
 * The transaction store shares the session's language store. The guest is still logged out when
 * this returns; a test that wants cards calls `logIn` itself.
 */
async function loadedStores() {
  const session = newSessionStores();
  const transactionStore = new TransactionStore(session.profileStores.languageStore);
  await loadOnDrivenClock(() => transactionStore.loadActiveShuttleRides());
  return { ...session, transactionStore };
}

/** The ride cards as the explore landing draws them: through the configuration the resort filled in. */
const renderCards = (stores: Awaited<ReturnType<typeof loadedStores>>) =>
  renderInSession(stores, exploreConfig.renderExploreShuttleRidesStatusNFC?.(), {
    transactionStore: stores.transactionStore,
  });

const cardColour = (card: { props: { style?: unknown } }) => flatStyle(card).backgroundColor;

describe('e-shuttle ride cards', () => {
  test('a logged-out guest sees none, whatever the store holds', async () => {
    const stores = await loadedStores();
    // Proves that the store does hold a ride; without this the missing card could simply mean an
    // empty list.
    expect(stores.transactionStore.activeShuttleRideTransactions.length).toBeGreaterThan(0);
    renderCards(stores);
    expect(screen.queryByTestId('shuttle-ride-status-card')).toBeNull();
  });

  test('the accepted ride of the backend: "E-Shuttle Ride", its status and time on green1; details open the ride', async () => {
    const stores = await loadedStores();
    stores.logIn();
    renderCards(stores);
    const card = screen.getByTestId('shuttle-ride-status-card');
    const ride = stores.transactionStore.activeShuttleRideTransactions[0]!;
    expect(cardColour(card)).toBe(kovraTarvoPalette.green1);
    expect(within(card).getByText('E-Shuttle Ride')).toBeTruthy();
    // The expected date comes from the same helper as the card's, so this checks which timestamp
    // is used; the table below checks the format.
    expect(
      within(card).getByText(
        `Your ride was Accepted on ${getShuttleTransactionStatusDate(ride.timestamps?.accepted, 'en')}`,
      ),
    ).toBeTruthy();
    expect(within(card).getByTestId('nfc-status-reload')).toBeTruthy();
    fireEvent.press(within(card).getByText('Ride details'));
    // The nested `objectContaining` leaves the rest of the action open, but `params` has to match
    // in full: the ride and its id.
    expect(navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'ShuttleTransactionDetails',
          params: { shuttleRideTransaction: ride, id: ride.id },
        }),
      }),
    );
  });

  test('an unpaid ride reads "Refunded" on red1; a ride without a time for its status ends in "Today"', async () => {
    const now = Date.now();
    // A ride as the backend sends it, with its status as a plain word, while the cards read
    // `ride.status.code` from the store's rides. Only the payment differs by `paid`: both rides
    // are accepted.
    const ride = (id: string, paid: boolean, timestamps: Record<string, string>) => ({
      id,
      number: 1,
      status: 'accepted',
      timestamps,
      statusHistory: [{ status: 'requested' }, { status: 'accepted' }],
      transaction: { status: paid ? 'paid' : 'refunded' },
    });
    network.use({ path: '/tarvo-shuttle/rides/get' }, () => ({
      body: {
        data: [
          ride('unpaid', false, { requested: new Date(now - 60_000).toISOString(), accepted: AT_1205 }),
          ride('no-time', true, { requested: new Date(now - 60_000).toISOString() }),
        ],
      },
    }));
    const stores = await loadedStores();
    stores.logIn();
    renderCards(stores);
    const [unpaid, noTime] = screen.getAllByTestId('shuttle-ride-status-card');
    expect(cardColour(unpaid!)).toBe(kovraTarvoPalette.red1);
    // The ride's status is accepted, but its refunded payment decides the word and the colour. The
    // date is still that of `accepted`; the pattern ends at the comma and leaves the time of day
    // open.
    expect(within(unpaid!).getByText(/^Your ride was Refunded on December 28th, /)).toBeTruthy();
    expect(within(noTime!).getByText('Your ride was Accepted on Today')).toBeTruthy();
    // With two rides each card is told that it sits in a scroll view, and has the carousel's fixed
    // width.
    expect(flatStyle(noTime!).width).toBe(LARGE_CAROUSEL_CARD_WIDTH);
  });

  // The rows cover the endings st, nd and th, noon and midnight as 12, and a change of day: 23:00
  // UTC on the 21st is 12:00 am on the 22nd in the resort. German changes the date but keeps "pm".
  test.each([
    ['en', '2026-12-28T13:05:00Z', 'December 28th, 2:05 pm'],
    ['en', '2026-12-01T09:30:00Z', 'December 1st, 10:30 am'],
    ['en', '2026-12-21T23:00:00Z', 'December 22nd, 12:00 am'],
    ['en', '2026-12-13T11:00:00Z', 'December 13th, 12:00 pm'],
    ['de', '2026-12-28T13:05:00Z', '28. Dezember, 2:05 pm'],
  ])('the status time in %s of %s in the resort zone reads %p', (language, time, text) => {
    // With the device on UTC the hour's shift can only come from the resort's zone: 13:05 has to
    // read 2:05 pm.
    setDevice({ timeZone: 'UTC' });
    expect(getShuttleTransactionStatusDate(time, language)).toBe(text);
  });
});
