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
    // A whole field is either at start or a detail; a part of one ("feature.line") leaves the rest at start.
    for (const path of lists.detail.filter((p) => !p.includes('.'))) expect(lists.start).not.toContain(path);
  }
  expect([...TYPES_WITH_DETAILS]).toEqual(['exploreContentTour']);
});

test('a field the app does not load is named by no app code', () => {
  expect(sources.size).toBeGreaterThan(500);
  const read: string[] = [];
  for (const [type, fields] of fieldsByType) {
    const lists = SNAPSHOT_FIELDS[type]!;
    const loaded = new Set([...lists.start, ...lists.detail.map((path) => path.split('.')[0]!)]);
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

test('a field read for one type only is loaded for that type', () => {
  for (const [field, { types }] of Object.entries(READ_FOR_ONE_TYPE))
    for (const type of types) expect(SNAPSHOT_FIELDS[type]!.start).toContain(field);
});

test('a tour line is read only by the screens that ask for the details first, and by the mapping', () => {
  // A style sheet's `styles.line` is not a record's.
  expect(filesNaming(/(?<!\bstyles)\.line\b/).sort()).toEqual([
    'common/features/explore/content/mapping.ts',
    // Checks the kind of a loaded line.
    'common/features/explore/content/snapshotFields.ts',
    'common/features/explore/detail/ExploreDetailTourContent.tsx',
    'common/features/explore/tourMap/ExploreTourMapScreen.tsx',
    // The results map's tour lines: the map asks for the details when it shows a tour.
    'common/features/explore/tours/tourFeatures.ts',
  ]);
});
