/*
 * Checks the assembled explore configuration in two parts. The first reads its static tables: the
 * look of a category, the colours and images of tour categories, and a few switches. The second
 * puts a hand-made feed into a live feed store, draws the three count hooks inside a live provider
 * and looks for the resulting texts and donut numbers. The texts depend on the app language, so
 * translations are initialised once before the count tests and English is restored after each of
 * them.
 */
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { categoryConfigFor } from '@/common/features/explore/baseExploreConfig';
import { createLiveProvider } from '@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider';
import { LiveFeedStore } from '@/projects/kovra-tarvo/features/live-feed/LiveFeedStore';
import type { LiveFeed } from '@/projects/kovra-tarvo/features/live-feed/types';
import { WeatherStore } from '@/projects/kovra-tarvo/features/live-feed/weather/WeatherStore';
import { i18n, initI18n, type LanguageStore } from '@/app/i18n';
import { settings } from '@/app/settings';
import { renderThemed } from '@/test/components';

// The resort's explore area hands the configuration its ride status cards and live counts as it starts.
import '@/projects/kovra-tarvo/features/explore/exploreStart';

import { exploreConfig } from './exploreConfig';

describe('exploreConfig', () => {
  // The last two rows cover the fallback: an id the configuration does not know and a null id both
  // get the same colour, icon and marker.
  test.each([
    ['restaurant', '#88338b', 'fork-spoon', 'map-eat'],
    ['bushaltestellen', '#16A085', 'bus', 'map-transport'],
    ['info-content', '#dc3b78', 'info', 'map-shop'],
    ['unknown-category', '#EB5757', 'location-solid', 'map-location'],
    [null, '#EB5757', 'location-solid', 'map-location'],
  ])('category %s looks %s with %s and the %s marker', (id, color, icon, image) => {
    const look = categoryConfigFor(exploreConfig, id);
    expect([look.color, look.icon]).toEqual([color, icon]);
    // The marker is matched by its file name inside the image's test URI, so the folder it lies in
    // does not matter.
    expect(look.mapImage).toEqual(
      expect.objectContaining({ testUri: expect.stringContaining(`/${image}.png`) }),
    );
  });

  test('biking and hiking of one difficulty share colour and arrow, not markers; the resort shows the guest card', () => {
    const { tourCategories } = exploreConfig;
    for (const [bike, hike] of [
      ['biking-easy', 'hiking-easy'],
      ['biking-medium', 'hiking-medium'],
      ['biking-hard', 'hiking-hard'],
    ] as const) {
      expect(tourCategories[bike]!.color).toBe(tourCategories[hike]!.color);
      // Identity, not equality: a bike and a hike category of one difficulty must refer to the
      // very same arrow image, while the marker images below must be different objects.
      expect(tourCategories[bike]!.arrowImage).toBe(tourCategories[hike]!.arrowImage);
      expect(tourCategories[bike]!.mapImage).not.toBe(tourCategories[hike]!.mapImage);
      expect(tourCategories[bike]!.difficulty).toBe(tourCategories[hike]!.difficulty);
    }
    expect(exploreConfig.guestCardProfileSettingsEnabled).toBe(true);
    expect(exploreConfig.renderFeatureOnboarding).toBeUndefined();
    expect(exploreConfig.renderExploreLoginNFC).toBeUndefined();
  });
});

describe('live summary counts', () => {
  const { snowParkIds, attractionIds, bikeTrailIds } = settings.features.liveSummary;

  // Builds a feed from a map of trail id to status. Object keys come back as strings, so each id
  // is turned into a number again to match the numeric ids of the settings. Nothing but the trails
  // is filled in, hence the cast.
  function feedWith(statuses: Record<number, string>): LiveFeed {
    return {
      trails: Object.entries(statuses).map(([trail, status]) => ({ trail: Number(trail), status, text: '' })),
    } as unknown as LiveFeed;
  }

  // The hooks are called with `?.`, so a hook that is not registered draws nothing here and shows
  // up as a missing text in the test rather than as a thrown error.
  function renderCounts(feed: LiveFeed | null) {
    const liveFeedStore = new LiveFeedStore({ language: 'en' });
    runInAction(() => (liveFeedStore.feed = feed));
    const Live = createLiveProvider({ liveFeedStore, weatherStore: new WeatherStore() });
    renderThemed(
      <Live>
        {exploreConfig.renderLiveSnowParkCount?.()}
        {exploreConfig.renderLiveAttractionCount?.()}
        {exploreConfig.renderLiveBikeTrailCount?.()}
      </Live>,
    );
  }

  beforeAll(() => initI18n({ language: 'en' } as LanguageStore, { restore: async () => {} }));
  // Changing the language redraws mounted components that use translations, so it runs inside
  // `act`.
  afterEach(() => act(() => i18n.changeLanguage('en')));

  test('count the listed ids by status; missing ids count nowhere; totals are the list lengths', async () => {
    // Four of the five snowpark ids get a status; the fifth stays out of the feed on purpose, to
    // show that it still counts in the total.
    const [a, b, c, d] = snowParkIds as [number, number, number, number];
    renderCounts(
      feedWith({ [a]: 'open', [b]: 'open', [c]: 'soon', [d]: 'closed', [attractionIds[0]!]: 'soon' }),
    );
    // Two of the listed parks are open and the list holds five ids, which gives "2 of 5".
    expect(await screen.findByText('2 of 5')).toBeTruthy();
    expect(screen.getByText('Snowparks open')).toBeTruthy();
    // The search by props can match several layers of one donut, so the filter keeps those that
    // carry the counts themselves.
    const donuts = screen
      .UNSAFE_getAllByProps({ donutWidth: 6, radius: 23 })
      .filter(({ props }) => 'open' in props)
      .map(({ props }) => [props.open, props.preparing, props.closed, props.iconName]);
    // Snowparks: two open, one "soon" as preparing, one closed, which adds up to 4 and not 5
    // because the absent id falls in no group. The one attraction is preparing, and no bike trail
    // is in the feed, so its donut is all zeros.
    expect(donuts).toEqual([
      [2, 1, 1, 'snowpark-slope'],
      [0, 1, 0, 'zareveredudodu-Icon-white'],
      [0, 0, 0, 'biking'],
    ]);
    // The preparing attraction reads as closed.
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.getByText(settings.features.liveSummary.attractionName)).toBeTruthy();
    expect(screen.getByText(`0 of ${bikeTrailIds.length}`)).toBeTruthy();

    // Nothing is rendered again by hand: the mounted blocks must pick up the new language
    // themselves.
    await act(() => i18n.changeLanguage('de'));
    expect(screen.getByText('Geschlossen')).toBeTruthy();
  });

  test('without a feed the blocks draw nothing', async () => {
    renderCounts(null);
    // Lets pending updates settle first, so that the absence of a chart is not just a check made
    // too early.
    await act(async () => {});
    expect(screen.queryByTestId('pie-chart')).toBeNull();
  });
});
