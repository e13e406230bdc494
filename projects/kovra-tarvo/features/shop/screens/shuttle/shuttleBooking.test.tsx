/*
 * Drives the shuttle booking from the detail screen to the checkout, against a local backend and
 * faked device services. The detail tests show what holds Continue back, the status test counts
 * the polling requests, and the checkout tests follow a card booking, a payment page and a
 * declined card. The stores outlive a test, so the cleanup puts them back by hand and tests read
 * them directly beside the drawn text. Waiting goes through short rounds of the real clock, except
 * in the polling test, which swaps in fake timers once its providers are loaded.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { permissionsStore } from '@/app/stores/permissions/PermissionsStore';
// The resort's shop registers with the common shop, as at the app's start.
import '@/projects/kovra-tarvo/features/shop/shopStart';
// The resort's profile area hands in its rides' status rule, which the ride list after a booking reads.
import '@/projects/kovra-tarvo/features/profile/profileStart';
import { paymentStore, transactionStore } from '@/common/features/profile/ProfileProvider';
import { loadShopScreenStores } from '@/common/features/shop/ShopProvider';
import { flatStyle } from '@/test/components';
import { fakeAlerts, fakeGeolocation, fakePermissions, fakeToast } from '@/test/fakes';
import { fakeWebView } from '@/test/fakes/WebView';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { useShuttleRunning } from '@/test/shuttleService';
import { settlePaymentPageAs } from '@/test/paymentPage';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';
import { shopAreas } from '@/test/shopAreas';

import { ShuttleCheckoutScreen } from '../../checkout/ShuttleCheckoutScreen';

import { SHUTTLE_STATUS_POLL_MS, ShuttleDetailScreen, ShuttleStatusItemsGroup } from './ShuttleDetailScreen';
import { advance } from '@/test/clock';

const network = useLocalBackend();
useShuttleRunning();
useAppTranslations();
const navigator = useRecordingNavigator();

const SLUG = 'eshuttle-tarvo';
const STATUS = { path: '/tarvo-shuttle/service/status' };

/**
 * Writes the store's permission directly, so no system prompt is involved. Denied still leaves
 * canAskAgain true, which stands for a guest who can be asked once more.
 */
const setPush = (granted: boolean) =>
  runInAction(() => {
    permissionsStore.pushPermission = {
      status: granted ? 'granted' : 'denied',
      granted,
      canAskAgain: !granted,
    };
  });

// Continue needs push permission, so it is granted by default; the denied test overrides this
// before it opens the screen.
beforeEach(() => setPush(true));
afterEach(async () => {
  // Real timers come back first: a polling test that fails midway leaves fake ones installed, and
  // the 400 ms wait below is meant to run on the real clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await advance(400);
  // These are the same store objects the next test gets. A card, token, order or service status
  // left in them would decide that test's outcome before it does anything.
  const { shop, resort } = await loadShopScreenStores();
  runInAction(() => {
    paymentStore.selectedCreditCardId = null;
    paymentStore.selectedPaymentType = null;
    shop.productStore.product = null;
    shop.checkoutStore.tokens = [];
    shop.checkoutStore.selectedTokenId = null;
    shop.checkoutStore.order = null;
    resort.shuttleStore.serviceStatus = null;
  });
});

/**
 * Passing undefined selects the seeded guest as well, because a default parameter replaces
 * undefined. A logged-out opening therefore can't be had by leaving the guest out.
 */
async function open(ui: React.ReactElement, guest: string | undefined = SEEDED_EMAIL) {
  const opened = await shopAreas(guest);
  const view = render(<opened.ShopProviders>{ui}</opened.ShopProviders>);
  return { ...opened, view };
}

/** Lets the real clock run until `check` holds (at most 3 s), all within one act. */
async function waitUntil(check: () => boolean) {
  await act(async () => {
    // The check runs before the first wait, so a condition that already holds costs no time. 150
    // rounds of 20 ms make the 3 s limit. Running out of rounds raises no error, so the assertion
    // after the call has to report the failure.
    for (let i = 0; i < 150 && !check(); i++) await advance(20);
  });
}
const pause = (ms: number) => advance(ms);

const footerButton = () => screen.getAllByTestId('product-config-footer-button').at(-1)!;
const footerPrice = () => screen.getAllByTestId('product-config-footer-price').at(-1)!;
/** Continue is drawn at full strength only when it can act (faded, it stays pressable). */
const continueEnabled = () => flatStyle(footerButton()).opacity === 1;
/**
 * Keeps the route name of each recorded navigation and drops its parameters, in the order the
 * calls were made.
 */
const routeNames = () => recordedNavigations(navigator).map(([name]) => name);

/** The shuttle screen, loaded, with the ride request filled. */
async function openDetail() {
  const opened = await open(<ShuttleDetailScreen id={SLUG} />);
  await screen.findByText('Your details', {}, { timeout: 5000 });
  // The price is counted in hundredths, so 500 is CHF 5.00. It comes from the service status
  // rather than the product, which is why seeing the form's heading isn't enough to go on.
  await waitUntil(() => opened.shop.productStore.price === 500);
  return opened;
}

/**
 * Leaves the counts at their initial values and the directions for the driver blank; the form
 * still counts as valid, as the push test asserts.
 */
const fillRequest = (form: { setValue: (id: string, value: unknown) => void }) =>
  act(() => {
    form.setValue('location', { latitude: 46.7, longitude: 9.5 });
    form.setValue('destination', 'Tarvo village');
    form.setValue('first-name', 'Lea');
    form.setValue('last-name', 'Muster');
    form.setValue('email', 'lea@example.ch');
    form.setValue('phone-number', '+41 79 000 00 00');
  });

describe('the shuttle screen', () => {
  test('the status rows, the three groups in the product order, the ride at CHF 5, and Continue once all four allow it', async () => {
    const { shop } = await openDetail();
    const status = screen.getByTestId('shuttle-status-items');
    expect(status).toHaveTextContent(
      /Service status.*Running.*Accepting rides until 22:00.*Push notifications.*Enabled/,
    );
    // One pattern over the joined text checks the order along with the presence: if Ride details
    // came before Pickup, the match would fail although both are drawn.
    expect(screen.getByTestId('shuttle-detail')).toHaveTextContent(
      /Pickup.*Pickup location.*Directions for the driver.*Destination.*Ride details.*Riders.*Skis.*Snowboards.*Luggage.*Your details.*First name.*Last name.*E-mail.*Phone number/,
    );
    expect(footerPrice()).toHaveTextContent('5.00 CHF');
    // The counts start from their initial values: one rider, no skis.
    expect(shop.productStore.formStore.values.get('riders')).toBe(1);
    expect(shop.productStore.formStore.values.get('skis')).toBe(0);
    // The service runs, push is granted and the price is set, so the unfilled form is what holds
    // Continue back here.
    expect(continueEnabled()).toBe(false);
    fillRequest(shop.productStore.formStore);
    await waitUntil(continueEnabled);
    await pause(1000);
    fireEvent.press(footerButton());
    expect(routeNames()).toEqual(['ShuttleCheckout']);
  });

  test("the guest's position is asked silently with high accuracy only with the location permission", async () => {
    const positionCalls = () => fakeGeolocation.callsTo('getCurrentPosition');
    fakePermissions.setState('location', 'denied');
    const first = await openDetail();
    expect(positionCalls()).toHaveLength(0);
    // The first screen goes away before the permission changes, so the call counted below must
    // come from a fresh opening with the permission granted.
    first.view.unmount();
    fakePermissions.setState('location', 'granted');
    await openDetail();
    await waitUntil(() => positionCalls().length > 0);
    expect(positionCalls()[0]).toEqual([expect.objectContaining({ enableHighAccuracy: true })]);
  });

  test('push denied: "Disabled" with its notice, and Continue stays off with a valid form', async () => {
    setPush(false);
    const { shop } = await openDetail();
    expect(screen.getByTestId('shuttle-status-items')).toHaveTextContent(
      /Disabled.*Push notifications are required to book a shuttle/,
    );
    fillRequest(shop.productStore.formStore);
    await pause(300);
    // Shows that the form isn't the cause. Without this line an invalid form would also keep
    // Continue off, and the test would pass for the wrong reason.
    expect(shop.productStore.formStore.valuesOk).toBe(true);
    expect(continueEnabled()).toBe(false);
  });

  test('"Running" at price 0 keeps Continue off; the next status with a price prices the ride', async () => {
    // Just two answers carry price 0. The opening has to use up both, so that the load made by
    // hand further down gets the backend's usual answer with 500.
    network.use(STATUS, () => ({ status: 200, body: { data: { status: 'running', price: 0 } } }), {
      times: 2,
    });
    const opened = await open(<ShuttleDetailScreen id={SLUG} />);
    await screen.findByText('Your details', {}, { timeout: 5000 });
    // openDetail can't serve here, since it waits for a price of 500 that this status doesn't
    // give.
    await waitUntil(() => opened.shop.productStore.product !== null && !opened.shop.checkoutStore.loading);
    fillRequest(opened.shop.productStore.formStore);
    expect(screen.getByTestId('shuttle-status-items')).toHaveTextContent(/Running/);
    expect(footerPrice()).toHaveTextContent('0.00 CHF');
    expect(continueEnabled()).toBe(false);
    // Asks for the next status directly instead of waiting a minute for the poll.
    await act(() => opened.resort.shuttleStore.loadServiceStatus());
    expect(opened.shop.productStore.price).toBe(500);
    await waitUntil(continueEnabled);
  });

  test('a product listing "first-name" before "location" still draws each group its own fields; counts restart on each opening', async () => {
    const first = await openDetail();
    const fields = first.shop.productStore.product!.inputFields!;
    act(() => {
      runInAction(() => {
        // Moves first-name to the front and keeps the other fields in their order: location,
        // destination, first-name becomes first-name, location, destination. A new product object
        // is assigned, so the observers see a changed reference.
        first.shop.productStore.product = {
          ...first.shop.productStore.product!,
          inputFields: [
            fields.find((f) => f.id === 'first-name')!,
            ...fields.filter((f) => f.id !== 'first-name'),
          ],
        };
      });
    });
    await pause(300);
    expect(screen.getByTestId('shuttle-detail')).toHaveTextContent(
      /Pickup.*Pickup location.*Destination.*Ride details.*Your details.*First name.*Last name/,
    );
    expect(within(screen.getByTestId('input-field-group-location')).queryByText('First name')).toBeNull();
    // Leaves a count of 4 behind in a form store that survives the unmount. The second opening
    // must put it back to 1, and the last line reads it through the first opening's reference to
    // that store.
    act(() => first.shop.productStore.formStore.setValue('riders', 4));
    first.view.unmount();
    await open(<ShuttleDetailScreen id={SLUG} />);
    await screen.findByText('Your details', {}, { timeout: 5000 });
    await pause(300);
    expect(first.shop.productStore.formStore.values.get('riders')).toBe(1);
  });
});

test('the status group loads at once and every 60000 ms, and stops when it goes away', async () => {
  // The providers load while the clock is still real, so their own waiting doesn't depend on the
  // test moving fake time.
  const { ShopProviders } = await shopAreas(SEEDED_EMAIL);
  jest.useFakeTimers();
  const view = render(
    <ShopProviders>
      <ShuttleStatusItemsGroup />
    </ShopProviders>,
  );
  const loads = () => network.requestsTo(STATUS).length;
  // Advancing by 0 ms lets the mount's pending promises and due timers run without moving towards
  // the next poll.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(loads()).toBe(1);
  // Stops one millisecond short, at 59999 ms, then takes the last one, which pins the interval
  // exactly.
  await act(() => jest.advanceTimersByTimeAsync(SHUTTLE_STATUS_POLL_MS - 1));
  expect(loads()).toBe(1);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(loads()).toBe(2);
  view.unmount();
  // Three more intervals would bring the count to 5 if the timer outlived the group; it has to
  // stay at 2.
  await act(() => jest.advanceTimersByTimeAsync(3 * SHUTTLE_STATUS_POLL_MS));
  expect(loads()).toBe(2);
  jest.useRealTimers();
});

describe('the shuttle checkout', () => {
  /** The shuttle product loaded and filled, then its checkout once the price check is done. */
  async function openCheckout() {
    // The checkout is opened without the detail screen, so its preparation is done by hand. The
    // status must be loaded before setPrice, which takes the price that the status brought.
    const { shop, resort } = await loadShopScreenStores();
    installSession({ guest: SEEDED_EMAIL });
    await resort.shuttleStore.loadServiceStatus();
    await shop.productStore.loadProduct(SLUG);
    shop.productStore.setPrice(resort.shuttleStore.price);
    fillRequest(shop.productStore.formStore);
    const opened = await open(<ShuttleCheckoutScreen />);
    await screen.findByText('Order summary', {}, { timeout: 5000 });
    // checkingPrices is also false before the check begins, so waiting on the flag straight away
    // could return too early. The pause gives the check time to start.
    await pause(600);
    await waitUntil(() => !shop.checkoutStore.checkingPrices);
    await pause(500);
    return opened;
  }

  // Looked up when called rather than once at the top, because the cards belong to the session
  // that openCheckout installs.
  const savedCard = () => paymentStore.creditCards!.find((card) => card.maskedNumber?.endsWith('4242'))!;

  test('"Donate & book", no token row; a card booking keeps the overlay while the rides load, then the explore landing', async () => {
    const { shop } = await openCheckout();
    expect(screen.getByText('Donate & book')).toBeTruthy();
    expect(screen.queryByTestId('shop-checkout-config-tokens')).toBeNull();
    expect(screen.getByTestId('generic-shop-checkout-screen')).toHaveTextContent(
      /Order summary.*E-shuttle.*5\.00.*Payment method.*terms and conditions/,
    );
    act(() => paymentStore.selectCreditCard(savedCard()));
    // Holds the ride list back for 300 ms. That keeps the moment open in which the order exists
    // but the overlay is still up; an instant answer could end it before the assertions run.
    network.delay({ path: '/tarvo-shuttle/rides/get' }, 300, { times: 1 });
    // A spy without a replacement still calls the real method, so the rides do load; it merely
    // tells when the booking has got that far.
    const loadRides = jest.spyOn(transactionStore, 'loadActiveShuttleRides');
    fireEvent.press(footerButton());
    expect(fakeAlerts.last).toMatchObject({ title: 'Checkout', message: '' });
    expect(fakeAlerts.buttonsOfOpen().map((button) => button.text)).toEqual(['Cancel', 'Donate & book']);
    await act(async () => fakeAlerts.press('Donate & book'));
    await waitUntil(() => loadRides.mock.calls.length > 0);
    expect(shop.checkoutStore.order).not.toBeNull();
    expect(shop.checkoutStore.completingCheckout).toBe(true);
    expect(screen.getByTestId('full-screen-loading-overlay')).toBeTruthy();
    // Navigation has to wait for the rides: the order is already stored at this point, yet no
    // route has been recorded.
    expect(routeNames()).toEqual([]);
    await waitUntil(() => !shop.checkoutStore.completingCheckout);
    // The shop's stack back to its landing, then the explore tab's landing.
    expect(routeNames()).toEqual(['ShopLanding', 'ExploreLanding']);
    expect(
      transactionStore.activeShuttleRideTransactions.some((ride) => ride.status.code === 'requested'),
    ).toBe(true);
  });

  test('an automatic token still applies; the payment page ends on the success screen', async () => {
    // Set before the checkout opens, as its price check runs on opening. A discount of 100 takes
    // the ride from 500 to 400, shown as 4.00 CHF.
    network.use({ path: '/shop/v0/check-prices' }, () => ({
      status: 200,
      body: {
        data: { tokens: [{ id: 'auto', title: 'Auto', description: '', discount: 100, autoApply: true }] },
      },
    }));
    const { shop } = await openCheckout();
    expect(shop.checkoutStore.selectedTokenId).toBe('auto');
    expect(footerPrice()).toHaveTextContent('4.00 CHF');
    // The override goes before the token is cleared, so a later price check can't bring the
    // automatic token back.
    network.reset();
    act(() => shop.checkoutStore.clearSelectedToken());
    act(() => paymentStore.selectPaymentType('TWINT'));
    fireEvent.press(footerButton());
    await act(async () => fakeAlerts.press('Donate & book'));
    await waitUntil(() => shop.checkoutStore.paymentModalVisible);
    // Read while the payment page is open, because the order is pending just until the payment is
    // settled.
    const pending = shop.checkoutStore.pendingOrder!;
    settlePaymentPageAs(pending.redirectUrl);
    act(() => fakeWebView.emitNavigation({ url: pending.paymentUrls.success, loading: false }));
    await pause(2100);
    await waitUntil(() => shop.checkoutStore.order !== null);
    expect(routeNames()).toEqual(['ShopCheckoutSuccess']);
  });

  test('a failed card booking leaves the checkout usable, without the overlay', async () => {
    const { shop } = await openCheckout();
    act(() => paymentStore.selectCreditCard(savedCard()));
    // Fails the purchase a single time; its message is the text the toast has to show.
    network.failWith(
      { path: '/shop/v0/direct-purchase' },
      400,
      { message: 'The card was declined.' },
      { times: 1 },
    );
    fireEvent.press(footerButton());
    await act(async () => fakeAlerts.press('Donate & book'));
    await waitUntil(() => fakeToast.messages().length > 0);
    await waitUntil(() => !shop.checkoutStore.completingCheckout);
    expect(fakeToast.messages().at(-1)).toBe('The card was declined.');
    // With no route recorded the guest is still on the checkout, where the button remains for
    // another try.
    expect(routeNames()).toEqual([]);
    expect(screen.getByText('Donate & book')).toBeTruthy();
  });
});
