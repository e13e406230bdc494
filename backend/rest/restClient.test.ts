/*
 * Runs the REST functions against a local backend that records what it receives. A network test
 * installs a session, may script an answer or failure for a route, makes the call, and then checks
 * both the outcome and the recorded requests. The session sits in holders shared by the tests, so
 * it is cleared after each one. Tests that depend on a delay switch to fake timers before the call
 * starts and advance the clock themselves.
 */
import { AuthProvider } from '@/backend/providers';
import {
  buildRestHeaders,
  encodeQuery,
  get,
  NotLoggedInError,
  post,
  RestServerError,
  setProfilePublic,
  type QueryParams,
} from '@/backend/rest';
import { fakeErrorReporting } from '@/test/fakes';
import { useLocalBackend } from '@/test/network';
import { clearSessionHolders, installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

const network = useLocalBackend();

// A token left over would let a later login check pass, and a fake clock left running would stall
// a later test that waits for a real timer.
afterEach(() => {
  clearSessionHolders();
  jest.useRealTimers();
});

describe('query encoding', () => {
  // In the reserved-character row, `encodeURIComponent` already handles the blank, "&", "=", "/"
  // and "é" (two UTF-8 bytes, so %C3%A9). It leaves !'()* alone, and the extra replacement in
  // `encodeRfc3986` turns those into %21%27%28%29%2A.
  test.each<[string, QueryParams, string]>([
    ['no parameters', {}, ''],
    ['order kept', { offset: 0, limit: 20 }, 'offset=0&limit=20'],
    [
      'blank as %20, reserved characters encoded',
      { q: "a b&c=d/é!'()*" },
      'q=a%20b%26c%3Dd%2F%C3%A9%21%27%28%29%2A',
    ],
    ['null and absent values dropped', { a: null, b: undefined, c: false }, 'c=false'],
    ['an array repeats its key', { id: [1, 2, null, 3], x: 'y' }, 'id=1&id=2&id=3&x=y'],
    ['keys are encoded too', { 'date from': '2025-01-01' }, 'date%20from=2025-01-01'],
  ])('%s', (_name, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });

  // Checking the address as received also shows that the HTTP client does not encode the finished
  // query a second time. The lone "?" appears because a GET appends it before knowing whether the
  // query is empty.
  test('a GET sends the encoded query after "?", and a lone "?" without parameters', async () => {
    installSession({ guest: SEEDED_EMAIL });
    network.use({ method: 'GET' }, () => ({ body: { data: 'ok' } }));
    await get('/user/friends/get-live-feed', { offset: 0, limit: 20, q: 'Alp Vennet' });
    await get('/loyalty/get-points-balance');
    expect(network.requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:4010/user/friends/get-live-feed?offset=0&limit=20&q=Alp%20Vennet',
      'http://127.0.0.1:4010/loyalty/get-points-balance?',
    ]);
  });

  test('a path with and without its leading "/" reaches the same address', async () => {
    installSession({ guest: SEEDED_EMAIL });
    network.use({ method: 'GET' }, () => ({ body: { data: 1 } }));
    await get('play/get-user-stats');
    await get('/play/get-user-stats');
    const [first, second] = network.requests;
    expect(first?.url).toBe('http://127.0.0.1:4010/play/get-user-stats?');
    expect(second?.url).toBe(first?.url);
  });
});

describe('headers', () => {
  // Comparing the entries rather than the objects is what checks the order, since `toEqual`
  // ignores the order of an object's keys. The null build number is the header that has to
  // disappear.
  test('are built in their fixed order, leaving out those without a value', () => {
    const headers = buildRestHeaders(
      { appVersion: '10.17.0', buildNumber: null, deviceOs: 'iOS 17.2' },
      { transactionId: 'tx', deviceName: 'Ana’s phone', language: 'de', token: 'v2___abc' },
    );
    expect(Object.entries(headers)).toEqual([
      ['X-Transaction-ID', 'tx'],
      ['X-App-Version', '10.17.0'],
      ['X-Device-OS', 'iOS 17.2'],
      ['X-Device-Name', 'Ana’s phone'],
      ['Accept-Language', 'de'],
      ['Authorization', 'Bearer v2___abc'],
    ]);
  });

  // No answer is scripted, so the local backend's own handling of this path replies. The recorded
  // header names are in lower case, unlike the ones `buildRestHeaders` writes.
  test('a call carries token, language and transaction id; POST sends its body as JSON', async () => {
    const { auth } = installSession({ guest: SEEDED_EMAIL, language: 'de' });
    await expect(setProfilePublic('Ana')).resolves.toEqual({ isPublic: true, displayName: 'Ana' });
    const request = network.lastRequestTo({ path: '/user/set-public' });
    expect(request?.method).toBe('POST');
    expect(request?.body).toEqual({ displayName: 'Ana' });
    expect(request?.headers).toMatchObject({
      authorization: `Bearer ${auth.token}`,
      'accept-language': 'de',
      'x-transaction-id': expect.stringMatching(/^[0-9a-f]{32}$/),
      'x-app-version': '10.17.0',
      'x-app-build-number': '1017',
      'x-device-os': 'iOS 18.0',
      'x-device-name': 'Test phone',
    });
  });

  // The third argument false skips the login check. The empty token then makes the Authorization
  // entry null, which the header filter removes, so no bare "Bearer" goes out.
  test('a call without login requirement and without token is sent without Authorization', async () => {
    installSession({ token: '' });
    network.use({ path: '/tarvo-kovra/live-feed' }, () => ({ body: { data: [] } }));
    await expect(get('/tarvo-kovra/live-feed', {}, false)).resolves.toEqual([]);
    expect(network.lastRequestTo({ path: '/tarvo-kovra/live-feed' })?.headers).not.toHaveProperty(
      'authorization',
    );
  });
});

describe('login', () => {
  test.each([
    ['GET', () => get('/loyalty/get-points-balance')],
    ['POST', () => post('/user/set-public', { displayName: 'Ana' })],
  ])('%s that needs a login fails "Not logged in" without a token and sends nothing', async (_m, send) => {
    // An empty token counts as no token. The check comes before the address is built or the HTTP
    // client is asked for, hence the zero requests below.
    installSession({ token: '' });
    const error = await send().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotLoggedInError);
    expect(error).toMatchObject({ name: 'NotLoggedInError', message: 'Not logged in' });
    expect(network.requests).toHaveLength(0);
  });

  // The token is fetched first in every call, whether or not a login is required, and outside the
  // `try` that translates failures. The store's error therefore reaches the caller unchanged.
  test('a failing token request fails the call before anything is sent, also without login requirement', async () => {
    installSession({ guest: SEEDED_EMAIL });
    AuthProvider.setStore({ getAccessToken: () => Promise.reject(new Error('refresh failed')) });
    await expect(get('/tarvo-kovra/live-feed', {}, false)).rejects.toThrow('refresh failed');
    expect(network.requests).toHaveLength(0);
  });

  // The counter is read inside the `catch`, at the moment the call rejects. Read after the clock
  // had advanced, it would be 1 even if the call had failed without waiting for the logout.
  test('a 401 waits for the forced logout, then fails with the HTTP failure', async () => {
    jest.useFakeTimers();
    const { session } = installSession({ token: 'v2___expired' });
    session.logOutDurationMs = 3000;
    const outcome = post('/user/set-public', { displayName: 'Ana' }).catch((error: Error) => ({
      error,
      logoutsFinished: session.logOutFinished,
    }));
    await jest.advanceTimersByTimeAsync(3000);
    const { error, logoutsFinished } = (await outcome) as { error: Error; logoutsFinished: number };
    // The single `true` is the argument that the 401 handling passes to `logOut`.
    expect(session.logOutCalls).toEqual([true]);
    expect(logoutsFinished).toBe(1);
    expect(error.message).toContain('401');
  });
});

describe('server messages', () => {
  // The rows expecting "status code 409" are those where no usable text is found, so the HTTP
  // library's own error passes through. An empty top-level message counts as none, which is why
  // "Try later" is taken from `data`. A per-language message without the current language does not
  // fall back to another one.
  test.each<[string, string, unknown, string | RegExp]>([
    ['a text', 'en', { message: 'Keycard unknown' }, 'Keycard unknown'],
    ['per language, German', 'de', { message: { en: 'Sold out', de: 'Ausverkauft' } }, 'Ausverkauft'],
    ['per language without the current one', 'de', { message: { en: 'Sold out' } }, /status code 409/],
    [
      'under data when the top level has none',
      'en',
      { message: '', data: { message: 'Try later' } },
      'Try later',
    ],
    ['no message at all', 'en', { error: 'x' }, /status code 409/],
  ])('%s', async (_name, language, body, expected) => {
    installSession({ guest: SEEDED_EMAIL, language });
    network.failWith({ path: '/shop/v0/list-orders' }, 409, body);
    await expect(get('/shop/v0/list-orders')).rejects.toThrow(expected);
  });

  // The blank display name makes the backend answer 400. The id in the breadcrumb is compared with
  // the header actually sent, so a report can be matched to its request.
  test('the local backend’s own per-language message reaches the guest, with the transaction id reported', async () => {
    installSession({ guest: SEEDED_EMAIL, language: 'de' });
    const error = await post('/user/set-public', { displayName: ' ' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RestServerError);
    expect(error).toMatchObject({ message: 'Bitte gib einen Anzeigenamen ein.', status: 400 });
    const sentId = network.lastRequestTo({ path: '/user/set-public' })?.headers['x-transaction-id'];
    expect(fakeErrorReporting.breadcrumbs).toContainEqual(
      expect.objectContaining({ data: { transactionId: sentId } }),
    );
  });
});

describe('retry after a failed connection', () => {
  // At 1999 ms only the first attempt may have arrived; one more millisecond completes the wait of
  // 2000. The id is generated once per call, outside the sending step, so both attempts share it.
  test('a GET is sent twice, 2000 ms apart with the same transaction id, then fails', async () => {
    jest.useFakeTimers();
    installSession({ guest: SEEDED_EMAIL });
    network.failConnection({ path: '/loyalty/get-points-balance' });
    const outcome = get('/loyalty/get-points-balance').catch((error: Error) => error);
    await jest.advanceTimersByTimeAsync(1999);
    expect(network.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    const [first, second] = network.requests;
    expect(network.requests).toHaveLength(2);
    expect(second!.receivedAt - first!.receivedAt).toBe(2000);
    expect(second!.headers['x-transaction-id']).toBe(first!.headers['x-transaction-id']);
    expect(error).toEqual(expect.objectContaining({ message: 'Network Error' }));
  });

  // With `times: 1` only the first attempt loses its connection; the second reaches the scripted
  // answer, whose `data` is unwrapped as usual.
  test('a GET whose retry succeeds resolves to its data', async () => {
    jest.useFakeTimers();
    installSession({ guest: SEEDED_EMAIL });
    network.failConnection({ path: '/loyalty/get-points-balance' }, { times: 1 });
    network.use({ path: '/loyalty/get-points-balance' }, () => ({ body: { data: { points: 120 } } }));
    const outcome = get('/loyalty/get-points-balance');
    await jest.advanceTimersByTimeAsync(2000);
    await expect(outcome).resolves.toEqual({ points: 120 });
  });

  // Advancing 5000 ms goes well past the 2000 ms wait, so a second attempt made without `retry`
  // would show up in the count.
  test.each([
    ['without retry: one attempt', false, 1],
    ['with retry: two attempts', true, 2],
  ])('a POST %s', async (_name, retry, attempts) => {
    jest.useFakeTimers();
    installSession({ guest: SEEDED_EMAIL });
    network.failConnection({ path: '/tarvo-kovra/send-feedback' });
    const outcome = post('/tarvo-kovra/send-feedback', {}, true, retry).catch((error: Error) => error);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(outcome).resolves.toEqual(expect.objectContaining({ message: 'Network Error' }));
    expect(network.requests).toHaveLength(attempts);
  });

  // Any answer with a status, even 503, means the connection worked, so the retry condition is
  // false. Real timers suffice because no wait is started.
  test('an HTTP failure is not retried', async () => {
    installSession({ guest: SEEDED_EMAIL });
    network.failWith({ path: '/loyalty/get-points-balance' }, 503, {});
    await expect(get('/loyalty/get-points-balance')).rejects.toThrow(/503/);
    expect(network.requests).toHaveLength(1);
  });
});

// A body without `data` is a success with nothing to hand over, not an error; callers that need a
// value must allow for undefined.
test('an answer without data resolves to undefined', async () => {
  installSession({ guest: SEEDED_EMAIL });
  network.use({ path: '/user/privacy-policy/accept-terms' }, () => ({ body: {} }));
  await expect(post('/user/privacy-policy/accept-terms')).resolves.toBeUndefined();
});
