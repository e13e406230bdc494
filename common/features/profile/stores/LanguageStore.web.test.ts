import type { KeyValueStorage } from '@/app/platform/keyValueStorage';
import { HydrationStore, StoreRegistry } from '@/app/stores/registry';
import { advance, resolved } from '@/test/clock';
import { fakeErrorReporting, fakePhone, fakeSecureStorage, fakeToast } from '@/test/fakes';
import { fillStorage } from '@/test/fullStorage.mjs';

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

/** The language store of a fresh page over `first`, restored, and the store of the page after its restart. */
async function languageStores() {
  const first = registry();
  const store = new BrowserLanguageStore(cards, first);
  await resolved(first.rehydrateWithOptionalCachedValue(store));
  const afterRestart = async () => {
    const restarted = new BrowserLanguageStore(cards);
    await resolved(registry().rehydrateWithOptionalCachedValue(restarted));
    return restarted.language;
  };
  return { first, store, afterRestart };
}

test('with the storage full, German chosen is the language of the run after the restart', async () => {
  // The page's storage is full before the app has stored a language.
  fillStorage(localStorage);
  const { first, store, afterRestart } = await languageStores();
  expect(store.language).toBe('en');

  await resolved(store.changeLanguage('de'));
  await resolved(first.whenSaved());
  await advance(LANGUAGE_CHANGE_RESTART_DELAY_MS);
  expect(fakePhone.restarts).toBe(1);
  expect(await afterRestart()).toBe('de');
});

test('a language that fits in no storage keeps the app in its language, says so and restarts nothing', async () => {
  fillStorage(localStorage);
  fillStorage(sessionStorage);
  const { store, afterRestart } = await languageStores();

  await resolved(store.changeLanguage('de'));
  await advance(LANGUAGE_CHANGE_RESTART_DELAY_MS);
  expect([store.language, store.savingLanguage, fakePhone.restarts]).toEqual(['en', false, 0]);
  expect(fakeToast.lastMessage).toBe('Your language could not be saved on this device. Please try again.');
  expect(await afterRestart()).toBe('en');
});
