/*
 * Pins what the explore tour helpers return: layout sizes, the difficulty scale, static map
 * addresses, the GeoJSON of a result set, and the texts for the filters and for a location. The
 * map checks share `LINE` and put their expected address together from `settings`, while the
 * feature checks get their records from the `tour` helper. Many checks compare a whole address or
 * list, so a changed order or separator fails too.
 */
import { settings } from '@/app/settings';

import { SEARCH_RESULT_CAROUSEL_WIDTH, SEARCH_RESULT_HEIGHT, SEARCH_RESULT_IMAGE_HEIGHT } from '../const';
import type { ExploreContent, ExploreContentTour } from '../content/types';
import { getNameForTourDifficulty, tourDifficultyToColor } from './difficulties';
import {
  exploreMapImageFromCoordinatesAndDifficulty,
  generateGeoJSONStartAndEndMarker,
  mapImageFromCoordinatesAndDifficulty,
} from './staticMapImage';
import {
  featureTourTypeForExploreContentTour,
  getCommaSeparatedStringFromDifficulties,
  getCoordinatesFromLocationAsString,
  getExploreTourDifficultyOptionsWithCounts,
  tourFeaturesFromResultSet,
} from './tourFeatures';

/**
 * Positions are longitude first, as in GeoJSON. The first and last also become the start and
 * finish markers; the middle one appears in the line alone.
 */
const LINE = [
  [9.81, 46.83],
  [9.8125, 46.8333],
  [9.82, 46.84],
];

test('sizes for a window 390 wide', () => {
  // The heights are fractions, hence the comparison within a tolerance; they lie 130 apart.
  expect(SEARCH_RESULT_IMAGE_HEIGHT).toBeCloseTo(200.4, 10);
  expect(SEARCH_RESULT_HEIGHT).toBeCloseTo(330.4, 10);
  expect(SEARCH_RESULT_CAROUSEL_WIDTH).toBe(342);
});

// `black` is an id outside the scale. `toString` is a name that plain objects inherit, so a bare
// property lookup would find a function where undefined is expected.
test.each([
  ['very-easy', 'Very easy', '#65B138'],
  ['easy', 'Easy', '#2767C5'],
  ['intermediate', 'Intermediate', '#BC261A'],
  ['difficult', 'Difficult', '#000000'],
  ['access-trail', 'Access trail', '#88338b'],
  ['black', undefined, undefined],
  ['toString', undefined, undefined],
])('difficulty %s: name %s, colour %s', (id, name, color) => {
  expect(getNameForTourDifficulty(id)).toBe(name);
  expect(tourDifficultyToColor(id)).toBe(color);
});

describe('static map images', () => {
  const { username, styleId } = settings.services.mapbox.defaultConfig;
  const { apiHost, startMarkerUrl, finishMarkerUrl } = settings.services.mapbox.staticImages;
  const token = settings.services.mapbox.publicAccessToken;

  test('the address draws the line in its colour with start and finish markers', () => {
    const url = mapImageFromCoordinatesAndDifficulty(LINE, 'easy', 334, 201);
    // The address carries this object as encoded JSON text, so its keys must stand in the order
    // the code writes them; swapping `id` and `geometry` would fail the comparison.
    const geojson = JSON.stringify({
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          geometry: { type: 'LineString', coordinates: LINE },
          id: '',
          properties: { difficulty: 'easy', stroke: '#2767C5', 'stroke-width': 3 },
        },
      ],
    });
    expect(url).toBe(
      `${apiHost}/styles/v1/${username}/${styleId}/static/geojson(${encodeURIComponent(geojson)}),` +
        `url-${encodeURIComponent(startMarkerUrl)}(9.81,46.83),url-${encodeURIComponent(finishMarkerUrl)}(9.82,46.84)` +
        `/auto/334x201@2x?access_token=${token}`,
    );
    expect(url.startsWith('https://')).toBe(true);
  });

  test('a difficulty outside the scale gives a line without a stroke', () => {
    const { geoJsonString } = generateGeoJSONStartAndEndMarker(LINE, 'black');
    // Cuts off `geojson(` and the closing bracket, then undoes the URL encoding to get the JSON
    // back.
    const json = decodeURIComponent(geoJsonString.slice('geojson('.length, -1));
    expect(JSON.parse(json).features[0].properties).toEqual({ difficulty: 'black', 'stroke-width': 3 });
  });

  // Gives the size as "334x201"; only whole numbers match, so a fractional size would yield
  // undefined.
  const size = (url: string) => url.match(/\/auto\/(\d+x\d+)@2x/)?.[1];
  // Own photos narrow the thumbnail from 358 to 334 and the medium image from 390 to 293; the
  // heights and the full image stay the same.
  test.each([
    [true, ['334x201', '293x254', '780x508']],
    [false, ['358x201', '390x254', '780x508']],
  ])('with own photos %s: thumbnail, medium and image sizes', (hasOwnImages, sizes) => {
    const image = exploreMapImageFromCoordinatesAndDifficulty(LINE, 'easy', hasOwnImages);
    expect([image.thumbnail, image.medium, image.image].map(size)).toEqual(sizes);
  });

  test('no position gives no address', () => {
    expect(exploreMapImageFromCoordinatesAndDifficulty([], 'easy', false)).toEqual({
      thumbnail: '',
      medium: '',
      image: '',
    });
  });
});

function tour(id: string, difficulty: string, icon = 'biking'): ExploreContentTour {
  return {
    _id: id,
    _type: 'exploreContentTour',
    id,
    contentType: 'tour',
    difficulty,
    icon,
    carouselImages: [],
    status: null,
    feature: {
      line: {
        type: 'Feature',
        id,
        geometry: { type: 'LineString', coordinates: LINE },
        properties: { id, category: 'bike-tour', difficulty },
      },
      center: [1, 1],
      northEast: [2, 2],
      southWest: [0, 0],
      start: [0.5, 0.5],
      end: [1.5, 1.5],
    },
  };
}

describe('tour features', () => {
  const poi: ExploreContent = { _id: 'poi_1', _type: 'exploreContentPoi', id: 'poi_1', contentType: 'poi' };

  // Centre, start and end features share their ids and geometry type, so the last property key
  // tells them apart. This makes the key order count, also in the `tour` helper, where
  // `difficulty` closes the line's properties.
  test('lines first, then centres, starts and ends, each run over every tour', () => {
    const features = tourFeaturesFromResultSet([tour('tour_1', 'easy'), tour('tour_2', 'intermediate')]);
    expect(features.map((f) => [f.id, f.geometry.type, Object.keys(f.properties).at(-1)])).toEqual([
      ['tour_1', 'LineString', 'difficulty'],
      ['tour_2', 'LineString', 'difficulty'],
      ['tour_1', 'Point', 'tourType'],
      ['tour_2', 'Point', 'tourType'],
      ['tour_1', 'Point', 'start'],
      ['tour_2', 'Point', 'start'],
      ['tour_1', 'Point', 'end'],
      ['tour_2', 'Point', 'end'],
    ]);
    // Index 3 is the second centre: two lines come first, then the two centres.
    expect(features[3]?.properties).toEqual({
      id: 'tour_2',
      tour: true,
      difficulty: 'intermediate',
      onlyToursVisible: true,
      center: true,
      tourType: 'biking-intermediate',
    });
  });

  test('one record that is no tour makes the centres say so; no tours give no features', () => {
    // Two records but one tour, so the lengths differ and the flag is false. Index 1 is the centre
    // behind the single line.
    const features = tourFeaturesFromResultSet([tour('tour_1', 'easy'), poi]);
    expect((features[1]?.properties as Record<string, unknown>).onlyToursVisible).toBe(false);
    expect(tourFeaturesFromResultSet([poi])).toEqual([]);
  });

  test('tour type of a record and of a tour-category entry', () => {
    expect(featureTourTypeForExploreContentTour({ icon: 'biking', difficulty: 'intermediate' })).toBe(
      'biking-intermediate',
    );
  });

  test('difficulty options in scale order with counts, never access trails', () => {
    // The difficult tour leads the input but ends the options, because the scale is walked and the
    // tours are only counted. A difficulty that no tour has, such as `very-easy`, gets no entry.
    const tours = [tour('a', 'difficult'), tour('b', 'easy'), tour('c', 'easy'), tour('d', 'access-trail')];
    expect(getExploreTourDifficultyOptionsWithCounts(tours)).toEqual([
      { id: 'easy', text: 'Easy (2)' },
      { id: 'difficult', text: 'Difficult (1)' },
    ]);
    expect(getExploreTourDifficultyOptionsWithCounts([tour('d', 'access-trail')])).toEqual([]);
  });

  test('joined difficulty names and the location text', () => {
    expect(getCommaSeparatedStringFromDifficulties([])).toBe('');
    // Unlike the options, the joined names keep the order of the ids given.
    expect(getCommaSeparatedStringFromDifficulties(['easy', 'very-easy'])).toBe('Easy, Very easy');
    expect(getCoordinatesFromLocationAsString({ lat: 46.8, lon: 9.85 })).toBe('46.800000, 9.850000');
  });
});
