/*
 * Runs the challenges store against a local backend and checks loading, the random to-do list and
 * persistence. Each test creates its own store, while the session is installed anew before each.
 * Because the to-do list is shuffled, its ids are sorted before they are compared, or only their
 * number and kind are checked.
 */
import { autorun } from 'mobx';

import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { ChallengesStore } from './ChallengesStore';

const network = useLocalBackend();
const BADGES = { path: '/user/get-badges' };

beforeEach(() => installSession({ guest: SEEDED_EMAIL }));

const badge = (i: number, awardedCount: number, repeatable: boolean) => ({
  _id: `b${i}`,
  name: { en: `Badge ${i}`, de: `Abzeichen ${i}` },
  description: { en: 'In English', de: 'Auf Deutsch' },
  loyaltyPoints: 10,
  image: { full: `full-${i}`, thumbnail: `thumb-${i}` },
  awardedCount,
  repeatable,
});

test('the season’s badges load in English for the current season; a failure or a record answer keeps them', async () => {
  const store = new ChallengesStore();
  await store.loadChallenges();
  expect(network.lastRequestTo(BADGES)?.body).toEqual({ seasons: ['winter_2023-2024'] });
  expect(store.challengesAsArray.map(({ id, name, awardedCount }) => [id, name, awardedCount])).toEqual([
    ['badge-early-bird', 'Early Bird', 1],
    ['badge-powder-day', 'Powder Day', 3],
    ['badge-all-lifts', 'Every Lift', 0],
    ['badge-d60-ten', 'D60 Ten', 0],
    ['badge-vertical-10k', '10,000 Metres', 0],
  ]);
  expect(store.challenges.get('badge-powder-day')).toMatchObject({
    image: 'https://assets.tarvo.example/badges/powder-day.png',
    thumbnail: 'https://assets.tarvo.example/badges/powder-day-small.png',
    repeatable: true,
  });
  // Only badges with an awarded count of 0 qualify, so three of the five remain, below the limit
  // of five.
  expect(store.challengesToDo.map(({ id }) => id).sort()).toEqual([
    'badge-all-lifts',
    'badge-d60-ten',
    'badge-vertical-10k',
  ]);

  // The record answer is given once and makes the load return early; the 500 then takes the catch
  // path. Both must leave the five badges and reset the loading flag.
  network.use(BADGES, () => ({ body: { data: { _id: 'not-a-list' } } }), { times: 1 });
  await store.loadChallenges();
  network.failWith(BADGES, 500);
  await store.loadChallenges();
  expect([store.challenges.size, store.loading]).toEqual([5, false]);
});

test('a repeated id replaces the earlier badge in its place', async () => {
  network.use(BADGES, () => ({
    body: { data: [badge(1, 0, false), badge(2, 0, false), { ...badge(1, 2, true) }] },
  }));
  const store = new ChallengesStore();
  await store.loadChallenges();
  // A Map keeps the place of a key that is set again, so b1 stays first but carries the later
  // count of 2.
  expect(store.challengesAsArray.map(({ id, awardedCount }) => [id, awardedCount])).toEqual([
    ['b1', 2],
    ['b2', 0],
  ]);
});

// In the first row every other badge is repeatable, yet all twelve are candidates: the repeatable
// flag counts only once no badge is left unearned.
test.each<[string, ReturnType<typeof badge>[], number, string[] | null]>([
  ['twelve never earned give five', Array.from({ length: 12 }, (_, i) => badge(i, 0, i % 2 === 0)), 5, null],
  ['five never earned give all five', Array.from({ length: 5 }, (_, i) => badge(i, 0, false)), 5, null],
  [
    'all earned, three repeatable, give those three',
    Array.from({ length: 8 }, (_, i) => badge(i, 1, i < 3)),
    3,
    ['b0', 'b1', 'b2'],
  ],
  ['all earned, none repeatable, give none', Array.from({ length: 4 }, (_, i) => badge(i, 2, false)), 0, []],
])('to do: %s', async (_name, badges, count, ids) => {
  network.use(BADGES, () => ({ body: { data: badges } }));
  const store = new ChallengesStore();
  await store.loadChallenges();
  const toDo = store.challengesToDo;
  expect(toDo).toHaveLength(count);
  // A set of the ids shows that the draw repeats no challenge.
  expect(new Set(toDo.map(({ id }) => id)).size).toBe(count);
  if (ids) expect(toDo.map(({ id }) => id).sort()).toEqual(ids);
  else expect(toDo.every(({ awardedCount }) => awardedCount === 0)).toBe(true);
});

test('the draw stays while it is watched and the challenges stay, and is drawn anew when they change', async () => {
  network.use(BADGES, () => ({ body: { data: Array.from({ length: 12 }, (_, i) => badge(i, 0, false)) } }));
  const store = new ChallengesStore();
  await store.loadChallenges();
  // MobX caches a computed value only while something observes it. Without this autorun each read
  // would shuffle again and return a new array.
  const dispose = autorun(() => store.challengesToDo);
  const first = store.challengesToDo;
  expect(store.challengesToDo).toBe(first);
  await store.loadChallenges();
  // The reload brings the same badges but stores a new Map, which is enough to invalidate the
  // cached draw.
  expect(store.challengesToDo).not.toBe(first);
  dispose();
});

test('challenges are kept across a restart; logout empties them', async () => {
  const store = new ChallengesStore();
  const registry = fakeStoreRegistry();
  await registry.rehydrateWithOptionalCachedValue(store);
  await store.loadChallenges();
  // Saving goes on after the load has finished, so the test waits for it before a second store
  // reads the saved value.
  await registry.whenSaved();
  const restored = new ChallengesStore();
  await fakeStoreRegistry().rehydrateWithOptionalCachedValue(restored);
  expect(restored.challengesAsArray.map(({ name }) => name)).toContain('Powder Day');
  // Called on the restored store, which shows that the restored entries are emptied too.
  restored.clearUserData();
  expect(restored.challenges.size).toBe(0);
});
