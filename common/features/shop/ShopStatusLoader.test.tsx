/*
 * Checks how the shop status flags start, change and outlast failed requests, first on a bare
 * status store, then through mounted loaders that poll a local backend on a fake clock. Each mount
 * gets a status store and Apollo client of its own, so no test reads flags or cached answers left
 * by another. A test fakes the clock before mounting, because the poll timers have to start on it.
 * It then moves time on with `pass` and compares the requests recorded so far with the store's two
 * flags.
 */
import { ApolloProvider } from '@apollo/client';
import { act, render } from '@testing-library/react-native';

import { createApolloCache } from '@/backend/quiro/apolloCache';
import { createQuiroBackendApolloClient } from '@/backend/quiro/quiroBackendApollo';
// The resort's shop registers with the common shop, as at the app's start.
import '@/projects/kovra-tarvo/features/shop/shopStart';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders, installSession } from '@/test/sessionHolders';

import { createShopProvider, shopStartStores } from './ShopProvider';
import { SHOP_STATUS_POLL_MS, ShopStatusLoader } from './ShopStatusLoader';
import { ShopStatusStore } from './stores/ShopStatusStore';

const network = useLocalBackend();
const STATUS = { operationName: 'ShopStatus' };

// A guest who is not logged in: the status is asked for without a token.
beforeEach(() => installSession({}));
afterEach(() => {
  jest.useRealTimers();
  clearSessionHolders();
});

/**
 * Mounts `count` loaders under one provider. The client, the provider and the store are made once
 * per call, so `show` rerenders the same tree and loaders that stay keep their running poll; the
 * index keys mean a lower count removes the last ones.
 */
function mountLoaders(count: number) {
  const statusStore = new ShopStatusStore();
  const client = createQuiroBackendApolloClient(createApolloCache());
  // The spread runs the `contentStore` getter, which throws until a resort has registered; the
  // `shopStart` import above sees to that. The fresh `statusStore` comes after the spread so that
  // it replaces the shared one.
  const Provider = createShopProvider({ ...shopStartStores, statusStore });
  const view = (shown: number) => (
    <ApolloProvider client={client}>
      <Provider>
        {Array.from({ length: shown }, (_, i) => (
          <ShopStatusLoader key={i} />
        ))}
      </Provider>
    </ApolloProvider>
  );
  const rendered = render(view(count));
  return { statusStore, show: (shown: number) => rendered.rerender(view(shown)), unmount: rendered.unmount };
}

/**
 * Axess first, Ikentoo second; every expected pair below reads in this order.
 */
const flags = (store: ShopStatusStore) => [store.legacyAxessShopEnabled, store.legacyIkentooShopEnabled];
/**
 * `setImmediate` stays real because `pass` awaits it and would hang on a fake one.
 */
const useClock = () => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

/** `ms` of the fake clock, then time for the requests it started to be answered. */
const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    // A bounded wait of twenty turns of the real event loop, during which the fake clock stands
    // still, so no further poll can start.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });

async function setBackendStatus(status: Record<string, boolean | null>) {
  const answer = await fetch('http://127.0.0.1:4010/local-backend/shop-status', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(status),
  });
  // A refused setup fails here and not later as a puzzling flag.
  expect(answer.status).toBe(200);
}

describe('ShopStatusStore', () => {
  // Only a true turns a flag on: a missing field, a null and a missing record all give false, even
  // though the flag was true before.
  test.each([
    ['both true', { legacyAxessShopEnabled: true, legacyIkentooShopEnabled: true }, [true, true]],
    ['ticket shop off, ordering missing', { legacyAxessShopEnabled: false }, [false, false]],
    ['nulls', { legacyAxessShopEnabled: null, legacyIkentooShopEnabled: null }, [false, false]],
    ['ordering only', { legacyAxessShopEnabled: false, legacyIkentooShopEnabled: true }, [false, true]],
    ['no record', null, [false, false]],
  ])('%s', (_case, status, expected) => {
    const store = new ShopStatusStore();
    expect(flags(store)).toEqual([true, true]);
    store.setStatus(status);
    expect(flags(store)).toEqual(expected);
  });
});

describe('ShopStatusLoader', () => {
  test('polls the platform client every 30 s, network only, and each answer sets the flags', async () => {
    useClock();
    const { statusStore } = mountLoaders(1);
    expect(flags(statusStore)).toEqual([true, true]);
    await pass(0);
    expect(network.requestsTo(STATUS)).toHaveLength(1);
    // These flags were already true before the answer, so the request count above is what shows
    // that the first poll went out at once.
    expect(flags(statusStore)).toEqual([true, true]);

    network.graphqlResult(
      'ShopStatus',
      { data: { shopStatus: { legacyAxessShopEnabled: false, legacyIkentooShopEnabled: null } } },
      { times: 1 },
    );
    // One millisecond short of the interval, 29999 of 30000, still shows one request; the next
    // millisecond brings the second.
    await pass(SHOP_STATUS_POLL_MS - 1);
    expect(network.requestsTo(STATUS)).toHaveLength(1);
    await pass(1);
    expect(network.requestsTo(STATUS)).toHaveLength(2);
    expect(flags(statusStore)).toEqual([false, false]);

    // The canned result was good for one request, so the third poll reaches the local backend
    // again and turns both flags back on.
    await setBackendStatus({ legacyAxessShopEnabled: true, legacyIkentooShopEnabled: true });
    await pass(SHOP_STATUS_POLL_MS);
    expect(network.requestsTo(STATUS)).toHaveLength(3);
    expect(flags(statusStore)).toEqual([true, true]);
  });

  test('a failed poll keeps the flags: true at start, false after an answer that said so', async () => {
    useClock();
    // Set before mounting, since the first request goes out with the mount.
    network.failConnection(STATUS, { times: 1 });
    const { statusStore } = mountLoaders(1);
    await pass(0);
    expect(network.requestsTo(STATUS)).toHaveLength(1);
    expect(flags(statusStore)).toEqual([true, true]);

    await setBackendStatus({ legacyAxessShopEnabled: false, legacyIkentooShopEnabled: false });
    await pass(SHOP_STATUS_POLL_MS);
    expect(flags(statusStore)).toEqual([false, false]);
    network.failConnection(STATUS);
    await pass(SHOP_STATUS_POLL_MS);
    // The third request did go out, so the flags stayed false because it failed and not because
    // polling had stopped.
    expect(network.requestsTo(STATUS)).toHaveLength(3);
    expect(flags(statusStore)).toEqual([false, false]);
  });

  test('two loaders poll on their own; once both are gone no request goes out', async () => {
    useClock();
    const { statusStore, show, unmount } = mountLoaders(2);
    await pass(0);
    expect(network.requestsTo(STATUS)).toHaveLength(2);

    await setBackendStatus({ legacyAxessShopEnabled: false, legacyIkentooShopEnabled: true });
    show(1);
    await pass(SHOP_STATUS_POLL_MS);
    // Two requests from the mount plus one from the loader that is left; two running polls would
    // have made four.
    expect(network.requestsTo(STATUS)).toHaveLength(3);
    expect(flags(statusStore)).toEqual([false, true]);

    unmount();
    await pass(SHOP_STATUS_POLL_MS * 2);
    expect(network.requestsTo(STATUS)).toHaveLength(3);
  });
});
