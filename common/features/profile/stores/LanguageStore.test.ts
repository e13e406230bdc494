/*
 * Checks how the language store picks, keeps, restores and changes the app's language, using a
 * fake phone, fake storage and a local backend. The device locale decides the starting language
 * and the fallback for unsupported codes. A change is followed through the card reload and the
 * profile save to the delayed restart, with the clock under jest's control.
 */
import { fakeKeyValueStorage, fakeMessaging, fakePhone, setDevice, type DeviceSettings } from '@/test/fakes';

import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { LanguageStore } from './LanguageStore';

const network = useLocalBackend();
const cards = { reloads: 0, reloadCards: async () => void (cards.reloads += 1) };
beforeEach(() => (cards.reloads = 0));

const registry = fakeStoreRegistry;

/**
 * The language code is the part of the tag before the hyphen: `de-CH` gives `de`.
 */
const locale = (languageTag: string): Partial<DeviceSettings> => ({
  locales: [{ languageTag, languageCode: languageTag.split('-')[0] ?? null, regionCode: null }],
});

test.each([
  ['de-CH', 'de'],
  ['en-GB', 'en'],
  ['fr-CH', 'en'],
])('a phone in %s starts in %s', (tag, language) => {
  setDevice(locale(tag));
  expect(new LanguageStore(cards).language).toBe(language);
});

test.each([
  ['de', 'de'],
  ['fr', 'de'],
  ['', 'de'],
])(
  'setLanguage(%j) keeps a supported code, else the best default, and tells the messaging service',
  (code, kept) => {
    setDevice(locale('de-AT'));
    const store = new LanguageStore(cards);
    // Starting from `en` makes the result telling: `de` can then only come from the call below, as
    // the code itself or as the phone's default.
    store.setLanguage('en');
    store.setLanguage(code);
    expect(store.language).toBe(kept);
    expect(fakeMessaging.profile.language).toBe(kept);
  },
);

test('the language survives a restart; a saved code no longer supported falls back', async () => {
  const first = registry();
  const store = new LanguageStore(cards);
  await first.rehydrateWithOptionalCachedValue(store);
  store.setLanguage('de');
  await first.whenSaved();

  const restored = new LanguageStore(cards);
  await registry().rehydrateWithOptionalCachedValue(restored);
  expect(restored.language).toBe('de');
  expect(restored.rehydrated).toBe(true);

  // Changes the code inside the stored record, as if an earlier run had saved a language since
  // dropped. `afterRehydrate` passes it through `setLanguage`, which replaces it with the phone's
  // best default.
  const saved = fakeKeyValueStorage.items.get('LanguageStore') ?? '';
  fakeKeyValueStorage.seed({ LanguageStore: saved.replace('"de"', '"xx"') });
  const fallback = new LanguageStore(cards);
  await registry().rehydrateWithOptionalCachedValue(fallback);
  expect(fallback.language).toBe('en');
});

test.each([
  ['the save succeeds (logged in)', { guest: SEEDED_EMAIL }, false],
  ['the save fails (logged out)', {}, true],
])(
  'changeLanguage("de") sends SaveProfileLanguage and restarts 3000 ms after it ends when %s',
  async (_t, session, fails) => {
    installSession(session);
    jest.useFakeTimers();
    const store = new LanguageStore(cards);
    store.setLanguage('en');
    // The save ends at 500 ms, failed or not, and only then does the 3000 ms delay begin, so the
    // restart falls at 3500 ms. Counted from the call it would come at 3000 ms, and the check
    // after 2999 more would fail.
    network.delay({ operationName: 'SaveProfileLanguage' }, 500);
    const changing = store.changeLanguage('de');
    expect([store.language, store.savingLanguage]).toEqual(['de', true]);
    await jest.advanceTimersByTimeAsync(500);
    await changing;
    expect(cards.reloads).toBe(1);
    const sent = network.lastRequestTo({ operationName: 'SaveProfileLanguage' });
    expect(sent?.variables).toEqual({ input: { language: 'de' } });
    expect(Boolean(sent?.headers.authorization)).toBe(!fails);
    await jest.advanceTimersByTimeAsync(2999);
    expect(fakePhone.restarts).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakePhone.restarts).toBe(1);
    // The flag goes back to false only when the language could not be stored on the device; after
    // a change that goes through, it stays set.
    expect(store.savingLanguage).toBe(true);
    jest.useRealTimers();
  },
);

test('the supported languages with their names; a logout keeps the language', () => {
  setDevice(locale('it-CH'));
  const store = new LanguageStore(cards);
  expect(store.language).toBe('en');
  expect(store.config.supportedLanguages).toEqual([
    { code: 'en', name: 'English' },
    { code: 'de', name: 'Deutsch' },
  ]);
  // `de` differs from this phone's default `en`, so a logout that reset the language would show.
  store.setLanguage('de');
  store.clearUserData();
  expect(store.language).toBe('de');
});
