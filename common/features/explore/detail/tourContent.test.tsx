/*
 * Checks how a tour's figures are turned into short texts and how the tour detail lays them out.
 * The stat functions are first called directly with edge values, then `ExploreDetailTourContent`
 * is rendered and its cards, rows and headlines are read back. The base tour leaves its optional
 * texts empty and its ratings at 0, so each test shows what its own fields add.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setNumberFormatLocale } from '@/app/helpers/numberFormat';
import { contentWidth } from '@/app/settings/device';
import { flatStyle, renderThemed, shownTexts } from '@/test/components';
import { switchToGerman, useAppTranslations } from '@/test/i18n';
import { useRecordingNavigator } from '@/test/loginStores';

import type { ExploreContentTour } from '../content/types';
import { ExploreDetailTourContent } from './ExploreDetailTourContent';
import { tourDistanceStat, tourDurationStat, tourElevationStat } from './tourStats';

const navigator = useRecordingNavigator();

useAppTranslations();

/**
 * Each point is longitude, latitude, height, the opposite order to the `lat` and `lon` of a
 * location. The heights feed the elevation profile.
 */
const LINE = [
  [9.8, 46.8, 1650],
  [9.8, 46.801, 1700],
  [9.8, 46.802, 1720],
];

/**
 * Distances and heights are in metres, the duration in minutes. Ascent 999 and descent 1234 lie on
 * either side of 1000, where the height format changes. The cast allows a tour with only the
 * fields these tests need.
 */
const tour = (fields: Partial<ExploreContentTour> = {}): ExploreContentTour =>
  ({
    _id: 'tour_1',
    _type: 'exploreContentTour',
    id: 'tour_1',
    contentType: 'tour',
    icon: 'hiking',
    distance: 12_400,
    duration: 135,
    ascent: 999,
    descent: 1234,
    description: '',
    tags: [],
    gettingThere: '',
    startDescription: '',
    parking: '',
    loop: false,
    stamina: 0,
    landscape: 0,
    qualityOfExperience: 0,
    location: { lat: 46.8, lon: 9.8 },
    feature: { line: { geometry: { coordinates: LINE } } },
    ...fields,
  }) as unknown as ExploreContentTour;

/**
 * Leaves out only undefined parts, so a duration without minutes ends after its "h".
 */
const stat = (value: { stat: string; statSuffix: string; stat2?: string; stat2Suffix?: string }) =>
  [value.stat, value.statSuffix, value.stat2, value.stat2Suffix]
    .filter((part) => part !== undefined)
    .join(' ');

describe('tour stats', () => {
  // Kilometres with one decimal: 40 m is 0.04 and reads "0.0". Large values get no thousands
  // separator.
  test.each([
    [800, '0.8 km'],
    [40, '0.0 km'],
    [12_400, '12.4 km'],
    [1_234_567, '1234.6 km'],
  ])('distance %d m: %s', (metres, shown) => expect(stat(tourDistanceStat(metres))).toBe(shown));

  // Minutes are dropped when they are 0 and from ten hours on: 545 keeps its 5 minutes, while 615
  // reads "10 h". Under an hour the "0 h" stays.
  test.each([
    [135, '2 h 15 m'],
    [120, '2 h'],
    [45, '0 h 45 m'],
    [540, '9 h'],
    [545, '9 h 5 m'],
    [600, '10 h'],
    [615, '10 h'],
  ])('duration %d minutes: %s', (minutes, shown) => expect(stat(tourDurationStat(minutes))).toBe(shown));

  // From 1000 m on the value is divided by 1000 and takes a "k"; below that it is rounded to whole
  // metres. An unknown height reads 0.
  test.each([
    [999, '999 m'],
    [999.4, '999 m'],
    [1000, '1.0k m'],
    [1234, '1.2k m'],
    [undefined, '0 m'],
  ])('ascent %s m: %s', (metres, shown) => expect(stat(tourElevationStat(metres))).toBe(shown));

  // Only the number format is switched here, so the decimal comma does not depend on the app's
  // language.
  test('in German: decimal comma and the same letters', () => {
    setNumberFormatLocale('de');
    expect([tourDistanceStat(800), tourElevationStat(1000)].map(stat)).toEqual(['0,8 km', '1,0k m']);
  });
});

describe('ExploreDetailTourContent', () => {
  test('a plain tour: four square cards, only the Starting point row, the profile 180 high with its headline', () => {
    renderThemed(<ExploreDetailTourContent tour={tour()} />);
    expect(screen.getAllByTestId('tour-stat').map((row) => shownTexts(row).join(''))).toEqual([
      '12.4km',
      '2h 15m',
      '999m',
      '1.2km',
    ]);
    // Four cards with three gaps of 8 between them, hence 24 off the content width.
    const side = (contentWidth - 24) / 4;
    expect(flatStyle(screen.getByTestId('small-stat-card-distance'))).toMatchObject({
      width: side,
      height: side,
      marginRight: 8,
      backgroundColor: '#F2F2F2',
    });
    // The start has no description, so its position stands in. Ratings of 0, an empty parking text
    // and no loop add no rows.
    expect(screen.getAllByTestId('list-item-row').map((row) => shownTexts(row))).toEqual([
      ['Starting point', '46.800000, 9.800000'],
    ]);
    expect(screen.getByText('Essential information')).toBeTruthy();
    expect(screen.getByText('Elevation profile')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('elevation-chart')).height).toBe(180);
    expect(screen.queryByText('Additional information')).toBeNull();
    fireEvent.press(screen.getByText('Starting point'));
    // The map lies inside the Explore navigator, so the payload names that navigator and nests the
    // screen and the tour's id in it.
    expect(navigator.dispatch.mock.calls[0]![0].payload).toMatchObject({
      name: 'Explore',
      params: { screen: 'ExploreTourMap', params: { id: 'tour_1' } },
    });
  });

  test('a tour in full: description, directions, loop, ratings above 0, parking, tags', () => {
    renderThemed(
      <ExploreDetailTourContent
        tour={tour({
          description: 'Along the ridge.',
          gettingThere: 'Bus to Vennet.',
          startDescription: 'Valley station',
          loop: true,
          stamina: 4,
          landscape: 0,
          qualityOfExperience: 6,
          parking: 'At the valley station',
          tags: ['Family'],
        })}
      />,
    );
    const texts = shownTexts(screen.getByTestId('detail-tour-content'));
    const from = texts.indexOf('Description');
    // Starts after the stat cards. The chart's own texts are copied from the rendered result, so
    // they are allowed but not pinned, while the order of everything around them is.
    expect(texts.slice(from)).toEqual([
      'Description',
      'Along the ridge.',
      'Directions',
      'Bus to Vennet.',
      'Essential information',
      'Starting point',
      'Valley station',
      'Loop tour',
      'This tour starts and ends at the same location.',
      'Stamina rating',
      '(4/6)',
      'Overall experience',
      '(6/6)',
      'Parking',
      'At the valley station',
      'Elevation profile',
      ...texts.slice(texts.indexOf('Elevation profile') + 1, texts.indexOf('Additional information')),
      'Additional information',
      'Family',
    ]);
    // Landscape was set to 0, which means unrated and not a rating of "(0/6)".
    expect(screen.queryByText('Landscape rating')).toBeNull();
  });

  // In "1,0km" the "k" belongs to the number and the "m" is the unit: 1000 m of ascent. The last
  // card is the default descent of 1234 m.
  test('in German the cards take the decimal comma', async () => {
    await switchToGerman();
    renderThemed(<ExploreDetailTourContent tour={tour({ distance: 800, ascent: 1000 })} />);
    expect(screen.getAllByTestId('tour-stat').map((row) => shownTexts(row).join(''))).toEqual([
      '0,8km',
      '2h 15m',
      '1,0km',
      '1,2km',
    ]);
    expect(screen.getByText('Startpunkt')).toBeTruthy();
  });
});
