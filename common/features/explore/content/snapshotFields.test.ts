// The field lists of the shipped records against the code that reads them: a field the app does not load
// must be named by no app code (else a screen would miss it), and a field that only loads with the
// details must be read only where the details are asked for first.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { shippedRecordsById } from '@/content-snapshot/shippedRecords';

import { SNAPSHOT_FIELDS } from './snapshotFieldLists';
import { TYPES_WITH_DETAILS } from './snapshotFields';

const ROOT = join(__dirname, '../../../..');
const APP_FOLDERS = ['app', 'common', 'projects', 'kovra-tarvo-features', 'backend'];
const SKIPPED_FOLDERS = new Set(['node_modules', 'generated', '__mocks__', 'assets', 'KitGallery']);
const isAppSource = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name);

function sourcesUnder(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : sourcesUnder(path);
    return isAppSource(entry.name) ? [path] : [];
  });
}

const sources = new Map(
  APP_FOLDERS.flatMap(sourcesUnder).map((path) => [path, readFileSync(join(ROOT, path), 'utf8')]),
);
/** The field declarations of the record type, which read nothing. */
const RECORD_TYPES = 'common/features/explore/content/types.ts';

/** The app files that name `field` (as a property, a key or a string). */
function filesNaming(pattern: RegExp): string[] {
  return [...sources]
    .filter(([path, text]) => path !== RECORD_TYPES && pattern.test(text))
    .map(([path]) => relative('.', path));
}
const namingField = (field: string) => new RegExp(String.raw`(?<![\w$])${field}(?![\w$])`);

/**
 * Fields that code reads of one type only, where it names them: the other types do not load them.
 * The mapping turns a restaurant's per-language tags into its tags; events and tours keep their tags.
 */
const READ_FOR_ONE_TYPE: Record<string, { types: string[]; files: string[] }> = {
  localizedTags: {
    types: ['exploreContentRestaurant'],
    files: ['common/features/explore/content/mapping.ts'],
  },
  // The content store's own fields of other documents (the global settings' revision, the update times in
  // the queries' filters): no code reads them of a shipped record, which does not load them (the loyalty
  // items keep theirs: the local backend's points shop starts its catalogue from that start part).
  _rev: { types: [], files: ['common/features/explore/stores/SearchTermMapStore.ts'] },
  _updatedAt: {
    types: [],
    files: [
      'app/stores/QuickAccessHeaderStore.ts',
      'common/features/explore/stores/ExploreSearchTermFeatureStore.ts',
      'common/features/explore/sync/query.ts',
    ],
  },
};

const fieldsByType = new Map<string, Set<string>>();
for (const record of Object.values(shippedRecordsById)) {
  const type = String(record._type);
  const fields = fieldsByType.get(type) ?? new Set<string>();
  Object.keys(record).forEach((field) => fields.add(field));
  fieldsByType.set(type, fields);
}

test('every shipped type has field lists, and they name only fields its records have', () => {
  expect([...fieldsByType.keys()].sort()).toEqual(Object.keys(SNAPSHOT_FIELDS).sort());
  for (const [type, lists] of Object.entries(SNAPSHOT_FIELDS)) {
    const fields = fieldsByType.get(type)!;
    for (const field of [...lists.start, ...lists.detail.map((path) => path.split('.')[0]!)])
      expect(`${type}.${field}: ${fields.has(field)}`).toBe(`${type}.${field}: true`);
    // A whole field is either at start or a detail, but for the pictures, which start in a shorter form;
    // a part of one ("feature.line") leaves the rest at start.
    for (const path of lists.detail.filter((p) => !p.includes('.') && p !== 'images'))
      expect(lists.start).not.toContain(path);
    if (lists.detail.includes('images')) expect(lists.start).toContain('images');
  }
  expect([...TYPES_WITH_DETAILS].sort()).toEqual([
    'exploreContentEvent',
    'exploreContentPoi',
    'exploreContentRestaurant',
    'exploreContentTour',
  ]);
});

test('a field the app does not load is named by no app code', () => {
  expect(sources.size).toBeGreaterThan(500);
  const read: string[] = [];
  for (const [type, fields] of fieldsByType) {
    const lists = SNAPSHOT_FIELDS[type]!;
    // Every type's descriptions load: at start, or in the chunk of those that the start parts leave out.
    const loaded = new Set([
      ...lists.start,
      ...lists.detail.map((path) => path.split('.')[0]!),
      'description',
    ]);
    for (const field of fields) {
      if (loaded.has(field)) continue;
      const naming = filesNaming(namingField(field));
      const oneType = READ_FOR_ONE_TYPE[field];
      const allowed = oneType && !oneType.types.includes(type) ? oneType.files : [];
      const readers = naming.filter((file) => !allowed.includes(file));
      if (readers.length > 0) read.push(`${type}.${field} is read by ${readers.join(', ')}`);
    }
  }
  expect(read).toEqual([]);
});

test('the keys of list items, which the parts leave out, are read by no app code', () => {
  expect(filesNaming(/\._key\b|['"]_key['"]|{ _key\b/)).toEqual([]);
});

test('a field read for one type only is loaded for that type', () => {
  for (const [field, { types }] of Object.entries(READ_FOR_ONE_TYPE))
    for (const type of types) expect(SNAPSHOT_FIELDS[type]!.start).toContain(field);
});

test('a tour line is read only by the screens that ask for the details first, and by the mapping', () => {
  // A style sheet's `styles.line` is not a record's.
  expect(filesNaming(/(?<!\bstyles)\.line\b/).sort()).toEqual(
    [
      'common/features/explore/content/mapping.ts',
      // Checks the kind of a loaded line.
      'common/features/explore/content/snapshotFields.ts',
      'common/features/explore/detail/ExploreDetailTourContent.tsx',
      'common/features/explore/tourMap/ExploreTourMapScreen.tsx',
      // The results map asks for the details of the tours it shows (it names the path).
      'common/features/explore/resultsMap/ExploreSearchResultsMap.tsx',
      // Names the path in a comment.
      'common/features/explore/stores/ExploreContentStore.ts',
      // The results map's tour lines: the map asks for the details when it shows a tour.
      'common/features/explore/tours/tourFeatures.ts',
    ].sort(),
  );
});

test("a record's pictures past the first are read whole only where the details are asked for first", () => {
  // What reads the pictures of an explore record, and what of them: the start part has the first in every
  // size and the thumbnails of the next four.
  expect(filesNaming(/\.images\b/).sort()).toEqual(
    [
      // The maps' marker pictures.
      'app/platform/map/hooks.ts',
      'app/platform/map/shared.ts',
      'common/components/MapboxMap/MapboxMap.tsx',
      // The mapping: a tour's static map before its own pictures, from the start part or whole.
      'common/features/explore/content/mapping.ts',
      // Webcam pictures, which are no details.
      'common/components/Webcam/ExploreWebcamsSection.tsx',
      // A list card: the thumbnails of the first five.
      'common/components/SearchResult/ExploreSearchListItem.tsx',
      'common/components/Webcam/LiveWebcamHightlightsCarousel.tsx',
      'common/components/Webcam/WebcamListGallery.tsx',
      'common/components/Webcam/util.ts',
      // The detail, below the screen that asks for the details first.
      'common/features/explore/detail/ExploreDetailCarouselImages.tsx',
      // An info page's header picture, which is no detail.
      'common/features/explore/info/ExploreInfoScreen.tsx',
      // A search-term layout: the first picture, in one of its sizes.
      'common/features/explore/results/ExploreSearchResultsFeature.tsx',
      // A shop or ordering product's pictures, no explore record's.
      'common/features/gastro/screens/product/OrderingProductDetailScreen.tsx',
      'common/features/shop/stores/catalogue/ShopProductStore.ts',
      'common/features/shop/stores/catalogue/shopProductQuery.ts',
      // A guest-card offer's and a loyalty item's first picture: their pictures are no details.
      'kovra-tarvo-features/guest-card/screens/offerFields.ts',
      'kovra-tarvo-features/loyalty-shop/components/LoyaltyShopItemList.tsx',
      'projects/kovra-tarvo/features/shop/form/productChoice/ProductChoiceField.tsx',
      'projects/kovra-tarvo/features/shop/form/productChoice/productChoiceStores.ts',
    ].sort(),
  );
});
