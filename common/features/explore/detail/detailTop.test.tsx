/*
 * Draws the top of a detail, the one for places and events and the one for tours, and checks its
 * title, tags, status and action buttons. `renderTop` logs a profile in and wraps the element in a
 * provider made from that session, which is where the booking page gets its prefilled values. The
 * base restaurant has a phone number and a location, so Call and Directions appear unless a test
 * takes their data away. Presses are followed to the recorded navigations, the dialled number, the
 * web view and the sent events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createProfileProvider } from '@/common/features/profile/ProfileProvider';
import { kovraTarvoPalette } from '@/common/components/theme';
import { flatStyle, renderThemed, shownTexts } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';
import { fakeMessaging, fakePhone } from '@/test/fakes';
import { fakeWebView } from '@/test/fakes/WebView';
import {
  CONSENTED_PROFILE,
  newSessionStores,
  recordedNavigations,
  useRecordingNavigator,
} from '@/test/loginStores';

import type { ExploreContent, ExploreContentTour } from '../content/types';
import { ExploreDetailTop, ExploreTourTop } from './ExploreDetailTop';

const navigator = useRecordingNavigator();

useAppTranslations();
// Timeouts stand still until a test advances them, as the booking-page test does to open and close
// its modal.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * The title holds a backslash and the letter "n", two characters and not a real line break. The
 * phone number has a second "(0)", a tab and a real line break, so that dialling has all of them
 * to deal with.
 */
const restaurant = (fields: Partial<ExploreContent> = {}): ExploreContent => ({
  _id: 'restaurant_1',
  _type: 'exploreContentRestaurant',
  id: 'restaurant_1',
  contentType: 'restaurant',
  title: 'Berghaus\\nTarvo',
  primaryCategory: { id: 'restaurant', name: 'Restaurant' },
  phone1: '+41 (0)81 (0)12\t34\n56',
  location: { lat: 46.8, lon: 9.8 },
  ...fields,
});

/**
 * The login comes before the render, so the profile is already there when the top is first drawn.
 */
function renderTop(ui: ReactElement, profile = CONSENTED_PROFILE) {
  const session = newSessionStores();
  session.logIn(profile);
  const ProfileProvider = createProfileProvider(session.profileStores as never);
  renderThemed(<ProfileProvider>{ui}</ProfileProvider>);
}

/**
 * The block itself must exist or the lookup throws, while a block without buttons gives an empty
 * list. Highlighting is read from the background colour alone.
 */
const buttons = () =>
  within(screen.getByTestId('detail-action-buttons'))
    .queryAllByRole('button')
    .map((button) => ({
      text: shownTexts(button)[0],
      highlighted: flatStyle(button).backgroundColor === kovraTarvoPalette.accentColorDark,
    }));

const navigations = () => recordedNavigations(navigator);

/**
 * Offers both ways to book. The page address already has a query, so further values have to be
 * joined to it with "&".
 */
const BOOKING = {
  inAppId: 'aleno-1',
  webViewUrl: 'https://bkg.resv.example/reservations/v2.0/reservations.html?k=abc',
};

describe('ExploreDetailTop', () => {
  // The distance is given in kilometres: 0.35 reads "350m". Booking and ordering are both filled,
  // and Call then steps back to the plain look.
  test('a restaurant that books and orders: title on one line, category and distance, status, four actions', () => {
    renderTop(
      <ExploreDetailTop
        item={restaurant({ tableReservation: BOOKING, orderingId: 'order-1' })}
        distance={0.35}
        status={{ status: 'open', color: 'green2', closesAt: '22:00' }}
      />,
    );
    // Reads the title's own child, which shows that the marker was replaced by a blank and not
    // merely cut off by the single line.
    const title = screen.getByTestId('detail-top-title');
    expect([title.props.children, title.props.numberOfLines]).toEqual(['Berghaus Tarvo', 1]);
    expect(shownTexts(screen.getByTestId('category-tags'))).toEqual(['Restaurant', '·', '350m']);
    expect(shownTexts(screen.getByTestId('detail-top-status'))).toEqual(['Open', '·', 'Closes 22:00']);
    expect(buttons()).toEqual([
      { text: 'Book a table', highlighted: true },
      { text: 'Order now', highlighted: true },
      { text: 'Call', highlighted: false },
      { text: 'Directions', highlighted: false },
    ]);
  });

  // Call is filled only when neither booking nor ordering is offered. A reservation by phone only
  // and an empty ordering id both count as not offered, and a point of interest gets neither.
  test.each<[string, Partial<ExploreContent>, string[], boolean]>([
    ['an in-app booking id', { tableReservation: { inAppId: 'aleno-1' } }, ['Book a table', 'Call'], false],
    [
      'a booking page',
      { tableReservation: { webViewUrl: BOOKING.webViewUrl } },
      ['Book a table', 'Call'],
      false,
    ],
    ['an ordering id', { orderingId: 'order-1' }, ['Order now', 'Call'], false],
    ['neither', { tableReservation: { byPhone: true }, orderingId: '' }, ['Call'], true],
    ['a point of interest', { contentType: 'poi' }, ['Call'], true],
  ])('a record with %s: Call highlighted %s', (_case, fields, shown, callHighlighted) => {
    // Latitude 0 removes the Directions button in each case, so the lists hold only the buttons in
    // question.
    renderTop(<ExploreDetailTop item={restaurant({ location: { lat: 0, lon: 9.8 }, ...fields })} />);
    expect(buttons().map((button) => button.text)).toEqual(shown);
    expect(buttons().find((button) => button.text === 'Call')?.highlighted).toBe(callHighlighted);
  });

  // A single coordinate of 0 is enough to lose Directions, even with the other one known.
  // `location: undefined` works because the spread overwrites the default position.
  test.each<[string, Partial<ExploreContent>, string[]]>([
    ['no phone', { phone1: '' }, ['Directions']],
    ['lon 0', { location: { lat: 46.8, lon: 0 } }, ['Call']],
    ['no location', { location: undefined }, ['Call']],
  ])('%s: %j', (_case, fields, shown) => {
    renderTop(<ExploreDetailTop item={restaurant(fields)} />);
    expect(buttons().map((button) => button.text)).toEqual(shown);
  });

  // The content type alone changes the title's limit: an event may take four lines where the
  // restaurant above had one.
  test('no distance tag for none or 0; no status row for none or "unknown"; an event title wraps to 4 lines', () => {
    renderTop(
      <ExploreDetailTop
        item={restaurant({ contentType: 'event' })}
        distance={0}
        status={{ status: 'unknown', color: 'primary' }}
      />,
    );
    expect(shownTexts(screen.getByTestId('category-tags'))).toEqual(['Restaurant']);
    expect(screen.queryByTestId('detail-top-status')).toBeNull();
    expect(screen.getByTestId('detail-top-title').props.numberOfLines).toBe(4);
  });

  // "+41 (0)81 (0)12", tab, "34", line break, "56" loses its first "(0)" and then all whitespace,
  // giving "+4181(0)123456". The second "(0)" stays.
  test('Call dials without the first "(0)" and without any whitespace; no event is sent', async () => {
    renderTop(<ExploreDetailTop item={restaurant()} />);
    fireEvent.press(screen.getByText('Call'));
    await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
    expect(fakePhone.dialled).toEqual([{ phoneNumber: '+4181(0)123456', prompt: true }]);
    expect(fakeMessaging.eventNames()).toEqual([]);
  });

  // The mocked dispatch notes which events had been sent at that moment. One empty list therefore
  // means one navigation, made before the page view went out.
  test('Order now opens the menu, then sends its page view once per press', () => {
    const seenAtNavigation: string[][] = [];
    navigator.dispatch.mockImplementation(() => seenAtNavigation.push(fakeMessaging.eventNames()));
    renderTop(<ExploreDetailTop item={restaurant({ orderingId: 'order-1' })} />);
    fireEvent.press(screen.getByText('Order now'));
    expect(navigations()).toEqual([['GastroOrderingMenu', { id: 'restaurant_1' }]]);
    expect(seenAtNavigation).toEqual([[]]);
    expect(fakeMessaging.events).toEqual([
      { name: 'mobile-ordering_menu_page-view', properties: { id: 'restaurant_1' } },
    ]);
  });

  // The screen gets the record's id, not the booking id, and no web view is mounted.
  test('Book a table with only an in-app id opens the in-app booking', () => {
    renderTop(<ExploreDetailTop item={restaurant({ tableReservation: { inAppId: 'aleno-1' } })} />);
    fireEvent.press(screen.getByText('Book a table'));
    expect(navigations()).toEqual([['ExploreTableBooking', { id: 'restaurant_1' }]]);
    expect(fakeWebView.mountedCount).toBe(0);
  });

  // "&" and "=" inside a name would split the query if left as they are, so they become %26 and
  // %3D, and blanks become "+". The phone number goes without its country code and blanks: "+41 79
  // 123 45 67" becomes 791234567.
  test('Book a table with a booking page opens it filled in, every value encoded; the page closes it', async () => {
    renderTop(<ExploreDetailTop item={restaurant({ tableReservation: BOOKING })} />, {
      ...CONSENTED_PROFILE,
      firstName: 'Lea & Co',
      lastName: 'Muster=1',
      phoneNumber: '+41 79 123 45 67',
    });
    fireEvent.press(screen.getByText('Book a table'));
    await act(async () => void (await jest.advanceTimersByTimeAsync(500)));
    expect(fakeWebView.url).toBe(
      'https://bkg.resv.example/reservations/v2.0/reservations.html?k=abc' +
        '&locale=en&firstName=Lea+%26+Co&lastName=Muster%3D1' +
        '&email=lea.muster%40example.ch&phone=791234567',
    );
    // With both ways on offer the booking page wins, so the in-app screen is not opened.
    expect(navigations()).toEqual([]);
    // A page reached from the booking page cannot close it; the booking page itself can.
    fakeWebView.emitMessage('WINDOW_CLOSED', 'https://elsewhere.example');
    // Waits as long as a real close takes, so that the page still being mounted is not just a
    // matter of timing.
    await act(async () => void (await jest.advanceTimersByTimeAsync(500)));
    expect(fakeWebView.mountedCount).toBe(1);
    fakeWebView.emitMessage('WINDOW_CLOSED');
    await act(async () => void (await jest.advanceTimersByTimeAsync(500)));
    expect(fakeWebView.mountedCount).toBe(0);
    expect(fakeMessaging.eventNames()).toEqual([]);
  });
});

describe('ExploreTourTop', () => {
  // Built on the restaurant, so it keeps a phone number and a location. The absence of buttons
  // below is thus the tour top's own doing and not a lack of data.
  const tour = (fields: Partial<ExploreContentTour> = {}) =>
    ({
      ...restaurant({ contentType: 'tour', title: 'Panorama\\ntrail' }),
      primaryCategory: { id: 'hike', name: 'Hiking' },
      difficulty: 'intermediate',
      ...fields,
    }) as ExploreContentTour;

  // A tour reads "400m away" for 0.4 km, where the other top shows the bare distance.
  test('the category and the distance away, the level of difficulty, no actions', () => {
    renderTop(<ExploreTourTop tour={tour()} distance={0.4} />);
    expect(shownTexts(screen.getByTestId('detail-top'))).toEqual([
      'Panorama trail',
      'Hiking',
      '·',
      '400m away',
      'Level of difficulty:',
      'Intermediate',
    ]);
    expect(screen.queryByTestId('detail-action-buttons')).toBeNull();
  });

  // The render also passes no distance, which leaves the category as the only tag.
  test('an unknown difficulty keeps the label and its colon, without a tag', () => {
    renderTop(<ExploreTourTop tour={tour({ difficulty: 'unknown' })} />);
    expect(shownTexts(screen.getByTestId('detail-top-difficulty'))).toEqual(['Level of difficulty:']);
    expect(shownTexts(screen.getByTestId('category-tags'))).toEqual(['Hiking']);
  });
});
