/*
 * Exercises the resort client end to end: a query or mutation goes through the client's links and
 * transport to the local backend, and the tests inspect the recorded requests, the settled result
 * and the session holders. `installSession` supplies the token, language and login state that a
 * request depends on, so it runs before the call under test. The cases cover headers, request
 * deduplication, variable cleaning, forced logouts on refused tokens, and emptying the cache when
 * the login ends.
 */
import { gql } from '@apollo/client';

import { LoadProfile } from '@/backend/graphql';
import { SaveProfileLanguageDocument } from '@/backend/graphql/typed';
import { AuthProvider } from '@/backend/providers';
import { tarvoApolloClient, tarvoMutate, tarvoQuery } from '@/backend/tarvo';
import { fakeErrorReporting } from '@/test/fakes';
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
 * The tests that send this mutation register its answer with `graphqlResult` first; what they
 * check is the variables that were sent, not the result.
 */
const SAVE = gql`
  mutation SaveThing($input: ThingInput) {
    saveThing(input: $input)
  }
`;

afterEach(() => {
  clearSessionHolders();
  // The "Not ready" test switches to fake timers; restoring them here also covers a test that
  // fails halfway.
  jest.useRealTimers();
});

describe('headers', () => {
  test.each([
    ['no token: no authorization header at all', ''],
    ['a token: Bearer and the wire form', 'v2___'],
    ['a legacy token', 'legacy___'],
  ])('%s', async (_name, wirePrefix) => {
    // An empty prefix short-circuits to "", so that row installs an empty token and expects the
    // header to be undefined rather than "Bearer " with nothing after it.
    const token = wirePrefix && `${wirePrefix}${await issuedToken(SEEDED_EMAIL)}`;
    const expected = token ? `Bearer ${token}` : undefined;
    installSession({ token });
    await expect(tarvoQuery({ query: PROBE })).resolves.toEqual({ __typename: 'Query' });
    const [request] = network.requestsTo({ operationName: 'Probe' });
    expect(request?.url).toBe('http://127.0.0.1:4010/');
    expect(request?.method).toBe('POST');
    expect(request?.headers.authorization).toBe(expected);
  });

  test('accept-language follows the language current at each request', async () => {
    const { languageStore } = installSession({ guest: SEEDED_EMAIL });
    await tarvoQuery({ query: PROBE });
    // Changed on the store already installed, with the same client: a language read once when the
    // client was made would give "en" twice.
    languageStore.language = 'de';
    await tarvoQuery({ query: PROBE });
    expect(network.requestsTo({ operationName: 'Probe' }).map((r) => r.headers['accept-language'])).toEqual([
      'en',
      'de',
    ]);
  });

  test('every query reaches the backend, also a repeated one', async () => {
    installSession({ guest: SEEDED_EMAIL });
    await tarvoQuery({ query: PROBE });
    await tarvoQuery({ query: PROBE });
    expect(network.requestsTo({ operationName: 'Probe' })).toHaveLength(2);
  });

  test('a query asked again while the same is on its way is a request of its own, with its own answer', async () => {
    installSession({ guest: SEEDED_EMAIL });
    // Only the first Probe gets this handler, which fails after 80 ms; the next one is answered
    // normally. If the second call joined the first, it would share the failure.
    network.use(
      { operationName: 'Probe' },
      async () => {
        await new Promise((resolve) => setTimeout(resolve, 80));
        return 'network-error' as const;
      },
      { times: 1 },
    );
    const first = tarvoQuery({ query: PROBE });
    // The rejection is given its handler before the clock moves, so it is never reported as
    // unhandled while the second call is being made.
    const failed = expect(first).rejects.toThrow();
    // The second query starts at 5, while the first is pending until 80; the later advance by 80
    // brings the total to 85, past the failure.
    await advance(5);
    const second = tarvoQuery({ query: PROBE });
    await advance(80);
    await failed;
    await expect(second).resolves.toEqual({ __typename: 'Query' });
    expect(network.requestsTo({ operationName: 'Probe' })).toHaveLength(2);
  });

  test('the transport leaves no token in its breadcrumbs', async () => {
    const { auth } = installSession({ guest: SEEDED_EMAIL });
    await tarvoQuery({ query: PROBE });
    // An HTTP 500 still resolves `fetch`, so the transport records a status for it; the call is
    // rejected later, by the client.
    network.failWith({ operationName: 'Probe' }, 500, {});
    await expect(tarvoQuery({ query: PROBE })).rejects.toThrow();
    expect(fakeErrorReporting.breadcrumbs.map((b) => b.data)).toEqual([
      expect.objectContaining({ method: 'POST', operationName: 'Probe', status: 200 }),
      expect.objectContaining({ method: 'POST', operationName: 'Probe', status: 500 }),
    ]);
    // Proves first that there is a real token to look for; otherwise the next check would pass on
    // an empty one. That check drops the prefix, so the token is found in either form.
    expect(auth.token).toMatch(/^v2___.{20}/);
    expect(JSON.stringify(fakeErrorReporting.breadcrumbs)).not.toContain(auth.token.slice('v2___'.length));
  });
});

test('a mutation document handed to tarvoQuery is sent as that mutation, each time', async () => {
  installSession({ guest: SEEDED_EMAIL });
  const save = (language: string) =>
    tarvoQuery({ query: SaveProfileLanguageDocument, variables: { input: { language } } });
  await expect(save('de')).resolves.toMatchObject({ saveProfileLanguage: { profile: { language: 'de' } } });
  // The same language again: equal variables must not merge or skip the second mutation, hence two
  // requests. The profile loaded afterwards shows that the backend applied it.
  await expect(save('de')).resolves.toMatchObject({ saveProfileLanguage: { profile: { language: 'de' } } });
  expect(network.requestsTo({ operationName: 'SaveProfileLanguage' })).toHaveLength(2);
  const loaded = await tarvoQuery<{ guest: { profile: { language: string } } }>({ query: LoadProfile });
  expect(loaded.guest.profile.language).toBe('de');
});

describe('__typename members', () => {
  test('are removed from the variables at any depth, arrays included', async () => {
    installSession({ guest: SEEDED_EMAIL });
    network.graphqlResult('SaveThing', { data: { saveThing: true } });
    // Puts the member at the top, in a nested object, two levels down and inside an array; the
    // null in `tags` and the member without a type name must come through as they are.
    const input = {
      __typename: 'ThingInput',
      name: 'Keycard',
      owner: { __typename: 'Person', firstName: 'Ana', address: { __typename: 'Address', city: 'Dornis' } },
      members: [{ __typename: 'Member', id: 1 }, { id: 2 }],
      tags: ['a', null],
    };
    await tarvoMutate({ mutation: SAVE, variables: { input } });
    expect(network.lastRequestTo({ operationName: 'SaveThing' })?.variables).toEqual({
      input: {
        name: 'Keycard',
        owner: { firstName: 'Ana', address: { city: 'Dornis' } },
        members: [{ id: 1 }, { id: 2 }],
        tags: ['a', null],
      },
    });
    // The cleaning works on a copy: the caller's own object still has its type name after the
    // call.
    expect(input.__typename).toBe('ThingInput');
  });

  test('the rest of the variables is sent as its JSON form', async () => {
    installSession({ guest: SEEDED_EMAIL });
    network.graphqlResult('SaveThing', { data: { saveThing: true } });
    // JSON turns the Date into its ISO string and drops the undefined key, while null inside the
    // array stays.
    const variables = {
      input: { at: new Date('2030-03-01T09:30:00.000Z'), gone: undefined, list: [1, null] },
    };
    await tarvoMutate({ mutation: SAVE, variables });
    expect(network.lastRequestTo({ operationName: 'SaveThing' })?.variables).toEqual({
      input: { at: '2030-03-01T09:30:00.000Z', list: [1, null] },
    });
  });
});

describe('refused tokens', () => {
  // The code sits on the second and third errors, so looking at the first alone would miss it, and
  // a logout per matching error would be counted twice.
  const unauthenticated = {
    errors: [
      { message: 'Something else', extensions: { code: 'BAD_USER_INPUT' } },
      { message: 'Token expired', extensions: { code: 'UNAUTHENTICATED' } },
      { message: 'Again', extensions: { code: 'UNAUTHENTICATED' } },
    ],
  };

  test.each([
    ['an UNAUTHENTICATED error among others', () => network.graphqlResult('Probe', unauthenticated)],
    ['HTTP 401', () => network.failWith({ operationName: 'Probe' }, 401, { errors: [{ message: 'no' }] })],
  ])('%s: a forced logout once, and the call still fails', async (_name, arrange) => {
    const { session } = installSession({ guest: SEEDED_EMAIL });
    arrange();
    await expect(tarvoQuery({ query: PROBE })).rejects.toThrow();
    // One entry means one logout, and its value `true` is the forced flag.
    expect(session.logOutCalls).toEqual([true]);
  });

  test('a transport failure with the message "UNAUTHORIZED" also logs out', async () => {
    const { session } = installSession({ guest: SEEDED_EMAIL });
    // Rejecting `fetch` itself leaves an error without a status code or GraphQL errors, so only
    // its message can identify the refusal.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new Error('UNAUTHORIZED'));
    await expect(tarvoQuery({ query: PROBE })).rejects.toThrow('UNAUTHORIZED');
    fetchSpy.mockRestore();
    expect(session.logOutCalls).toEqual([true]);
  });

  test('an UNAUTHENTICATED answer while nobody is logged in fails and ends nothing', async () => {
    const { session } = installSession({ guest: SEEDED_EMAIL, loggedIn: false });
    network.graphqlResult('Probe', unauthenticated);
    await expect(tarvoQuery({ query: PROBE })).rejects.toThrow('Token expired');
    // The link calls `logOut(true)` without looking at the login state, so it is the provider
    // behind it that has to ignore the call.
    expect(session.logOutCalls).toEqual([]);
  });

  test('other failures end nothing', async () => {
    const { session } = installSession({ guest: SEEDED_EMAIL });
    // Neither failure matches a refusal: the first has status 500 and an error without a code, the
    // second never gets an answer.
    network.failWith({ operationName: 'Probe' }, 500, { errors: [{ message: 'boom' }] });
    await expect(tarvoQuery({ query: PROBE })).rejects.toThrow();
    network.failConnection({ operationName: 'Probe' });
    await expect(tarvoQuery({ query: PROBE })).rejects.toThrow();
    expect(session.logOutCalls).toEqual([]);
  });
});

test('without an auth store the call fails "Not ready" after nine seconds, unsent and without a logout', async () => {
  jest.useFakeTimers();
  const { session } = installSession({ guest: SEEDED_EMAIL });
  AuthProvider.store = undefined;
  // Turning the rejection into a value at once keeps it handled while the fake clock runs the nine
  // seconds.
  const result = tarvoQuery({ query: PROBE }).catch((error: Error) => error);
  await jest.advanceTimersByTimeAsync(9000);
  expect(await result).toEqual(expect.objectContaining({ message: 'Not ready' }));
  expect(network.requests).toHaveLength(0);
  expect(session.logOutCalls).toEqual([]);
});

test('the cache is emptied when the guest stops counting as logged in', async () => {
  const { session } = installSession({ guest: SEEDED_EMAIL });
  network.graphqlResult('Me', {
    data: { me: { __typename: 'Person', id: 'guest-1', email: 'ana@example.com' } },
  });
  // `id` together with `__typename` lets the cache store the person as an entity of its own. The
  // default "network-only" policy skips reading the cache but still writes the answer to it.
  await tarvoQuery({
    query: gql`
      query Me {
        me {
          id
          email
        }
      }
    `,
  });
  // Without this check the last expectation would also pass if the answer had never been cached.
  expect(JSON.stringify(tarvoApolloClient.cache.extract())).toContain('ana@example.com');
  session.setLoggedIn(false);
  // Gives the clearing, which follows the login change, a turn to run before the cache is read.
  await advance(0);
  expect(JSON.stringify(tarvoApolloClient.cache.extract())).not.toContain('ana@example.com');
});
