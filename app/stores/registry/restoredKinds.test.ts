/*
 * Stores are built fresh, given a saved record through the fake storage and restored by a
 * registry, and then their fields are read. The records mix values of the right kind with numbers,
 * texts, lists and incomplete entries, so the expectations show which part of a record survives.
 * The party member table checks one store under five saved forms of the same field, and the larger
 * table runs one case per store and field. The last test looks at what the registry reports about
 * an ignored field.
 */
import { LocationStore } from '@/app/stores/LocationStore';
import { ProfileStore } from '@/common/features/profile/stores/ProfileStore';
import { ExploreSearchTermFeatureStore } from '@/common/features/explore/stores/ExploreSearchTermFeatureStore';
import { NewsFeedCardStoreBase } from '@/common/features/explore/stores/NewsFeedCardStore';
import { PartyMemberStore } from '@/common/features/profile/stores/PartyMemberStore';
import { PrimaryKeycardStore } from '@/common/features/profile/stores/PrimaryKeycardStore';
import { fakeErrorReporting, fakeKeyValueStorage } from '@/test/fakes';
import { fakeStoreRegistry } from '@/test/registry';

import type { KeyedStore } from './types';

// A saved record whose fields hold values of another kind restores them as missing, field by field:
// the field keeps its initial value, the others are restored, and the store works on.

/** Saves `values` under the store's key and restores the store from them, as a restart does. */
async function restoredFrom<T extends KeyedStore>(store: T, values: Record<string, unknown>): Promise<T> {
  // Both envelope keys are needed: `parseRecord` accepts a null version, but a record with no
  // version at all is unreadable, and then no field would be tested. The text must be in storage
  // before the restore reads it.
  fakeKeyValueStorage.seed({ [store.persistenceKey]: JSON.stringify({ version: null, values }) });
  await fakeStoreRegistry().rehydrateWithOptionalCachedValue(store);
  return store;
}

const member = { id: 'm1', firstName: 'Lea', lastName: null, dateOfBirth: null, keycard: null };

// Columns: case name, saved `partyMembers`, expected field. A value that is no list leaves the
// initial null, while a list is sifted entry by entry: of the five entries in the last case, 7,
// the record with the numeric id, null and 'm2' drop out and only `member` stays.
test.each<[string, unknown, unknown]>([
  ['a number', 5, null],
  ['a record', { id: 'm1' }, null],
  ['a text', 'members', null],
  ['null', null, null],
  ['a list with entries of other kinds', [member, 7, { id: 3, firstName: 'X' }, null, 'm2'], [member]],
])(
  'party members saved as %s restore by the members they hold; the selection still reads',
  async (_case, saved, restored) => {
    const store = await restoredFrom(new PartyMemberStore(), {
      partyMembers: saved,
      selectedPartyMemberIds: ['m1', 4],
    });
    expect(store.partyMembers).toEqual(restored);
    // Holds in all five cases: the number 4 is dropped from the ids, and an unreadable
    // `partyMembers` does not take this neighbouring field with it.
    expect(store.selectedPartyMemberIds).toEqual(['m1']);
    // The id 'm1' stays selected even when there are no members to look it up in; the computed
    // selection is then null, not an empty list.
    expect(store.selectedPartyMembers).toEqual(restored === null ? null : [member]);
  },
);

// `read` takes `never` so that readers of different store types fit in one table. Each store comes
// from a factory, so a case restores into its own new instance.
test.each<[string, () => KeyedStore, Record<string, unknown>, (store: never) => unknown, unknown]>([
  [
    'a keycard that is a number',
    () => new PrimaryKeycardStore(),
    { keycard: 1234 },
    (store: PrimaryKeycardStore) => [store.keycard, store.hasKeycard],
    [null, false],
  ],
  [
    'a keycard without its number',
    () => new PrimaryKeycardStore(),
    { keycard: { id: 'k', type: 'SWISSPASS' } },
    (store: PrimaryKeycardStore) => store.keycard,
    null,
  ],
  [
    'a keycard as saved',
    () => new PrimaryKeycardStore(),
    { keycard: { id: 'k', displayNumber: '01-1614', type: 'SWISSPASS' } },
    (store: PrimaryKeycardStore) => store.keycard,
    { id: 'k', displayNumber: '01-1614', type: 'SWISSPASS' },
  ],
  [
    'a sync time and language that are a number and a record',
    () => new ExploreSearchTermFeatureStore(),
    { lastSync: 1700000000, language: { en: true }, features: [] },
    (store: ExploreSearchTermFeatureStore) => [store.lastSync, store.language],
    [null, null],
  ],
  [
    'a sync time and language as saved',
    () => new ExploreSearchTermFeatureStore(),
    { lastSync: '2025-01-15T09:00:00Z', language: 'de' },
    (store: ExploreSearchTermFeatureStore) => [store.lastSync, store.language],
    ['2025-01-15T09:00:00Z', 'de'],
  ],
  [
    'a position of texts',
    () => new LocationStore(),
    { location: { latitude: '46.5', longitude: '9.8' } },
    (store: LocationStore) => store.location,
    null,
  ],
  [
    'a position as saved',
    () => new LocationStore(),
    { location: { latitude: 46.5, longitude: 9.8, accuracy: 5 } },
    (store: LocationStore) => store.location,
    { latitude: 46.5, longitude: 9.8, accuracy: 5 },
  ],
  [
    'a profile that is a list',
    () => new ProfileStore(),
    { profile: [{ id: 'u1' }] },
    (store: ProfileStore) => store.profile,
    null,
  ],
  [
    'news feed cards of which one has no id and one is no record',
    () => new NewsFeedCardStoreBase(),
    { cards: [{ id: 'c1', title: 'A' }, { title: 'No id' }, { id: 7 }, 'c3'] },
    (store: NewsFeedCardStoreBase) => store.cards.map((card) => card.id),
    ['c1'],
  ],
])('%s', async (_case, make, values, read, expected) => {
  const store = await restoredFrom(make(), values);
  expect(read(store as never)).toEqual(expected);
  // Checked in each case, because ignored fields must not keep a store from counting as restored.
  expect(store.rehydrated).toBe(true);
});

// `lastSync` is a number and is ignored, while 'en' is readable. Comparing the whole list of
// messages means a second report, or one that also names `language`, fails the test.
test('each field that cannot be read is named once in the report', async () => {
  await restoredFrom(new ExploreSearchTermFeatureStore(), { lastSync: 5, language: 'en' });
  expect(fakeErrorReporting.callsTo('captureMessage').map(([message]) => message)).toEqual([
    'Store registry: fields of the saved record "ExploreSearchTermFeatureStore" were ignored (lastSync)',
  ]);
});
