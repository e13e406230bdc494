/*
 * Tests the guest-card profile screen against the local backend, with a seeded guest logged in:
 * the opening loads, entering and activating a code, and a code that arrives in the route params.
 * openScreen builds the providers and a navigator around the screen and returns the guest-card
 * store, which a test may prepare between the login and the first draw. Delayed or replaced
 * answers hold a request open, so that the state before its reply can be checked. The backend
 * keeps its cards between requests, so a reset follows each test, and tests that need a guest
 * without a card take the seeded one away first.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen, waitFor as waitForSoon } from '@testing-library/react-native';

import { timeStore } from '@/app/global/GlobalProvider';
import { settings } from '@/app/settings';
import { fakeAlerts, fakeMessaging, fakeToast } from '@/test/fakes';
import { useAppTranslations } from '@/test/i18n';
import { useLocalBackend } from '@/test/network';
import { profileAreas } from '@/test/profileAreas';
import { SEEDED_EMAIL } from '@/test/sessionHolders';

import { createGuestCardProvider, offersStore } from '../GuestCardProvider';
import { GuestCardStore } from '../stores/GuestCardStore';
import { GuestCardProfileScreen } from './GuestCardProfileScreen';
import { advance } from '@/test/clock';

const network = useLocalBackend();

/** The first load of the guest-card calls takes a while on a busy machine. */
const waitFor = <T,>(check: () => T) => waitForSoon(check, { timeout: 5000 });
useAppTranslations();
afterEach(() => jest.useRealTimers());

/**
 * Matches the request for the guest's card, for the tests that delay or replace its answer.
 */
const CARD_PATH = { path: '/guestcards/get-user-guestcard' };
const SUCCESS = 'Your digital guest card has been activated!';

/** Puts the backend's cards back as seeded, without the seeded guest's active card when asked. */
async function resetCards(takeActiveCard: boolean) {
  // The cards live in the backend, not in the app, so a new store alone would not undo an
  // activation.
  const response = await fetch(`${settings.api.url}/local-backend/guest-card-reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ takeActiveCard }),
  });
  // A reset that fails stops here, instead of letting the next test start from the wrong cards.
  expect(response.status).toBe(200);
}
/**
 * Has no parameter on purpose of use: beforeEach gets it directly, and Jest would pass a done
 * callback to a function that declares one.
 */
const takeSeededCardAway = () => resetCards(true);
// Undoes both a card taken away and a card activated during the test.
afterEach(() => resetCards(false));

/**
 * Everything is optional: without a store a new one is made, and without an activation code the
 * route gets no params at all.
 */
interface OpenOptions {
  activationCode?: string;
  store?: GuestCardStore;
  /** Runs once the guest is logged in, before the screen opens. */
  prepare?: (store: GuestCardStore) => Promise<void>;
}

async function openScreen({ activationCode, store, prepare }: OpenOptions = {}) {
  // The login comes first, because prepare may already load the guest's card.
  const { Providers } = await profileAreas({ guest: SEEDED_EMAIL });
  // A new store by default, so no card held in an earlier test shows up here.
  const guestCardStore = store ?? new GuestCardStore({ language: 'en' });
  await prepare?.(guestCardStore);
  // The guest-card store is the test's own, while the offers store is the one shared by the
  // provider module.
  const GuestCard = createGuestCardProvider({ offersStore, guestCardStore });
  const Stack = createStackNavigator();
  render(
    <Providers>
      <GuestCard>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="ProfileGuestCard"
            component={GuestCardProfileScreen}
            initialParams={activationCode === undefined ? undefined : { activationCode }}
          />
        </Stack.Navigator>
      </GuestCard>
    </Providers>,
  );
  // Waits for the title alone. The opening loads may still be running, so each test waits for the
  // result it needs.
  await waitFor(() => expect(screen.getByText('Your guest card')).toBeTruthy());
  return guestCardStore;
}

/**
 * Throws while the field is absent, which is what lets waitFor retry until it appears.
 */
const codeField = () => screen.getByPlaceholderText('Enter your guest card code');
const submitted = (path: string) => network.requestsTo({ path }).length;

async function enterCode(code: string) {
  // The code entry is not drawn until the card load has ended without a card, so typing at once
  // would find no field.
  await waitFor(() => expect(codeField()).toBeTruthy());
  fireEvent.changeText(codeField(), code);
  fireEvent.press(screen.getByTestId('guest-card-code-activate'));
}

describe('opening', () => {
  test('loadContent, the page view, loadGuestCard, loadExpiredGuestCards in this order; the card and the expired list', async () => {
    // The methods are wrapped before the screen opens, since the opening itself calls them.
    const store = new GuestCardStore({ language: 'en' });
    const calls: string[] = [];
    for (const name of ['loadContent', 'loadGuestCard', 'loadExpiredGuestCards'] as const) {
      const original = store[name];
      store[name] = () => {
        // Noting the number of events so far places the page view among the calls: 0 before
        // loadContent and 1 before both loads mean it was tracked in between.
        calls.push(`${name} after ${fakeMessaging.events.length} event(s)`);
        // The original still runs, so the screen goes on to show real data. It is called without
        // its store and so relies on being bound.
        return original();
      };
    }
    await openScreen({ store });
    expect(calls).toEqual([
      'loadContent after 0 event(s)',
      'loadGuestCard after 1 event(s)',
      'loadExpiredGuestCards after 1 event(s)',
    ]);
    expect(fakeMessaging.events.map((e) => e.name)).toEqual(['account_guestcard_page-view']);
    await waitFor(() => expect(screen.getByText('Activation code: gc-tarvo-1224')).toBeTruthy());
    expect(screen.getByText('Your guest card')).toBeTruthy();
    expect(screen.getByText('Offers')).toBeTruthy();
    expect(screen.getByText('FAQs')).toBeTruthy();
    expect(screen.getByText('Expired guest cards')).toBeTruthy();
    // A held card and the code entry exclude each other.
    expect(screen.queryByTestId('guest-card-code-input')).toBeNull();
  });

  test('a held card shows at once with the spinner until both loads end; an empty load brings the code entry', async () => {
    let answerEmpty: () => void = () => undefined;
    // The promise runs its callback at once, so answerEmpty is the real resolver before the screen
    // opens; until it is called the load stays pending.
    const emptied = new Promise<void>((resolve) => (answerEmpty = resolve));
    await openScreen({
      prepare: async (store) => {
        // This load has to finish before the answer is replaced. With the order reversed it would
        // wait for a promise that is resolved only later in the test, and the screen would never
        // open.
        await store.loadGuestCard();
        network.use(CARD_PATH, async () => {
          await emptied;
          return { body: { data: null } };
        });
      },
    });
    expect(screen.getByText('Activation code: gc-tarvo-1224')).toBeTruthy();
    expect(screen.getByTestId('header-right-spinner')).toBeTruthy();
    // While the loads run, the header button shows the spinner and a press opens nothing.
    fireEvent.press(screen.getByTestId('header-right-button'));
    expect(screen.queryByText('Guest card information')).toBeNull();
    // Lets the held request answer with no card, which ends the spinner and replaces the card by
    // the code entry.
    answerEmpty();
    await waitFor(() => expect(screen.queryByTestId('header-right-spinner')).toBeNull());
    expect(screen.getByTestId('guest-card-code-input')).toBeTruthy();
    expect(screen.getByText('Expired guest cards')).toBeTruthy();
  });

  test('no card held, right after the login: no code entry while the load runs, then the card the guest has', async () => {
    // Set before the screen opens, so that its first load is the one delayed.
    network.delay(CARD_PATH, 2000);
    await openScreen();
    expect(screen.getByTestId('guest-card-loading')).toBeTruthy();
    expect(screen.queryByTestId('guest-card-code-input')).toBeNull();
    // Moves the clock by the whole delay; the asynchronous form lets promise callbacks run between
    // the timers.
    await act(async () => void (await jest.advanceTimersByTimeAsync(2000)));
    await waitFor(() => expect(screen.getByText('Activation code: gc-tarvo-1224')).toBeTruthy());
    expect(screen.queryByTestId('guest-card-code-input')).toBeNull();
    expect(screen.queryByTestId('guest-card-loading')).toBeNull();
  });

  test('the clock line follows the minute clock; the info button opens the information', async () => {
    await openScreen();
    await waitFor(() => expect(screen.queryByTestId('header-right-spinner')).toBeNull());
    // The line shows local time, an hour ahead of UTC in December, without seconds: 08:41:30Z
    // reads 09:41, and half a minute later 08:42:00Z reads 09:42.
    act(() => timeStore.setCurrentDateTime('2026-12-28T08:41:30Z'));
    expect(screen.getByText('28.12.26 09:41')).toBeTruthy();
    act(() => timeStore.setCurrentDateTime('2026-12-28T08:42:00Z'));
    expect(screen.getByText('28.12.26 09:42')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-right-button'));
    await waitFor(() => expect(screen.getByText('Guest card information')).toBeTruthy());
    expect(screen.getByText(/ride the village buses for free/)).toBeTruthy();
  });

  test('the FAQ on an empty address shows an empty page under its header', async () => {
    const store = await openScreen();
    await waitFor(() => expect(screen.queryByTestId('header-right-spinner')).toBeNull());
    // The address is emptied through a MobX action after the spinner has gone, so the modal opens
    // with nothing to load.
    act(() => runInAction(() => (store.faqUrl = '')));
    fireEvent.press(screen.getByTestId('guest-card-faq-button'));
    await waitFor(() => expect(screen.getByTestId('web-view-modal-empty')).toBeTruthy());
  });
});

describe('code submission', () => {
  // Each test of this group starts with a guest who has no card, which the code entry requires.
  beforeEach(takeSeededCardAway);

  test('a failed check does nothing more', async () => {
    await openScreen();
    await enterCode('nope-0000');
    await waitFor(() => expect(fakeToast.lastMessage).toBe('We were unable to validate the provided code.'));
    // Counts cannot be negative, so a sum of 0 means neither kind of activation was sent.
    expect(submitted('/guestcards/activate-guest') + submitted('/guestcards/activate-owner')).toBe(0);
    expect(screen.queryByText('Details of your trip')).toBeNull();
  });

  test('a check with both numbers activates at once, without modal or toast', async () => {
    await openScreen();
    // Typed in capitals, but shown and sent in lower case, as the next checks expect.
    await enterCode('GC-VENNET-0805');
    await waitFor(() => expect(screen.getByText('Activation code: gc-vennet-0805')).toBeTruthy());
    // Nobody typed the 2 guests and 5 nights: they come from the answer to the code check, which
    // is why no modal is needed. toMatchObject leaves room for further fields in the body.
    expect(network.lastRequestTo({ path: '/guestcards/activate-guest' })?.body).toMatchObject({
      code: 'gc-vennet-0805',
      numGuests: 2,
      numNights: 5,
    });
    expect(screen.queryByText('Details of your trip')).toBeNull();
    expect(fakeToast.messages()).not.toContain(SUCCESS);
  });

  test('the guest modal activates, closes, and the toast follows 400 ms later, not before', async () => {
    await openScreen();
    await enterCode('gc-dornis-2412');
    await waitFor(() => expect(screen.getByText('Details of your trip')).toBeTruthy());
    // The clock is faked once the modal is open. The three exceptions stay real so that promises
    // and the network answers can still settle while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // Two presses for guests and three for nights end as 2 and 3 in the request, so both counters
    // start at 0.
    for (const row of ['guests', 'guests', 'nights', 'nights', 'nights']) {
      // A pressable ignores a press that follows the last too closely, so a second passes before
      // each one.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId(`guest-card-${row}-plus`));
    }
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('guest-card-activate-submit'));
    await waitFor(() => expect(screen.getByText('Activation code: gc-dornis-2412')).toBeTruthy());
    expect(network.lastRequestTo({ path: '/guestcards/activate-guest' })?.body).toMatchObject({
      numGuests: 2,
      numNights: 3,
    });
    // The edge of the delay is tested from both sides: nothing after 399 ms, the toast after one
    // more.
    act(() => jest.advanceTimersByTime(399));
    expect(fakeToast.messages()).not.toContain(SUCCESS);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(fakeToast.lastMessage).toBe(SUCCESS));
    // Runs what is still pending once, so that the modal has finished closing before its absence
    // is checked.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Details of your trip')).toBeNull();
  });

  test('a failed owner activation keeps the modal with its text; closed, the pending code stays for the next try', async () => {
    await openScreen();
    // An owner's code opens a modal that asks for login information instead of guests and nights.
    await enterCode('ow-tarvo-0315');
    await waitFor(() => expect(screen.getByText('Login information')).toBeTruthy());
    const field = () => screen.getByPlaceholderText('Enter your login information');
    fireEvent.changeText(field(), 'Wrong-1');
    fireEvent.press(screen.getByTestId('guest-card-activate-submit'));
    // Both waits are needed: this one shows the request went out, the next that its answer was
    // handled. Waiting just for busy to be false could succeed before anything was sent.
    await waitFor(() => expect(network.requestsTo({ path: '/guestcards/activate-owner' })).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('guest-card-activate-submit').props.accessibilityState.busy).toBe(false),
    );
    expect(field().props.value).toBe('Wrong-1');
    fireEvent.press(screen.getByTestId('centered-container-modal-close'));
    await waitFor(() => expect(screen.queryByText('Login information')).toBeNull());
    // The same code again: the modal reopens with its text.
    await advance(1000);
    // The code is not typed again, since the field kept it when the modal closed.
    fireEvent.press(screen.getByTestId('guest-card-code-activate'));
    await waitFor(() => expect(field().props.value).toBe('Wrong-1'));
    // The leading space is deliberate input: the request must carry the text exactly as typed,
    // unlike the activation code, which is lower-cased.
    fireEvent.changeText(field(), ' Tarvo-7731');
    await advance(1000);
    fireEvent.press(screen.getByTestId('guest-card-activate-submit'));
    await waitFor(() =>
      expect(network.lastRequestTo({ path: '/guestcards/activate-owner' })?.body).toEqual({
        code: 'ow-tarvo-0315',
        ownerActivationCode: ' Tarvo-7731',
      }),
    );
  });
});

describe('a code from a link', () => {
  test('with no card held it is checked once by itself, lower-cased, and opens its modal', async () => {
    // Done in each test instead of a beforeEach, because the last test of this group needs the
    // seeded card.
    await takeSeededCardAway();
    await openScreen({ activationCode: 'GC-DORNIS-2412' });
    await waitFor(() => expect(screen.getByText('Details of your trip')).toBeTruthy());
    // Comparing the whole list of codes proves a single check was sent, and that it was in lower
    // case.
    expect(network.requestsTo({ path: '/guestcards/validate-code' }).map((r) => r.query.get('code'))).toEqual(
      ['gc-dornis-2412'],
    );
    // The field keeps the spelling from the link; lower-casing affects just what is sent.
    expect(codeField().props.value).toBe('GC-DORNIS-2412');
  });

  test('with both numbers it asks first; Cancel leaves it in the field, OK activates', async () => {
    await takeSeededCardAway();
    await openScreen({ activationCode: 'gc-vennet-0805' });
    // The same code activates without a question when typed by hand; arriving by link, it must be
    // confirmed.
    await waitFor(() => expect(fakeAlerts.open).toHaveLength(1));
    expect(fakeAlerts.last?.title).toBe('Are you sure?');
    act(() => fakeAlerts.press('Cancel'));
    expect(submitted('/guestcards/activate-guest')).toBe(0);
    expect(codeField().props.value).toBe('gc-vennet-0805');
    // This press counts as the guest's own submission, so the activation goes ahead without asking
    // again.
    fireEvent.press(screen.getByTestId('guest-card-code-activate'));
    await waitFor(() => expect(fakeAlerts.open).toHaveLength(0));
    // shown counts every alert so far, so 1 means that no second question appeared in between.
    expect(fakeAlerts.shown).toHaveLength(1);
    await waitFor(() => expect(screen.getByText('Activation code: gc-vennet-0805')).toBeTruthy());
  });

  test('with a card held nothing is sent until a load comes back empty', async () => {
    let answerEmpty: () => void = () => undefined;
    const emptied = new Promise<void>((resolve) => (answerEmpty = resolve));
    await openScreen({
      activationCode: 'gc-dornis-2412',
      prepare: async (store) => {
        // Gives the store a card before the screen opens; the replaced answer below then applies
        // to the screen's own load.
        await store.loadGuestCard();
        network.reset();
        network.use(CARD_PATH, async () => {
          await emptied;
          return { body: { data: null } };
        });
      },
    });
    // The spinner proves the load is still pending, which gives the zero below its meaning: the
    // held card alone keeps the code from being checked.
    await waitFor(() => expect(screen.queryByTestId('header-right-spinner')).toBeTruthy());
    expect(submitted('/guestcards/validate-code')).toBe(0);
    answerEmpty();
    await waitFor(() => expect(screen.getByText('Details of your trip')).toBeTruthy());
    // The empty answer releases the waiting code, and it is checked just once.
    expect(submitted('/guestcards/validate-code')).toBe(1);
  });
});
