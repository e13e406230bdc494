import type { KeyValueStorage } from '@/app/platform/keyValueStorage';
import { HydrationStore, StoreRegistry } from '@/app/stores/registry';
import { advance, resolved } from '@/test/clock';
import { fakeErrorReporting, fakePhone, fakeSecureStorage } from '@/test/fakes';
import { fillStorage } from '@/test/fullStorage';

import { LANGUAGE_CHANGE_RESTART_DELAY_MS, LanguageStoreBase } from './LanguageStore';

// The browser's storage itself, over the DOM's localStorage and sessionStorage.
const { keyValueStorage } = jest.requireActual<{ keyValueStorage: KeyValueStorage }>(
  '@/app/platform/keyValueStorage',
);

const cards = { reloadCards: async () => undefined };

/** The language store with the profile's save left out: the browser's storage is what this file tests. */
class BrowserLanguageStore extends LanguageStoreBase {
  async saveLanguage(): Promise<void> {}
}

/** A store registry over the browser's storage: a new one stands for the page after a reload. */
const registry = () =>
  new StoreRegistry({
    keyValueStorage,
    secureStorage: fakeSecureStorage,
    errorReporting: fakeErrorReporting,
    hydrationStore: new HydrationStore(),
  });

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

test('with the storage full, German chosen is the language of the run after the restart', async () => {
  // The page's storage is full before the app has stored a language.
  fillStorage(localStorage);
  const first = registry();
  const store = new BrowserLanguageStore(cards);
  await resolved(first.rehydrateWithOptionalCachedValue(store));
  expect(store.language).toBe('en');

  await resolved(store.changeLanguage('de'));
  await resolved(first.whenSaved());
  await advance(LANGUAGE_CHANGE_RESTART_DELAY_MS);
  expect(fakePhone.restarts).toBe(1);

  const restarted = new BrowserLanguageStore(cards);
  await resolved(registry().rehydrateWithOptionalCachedValue(restarted));
  expect(restarted.language).toBe('de');
});
