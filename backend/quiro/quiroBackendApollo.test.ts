/*
 * Drives the platform client and its cache against the local backend: which headers and variables
 * are sent, what a refused token does to the session, how the type policies replace and find
 * cached data, and how the stored copy is restored. Most tests install a session, build a client
 * over a new cache and then look at the recorded requests or read the cache. The persistence tests
 * hold back the storage's answer, so they decide whether a request or the restore finishes first.
 * Session holders and device id are shared by the whole process and are reset after each test.
 */
import { gql } from '@apollo/client';

import { createApolloCache, SLOPE_MAP_LIFTS_TYPENAME } from './apolloCache';
import { startCachePersistence, type CacheStorage } from './cachePersistence';
import { DeviceIdProvider } from './DeviceIdProvider';
import { createQuiroBackendApolloClient } from './quiroBackendApollo';
import { fakeErrorReporting, fakeMessaging } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders, installSession, issuedToken, SEEDED_EMAIL } from '@/test/sessionHolders';
import { advance } from '@/test/clock';

const network = useLocalBackend();

const PROBE = gql`
  query Probe {
    __typename
  }
`;

/**
 * Each client gets its own cache, so no query is answered from what an earlier test stored.
 */
const newClient = () => createQuiroBackendApolloClient(createApolloCache());

afterEach(() => {
  clearSessionHolders();
  DeviceIdProvider.deviceId = '';
  jest.restoreAllMocks();
});

describe('platform headers', () => {
  test.each([
    ['no token: an empty authorization header', ''],
    ['a token: Bearer and the wire form', 'v2___'],
  ])('%s', async (_name, wirePrefix) => {
    // With the empty prefix `&&` gives "" and no token is issued. With "v2___" the prefix is
    // joined to an issued token, and the expected header becomes "Bearer v2___" followed by that
    // token.
    const token = wirePrefix && `${wirePrefix}${await issuedToken(SEEDED_EMAIL)}`;
    const authorization = token ? `Bearer ${token}` : '';
    installSession({ token, language: 'de' });
    await expect(newClient().query({ query: PROBE })).resolves.toMatchObject({
      data: { __typename: 'Query' },
    });
    const request = network.lastRequestTo({ operationName: 'Probe' });
    expect(request?.url).toBe('http://127.0.0.1:4010/');
    expect(request?.headers).toMatchObject({
      'x-quiro-tenant': 'kovra-tarvo',
      'x-quiro-source': 'ios',
      'x-quiro-app-version': '10.17.0',
      authorization,
      'accept-language': 'de',
    });
  });

  test('the device id is empty until the messaging service answers, then sent', async () => {
    installSession({ guest: SEEDED_EMAIL });
    const client = newClient();
    // Both queries are the same, so without "network-only" the second could be answered from the
    // cache and its headers would never be seen.
    await client.query({ query: PROBE, fetchPolicy: 'network-only' });
    fakeMessaging.deviceId = 'device-42';
    DeviceIdProvider.loadDeviceId();
    // `loadDeviceId` returns nothing to wait for; this step lets the messaging answer reach
    // `deviceId` before the next request is built.
    await advance(0);
    await client.query({ query: PROBE, fetchPolicy: 'network-only' });
    expect(network.requestsTo({ operationName: 'Probe' }).map((r) => r.headers['x-quiro-device-id'])).toEqual(
      ['', 'device-42'],
    );
  });

  test('a failed device id read goes to error reporting and keeps ""', async () => {
    const failure = new Error('no device id');
    fakeMessaging.failNext('getDeviceId', failure);
    DeviceIdProvider.loadDeviceId();
    await advance(0);
    // `loadDeviceId` handles the rejection itself, so the failure shows up only in the error
    // reporting.
    expect(fakeErrorReporting.capturedErrors).toEqual([failure]);
    expect(DeviceIdProvider.deviceId).toBe('');
  });
});

test('variables keep their __typename members on this client', async () => {
  installSession({ guest: SEEDED_EMAIL });
  network.graphqlResult('Add', { data: { add: true } });
  const variables = { input: { __typename: 'ShopCartItemInput', productId: 'p1' } };
  await newClient().mutate({
    mutation: gql`
      mutation Add($input: ShopCartItemInput) {
        add(input: $input)
      }
    `,
    variables,
  });
  // The comparison is exact: a client that stripped `__typename` from the input before sending
  // would fail here.
  expect(network.lastRequestTo({ operationName: 'Add' })?.variables).toEqual(variables);
});

test('identical queries at the same time are each sent', async () => {
  installSession({ guest: SEEDED_EMAIL });
  const client = newClient();
  // Both queries start before either is answered. Apollo by default joins identical queries in
  // flight into one request, so two recorded requests need that to be off for this client.
  await Promise.all([
    client.query({ query: PROBE, fetchPolicy: 'network-only' }),
    client.query({ query: PROBE, fetchPolicy: 'network-only' }),
  ]);
  expect(network.requestsTo({ operationName: 'Probe' })).toHaveLength(2);
});

test('an UNAUTHENTICATED answer starts a forced logout and still fails', async () => {
  const { session } = installSession({ guest: SEEDED_EMAIL });
  network.graphqlResult('Probe', {
    errors: [{ message: 'expired', extensions: { code: 'UNAUTHENTICATED' } }],
  });
  await expect(newClient().query({ query: PROBE })).rejects.toThrow('expired');
  // The single entry is the `forced` argument. The query above has still rejected with the
  // backend's message, so the logout does not hide the failure from the caller.
  expect(session.logOutCalls).toEqual([true]);
});

describe('type policies', () => {
  const CART = gql`
    query ShopGetCart {
      cart {
        id
        items {
          productId
          quantity
        }
      }
    }
  `;

  test('a second cart answer with fewer items replaces the list', async () => {
    installSession({ guest: SEEDED_EMAIL });
    // Apollo warns on the console when an answer overwrites cached data without an id in a field
    // that has no merge function. The `replace` policy on `items` is what keeps this silent.
    const warn = jest.spyOn(console, 'warn');
    const cart = (items: object[]) => ({ data: { cart: { __typename: 'ShopCart', id: 'c1', items } } });
    const item = (productId: string) => ({ __typename: 'ShopCartItem', productId, quantity: 1 });
    // Each answer serves one request, so the first query caches p1, p2 and p3 and the second
    // brings p4 alone. Joining the lists would give four items and merging by position three; the
    // policy has to leave one.
    network.graphqlResult('ShopGetCart', cart([item('p1'), item('p2'), item('p3')]), { times: 1 });
    network.graphqlResult('ShopGetCart', cart([item('p4')]), { times: 1 });
    const client = newClient();
    await client.query({ query: CART, fetchPolicy: 'network-only' });
    await client.query({ query: CART, fetchPolicy: 'network-only' });
    const cached = client.readQuery<{ cart: { items: { productId: string }[] } }>({ query: CART });
    expect(cached?.cart.items.map((i) => i.productId)).toEqual(['p4']);
    expect(warn).not.toHaveBeenCalled();
  });

  test('the slope map lifts of a location are read from the cached object of that id', () => {
    const cache = createApolloCache();
    cache.writeFragment({
      id: cache.identify({ __typename: SLOPE_MAP_LIFTS_TYPENAME, id: 'dornis' }),
      fragment: gql`
        fragment L on ContentLiveLiftsForSlopeMap {
          id
          lifts
        }
      `,
      data: { __typename: SLOPE_MAP_LIFTS_TYPENAME, id: 'dornis', lifts: ['A', 'B'] },
    });
    // Nothing was ever cached for this root field, so `read` gets `existing` as undefined and
    // turns the argument "dornis" into a reference to the object written above.
    const data = cache.readQuery<{ contentLiveGetLiftsForSlopeMapAtLocation: { lifts: string[] } }>({
      query: gql`
        query Lifts($id: ID!) {
          contentLiveGetLiftsForSlopeMapAtLocation(id: $id) {
            id
            lifts
          }
        }
      `,
      variables: { id: 'dornis' },
    });
    expect(data?.contentLiveGetLiftsForSlopeMapAtLocation.lifts).toEqual(['A', 'B']);
  });
});

describe('persisted cache', () => {
  // the debounced writes run on jest's clock, so none is left pending after a test
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  const STATUS = gql`
    query ShopStatus {
      status
    }
  `;

  // A storage whose read stays open until the test calls `release` or `fail`, and which records
  // its writes in order. Both calls do nothing until `getItem` has run, because that is what
  // connects them to the promise.
  function deferredStorage() {
    let release: (text: string | null) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const storage: CacheStorage & { writes: string[] } = {
      writes: [],
      getItem: () =>
        new Promise<string | null>((resolve, reject) => {
          release = resolve;
          fail = reject;
        }),
      setItem: async (_key, value) => {
        storage.writes.push(value);
      },
      removeItem: async () => {},
    };
    // The wrappers look up `release` and `fail` at the moment of the call. Returning the variables
    // themselves would hand out the empty first functions, since `getItem` replaces them later.
    return { storage, release: (text: string | null) => release(text), fail: (error: Error) => fail(error) };
  }

  test('a request before the restore is not held back, and its answer wins over the stored one', async () => {
    installSession({ guest: SEEDED_EMAIL });
    network.graphqlResult('ShopStatus', { data: { status: 'fresh' } });
    const cache = createApolloCache();
    const { storage, release } = deferredStorage();
    const { restored } = startCachePersistence(cache, storage);
    const client = createQuiroBackendApolloClient(cache);

    // The storage has not answered yet, so this query can finish only if requests do not wait for
    // the restore.
    await expect(client.query({ query: STATUS, fetchPolicy: 'network-only' })).resolves.toMatchObject({
      data: { status: 'fresh' },
    });
    // Both sides hold ROOT_QUERY, so it is merged field by field: `status` is on both and keeps
    // "fresh", while `other` is only in the stored copy and is added.
    release(JSON.stringify({ ROOT_QUERY: { __typename: 'Query', status: 'stale', other: 'from disk' } }));
    await restored;

    expect(cache.extract().ROOT_QUERY).toMatchObject({ status: 'fresh', other: 'from disk' });
    // `restored` resolves only after the write that follows the restore, so the merged copy is
    // already in `writes` although the debounce clock has not moved.
    expect(JSON.parse(storage.writes.at(-1)!).ROOT_QUERY).toMatchObject({
      status: 'fresh',
      other: 'from disk',
    });
  });

  // The first case rejects the read and the second makes `JSON.parse` throw; both end in the same
  // catch. The third returns before parsing. In all three `restored` must resolve, since callers
  // may await it without a catch.
  test.each([
    ['an unreadable store', (d: ReturnType<typeof deferredStorage>) => d.fail(new Error('disk'))],
    ['a corrupted copy', (d: ReturnType<typeof deferredStorage>) => d.release('{not json')],
    ['no copy', (d: ReturnType<typeof deferredStorage>) => d.release(null)],
  ])('%s leaves the cache as it is', async (_name, settle) => {
    const cache = createApolloCache();
    const deferred = deferredStorage();
    const { restored } = startCachePersistence(cache, deferred.storage);
    settle(deferred);
    await expect(restored).resolves.toBeUndefined();
    expect(cache.extract()).toEqual({});
  });

  test('at start the client module restores the stored cache without holding back the first request', async () => {
    let release: (text: string | null) => void = () => {};
    const stored = {
      ROOT_QUERY: {
        __typename: 'Query',
        shopStatus: {
          __typename: 'ShopStatus',
          legacyAxessShopEnabled: false,
          legacyIkentooShopEnabled: true,
        },
      },
    };
    const STATUS = gql`
      query ShopStatus {
        shopStatus {
          legacyAxessShopEnabled
          legacyIkentooShopEnabled
        }
      }
    `;
    type Quiro = typeof import('./apolloCache') &
      typeof import('./cachePersistence') &
      typeof import('./quiroBackendApollo');
    let quiro = {} as Quiro;
    let getItem: jest.SpyInstance | undefined;
    // Issued by this file's local backend, which answers the network also for the modules loaded anew.
    const token = `v2___${await issuedToken(SEEDED_EMAIL)}`;
    // Loading the client module already starts the restore, so the storage has to be replaced
    // before that module is required. The isolated registry gives new instances of the modules and
    // leaves those imported at the top alone.
    jest.isolateModules(() => {
      const { keyValueStorage } = require('@/app/platform/keyValueStorage') as {
        keyValueStorage: { getItem(key: string): Promise<string | null> };
      };
      getItem = jest
        .spyOn(keyValueStorage, 'getItem')
        .mockImplementation(() => new Promise<string | null>((resolve) => (release = resolve)));
      // The session is installed through the isolated registry too: the holders imported at the
      // top are other objects, which the newly loaded client does not read.
      (require('@/test/sessionHolders') as typeof import('@/test/sessionHolders')).installSession({ token });
      // The client's modules loaded anew, in the order of their imports.
      quiro = {
        ...(require('./apolloCache') as typeof import('./apolloCache')),
        ...(require('./cachePersistence') as typeof import('./cachePersistence')),
        ...(require('./quiroBackendApollo') as typeof import('./quiroBackendApollo')),
      };
    });
    // The test never starts the persistence itself, so this read can come only from loading the
    // modules.
    expect(getItem).toHaveBeenCalledWith(quiro.PERSISTED_CACHE_KEY);
    await expect(quiro.quiroBackendApollo.query({ query: PROBE })).resolves.toMatchObject({
      data: { __typename: 'Query' },
    });
    // The query was answered while the storage was still silent, so nothing of the stored copy may
    // be in the cache yet.
    expect(quiro.apolloCache.extract().ROOT_QUERY).not.toHaveProperty('shopStatus');
    release(JSON.stringify(stored));
    await quiro.apolloCacheRestored;
    // `readQuery` looks only in the cache and sends nothing, so the value must come from the
    // restored copy.
    expect(
      quiro.quiroBackendApollo.readQuery<{ shopStatus: { legacyAxessShopEnabled: boolean } }>({
        query: STATUS,
      }),
    ).toMatchObject({ shopStatus: { legacyAxessShopEnabled: false } });
  });
});
