/*
 * Runs the in-app booking screen as a guest would use it, with hand-made stores, a local backend
 * and a clock set to a winter Saturday morning. A test first sets the backend's answers and then
 * mounts the screen, because the search starts with the mount. After that it alternates presses
 * with `settle`, which lets requests and their redraws finish, and with `pass`, which moves the
 * fake clock on so that the next press is not throttled. The checks look at what is shown, at the
 * bodies of the requests sent and at what the fakes for phone, links, toasts and web view
 * recorded.
 */
import { Picker } from '@react-native-picker/picker';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { createExploreProvider, type ExploreStores } from '@/common/features/explore/ExploreProvider';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createProfileProvider } from '@/common/features/profile/ProfileProvider';
import { shownTexts } from '@/test/components';
import { fakeLinking, fakePhone, fakeToast } from '@/test/fakes';
import { fakeWebView } from '@/test/fakes/WebView';
import { useAppTranslations } from '@/test/i18n';
import { recordedNavigations, useRecordingNavigator } from '@/test/loginStores';
import { useLocalBackend } from '@/test/network';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { ExploreTableBooking } from './ExploreTableBooking';

useAppTranslations();
const network = useLocalBackend();
const navigator = useRecordingNavigator();

const AVAILABLE = { path: '/api/aleno/v1/booking/available' };
const CREATE = { path: '/api/aleno/v1/booking/create' };
const INAPP = 'DlJmp2WbM5mXpfKYL';
/**
 * One record for each way of booking: the first has an `inAppId`, which goes out in the search and
 * the booking; the second has only a page address, for which the screen must send no search.
 */
const RESTAURANTS = new Map<string, object>([
  [
    'restaurant_dornis',
    {
      id: 'restaurant_dornis',
      title: 'Café Dornis',
      phone1: '081 758 82 13',
      tableReservation: { inAppId: INAPP },
    },
  ],
  [
    'restaurant_page',
    {
      id: 'restaurant_page',
      title: 'Gasthaus Tarvo',
      phone1: '+41 81 656 38 02',
      tableReservation: { webViewUrl: 'https://booking.example/x' },
    },
  ],
]);
const PROFILE = {
  email: 'lea.muster@example.ch',
  firstName: 'Lea',
  lastName: 'Muster',
  phoneNumber: '+41 79 123 45 67',
};

/** Saturday 2024-01-06, 10:00 in the resort (winter: UTC+1). */
const NOW = new Date('2024-01-06T09:00:00Z');
/** A slot of 2024-01-06 at the resort time "HH:mm". */
const slotAt = (time: string, fields: object = {}) => {
  // The resort is an hour ahead of UTC in January, hence `hour - 1`: "18:00" becomes 17:00Z.
  // `Date.UTC` counts months from 0, so the 0 is January. The helper holds for winter dates only.
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  return {
    restaurantId: INAPP,
    shiftId: 'dinner',
    selectedDate: new Date(Date.UTC(2024, 0, 6, hour - 1, minute)).toISOString(),
    isAfterDeadline: false,
    ...fields,
  };
};
/**
 * Half-hourly slots from 18:00 to 20:00, so a wished time between two of them has a nearer and a
 * farther neighbour.
 */
const DINNER = ['18:00', '18:30', '19:00', '19:30', '20:00'].map((time) => slotAt(time));

beforeEach(() => {
  // `setImmediate` and the microtask functions stay real because `settle` waits on them; faked,
  // they would not fire until the clock was advanced, and `settle` would hang. `Date` is faked
  // too, so "today" is 2024-01-06 in each test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
  installSession({ guest: SEEDED_EMAIL });
});
// Gives the real timers back, so that the fake clock does not outlive its test.
afterEach(() => jest.useRealTimers());

const Stack = createStackNavigator();

/**
 * Renders the screen with `params` as its route params, as a link would pass them. Without options
 * the guest is logged in, needs no consent and has a complete profile, so a test names only what
 * differs.
 */
function mount(
  params: object,
  { loggedIn = true, requiresConsent = false, profile = PROFILE as object | undefined } = {},
) {
  // The stores are observable and handed back, so that a test can change login or consent after
  // the mount and see the screen redraw.
  const userStore = observable({ isLoggedIn: loggedIn });
  const stores = {
    profileStore: observable({ profile }),
    privacyPolicyStore: observable({ requiresConsent }),
  };
  // The stores carry just the fields given here, hence the casts past their full types.
  const Login = createLoginProvider({ userStore } as unknown as LoginStores);
  const Profile = createProfileProvider(stores as never);
  const Explore = createExploreProvider({
    exploreContentStore: { content: RESTAURANTS, termsAndConditionsUrl: 'https://terms.example/en' },
  } as unknown as ExploreStores);
  render(
    <ThemeProvider theme={kovraTarvoTheme}>
      <Login>
        <Profile>
          <Explore>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen
                  name="ExploreTableBooking"
                  component={ExploreTableBooking}
                  initialParams={params}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </Explore>
        </Profile>
      </Login>
    </ThemeProvider>,
  );
  return { userStore, ...stores };
}

/** Lets the clock run past the presses' throttle. */
const pass = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * An answer passes through several promise steps and state updates before it is on the screen, so
 * one turn of the event loop may be too few; eight are taken, each within `act`. The fake clock
 * does not move here: that is left to `pass`.
 */
async function settle() {
  for (let turn = 0; turn < 8; turn += 1) await act(() => new Promise((resolve) => setImmediate(resolve)));
}

const answerSlots = (slots: object[]) => network.use(AVAILABLE, () => ({ body: { bookings: slots } }));
/**
 * Reads the slots as the guest meets them: the text of each button and whether it is announced as
 * selected. The list is empty when there are no buttons, but the container itself must be there.
 */
const slotButtons = () =>
  within(screen.getByTestId('table-booking-available-times'))
    .queryAllByRole('button')
    .map((button) => ({
      text: shownTexts(button).join(''),
      selected: button.props.accessibilityState?.selected,
    }));
/**
 * Looked up anew at each call, so it reflects the latest render. `getByTestId` throws when the
 * button is missing, which is why its absence is checked with `queryByTestId`.
 */
const footer = () => screen.getByTestId('table-booking-complete');
const footerText = () => shownTexts(footer()).join('');
const footerDisabled = () => footer().props.accessibilityState?.disabled === true;
/**
 * The modal's pickers in drawing order: guests, date, time. The tests rely on this order when they
 * take the wheels by position.
 */
const wheels = () => within(screen.getByTestId('book-a-table-modal')).UNSAFE_getAllByType(Picker);

test('an unknown restaurant: the empty screen and no request', async () => {
  mount({ id: 'restaurant_none' });
  await settle();
  expect(screen.queryByTestId('table-booking-form')).toBeNull();
  expect(network.requestsTo(AVAILABLE)).toHaveLength(0);
});

test('a restaurant booked only on its page: no search, the no-bookings text and the call button', async () => {
  // The link carries a complete request, so the missing search comes from the record's lack of an
  // `inAppId` and not from the params.
  mount({ id: 'restaurant_page', numGuests: '4', date: 'tomorrow', time: '19:00' });
  await settle();
  expect(network.requestsTo(AVAILABLE)).toHaveLength(0);
  expect(
    screen.getByText(
      'There are no available bookings for your selected configuration. Please try another date and/or time. You can also call for availability.',
    ),
  ).toBeTruthy();
  // The button shows the number with its blanks, while the number dialled has none.
  fireEvent.press(screen.getByText('Call now: +41 81 656 38 02'));
  expect(fakePhone.dialled).toEqual([{ phoneNumber: '+41816563802', prompt: true }]);
});

test('the form: steps, the request of the link, the slots with the suggested one marked, a press marks another', async () => {
  answerSlots(DINNER);
  // The wished 19:10 matches no slot: 19:00 is 10 minutes away and 19:30 is 20, so 19:00 is
  // expected to be marked below.
  mount({ id: 'restaurant_dornis', numGuests: '3', date: 'today', time: '19:10' });
  await settle();
  const texts = shownTexts();
  for (const text of [
    '1. Configure your reservation',
    '2. Select an available time',
    '3. Enter your contact info',
  ])
    expect(texts).toContain(text);
  expect(shownTexts(screen.getAllByTestId('product-config-group')[0])).toEqual([
    'Number of guests',
    '3',
    'Date',
    'Today',
    'Desired time',
    '19:10',
  ]);
  // "today" has become the calendar day of the fake clock. `toEqual` also shows that the wished
  // time is not sent: the search asks for the whole day.
  expect(network.lastRequestTo(AVAILABLE)?.body).toEqual({
    peopleCount: 3,
    selectedDate: '2024-01-06',
    restaurantIds: [INAPP],
  });
  expect(slotButtons()).toEqual([
    { text: '18:00', selected: false },
    { text: '18:30', selected: false },
    { text: '19:00', selected: true },
    { text: '19:30', selected: false },
    { text: '20:00', selected: false },
  ]);
  fireEvent.press(screen.getByText('20:00'));
  expect(slotButtons().filter((button) => button.selected)).toEqual([{ text: '20:00', selected: true }]);
  // Without this wait the throttle could swallow the second press, and the check below would pass
  // without testing anything. What it tests is that pressing the marked slot leaves it marked
  // instead of clearing it.
  pass(1100);
  fireEvent.press(screen.getByText('20:00'));
  expect(slotButtons().filter((button) => button.selected)).toEqual([{ text: '20:00', selected: true }]);
  // The profile filled the contact details.
  expect(screen.getByTestId('contact-first-name').props.value).toBe('Lea');
  // With a slot marked and the contact details filled from the profile, the button can be pressed
  // without any typing.
  expect(footerText()).toBe('Complete booking');
  expect(footerDisabled()).toBe(false);
  // The terms line opens the resort's terms in the web view.
  expect(shownTexts(screen.getByTestId('terms-and-conditions-button'))).toContain('terms and conditions.');
  fireEvent.press(screen.getByTestId('terms-and-conditions-button'));
  await settle();
  expect(fakeWebView.url).toBe('https://terms.example/en');
});

test('the modal: 8 guests, 99 days, 48 times; "Find a table" searches again and selects the new suggestion; picks kept when closed', async () => {
  answerSlots(DINNER);
  // No guests, date or time in the params, so the request falls back to its defaults.
  mount({ id: 'restaurant_dornis' });
  await settle();
  // 10:00: the default is 2 guests at 12:00 today, for which the dinner slots lie in the window.
  expect(network.lastRequestTo(AVAILABLE)?.body).toMatchObject({
    peopleCount: 2,
    selectedDate: '2024-01-06',
  });
  fireEvent.press(screen.getByText('Number of guests'));
  expect(screen.getByText('Book a table')).toBeTruthy();
  // The items are read from the pickers' children, in the order of the wheels: guests, days,
  // times.
  const [guests, days, times] = wheels();
  expect(guests!.props.children.map((item: { props: { label: string } }) => item.props.label)).toEqual([
    '1 Guest',
    '2 Guests',
    '3 Guests',
    '4 Guests',
    '5 Guests',
    '6 Guests',
    '7 Guests',
    '8 Guests',
  ]);
  const dayLabels = days!.props.children.map((item: { props: { label: string } }) => item.props.label);
  // 99 days is one less than `BOOKING_PICKER_NUM_DAYS`. The clock stands on Saturday the 6th, so
  // the third entry is Monday the 8th.
  expect([dayLabels.length, ...dayLabels.slice(0, 3)]).toEqual([99, 'Today', 'Tomorrow', 'Mon, 08 Jan']);
  expect(times!.props.children).toHaveLength(48);
  // A picker reports the value and its index. Guests start at 1, so "4" has index 3; the half
  // hours start at midnight, so "19:30" has index 19 * 2 + 1 = 39.
  act(() => guests!.props.onValueChange('4', 3));
  act(() => times!.props.onValueChange('19:30', 39));
  // Closed without saving: the request stays, the picks are kept for the next opening.
  fireEvent.press(within(screen.getByTestId('book-a-table-modal')).getByTestId('header-back-button'));
  // The one request is the search of the mount; turning the wheels and closing the modal have sent
  // nothing.
  expect(network.requestsTo(AVAILABLE)).toHaveLength(1);
  pass(1100);
  fireEvent.press(screen.getByText('Desired time'));
  // The date was not touched and still shows the default day, next to the two changed picks.
  expect(wheels().map((wheel) => wheel.props.selectedValue)).toEqual(['4', '2024-01-06', '19:30']);
  fireEvent.press(screen.getByText('Find a table'));
  await settle();
  // Saving adds the second search, now for 4 guests, and the marked slot moves to the 19:30 that
  // was picked.
  expect(network.requestsTo(AVAILABLE)).toHaveLength(2);
  expect(network.lastRequestTo(AVAILABLE)?.body).toMatchObject({ peopleCount: 4 });
  expect(slotButtons().find((button) => button.selected)?.text).toBe('19:30');
});

test('a failed search keeps the earlier slots; an overtaken one is dropped when it answers', async () => {
  answerSlots(DINNER);
  mount({ id: 'restaurant_dornis', numGuests: '2', date: 'today', time: '19:00' });
  await settle();
  // Only one request fails; the slots of the mount's search must outlast it.
  network.failConnection(AVAILABLE, { times: 1 });
  fireEvent.press(screen.getByText('Number of guests'));
  fireEvent.press(screen.getByText('Find a table'));
  await settle();
  expect(slotButtons().map((button) => button.text)).toEqual(['18:00', '18:30', '19:00', '19:30', '20:00']);

  network.reset();
  // The promise's executor runs at once, so `release` holds the real resolver before it is called;
  // the empty function merely gives the variable a value until then.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Holds one answer, a single 18:00 slot, back until `release` is called, so that a search can be
  // overtaken by the one after it.
  network.use(AVAILABLE, async () => (await gate, { body: { bookings: [slotAt('18:00')] } }), { times: 1 });
  answerSlots([slotAt('20:00')]);
  pass(1100);
  fireEvent.press(screen.getByText('Number of guests'));
  fireEvent.press(screen.getByText('Find a table'));
  pass(1100);
  fireEvent.press(screen.getByText('Number of guests'));
  fireEvent.press(screen.getByText('Find a table'));
  await settle();
  // The held answer is let go only after the later search has settled. The list must stay at 20:00
  // and not fall back to 18:00.
  release();
  await settle();
  expect(slotButtons().map((button) => button.text)).toEqual(['20:00']);
});

// Each case spoils one field of an otherwise complete profile while slots are there, so the
// disabled button can be put down to that field.
test.each([
  ['an empty first name', { firstName: '' }],
  ['an empty last name', { lastName: '' }],
  ['a phone number of only "+"', { phoneNumber: '+' }],
])('%s keeps the button disabled', async (_, profile) => {
  answerSlots(DINNER);
  mount(
    { id: 'restaurant_dornis', numGuests: '2', date: 'today', time: '19:00' },
    { profile: { ...PROFILE, ...profile } },
  );
  await settle();
  expect(footerDisabled()).toBe(true);
});

test('without a slot the button is disabled; the labels follow the login and consent', async () => {
  answerSlots([]);
  // Both hindrances at once show which label wins: while logged out, the consent comes before the
  // login.
  const { userStore, privacyPolicyStore } = mount(
    { id: 'restaurant_dornis' },
    { loggedIn: false, requiresConsent: true },
  );
  await settle();
  expect([footerText(), footerDisabled()]).toEqual(['Accept Policy to complete booking', true]);
  // Consent and login are changed one after the other on the mounted screen, so each new label
  // comes from a redraw and not from a new mount.
  act(() => runInAction(() => (privacyPolicyStore.requiresConsent = false)));
  expect(footerText()).toBe('Login to complete booking');
  act(() => runInAction(() => (userStore.isLoggedIn = true)));
  expect(footerText()).toBe('Complete booking');
});

test('logged out with everything filled in: the button opens the login and books nothing', async () => {
  answerSlots(DINNER);
  mount({ id: 'restaurant_dornis', numGuests: '2', date: 'today', time: '19:00' }, { loggedIn: false });
  await settle();
  // Being logged out does not disable the button: it depends on the form, and the press is what
  // leads to the login.
  expect([footerText(), footerDisabled()]).toEqual(['Login to complete booking', false]);
  fireEvent.press(footer());
  expect(recordedNavigations(navigator)).toEqual([['ExploreLogin', {}]]);
  expect(network.requestsTo(CREATE)).toHaveLength(0);
});

test('booking: the service is asked with the form, then the success view; "My reservations" opens the transactions', async () => {
  // Adds 24 hours to the hour and lets `Date.UTC` carry them over: "19:30" gives hour 42, which is
  // 18:30Z on 7 January.
  const tomorrowSlot = (time: string) => {
    const [hour = 0, minute = 0] = time.split(':').map(Number);
    return {
      ...slotAt(time),
      selectedDate: new Date(Date.UTC(2024, 0, 6, hour - 1 + 24, minute)).toISOString(),
    };
  };
  answerSlots([tomorrowSlot('19:00'), tomorrowSlot('19:30')]);
  network.use(CREATE, () => ({ body: { customerId: 'c-1', reservationId: 'res-42' } }));
  network.use({ path: '/user/aleno-table-reservations/create-reservation' }, () => ({ body: { data: {} } }));
  mount({ id: 'restaurant_dornis', numGuests: '4', date: 'tomorrow', time: '19:30' });
  await settle();
  fireEvent.changeText(screen.getByTestId('table-booking-special-requests'), 'Window seat');
  fireEvent.press(footer());
  await settle();
  // The slot's own instant is sent, 18:30Z for 19:30 at the resort, along with its shift. Names
  // and phone come from the form that the profile filled, the email from the profile itself.
  expect(network.lastRequestTo(CREATE)?.body).toEqual({
    comment: 'Window seat',
    customerEmail: 'lea.muster@example.ch',
    customerFirstName: 'Lea',
    customerLastName: 'Muster',
    customerPhone: '+41 79 123 45 67',
    peopleCount: 4,
    restaurantId: INAPP,
    selectedDate: '2024-01-07T18:30:00.000Z',
    shiftId: 'dinner',
  });
  await waitFor(() => expect(screen.getByTestId('table-booking-success')).toBeTruthy());
  expect(screen.getByText('Your reservation at Café Dornis was accepted.')).toBeTruthy();
  // Each line: its semibold label, then a blank and the value.
  const line = (testID: string) => shownTexts(screen.getByTestId(testID)).sort();
  // `line` sorts the texts, and a blank sorts before letters, so the value stands ahead of its
  // label here.
  expect(['id', 'date', 'time', 'guests'].map((name) => line(`table-booking-success-${name}`))).toEqual([
    [' res-42', 'Reservation ID:'],
    [' 7. January, 2024', 'Date:'],
    [' 19:30', 'Time:'],
    [' 4', 'Number of guests:'],
  ]);
  // The footer button leaves with the form, so a finished booking cannot be sent again from it.
  expect(screen.queryByTestId('table-booking-complete')).toBeNull();
  fireEvent.press(screen.getByText('My reservations'));
  await settle();
  expect(fakeLinking.opened).toEqual(['tarvo://profile/transactions']);
  expect(fakeToast.messages()).toEqual([]);
});

test('a failed booking: the toast, and the form keeps its values', async () => {
  answerSlots(DINNER);
  // The request itself succeeds, but the answer names no reservation; that has to count as a
  // failed booking.
  network.use(CREATE, () => ({ body: { text: 'Too late' } }));
  mount({ id: 'restaurant_dornis', numGuests: '2', date: 'today', time: '19:00' });
  await settle();
  // Differs from the profile's "Lea", so the check below would notice a form refilled from the
  // profile after the failure.
  fireEvent.changeText(screen.getByTestId('contact-first-name'), 'Anna');
  fireEvent.press(footer());
  await settle();
  expect(fakeToast.messages()).toEqual(['An error occurred reserving your table.']);
  expect(screen.getByTestId('contact-first-name').props.value).toBe('Anna');
  expect(footerText()).toBe('Complete booking');
});
