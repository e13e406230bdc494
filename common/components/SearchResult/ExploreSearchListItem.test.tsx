/*
 * Draws the Explore result card with the parts Explore itself supplies and checks what appears on
 * screen. renderCard fills in the props a test leaves out, while texts, pictures and routes turn
 * the drawn tree and the recorded navigation into plain arrays that can be compared whole. The
 * first tests pin down the content by content type; the later ones press buttons, draw the card
 * again and watch what follows. Navigation, tracked events and the web view end in shared fakes.
 * Since routes() is compared exactly, the recorder has to be empty when a test starts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ExploreContent } from '@/common/features/explore/content/types';
import { exploreSearchResultParts } from '@/common/features/explore/results/searchResultParts';
import type { POIStatusDetails } from '@/app/helpers/openTimes/types';
import { renderThemed } from '@/test/components';
import { fakeMessaging, fakeWebView } from '@/test/fakes';
import { useRecordingNavigator } from '@/test/loginStores';

import { ExploreSearchListItem, type ExploreSearchListItemProps } from './ExploreSearchListItem';

const navigator = useRecordingNavigator();

/**
 * A Sunday, which is why the event on this date expects the badge "Su", "27" and the one two days
 * later "Tu", "29". Webcam cards append this text to the picture URL unchanged.
 */
const NOW = '2026-12-27T15:30:00.000+01:00';
/**
 * Becomes the three texts "Open", "·" and "Closes 18:00" once the card has turned it into a label.
 */
const OPEN: POIStatusDetails = { status: 'open', color: 'green2', closesAt: '18:00' };
/**
 * The card reads only the thumbnail, so an expected URL ending in "-thumb.jpg" also proves that
 * the larger sizes were not taken.
 */
const picture = (name: string) => ({
  thumbnail: `https://img.example/${name}-thumb.jpg`,
  medium: `https://img.example/${name}-medium.jpg`,
  image: `https://img.example/${name}.jpg`,
});

/**
 * `fields` is spread last, so a test can replace a default, for example `images: []` for a webcam
 * without a picture.
 */
function record(id: string, contentType: string, fields: Partial<ExploreContent> = {}): ExploreContent {
  return { _id: id, _type: 'x', id, contentType, title: `Title of ${id}`, images: [picture(id)], ...fields };
}

/**
 * Carries three tags although a card shows two, so the cut after the second one is visible in the
 * result.
 */
const restaurant = (fields: Partial<ExploreContent> = {}) =>
  record('restaurant_alp', 'restaurant', {
    primaryCategory: { id: 'restaurant', name: 'Restaurant' },
    tags: ['Terrace', 'Vegan', 'Kids menu'],
    openTimes: { ranges: [] },
    ...fields,
  });

/**
 * `images` starts with the static map while `carouselImages` holds only the photograph, so the
 * first picture tells which list a card used. The raw figures are read back formatted: 12460
 * becomes "12.5km" and 135 becomes "2h 15m".
 */
const tour = record('tour_1', 'tour', {
  primaryCategory: { id: 'hike', name: 'Hike' },
  images: [picture('static-map'), picture('photo-1')],
  carouselImages: [picture('photo-1')],
  distance: 12460,
  duration: 135,
  ascent: 820,
  descent: 950,
  difficulty: 'intermediate',
  loop: true,
  icon: 'hiking',
});

/**
 * Gives back the complete props next to the view, so a test can check the default `onPress` mock
 * without making its own.
 */
function renderCard(props: Partial<ExploreSearchListItemProps> & { item: ExploreContent }) {
  const all: ExploreSearchListItemProps = {
    parts: exploreSearchResultParts,
    now: NOW,
    filterOnlyOrderNow: false,
    renderForCarousel: false,
    favorite: false,
    onPress: jest.fn(),
    ...props,
  };
  const view = renderThemed(<ExploreSearchListItem {...all} />);
  return {
    ...view,
    props: all,
    // Starts from the props of the first drawing each time, not from those of the previous call. A
    // status or distance given to one call is therefore gone in the next unless it is passed
    // again.
    rerenderWith: (next: Partial<ExploreSearchListItemProps>) =>
      view.rerender(<ExploreSearchListItem {...all} {...next} />),
  };
}

/**
 * Collects the visible strings under a test ID in drawing order. A text whose child is an element
 * or an array is dropped, so a label nested in another text counts once. An absent test ID gives
 * [], hence an expected [] does not tell a missing row from one without text; tests that need the
 * difference query the ID itself.
 */
const texts = (testID: string) =>
  screen
    .queryAllByTestId(testID)
    .flatMap((node) => within(node).queryAllByText(/.+/))
    .map((node) => node.props.children as unknown)
    .filter((child): child is string => typeof child === 'string')
    // Icons are glyphs of the icon font's private use area.
    .filter((text) => !/^[\uE000-\uF8FF]$/.test(text));
const pictures = () =>
  screen.queryAllByTestId('search-result-image').map((node) => (node.props.source as { uri: string }).uri);
/**
 * Reduces each dispatched navigation action to a pair of route name and params, in the order of
 * the calls.
 */
const routes = () =>
  navigator.dispatch.mock.calls.map(([action]) => {
    const { payload } = action as { payload: { name: string; params: Record<string, unknown> } };
    return [payload.name, payload.params];
  });

describe('the card of each content type', () => {
  test.each([
    [
      'a webcam: untranslated category, the altitude with thousands grouping, the picture of the reference time',
      record('webcam_1', 'webcam', { altitude: 1874 }),
      {
        tagLine: ['Webcam', '·', '4.3km'],
        stats: ['1,874m'],
        pictures: [`https://img.example/webcam_1-thumb.jpg?${NOW}`],
      },
    ],
    [
      'an event: its first occurrence with its time and the date badge',
      record('event_1', 'event', {
        occurrences: [
          { date: '2026-12-27', startTime: '10:00', endTime: '12:00' },
          { date: '2026-12-28', startTime: '10:00', endTime: '' },
        ],
      }),
      { tagLine: ['Event', '·', '4.3km'], stats: ['10:00 - 12:00'], badge: ['Su', '27'] },
    ],
    [
      "an event's copy for one day shows that day",
      {
        ...record('event_1', 'event', { occurrences: [{ date: '2026-12-27', startTime: '', endTime: '' }] }),
        occurrence: { date: '2026-12-29', startTime: '18:30', endTime: '' },
      },
      { tagLine: ['Event', '·', '4.3km'], stats: ['18:30'], badge: ['Tu', '29'] },
    ],
    [
      'an event without occurrences: no time and no badge',
      record('event_2', 'event', { occurrences: null }),
      { tagLine: ['Event', '·', '4.3km'], stats: [], badge: [] },
    ],
    [
      'a restaurant: the first two of its tags, then its open status',
      restaurant(),
      {
        tagLine: ['Restaurant', '·', '4.3km'],
        stats: ['Terrace', '·', 'Vegan'],
        status: ['Open', '·', 'Closes 18:00'],
      },
    ],
    [
      'a point of interest: the first two of its four categories; no status without opening times',
      record('poi_1', 'poi', {
        primaryCategory: { id: 'museum', name: 'Museum' },
        categories: ['Museum', 'Culture', 'Family', 'Indoor'].map((name) => ({ id: name, name })),
      }),
      { tagLine: ['Museum', '·', '4.3km'], stats: ['Museum', '·', 'Culture'], status: [] },
    ],
    [
      'a tour: no tag line, category, difficulty and "Loop", the figures with the duration',
      tour,
      {
        tagLine: [],
        trail: ['Hike  ', 'Intermediate', 'Loop'],
        stats: ['12.5km', '·', '820m', '·', '950m', '·', '2h 15m'],
        pictures: ['https://img.example/static-map-thumb.jpg', 'https://img.example/photo-1-thumb.jpg'],
      },
    ],
  ])('%s', (_, item, expected) => {
    // Every row gets the same status and distance, so a row also proves what its type ignores: the
    // tour shows no distance, and the point of interest without `openTimes` shows no status. 4.26
    // is rounded to "4.3km".
    renderCard({ item, status: OPEN, distance: 4.26 });
    expect(texts('category-tags')).toEqual(expected.tagLine);
    expect(texts('stat-tags')).toEqual(expected.stats);
    // Tag line and stats are compared for every row; these four checks run only for rows that name
    // the key. Leaving a key out means "not checked", whereas [] means "nothing shown".
    if ('pictures' in expected) expect(pictures()).toEqual(expected.pictures);
    if ('badge' in expected) expect(texts('event-date-marker')).toEqual(expected.badge);
    if ('status' in expected) expect(texts('open-status-tag')).toEqual(expected.status);
    if ('trail' in expected) expect(texts('trail-row')).toEqual(expected.trail);
  });

  // These types have no case in the card's switch and reach its default, which returns null.
  test.each([['guest-card-offer'], ['info-content'], ['loyalty-shop-item']])(
    'a record of type %s draws nothing',
    (type) => {
      renderCard({ item: record('x', type) });
      expect(screen.toJSON()).toBeNull();
    },
  );

  test('a title with a line-break marker stands on one line; no distance and no category leave no tag line', () => {
    // The doubled backslash puts the two characters "\" and "n" in the title, not a real line
    // break. Only the first marker turns into a space; the second stays in the expected text. The
    // tag line is missing because the record has no `primaryCategory` and no distance is passed.
    renderCard({ item: record('poi_2', 'poi', { title: 'Piz\\nSolva\\nTop', categories: [] }) });
    expect(screen.getByTestId('search-result-title')).toHaveTextContent('Piz Solva\\nTop');
    expect(screen.queryByTestId('category-tags')).toBeNull();
  });

  // Short distances are given in metres (0.35 gives "350m"), 12.6 is rounded to whole kilometres,
  // and 0 counts as no distance, so the separator disappears with it.
  test.each([
    [0.35, '350m'],
    [12.6, '13km'],
    [0, null],
  ])('a distance of %p km reads %p', (distance, text) => {
    renderCard({ item: record('poi_3', 'poi', { primaryCategory: { id: 'p', name: 'Place' } }), distance });
    expect(texts('category-tags')).toEqual(text ? ['Place', '·', text] : ['Place']);
  });

  test('a point of interest with a guest-card offer carries the badge; a webcam without a picture shows the grey box', () => {
    renderCard({ item: record('poi_4', 'poi', { guestCardOffers: [{ id: 'offer' }] }) });
    expect(screen.getByTestId('guest-card-offer-marker')).toBeTruthy();
    // Takes the first card down so that the queries below can only find the second one.
    screen.unmount();
    renderCard({ item: record('webcam_2', 'webcam', { images: [] }) });
    expect(pictures()).toEqual([]);
    expect(screen.getByTestId('web-image-box')).toBeTruthy();
  });
});

describe('in the map carousel', () => {
  test('a restaurant shows its open status without stat tags and never its buttons', () => {
    // With an `orderingId` the record does qualify for buttons, so their absence below is due to
    // the carousel layout and not to the data.
    renderCard({ item: restaurant({ orderingId: 'alp' }), status: OPEN, renderForCarousel: true });
    expect(screen.getByTestId('carousel-search-result')).toBeTruthy();
    expect(texts('open-status-tag')).toEqual(['Open', '·', 'Closes 18:00']);
    expect(screen.queryByTestId('stat-tags')).toBeNull();
    expect(screen.queryByTestId('search-result-cta-buttons')).toBeNull();
  });

  test('a tour shows its first photograph and three figures, or a grey square without photographs', () => {
    renderCard({ item: tour, renderForCarousel: true });
    expect(pictures()).toEqual(['https://img.example/photo-1-thumb.jpg']);
    expect(texts('trail-row')).toEqual(['Intermediate', 'Loop']);
    expect(texts('stat-tags')).toEqual(['12.5km', '·', '820m', '·', '950m']);
    screen.unmount();
    // An empty `carouselImages` is still an array, so the card does not fall back to `images`;
    // otherwise the static map would appear here.
    renderCard({ item: { ...tour, carouselImages: [] }, renderForCarousel: true });
    expect(pictures()).toEqual([]);
  });
});

describe('restaurant buttons', () => {
  const bookable = { tableReservation: { webViewUrl: 'https://booking.example/?key=abc' } };

  // The third case has no page URL, only an in-app ID, and still gets its booking button. The
  // order-now filter changes the wording of the ordering button, not whether it is there.
  test.each([
    [
      'ordering and a booking page',
      { orderingId: 'alp', ...bookable },
      false,
      ['See ordering menu', 'Book a table'],
    ],
    ['ordering with the order-now filter on', { orderingId: 'alp' }, true, ['Order now']],
    ['an in-app booking only', { tableReservation: { inAppId: 'table-7' } }, false, ['Book a table']],
    ['neither', { orderingId: '' }, false, []],
  ])('%s', (_, fields, filterOnlyOrderNow, buttons) => {
    renderCard({ item: restaurant(fields), filterOnlyOrderNow });
    expect(texts('search-result-cta-button')).toEqual(buttons);
  });

  test('the ordering button opens the menu and sends its event; the card itself is not opened', () => {
    const { props } = renderCard({ item: restaurant({ orderingId: 'alp' }) });
    fireEvent.press(screen.getByText('See ordering menu'));
    expect(routes()).toEqual([['GastroOrderingMenu', { id: 'restaurant_alp' }]]);
    // Looks for this event among those recorded, so other events may be sent as well.
    expect(fakeMessaging.events).toContainEqual({
      name: 'mobile-ordering_menu_page-view',
      properties: { id: 'restaurant_alp' },
    });
    expect(props.onPress).not.toHaveBeenCalled();
  });

  test('"Book a table" shows the booking page, which closes itself with "WINDOW_CLOSED" from its own origin', () => {
    // Set before drawing, so that timers started by the card or its modal run on the fake clock
    // and can be advanced below.
    jest.useFakeTimers();
    renderCard({ item: restaurant(bookable) });
    expect(screen.queryByTestId('web-view-modal-page')).toBeNull();
    fireEvent.press(screen.getByText('Book a table'));
    expect(fakeWebView.url).toBe('https://booking.example/?key=abc');
    // The right message from a foreign origin must leave the page open. The wait after it is as
    // long as the one after the accepted message, so a delayed close would be noticed.
    fakeWebView.emitMessage('WINDOW_CLOSED', 'https://elsewhere.example');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('web-view-modal-page')).toBeTruthy();
    fakeWebView.emitMessage('WINDOW_CLOSED');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('web-view-modal-page')).toBeNull();
    expect(routes()).toEqual([]);
    // The favourite test further down awaits a promise and should run on the real clock.
    jest.useRealTimers();
  });

  test('"Book a table" without a booking page opens the in-app booking', () => {
    renderCard({ item: restaurant({ tableReservation: { inAppId: 'table-7' } }) });
    fireEvent.press(screen.getByText('Book a table'));
    // `initial: false` tells React Navigation to keep the Explore stack's first screen beneath the
    // booking, so going back leads there.
    expect(routes()).toEqual([
      ['Explore', { screen: 'ExploreTableBooking', params: { id: 'restaurant_alp' }, initial: false }],
    ]);
  });
});

describe('drawing again and the favourite button', () => {
  test('a drawn card keeps its picture and status until its id or favourite flag changes', () => {
    const webcam = record('webcam_1', 'webcam');
    const { rerenderWith } = renderCard({ item: webcam, now: NOW });
    // Id and favourite flag are unchanged, so the memo comparison skips the drawing: the picture
    // keeps the old time and the tag line gains no distance.
    rerenderWith({ now: '2026-12-27T15:35:00.000+01:00', distance: 2, status: OPEN });
    expect(pictures()).toEqual([`https://img.example/webcam_1-thumb.jpg?${NOW}`]);
    expect(screen.queryByTestId('category-tags')).toHaveTextContent('Webcam', { exact: true });
    // Changing the flag from false to true lets the drawing through, and the new time reaches the
    // picture with it.
    rerenderWith({ now: '2026-12-27T15:35:00.000+01:00', favorite: true, onFavorite: jest.fn() });
    expect(pictures()).toEqual(['https://img.example/webcam_1-thumb.jpg?2026-12-27T15:35:00.000+01:00']);
  });

  test('a tap on the card opens it; a tap on the bookmark only runs the favourite action, once at a time', async () => {
    let settle: () => void = () => undefined;
    // Keeps the promise open until the test calls `settle`, which holds the button in its busy
    // state for the second press.
    const onFavorite = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const { props } = renderCard({ item: restaurant(), onFavorite });
    fireEvent.press(screen.getByTestId('search-result-press'));
    expect(props.onPress).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('favorite-button'));
    expect(screen.getByTestId('favorite-button-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favorite-button'));
    expect(onFavorite).toHaveBeenCalledTimes(1);
    expect(props.onPress).toHaveBeenCalledTimes(1);
    // The asynchronous `act` lets the button's `finally` block run and draw before the spinner is
    // looked for.
    await act(async () => settle());
    expect(screen.queryByTestId('favorite-button-spinner')).toBeNull();
    // The icon is hidden from accessibility, so the query has to include hidden elements. Its
    // colour is the unselected one because the button never changes `favorite` itself; that is up
    // to the owner of the prop.
    expect(screen.getByTestId('favorite-button-icon', { includeHiddenElements: true })).toHaveStyle({
      color: '#BDBDBD',
    });
  });
});
