/*
 * Checks which addresses the store accepts for the web area and how it builds page addresses and
 * developer deep links from them. Most tests go through storeWith, which sets the backend's
 * answer, builds the store and then loads the settings the store reads from. The loopback rule is
 * tested directly on isWebAreaBaseUrl, as it depends only on its two addresses.
 */
import { FrontendSettingsStore } from '@/common/features/explore/stores/FrontendSettingsStore';
import { useLocalBackend } from '@/test/network';
import { frontendSettingsAnswer } from '@/test/profileAreas';
import { installSession } from '@/test/sessionHolders';

import { isWebAreaBaseUrl, UnlimitedStore } from './UnlimitedStore';

const network = useLocalBackend();
beforeEach(() => installSession());

const SEEDED_BASE = 'https://unlimited.tarvo.example';

/** A store over frontend settings loaded from the local backend, the web area's address answered as `unlimited`. */
async function storeWith(unlimited?: unknown, backendUrl = 'https://api.tarvo.example') {
  // Undefined keeps the backend's own seeded answer, while null is passed on, because a missing
  // record is one of the cases under test.
  if (unlimited !== undefined) {
    network.graphqlResult('FrontendSettings', frontendSettingsAnswer(unlimited));
  }
  const settings = new FrontendSettingsStore();
  // The store is built before the settings load: its base address is computed from them on
  // reading, so it follows the load by itself.
  const store = new UnlimitedStore(settings, backendUrl);
  await settings.loadFrontendSettings();
  return { store, settings };
}

describe('the web area base address', () => {
  it('is the seeded address once the frontend settings have loaded, and empty before', async () => {
    const settings = new FrontendSettingsStore();
    const store = new UnlimitedStore(settings);
    expect(store.baseWebViewUrl).toBe('');
    await settings.loadFrontendSettings();
    expect(store.baseWebViewUrl).toBe(SEEDED_BASE);
  });

  it.each([
    ['an https address', { baseUrl: 'https://tickets.example/app' }, 'https://tickets.example/app'],
    ['no record', null, ''],
    ['an empty address', { baseUrl: '' }, ''],
    ['no address', { baseUrl: null }, ''],
    ['plain http', { baseUrl: 'http://tickets.example' }, ''],
    ['another scheme', { baseUrl: 'ftp://tickets.example' }, ''],
    ['a script', { baseUrl: 'javascript:alert(1)' }, ''],
    ['a relative path', { baseUrl: '/tickets' }, ''],
    ['a host-less https address', { baseUrl: 'https://' }, ''],
    ['http on the loopback host', { baseUrl: 'http://127.0.0.1:4010' }, ''],
  ])('with %s it is %p', async (_case, unlimited, expected) => {
    const { store } = await storeWith(unlimited);
    expect(store.baseWebViewUrl).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:4010/pages/tickets', true],
    ['http://localhost:8081', true],
    ['http://tickets.example', false],
    ['https://tickets.example', true],
  ])('in a build against the loopback backend %s counts: %s', (url, counts) => {
    expect(isWebAreaBaseUrl(url, 'http://127.0.0.1:4010')).toBe(counts);
  });
});

describe('addresses of the web area', () => {
  // The path is added as given after a "/", so '/tickets' yields a double slash; undefined is
  // treated like an empty path.
  it.each([
    ['/tickets', `${SEEDED_BASE}//tickets`],
    ['tickets', `${SEEDED_BASE}/tickets`],
    ['', `${SEEDED_BASE}/`],
    [undefined, `${SEEDED_BASE}/`],
  ])('the page %j is %s', async (path, expected) => {
    const { store } = await storeWith();
    expect(store.getWebViewUrl(path)).toBe(expected);
  });

  it('the developer settings start off and empty, and change on their own', async () => {
    const { store } = await storeWith();
    expect(store.devToolsDeepLinkUrl).toBe('quiro://profile/unlimited/');
    // The text is appended without escaping, so "?day=1" stays a query of the deep link.
    store.setDevToolsDeepLinkPath('tickets?day=1');
    expect(store.devToolsDeepLinkUrl).toBe('quiro://profile/unlimited/tickets?day=1');
    expect(store.showDeveloperTools).toBe(false);
    store.toggleDeveloperTools();
    expect(store.showDeveloperTools).toBe(true);
    store.toggleDeveloperTools();
    expect(store.showDeveloperTools).toBe(false);
  });
});
