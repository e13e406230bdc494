/*
 * Tests the table booking of a restaurant from the address up to the drawn button. The address and
 * phone functions are called directly with tables of input and expected text. The component tests
 * render the button through renderButton, press it and then look at one of two outcomes: a
 * recorded navigation to the in-app booking, or the address loaded by the fake web view. Steps
 * that open or close the page need settle() before the check, because they run on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { kovraTarvoPalette } from '@/common/components/theme';
import type { ExploreContent } from '@/common/features/explore/content/types';
import { createProfileProvider } from '@/common/features/profile/ProfileProvider';
import type { UserProfile } from '@/common/features/profile/stores/backend/types';
import { drawnGlyphs, flatStyle, renderThemed, shownTexts } from '@/test/components';
import { fakeWebView } from '@/test/fakes/WebView';
import { useAppTranslations } from '@/test/i18n';
import {
  CONSENTED_PROFILE,
  newSessionStores,
  recordedNavigations,
  useRecordingNavigator,
} from '@/test/loginStores';

import { ActionButtonTableReservation } from './ActionButtonTableReservation';
import { bookingPagePhoneNumber, bookingPageUrl } from './bookingPage';

/**
 * One recorder serves all tests here. The booking-page test expects an empty list after an earlier
 * test has navigated, so recordings must not carry over from test to test.
 */
const navigator = useRecordingNavigator();
// The expected label "Book a table" and the `locale=en` in the loaded address depend on the
// English texts being set up.
useAppTranslations();

/**
 * Already has a query of its own, which is why the expected additions in the table below begin
 * with "&".
 */
const PAGE = 'https://bkg.resv.example/reservations/v2.0/reservations.html?k=abc';

describe('bookingPageUrl', () => {
  test.each<[string, string, Partial<UserProfile> | null, string]>([
    ['no profile', 'de', null, '&locale=de&firstName=&lastName=&email=&phone='],
    [
      'Lea with a Swiss mobile number',
      'en',
      {
        firstName: 'Lea',
        lastName: 'Muster',
        email: 'lea.muster@example.ch',
        phoneNumber: '+41 79 123 45 67',
      },
      '&locale=en&firstName=Lea&lastName=Muster&email=lea.muster%40example.ch&phone=791234567',
    ],
    [
      'a blank in the name, a number of the USA',
      'en',
      { firstName: 'Anna Lena', phoneNumber: '+1 212 555 0100' },
      '&locale=en&firstName=Anna+Lena&lastName=&email=&phone=2125550100',
    ],
    [
      'a number of Liechtenstein',
      'en',
      { phoneNumber: '+423 235 12 34' },
      '&locale=en&firstName=&lastName=&email=&phone=2351234',
    ],
    [
      'values that try to add parameters',
      'en',
      { firstName: 'Lea&phone=1', lastName: 'Muster#x', email: 'a+b@example.ch' },
      '&locale=en&firstName=Lea%26phone%3D1&lastName=Muster%23x&email=a%2Bb%40example.ch&phone=',
    ],
  ])('%s', (_case, language, profile, appended) => {
    // Comparing with PAGE plus the addition also proves that the page's own query stays as it was.
    // Missing details still appear as empty parameters, a blank becomes "+", and "&", "#" and "+"
    // inside a value are escaped, so they cannot start another parameter.
    expect(bookingPageUrl(PAGE, language, profile)).toBe(PAGE + appended);
  });

  // The second address merely begins with the booking host's name, so the whole host has to match.
  // Text that is no address comes back unchanged instead of throwing.
  test('the details go only to an https page of the booking host; an address without a query gets "?"', () => {
    const lea = { firstName: 'Lea', email: 'lea.muster@example.ch' };
    for (const other of [
      'http://bkg.resv.example/reservations/v2.0/reservations.html?k=abc',
      'https://bkg.resv.example.evil.example/reservations.html?k=abc',
      'https://booking.example/tarvo?key=abc',
      'not an address',
    ])
      expect(bookingPageUrl(other, 'en', lea)).toBe(other);
    // The host matches in upper case too, and the result keeps that spelling, so the details are
    // appended to the given text and not to a normalised address.
    expect(bookingPageUrl('https://BKG.resv.example/reservations/v2.0/reservations.html', 'en', lea)).toBe(
      'https://BKG.resv.example/reservations/v2.0/reservations.html' +
        '?locale=en&firstName=Lea&lastName=&email=lea.muster%40example.ch&phone=',
    );
  });

  // A country code alone, blanks and null all end as an empty string, which gives the empty
  // `phone=` seen in the addresses above.
  test.each([
    ['+49 30 1234567', '301234567'],
    ['0041 79 123 45 67', '1791234567'],
    ['079 123 45 67', '1234567'],
    ['+41', ''],
    ['   ', ''],
    [null, ''],
  ])('phone %p is sent as %p', (phoneNumber, sent) => {
    expect(bookingPagePhoneNumber(phoneNumber)).toBe(sent);
  });
});

/**
 * The given fields are spread last and win. With `contentType: 'place'` the `_type` still says
 * restaurant, so that case shows that `contentType` decides.
 */
const restaurant = (fields: Partial<ExploreContent> = {}): ExploreContent => ({
  _id: 'restaurant_1',
  _type: 'exploreContentRestaurant',
  id: 'restaurant_1',
  contentType: 'restaurant',
  title: 'Café Tarvo',
  ...fields,
});

/**
 * Null means nobody is logged in. The default profile applies only when the argument is left out,
 * since null does not trigger a default value.
 */
function renderButton(item: ExploreContent, profile: UserProfile | null = CONSENTED_PROFILE) {
  const session = newSessionStores();
  if (profile) session.logIn(profile);
  const ProfileProvider = createProfileProvider(session.profileStores as never);
  renderThemed(
    <ProfileProvider>
      <ActionButtonTableReservation item={item} />
    </ProfileProvider>,
  );
}

/**
 * Uses the query form, which gives null instead of throwing, so the same helper can check both an
 * open and a closed page.
 */
const shown = () => screen.queryByTestId('web-view-modal-page') !== null;

describe('ActionButtonTableReservation', () => {
  // Microtasks, nextTick and setImmediate stay real so that promises and React's asynchronous act
  // can finish while the timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());
  // Moves the clock on by 1000 ms inside act, so that state changes made by timers and promises
  // are drawn before the next check.
  const settle = () => act(async () => void (await jest.advanceTimersByTimeAsync(1000)));

  // An empty id with a null address counts as no booking, just like missing booking data. The
  // third case has a usable page and fails on its content type alone.
  test.each<[string, ExploreContent]>([
    ['a restaurant without booking', restaurant({ tableReservation: { inAppId: '', webViewUrl: null } })],
    ['a restaurant without its booking data', restaurant()],
    [
      'a place with a booking page',
      restaurant({ contentType: 'place', tableReservation: { webViewUrl: PAGE } }),
    ],
  ])('%s shows nothing', (_case, item) => {
    renderButton(item);
    expect(screen.queryByText('Book a table')).toBeNull();
  });

  test('with only an in-app id: the accent button opens the in-app booking', () => {
    renderButton(restaurant({ tableReservation: { inAppId: 'aleno-1' } }));
    const button = screen.getByTestId('action-button-book-a-table');
    expect(shownTexts(button)).toEqual(['Book a table']);
    expect(drawnGlyphs(button)).toEqual([{ name: 'table-reserve', color: kovraTarvoPalette.white }]);
    expect(flatStyle(button)).toMatchObject({
      backgroundColor: kovraTarvoPalette.accentColorDark,
      borderColor: kovraTarvoPalette.accentColorDark,
    });
    fireEvent.press(button);
    // The navigation carries the restaurant's id, not the in-app booking id that made the button
    // appear.
    expect(recordedNavigations(navigator)).toEqual([['ExploreTableBooking', { id: 'restaurant_1' }]]);
    expect(fakeWebView.mountedCount).toBe(0);
  });

  test('a booking page wins over an in-app id; only "WINDOW_CLOSED" from its own origin closes it', async () => {
    renderButton(restaurant({ tableReservation: { inAppId: 'aleno-1', webViewUrl: PAGE } }), null);
    fireEvent.press(screen.getByText('Book a table'));
    await settle();
    // Rendered with a null profile, so the details are present but empty.
    expect(fakeWebView.url).toBe(`${PAGE}&locale=en&firstName=&lastName=&email=&phone=`);
    expect(recordedNavigations(navigator)).toEqual([]);
    // Each row differs from the closing message in one respect: other text, other case, or another
    // origin. An undefined origin stands for the page's own, as the closing message further down
    // shows.
    for (const [data, origin] of [
      ['CLOSED', undefined],
      ['window_closed', undefined],
      ['WINDOW_CLOSED', 'https://elsewhere.example'],
    ]) {
      fakeWebView.emitMessage(data as string, origin);
      // Waits before checking, so that a close that comes with a delay would be noticed too.
      await settle();
      expect(shown()).toBe(true);
    }
    fakeWebView.emitMessage('WINDOW_CLOSED');
    await settle();
    expect(shown()).toBe(false);

    // Shown again, the address is built anew; the header's "Close" closes it too.
    fireEvent.press(screen.getByText('Book a table'));
    await settle();
    expect(shown()).toBe(true);
    fireEvent.press(screen.getByTestId('header-back-button'));
    await settle();
    expect(shown()).toBe(false);
  });

  test('the page gets the script that takes the dialog header away, for its own origin only', async () => {
    renderButton(restaurant({ tableReservation: { webViewUrl: PAGE } }));
    fireEvent.press(screen.getByText('Book a table'));
    await settle();
    // The script is checked only as text and is not run here; the empty fallback makes a missing
    // script fail at the first check.
    const script = fakeWebView.props.injectedJavaScript ?? '';
    expect(script).toContain('https://bkg.resv.example');
    expect(script).toContain(
      'body > div.ui.page.modals.dimmer.transition.visible.active > div > div > header',
    );
    expect(script).toContain('MutationObserver');
  });
});
