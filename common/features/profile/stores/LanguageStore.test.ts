import { HydrationStore, StoreRegistry } from '@/app/stores/registry';
import {
  fakeErrorReporting,
  fakeKeyValueStorage,
  fakeMessaging,
  fakePhone,
  fakeSecureStorage,
  setDevice,
  type DeviceSettings,
} from '@/test/fakes';

import { LanguageStore } from './LanguageStore';

function registry() {
  return new StoreRegistry({
    keyValueStorage: fakeKeyValueStorage,
    secureStorage: fakeSecureStorage,
    errorReporting: fakeErrorReporting,
    hydrationStore: new HydrationStore(),
  });
}

const locale = (languageTag: string): Partial<DeviceSettings> => ({
  locales: [{ languageTag, languageCode: languageTag.split('-')[0] ?? null, regionCode: null }],
});

test.each([
  ['de-CH', 'de'],
  ['en-GB', 'en'],
  ['fr-CH', 'en'],
])('a phone in %s starts in %s', (tag, language) => {
  setDevice(locale(tag));
  expect(new LanguageStore().language).toBe(language);
});

test.each([
  ['de', 'de'],
  ['fr', 'de'],
  ['', 'de'],
])(
  'setLanguage(%j) keeps a supported code, else the best default, and tells the messaging service',
  (code, kept) => {
    setDevice(locale('de-AT'));
    const store = new LanguageStore();
    store.setLanguage('en');
    store.setLanguage(code);
    expect(store.language).toBe(kept);
    expect(fakeMessaging.profile.language).toBe(kept);
  },
);

test('the language survives a restart; a saved code no longer supported falls back', async () => {
  const first = registry();
  const store = new LanguageStore();
  await first.rehydrateWithOptionalCachedValue(store);
  store.setLanguage('de');
  await first.whenSaved();

  const restored = new LanguageStore();
  await registry().rehydrateWithOptionalCachedValue(restored);
  expect(restored.language).toBe('de');
  expect(restored.rehydrated).toBe(true);

  const saved = fakeKeyValueStorage.items.get('LanguageStore') ?? '';
  fakeKeyValueStorage.seed({ LanguageStore: saved.replace('"de"', '"xx"') });
  const fallback = new LanguageStore();
  await registry().rehydrateWithOptionalCachedValue(fallback);
  expect(fallback.language).toBe('en');
});

test.each([
  ['saving works', false],
  ['saving fails', true],
])('a language change restarts the app 3000 ms later when %s', async (_title, fails) => {
  jest.useFakeTimers();
  const saved: string[] = [];
  const store = new LanguageStore((language) => {
    saved.push(language);
    return fails ? Promise.reject(new Error('profile not saved')) : Promise.resolve();
  });
  store.setLanguage('en');
  await expect(store.changeLanguage('de')).resolves.toBeUndefined();
  expect([store.language, store.savingLanguage]).toEqual(['de', true]);
  expect(saved).toEqual(['de']);
  jest.advanceTimersByTime(2999);
  expect(fakePhone.restarts).toBe(0);
  jest.advanceTimersByTime(1);
  expect(fakePhone.restarts).toBe(1);
  jest.useRealTimers();
});
