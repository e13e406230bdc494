/*
 * Checks evaluateFilter against a table of filters in both the expression form and the older form.
 * Each row pairs a filter with one of two fixed features and the exact boolean it must give. The
 * features carry different properties, so the same operators meet present and missing values.
 */
import { evaluateFilter } from './filter';
import type { MapFeature } from './types';

/**
 * The id stands both on the feature and in its properties because ['id'] reads the former and
 * ['get', 'id'] the latter. The rating is the number 4, so comparing it with the text '4' fails.
 */
const point: MapFeature = {
  type: 'Feature',
  id: 'hut',
  properties: { id: 'hut', category: 'restaurant', rating: 4, tour: false },
  geometry: { type: 'Point', coordinates: [9.8, 46.8] },
};
/**
 * Rows about missing values rely on this feature having no category, rating or tour: a missing
 * property reads as null, so '!=' true holds while '<' 4 does not. Empty coordinates suffice,
 * since filters read only the geometry's type.
 */
const line: MapFeature = {
  type: 'Feature',
  id: 'flow',
  properties: { difficulty: 'easy' },
  geometry: { type: 'MultiLineString', coordinates: [] },
};

describe('evaluateFilter', () => {
  test.each<[string, readonly unknown[] | undefined, MapFeature, boolean]>([
    ['no filter draws everything', undefined, line, true],
    ['geometry kind', ['==', ['geometry-type'], 'Point'], point, true],
    ['a multi-line is a line', ['==', ['geometry-type'], 'LineString'], line, true],
    ['property equals', ['==', ['get', 'category'], 'restaurant'], point, true],
    ['texts and numbers never equal', ['==', ['get', 'rating'], '4'], point, false],
    ['"not true" holds without the property', ['!=', ['get', 'tour'], true], line, true],
    ['"not true" fails when true', ['!=', ['get', 'id'], 'hut'], point, false],
    ['ordering between numbers', ['>=', ['get', 'rating'], 4], point, true],
    ['no ordering between a missing value and a number', ['<', ['get', 'rating'], 4], line, false],
    [
      'all of the terms',
      ['all', ['==', ['get', 'category'], 'restaurant'], ['==', ['id'], 'hut']],
      point,
      true,
    ],
    ['an empty all holds', ['all'], line, true],
    ['any of the terms', ['any', ['==', ['get', 'x'], 1], ['has', 'difficulty']], line, true],
    ['none of the terms', ['none', ['==', ['get', 'category'], 'restaurant']], point, false],
    [
      'membership in a literal list',
      ['in', ['get', 'category'], ['literal', ['shop', 'restaurant']]],
      point,
      true,
    ],
    ['negation', ['!', ['in', ['get', 'category'], ['literal', ['shop']]]], point, true],
    [
      'match with a fallback',
      ['match', ['get', 'difficulty'], ['easy', 'very-easy'], true, false],
      line,
      true,
    ],
    ['older form: equals', ['==', 'category', 'restaurant'], point, true],
    ['older form: not equal without the property', ['!=', 'tour', true], line, true],
    ['older form: in', ['in', 'category', 'shop', 'restaurant'], point, true],
    ['older form: !has', ['!has', 'difficulty'], line, false],
    ['older form: $type', ['==', '$type', 'Point'], point, true],
    ['an unknown operator selects nothing', ['within', ['get', 'x']], point, false],
    ['a value that is not a truth value selects nothing', ['get', 'category'], point, false],
  ])('%s', (_, filter, feature, expected) => {
    // Only a result of exactly true selects: ['get', 'category'] yields 'restaurant', which counts
    // as false.
    expect(evaluateFilter(filter, feature)).toBe(expected);
  });
});
