/*
 * Pins how credentials and e-mail addresses are replaced, on two levels: single texts through
 * `scrubText` and whole reports through `scrubErrorEvent`. Most reports come from `event` and go
 * straight to the scrubber; two tests instead hook it into the shared fake and read what arrives
 * in `sentEvents`. Timing tests feed texts of around 50,000 characters, since scrubbing has to
 * stay linear in the length.
 */
import type { ErrorEvent } from '@/app/platform/errorReporting';
import { fakeErrorReporting } from '@/test/fakes';

import { scrubErrorEvent, scrubText } from './scrubErrorEvent';

/** The time of the fastest of three runs, so that a busy machine does not decide the outcome. */
function fastestRunMs(run: () => unknown): number {
  // Runs of 70, 12 and 15 ms count as 12, so a limit of 50 ms is missed only when all three runs
  // are slow.
  const durations = [0, 1, 2].map(() => {
    const started = performance.now();
    run();
    return performance.now() - started;
  });
  return Math.min(...durations);
}

describe('scrubText', () => {
  test.each([
    ['mail a.b@x.ch and c-d@y.com', 'mail {user_email} and {user_email}'],
    ['USER_1@Mail.Example.CH failed', '{user_email} failed'],
    ['user@localhost stays', 'user@localhost stays'],
    ['no address here', 'no address here'],
    ['Authorization: Bearer eyJhbGciOi.J9.sig== sent', 'Authorization: Bearer {auth_token} sent'],
    ['token v2___abc.DEF-123 expired', 'token {auth_token} expired'],
    ['legacy___Zm9v/YmFy= refused', '{auth_token} refused'],
    ['id eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln-x_y in body', 'id {auth_token} in body'],
    ['lea+shop@example.ch wrote', '{user_email} wrote'],
    ['to=lea.muster%40example.ch', 'to={user_email}'],
    ['lea@bücher.ch and Zoë.Müller@tarvo.ch', '{user_email} and {user_email}'],
    ['x@y@b.ch', 'x@{user_email}'],
    ['a@b..c', '{user_email}'],
    ['@.ch and a@.ch stay', '@.ch and a@.ch stay'],
    ['GET /cb?access_token=s3cr3t&lang=de', 'GET /cb?access_token={auth_token}&lang=de'],
    ['password=hunter2 rejected', 'password={auth_token} rejected'],
    [
      '{"user":"lea","password":"hun\\"ter2","pin":1234}',
      '{"user":"lea","password":"{auth_token}","pin":{auth_token}}',
    ],
    ["refresh_token: 'r-8Kq2'", "refresh_token: '{auth_token}'"],
    ['x-api-key=k-77, apiKey: k-78', 'x-api-key={auth_token}, apiKey: {auth_token}'],
    ['Authorization: Basic bGVhOnMzY3IzdA== sent', 'Authorization: Basic {auth_token} sent'],
    ['Basic information stays', 'Basic information stays'],
    ['Cookie: sid=s3cr3t; theme=dark\nnext line', 'Cookie: {auth_token}\nnext line'],
    ['wrong pin: 1234', 'wrong pin: {auth_token}'],
    ['spin: 3, tokenId=7, discountTokens: 2', 'spin: 3, tokenId=7, discountTokens: 2'],
  ])('%s', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  const LETTERS = 'a'.repeat(50_000);
  // Each text repeats what could make a scan start over. In "a%40a%40…" every character may belong
  // to the part before a separator, so without a floor behind the last separator each of the
  // 12,500 would walk back to the start of the text. Only the time is checked here, not the
  // result.
  test.each([
    ['50,000 letters', LETTERS],
    ['a link of 50,000 letters', `tarvo://explore/${LETTERS}`],
    ['letters around every "@"', 'ab@'.repeat(17_000)],
    ['encoded "@" after encoded "@"', 'a%40'.repeat(12_500)],
    ['a domain of dots without end', `a@${'b.'.repeat(25_000)}`],
    ['credential names without values', 'password="'.repeat(5_000)],
    ['token look-alikes', 'eyJ'.repeat(16_000)],
  ])('%s is scrubbed in under 50 ms', (_name, text) => {
    expect(fastestRunMs(() => scrubText(text))).toBeLessThan(50);
  });
});

/**
 * A complete report with harmless defaults. A field given in `partial` replaces the default as a
 * whole; nested records are not merged.
 */
function event(partial: Partial<ErrorEvent>): ErrorEvent {
  return {
    event_id: 'e1',
    timestamp: 1,
    level: 'error',
    breadcrumbs: [],
    user: null,
    tags: {},
    extra: {},
    environment: 'prod',
    ...partial,
  };
}

/**
 * Makes the scrubber the before-send hook of the shared fake. The tests using it count
 * `sentEvents` or read its first entry, so that list must be empty when they start.
 */
function startReportingWithScrubber() {
  fakeErrorReporting.init({
    dsn: 'dsn',
    enabled: true,
    debug: false,
    tracesSampleRate: 0,
    environment: 'prod',
    beforeSend: scrubErrorEvent,
  });
}

describe('scrubErrorEvent', () => {
  test('scrubs every text of the report and keeps everything else', () => {
    const scrubbed = scrubErrorEvent(
      event({
        message: 'login of a@b.ch',
        exception: {
          values: [
            { type: 'Error', value: 'mail a.b@x.ch and c-d@y.com', stacktrace: 'at x' },
            { type: 'Cause', value: 'cause for e@f.io' },
          ],
        },
        breadcrumbs: [
          { message: 'sent Bearer abc.def', category: 'http', data: { to: ['g@h.de'], nested: { id: 7 } } },
        ],
        user: { id: 'u1', email: 'me@tarvo.ch' },
        tags: { handled: 'no' },
        extra: { header: 'Bearer v2___secret' },
      }),
    );
    // `toEqual` ignores keys holding undefined and the missing prototype of scrubbed records; a
    // strict comparison would fail on both. The number 7 and the user id show that harmless values
    // pass unchanged.
    expect(scrubbed).toEqual(
      event({
        message: 'login of {user_email}',
        exception: {
          values: [
            { type: 'Error', value: 'mail {user_email} and {user_email}', stacktrace: 'at x' },
            { type: 'Cause', value: 'cause for {user_email}', stacktrace: undefined },
          ],
        },
        breadcrumbs: [
          {
            message: 'sent Bearer {auth_token}',
            category: 'http',
            data: { to: ['{user_email}'], nested: { id: 7 } },
          },
        ],
        user: { id: 'u1', email: '{user_email}' },
        tags: { handled: 'no' },
        extra: { header: 'Bearer {auth_token}' },
      }),
    );
  });

  test.each([
    ['accessToken', true],
    ['refresh_token', true],
    ['Authorization', true],
    ['password', true],
    ['token', true],
    ['cardToken', true],
    ['paymentToken', true],
    ['sessionToken', true],
    ['apiKey', true],
    ['x-api-key', true],
    ['Cookie', true],
    ['pin', true],
    ['tokenId', false],
    ['discountTokens', false],
    ['spin', false],
  ])('a text under the field "%s" is taken for a credential: %s', (field, credential) => {
    // The value "r-8Kq2" matches no text pattern, so the field name alone decides. "password"
    // counts anywhere in a name, whereas "token" must end it and stand alone or after a listed
    // prefix: "cardToken" is taken, "discountTokens" is not.
    const scrubbed = scrubErrorEvent(
      event({ breadcrumbs: [{ message: 'saved', data: { [field]: 'r-8Kq2' } }] }),
    );
    expect(scrubbed.breadcrumbs[0]?.data?.[field]).toBe(credential ? '{auth_token}' : 'r-8Kq2');
  });

  test.each([
    ['a number', 4711],
    ['a list', ['r-8Kq2']],
    ['a record', { value: 'r-8Kq2' }],
  ])('a credential field holding %s is replaced as a whole', (_name, value) => {
    // The field name is tested before the value is descended into. Otherwise 4711 would go out
    // unchanged, as scrubbing leaves numbers alone.
    const scrubbed = scrubErrorEvent(event({ extra: { pin: value, password: value, other: 1 } }));
    expect(scrubbed.extra).toEqual({ pin: '{auth_token}', password: '{auth_token}', other: 1 });
  });

  test.each([
    ['an address with "+"', 'lea+shop@example.ch', 'example.ch'],
    ['an encoded address', 'lea.muster%40example.ch', 'example.ch'],
    ['an address of another script', 'lea@bücher.ch', 'bücher'],
    ['a token in a link', 'https://tarvo.ch/cb?access_token=s3cr3tA', 's3cr3tA'],
    ['a password in a text', 'login password=s3cr3tB', 's3cr3tB'],
    ['Basic credentials', 'Authorization: Basic bGVhOnMzY3IzdEM=', 'bGVhOnMzY3IzdEM'],
    ['a cookie header', 'Cookie: sid=s3cr3tD; theme=dark', 's3cr3tD'],
  ])('%s is gone from every field of a report', (_name, sample, secret) => {
    // The sample fills every kind of field that is scrubbed and also serves as a key in the
    // breadcrumb's data, because keys can carry secrets as well. Searching the serialised report
    // covers both.
    const scrubbed = scrubErrorEvent(
      event({
        message: sample,
        exception: {
          values: [
            { type: sample, value: sample, stacktrace: sample },
            { type: 'Cause', value: sample },
          ],
        },
        breadcrumbs: [{ message: sample, category: sample, data: { note: sample, [sample]: 1 } }],
        user: { id: 'u1', note: sample },
        tags: { note: sample },
        extra: { note: [sample] },
      }),
    );
    expect(JSON.stringify(scrubbed)).not.toContain(secret);
  });

  test('an event without exception or message goes out as it is', () => {
    const plain = event({ breadcrumbs: [{ message: 'Screen opened' }] });
    // The result gains `message` and `exception` keys holding undefined, which `toEqual` treats as
    // absent.
    expect(scrubErrorEvent(plain)).toEqual(plain);
  });

  test('a record that cannot be read still leaves as a report, without its data', () => {
    const hostile = event({ message: 'x@y.ch', extra: {} });
    // The getter must be enumerable: listing the entries of `extra` skips other properties, and
    // the error would never be thrown. Once it throws, the scrubber gives up the partial copy and
    // builds a minimal report that keeps the id, time, level and environment.
    Object.defineProperty(hostile.extra, 'boom', {
      enumerable: true,
      get() {
        throw new Error('unreadable');
      },
    });
    const scrubbed = scrubErrorEvent(hostile);
    expect(scrubbed).toMatchObject({ event_id: 'e1', extra: {}, breadcrumbs: [], user: null });
    expect(JSON.stringify(scrubbed)).not.toContain('x@y.ch');
  });

  test('as the before-send hook, no report is dropped and none carries the address', () => {
    startReportingWithScrubber();
    fakeErrorReporting.addBreadcrumb({ message: 'profile of guest@tarvo.ch loaded' });
    fakeErrorReporting.captureException(new Error('save failed for guest@tarvo.ch'));
    fakeErrorReporting.captureMessage('plain message');
    // Two captures give two reports; the breadcrumb is not one of its own.
    expect(fakeErrorReporting.sentEvents).toHaveLength(2);
    expect(JSON.stringify(fakeErrorReporting.sentEvents)).not.toContain('guest@tarvo.ch');
    expect(fakeErrorReporting.sentEvents[0]?.exception?.values[0]?.value).toBe(
      'save failed for {user_email}',
    );
  });

  test('a thrown plain object is written out with its credentials and addresses replaced', () => {
    startReportingWithScrubber();
    fakeErrorReporting.captureException({
      email: 'guest@tarvo.ch',
      password: 'hunter2',
      card: { cardToken: 'tok_4242', brand: 'visa' },
    });
    // The text must still parse as JSON after scrubbing. The empty fallback makes `JSON.parse`
    // throw, so a missing exception text fails the test too.
    expect(JSON.parse(fakeErrorReporting.sentEvents[0]?.exception?.values[0]?.value ?? '')).toEqual({
      email: '{user_email}',
      password: '{auth_token}',
      card: { cardToken: '{auth_token}', brand: 'visa' },
    });
  });

  test('reports after a dropped link of 50,000 letters each cost under 50 ms', () => {
    const link = `tarvo://explore/${'a'.repeat(50_000)}`;
    // Breadcrumbs are scrubbed anew with each report that carries them, so a slow scan of one long
    // link would be paid for again and again.
    const breadcrumbs = [{ message: 'Link dropped', data: { url: link, reason: 'no route' } }];
    expect(
      fastestRunMs(() => scrubErrorEvent(event({ message: 'later failure', breadcrumbs }))),
    ).toBeLessThan(50);
  });
});
