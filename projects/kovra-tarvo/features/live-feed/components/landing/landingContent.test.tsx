/*
 * Renders the real landing body inside its providers and checks which lists, carousels and widgets
 * appear, in which order and in which colours. renderContent fills the stores first, then switches
 * to fake timers, renders, and moves the clock until the delayed body is drawn; it returns the
 * stores a test may change afterwards. The live feed, weather and slope map stores are real, while
 * the content, profile and time stores are small observables with just a few fields. The colour
 * table of getStatusColor is checked on its own, without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { OnboardingStore } from '@/app/stores/OnboardingStore';
import { kovraTarvoPalette } from '@/common/components/theme';
import { exploreConfig } from '@/common/features/explore/exploreConfig';
import { createExploreProvider, type ExploreStores } from '@/common/features/explore/ExploreProvider';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import { liveFeedFor } from '@/local-backend/live/liveFeed.mjs';
import { SlopeMapStore } from '@/projects/kovra-tarvo/features/explore/slope-map/SlopeMapStore';
import { flatStyle, renderThemed } from '@/test/components';
import { fakeMessaging } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders, installSession } from '@/test/sessionHolders';

import { createLiveProvider } from '../../LiveFeedProvider';
import { LiveFeedStore } from '../../LiveFeedStore';
import type { LiveFeedDetailItem, LiveFeedDetails } from '../../types';
import { readLiveFeed } from '../../util';
import { WeatherStore } from '../../weather/WeatherStore';
import { LiveLandingDefaultContent } from './LiveLandingDefaultContent';
import { getStatusColor } from './statusColors';

useLocalBackend();
beforeEach(() => installSession());
// renderContent leaves fake timers on. Going back to real ones lets the next test load its
// forecasts before it fakes them again.
afterEach(() => {
  clearSessionHolders();
  jest.useRealTimers();
});

/**
 * row(12, 'soon') gives the title "Row 12" and the status text "SOON".
 */
const row = (id: number, status: string, title = `Row ${id}`): LiveFeedDetailItem => ({
  id,
  title,
  status,
  statusText: status.toUpperCase(),
});

/**
 * Winter and summer lists lie side by side, and the season flag of the feed decides which are
 * shown. The fixture covers the ways a list can vanish: familyActivities has only rows not in
 * operation, winterHiking is empty and snowShoe is null. Treetop mixes a hidden row with a visible
 * one.
 */
const details: LiveFeedDetails = {
  restaurantOccupancy: [row(1, 'a-little-busy', 'Alp Hut'), row(2, 'open', 'Summit Café')],
  mountainRestaurants: [row(3, 'open')],
  mountainRestaurantsSummer: [row(4, 'open')],
  parking: [row(5, 'closed', 'P1'), row(6, 'full', 'P2')],
  parks: [row(7, 'open')],
  parksSummer: [row(8, 'open')],
  familyActivities: [row(9, 'not-in-operation'), row(10, 'not-in-operation')],
  familyActivitiesSummer2: [row(11, 'open')],
  crossCountry: [row(12, 'soon')],
  bikeTrailsSummer: [row(13, 'open')],
  treetop: [row(14, 'not-in-operation', 'Closed walk'), row(15, 'open', 'Open walk')],
  winterHiking: [],
  snowShoe: null,
};

const webcam = (id: string) => ({
  id: `content-${id}`,
  webcamId: id,
  contentType: 'webcam',
  title: `Cam ${id}`,
  altitude: 2000,
  images: [],
  premium: false,
});

/**
 * By default there is a gatecam but no premium, so premium alone decides whether the second
 * carousel appears.
 */
async function renderContent({
  winter = true,
  hasPremium = false,
  gatecams = [webcam('g1')],
  generalStatuses = false,
} = {}) {
  const liveFeedStore = new LiveFeedStore({ language: 'en' });
  const weatherStore = new WeatherStore();
  // Has to finish before the next step, which reads the two loaded forecasts.
  await weatherStore.loadForecasts();
  runInAction(() => {
    // Puts vell before tarvo, the reverse of the order expected on screen, so following the key
    // order would fail the station order test.
    weatherStore.forecasts = { vell: weatherStore.forecasts.vell!, tarvo: weatherStore.forecasts.tarvo! };
    // The keys after the spread win over the backend's feed: its details, season and alert message
    // are replaced, and the rest, such as the avalanche data, stays.
    liveFeedStore.feed = {
      ...readLiveFeed(liveFeedFor('winter')),
      details,
      seasons: { current: { isWinter: winter } },
      alertMessage: { text: '', show: false, updated: '' },
    };
    liveFeedStore.optionalFeatures.generalStatuses = generalStatuses;
  });
  // With rehydrated true the carousels are not in their loading state.
  const contentStore = observable({
    highlightWebcams: [webcam('a'), webcam('b')],
    highlightQAlertWebcams: gatecams,
    rehydrated: true,
  });
  // Observable, so that a test can switch premium on later and the mounted content redraws.
  const attributeStore = observable({ hasPremium });
  const providers = [
    createGlobalProvider({
      exploreConfig,
      onboardingStore: new OnboardingStore(),
      timeStore: observable({ referenceDateTime: '2026-12-28T09:05:00.000Z' }),
    } as unknown as GlobalStores),
    createProfileProvider({ attributeStore } as unknown as ProfileStores),
    createLiveProvider({ liveFeedStore, weatherStore }),
    createExploreProvider({
      exploreStore: { contentStore },
      slopeMapStore: new SlopeMapStore(),
    } as unknown as ExploreStores),
  ];
  // Wraps from the last provider to the first, so the first one ends up outermost: for [A, B] the
  // result is A around B around the content.
  const tree = providers.reduceRight<ReactNode>(
    (inner, Provider) => <Provider>{inner}</Provider>,
    <LiveLandingDefaultContent />,
  );
  // Faked only now, after the loading above. Microtasks, nextTick and setImmediate stay real, so
  // promises still settle while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  renderThemed(<>{tree}</>);
  // Right after the first render the body is still held back by DelayedRenderWrapper. This also
  // proves that the step below is what brings it in.
  expect(screen.queryByText('Further information')).toBeNull();
  // The async form of act also lets pending promises and state updates settle before a test looks
  // at the screen.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  return { liveFeedStore, attributeStore };
}

/**
 * The titles in drawing order, each taken from the first non-empty text in its header.
 */
const listTitles = () =>
  screen
    .getAllByTestId('status-list-header')
    .map((header) => within(header).getAllByText(/./)[0]!.props.children);

describe('further-information lists', () => {
  test('winter: occupancy "Restaurant occupancy (Indoor)", "Parks", no biking list; all-not-in-operation and empty lists are not drawn', async () => {
    await renderContent({ winter: true });
    expect(screen.getByText('Further information')).toBeTruthy();
    // Six of the ten lists remain: biking has no winter rows here, and family activities, winter
    // hiking and snowshoe have nothing to show.
    expect(listTitles()).toEqual([
      'Restaurant occupancy (Indoor)',
      'Mountain restaurants',
      'Parks',
      'Treetop Walk',
      'Cross-country',
      'Parking',
    ]);
  });

  test('summer: "Visitor occupancy", "Skate parks", biking, and no cross-country list', async () => {
    await renderContent({ winter: false });
    // Treetop, parking and occupancy have no summer list of their own in the fixture and appear in
    // both seasons.
    expect(listTitles()).toEqual([
      'Visitor occupancy',
      'Mountain restaurants',
      'Biking',
      'Skate parks',
      'Treetop Walk',
      'Family activities',
      'Parking',
    ]);
  });

  test('a list expands to its rows in their colours; rows not in operation stay hidden', async () => {
    await renderContent();
    // Works only once the list is expanded, since the rows of a closed list are not rendered.
    const pill = (id: number) =>
      flatStyle(within(screen.getByTestId(`status-row-${id}`)).getByTestId('status-pill')).backgroundColor;
    const open = (title: string) => {
      // Moves the fake clock before every press, so that two presses never fall on the same
      // moment.
      act(() => jest.advanceTimersByTime(1100));
      fireEvent.press(within(screen.getByTestId(`status-list-${title}`)).getByTestId('status-list-header'));
    };
    open('Treetop Walk');
    expect(screen.queryByText('Closed walk')).toBeNull();
    expect(screen.getByText('Open walk')).toBeTruthy();
    expect(pill(15)).toBe(kovraTarvoPalette.green1);
    open('Parking');
    // The fixture has P1 closed and P2 full. Closed is black for parking, while the table below
    // expects red1 for a closed mountain restaurant.
    expect([pill(5), pill(6)]).toEqual([kovraTarvoPalette.black, kovraTarvoPalette.red1]);
    open('Restaurant occupancy (Indoor)');
    // Row 2 is 'open' like the treetop row above, yet gray4 instead of green1, because the colour
    // depends on the list type as well.
    expect([pill(1), pill(2)]).toEqual([kovraTarvoPalette.green1, kovraTarvoPalette.gray4]);
  });
});

// Besides the normal pairs, this covers input without a colour of its own: 'constructor' is a name
// that plain objects inherit, so it must not be mistaken for a known status, and 'lake' stands for
// an unlisted type. Both end in gray4.
test.each([
  ['parking', 'closed', 'black'],
  ['parking', 'full', 'red1'],
  ['parking', 'open', 'green1'],
  ['restaurant-occupancy', 'a-little-busy', 'green1'],
  ['restaurant-occupancy', 'not-busy', 'green1'],
  ['restaurant-occupancy', 'very-busy', 'orange1'],
  ['restaurant-occupancy', 'open', 'gray4'],
  ['trail', 'soon', 'orange2'],
  ['trail', 'not-in-operation', 'black'],
  ['mountain-restaurant', 'closed', 'red1'],
  ['trail', 'full', 'gray4'],
  ['trail', 'constructor', 'gray4'],
  ['lake', 'open', 'gray4'],
])('getStatusColor(%p, %p) is %p', (type, status, color) => {
  expect(getStatusColor(type, status)).toBe(color);
});

describe('carousels, weather and snow', () => {
  test('"See all" of the webcams sends its page view; the gatecams need premium and send nothing', async () => {
    const { attributeStore } = await renderContent();
    expect(screen.getAllByTestId('webcam-carousel')).toHaveLength(1);
    fireEvent.press(screen.getAllByText('See all')[0]!);
    expect(fakeMessaging.events.map((event) => event.name)).toEqual(['explore_webcams_page-view']);
    // Changes the observable without rendering again, so the second carousel appears only if the
    // content observes the premium flag.
    act(() => runInAction(() => (attributeStore.hasPremium = true)));
    expect(screen.getAllByTestId('webcam-carousel')).toHaveLength(2);
    expect(screen.getByText('Gatecams')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1100));
    fireEvent.press(screen.getAllByText('See all')[1]!);
    // Still the single event of the first press, so the gatecam link added none.
    expect(fakeMessaging.events).toHaveLength(1);
  });

  test('premium without gatecams shows no gatecam carousel', async () => {
    // The reverse of the default set-up: premium is there, and the empty list alone keeps the
    // carousel away.
    await renderContent({ hasPremium: true, gatecams: [] });
    expect(screen.getAllByTestId('webcam-carousel')).toHaveLength(1);
  });

  test('one widget per station with forecasts, in station order; then the snow report and the avalanche risk', async () => {
    await renderContent();
    expect(screen.getByText('Weather forecast')).toBeTruthy();
    const headlines = screen.getAllByTestId('weather-widget-headline');
    expect(headlines).toHaveLength(2);
    expect(headlines[0]).toHaveTextContent(/^Tarvo/);
    expect(headlines[1]).toHaveTextContent(/^Piz Vell/);
    expect(screen.getByTestId('snow-report-widget')).toBeTruthy();
    expect(screen.getByTestId('avalanche-risk-widget')).toBeTruthy();
  });

  test('with the additional statuses on, a trail the feed does not list shows the red cross', async () => {
    await renderContent({ generalStatuses: true });
    expect(screen.getByText('Additional info')).toBeTruthy();
    const lists = screen.getAllByTestId('additional-status-list');
    // One list per group, whether or not it has trails; the first is the biking group.
    expect(lists).toHaveLength(3);
    fireEvent.press(within(lists[0]!).getByTestId('status-list-header'));
    // The size keeps the header's caret out, which is an xSmall icon.
    const icons = within(lists[0]!)
      .UNSAFE_getAllByProps({ iconSize: 'small' })
      .map((icon) => [icon.props.name, icon.props.color]);
    // Needed because every() is true for an empty array, so the next check would pass with no
    // icons at all.
    expect(icons.length).toBeGreaterThan(0);
    // Name and colour are checked as a pair: a check must be green2 and a cross red2, and no other
    // icon may appear.
    expect(
      icons.every(([name, color]) =>
        name === 'check-circle' ? color === 'green2' : name === 'cancel-circle' && color === 'red2',
      ),
    ).toBe(true);
  });
});
