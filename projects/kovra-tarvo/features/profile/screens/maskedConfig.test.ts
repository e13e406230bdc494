/*
 * Pins down how maskSecretValues hides and bounds a configuration copy. The first block passes
 * small configurations through masked and compares them with literals: what a secret still shows,
 * how the masking spreads beneath a key, and what passes unchanged. The second block feeds
 * oversized or hostile input and checks that the copy stops at the exported limits. Those tests
 * mostly inspect the raw result, since a JSON round trip would give the records a prototype again.
 */
import {
  MAX_CONFIG_DEPTH,
  MAX_CONFIG_ENTRIES,
  MAX_CONFIG_TEXT_LENGTH,
  maskSecretValues,
  maskedConfig,
} from './maskedConfig';

/** A plain copy, so that prototype-less records compare with literals. */
const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value)) as unknown;
const masked = (value: unknown) => plain(maskSecretValues(value));

describe('secret-looking keys', () => {
  // The key alone decides, never the look of the value. Both sides of the length limit are
  // covered: 8 characters give only the mark, 9 give the first 4 and the mark. Under a secret key
  // the masking is inherited, so "maps" and the items of "list" are masked though their own names
  // are harmless, while true and null pass through.
  test.each([
    ['an API key', { apiKey: 'AIzaSyD-0123456789' }, { apiKey: 'AIza…' }],
    ['a token in capitals', { SENTRY_AUTH_TOKEN: 'sntrys_abcdef' }, { SENTRY_AUTH_TOKEN: 'sntr…' }],
    ['a client secret', { clientSecret: 'cs_live_123456' }, { clientSecret: 'cs_l…' }],
    ['a password', { Password: 'hunter2hunter2' }, { Password: 'hunt…' }],
    ['an auth header', { authorization: 'Bearer eyJhbGciOi' }, { authorization: 'Bear…' }],
    ['a secret of 8 characters: nothing of it', { key: '12345678' }, { key: '…' }],
    ['a secret of 9 characters: its first 4', { key: '123456789' }, { key: '1234…' }],
    ['an empty secret', { token: '' }, { token: '…' }],
    ['a secret number', { appKey: 1234567890 }, { appKey: '1234…' }],
    ['flags and null are no secret', { useAuth: true, authUrl: null }, { useAuth: true, authUrl: null }],
    [
      'deep under another key',
      { ios: { config: { googleMapsApiKey: 'AIzaSyD-ios-secret' } } },
      { ios: { config: { googleMapsApiKey: 'AIza…' } } },
    ],
    [
      'in a list of plugin options',
      { plugins: ['expo-font', ['sentry', { organization: 'tarvo', authToken: 'sntrys_0123456' }]] },
      { plugins: ['expo-font', ['sentry', { organization: 'tarvo', authToken: 'sntr…' }]] },
    ],
    [
      'everything beneath a secret key',
      { secrets: { maps: 'AIzaSyD-maps-key', list: ['long-secret-1', 'short'], on: true } },
      { secrets: { maps: 'AIza…', list: ['long…', '…'], on: true } },
    ],
    [
      'other keys and values as they are',
      { name: 'Tarvo', slug: 'kovra-tarvo', version: '10.17.0', orientation: 'portrait', build: 42 },
      { name: 'Tarvo', slug: 'kovra-tarvo', version: '10.17.0', orientation: 'portrait', build: 42 },
    ],
  ])('%s', (_case, config, shown) => {
    expect(masked(config)).toEqual(shown);
  });

  test('a secret is cut by characters, not halves of one', () => {
    // Each key sign takes two UTF-16 units, so nine of them are 18 units but 9 characters: more
    // than 8, hence four whole signs are shown. Counting units would show only two.
    expect(masked({ token: '🔑🔑🔑🔑🔑🔑🔑🔑🔑' })).toEqual({ token: '🔑🔑🔑🔑…' });
  });
});

describe('bounds', () => {
  // Wraps the text in the given number of records, so nested(2) is { a: { a: 'bottom' } }. Built
  // by a loop, so 10,000 levels need no recursion here.
  const nested = (levels: number): unknown => {
    let value: unknown = 'bottom';
    for (let level = 0; level < levels; level++) value = { a: value };
    return value;
  };
  const depthOf = (value: unknown): number => {
    let depth = 0;
    let at = value;
    while (at !== null && typeof at === 'object') {
      at = (at as { a?: unknown }).a;
      depth += 1;
    }
    return depth;
  };

  test.each([
    [MAX_CONFIG_DEPTH, MAX_CONFIG_DEPTH, 'bottom'],
    [MAX_CONFIG_DEPTH + 1, MAX_CONFIG_DEPTH, '…'],
    [10_000, MAX_CONFIG_DEPTH, '…'],
  ])('%i levels are copied to %i, the deepest value reading %s', (levels, copied, bottom) => {
    // With 12 levels the innermost record sits at depth 11 and its text at depth 12, which is
    // still copied because texts are handled before the depth check. A 13th record would sit at
    // depth 12 and becomes the mark.
    const copy = maskSecretValues(nested(levels));
    expect(depthOf(copy)).toBe(copied);
    let at = copy;
    for (let level = 0; level < copied; level++) at = (at as { a: unknown }).a;
    expect(at).toBe(bottom);
  });

  test.each([
    [MAX_CONFIG_ENTRIES - 1, MAX_CONFIG_ENTRIES - 1, false],
    [MAX_CONFIG_ENTRIES, MAX_CONFIG_ENTRIES - 1, true],
    [100_000, MAX_CONFIG_ENTRIES - 1, true],
  ])('a record of %i keys keeps %i, with a mark of the rest: %s', (count, kept, marked) => {
    // The record itself uses one entry of the budget, so 1999 keys fit exactly. With 2000 keys the
    // budget is spent after 1999 and the mark takes the place of the last.
    const record = Object.fromEntries(Array.from({ length: count }, (_, index) => [`k${index}`, index]));
    const copy = maskSecretValues(record) as Record<string, unknown>;
    const keys = Object.keys(copy).filter((key) => key !== '…');
    expect([keys.length, '…' in copy]).toEqual([kept, marked]);
  });

  test('a list past the entries ends in a mark', () => {
    // The outer record and the list use two entries, which leaves 1998 items; with the mark the
    // list has 1999.
    const copy = maskSecretValues({ list: Array.from({ length: 5000 }, () => 'x') }) as { list: unknown[] };
    expect(copy.list.length).toBeLessThanOrEqual(MAX_CONFIG_ENTRIES);
    expect(copy.list.at(-1)).toBe('…');
  });

  test.each([
    [MAX_CONFIG_TEXT_LENGTH, 'd'.repeat(MAX_CONFIG_TEXT_LENGTH)],
    [MAX_CONFIG_TEXT_LENGTH + 1, `${'d'.repeat(MAX_CONFIG_TEXT_LENGTH)}…`],
  ])('a text of %i characters is shown whole up to the limit, cut past it', (length, shown) => {
    expect(masked({ description: 'd'.repeat(length) })).toEqual({ description: shown });
  });

  test('keys from the configuration land in records without a prototype', () => {
    // JSON.parse makes "__proto__" an own key, which an object literal would not: there it would
    // set the prototype. In a record without a prototype the assignment stores it as plain data
    // too.
    const copy = maskSecretValues(
      JSON.parse('{"__proto__": {"polluted": "yes"}, "constructor": 1}'),
    ) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBeNull();
    expect(Object.keys(copy)).toEqual(['__proto__', 'constructor']);
    expect(copy.constructor).toBe(1);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(maskedConfig(null)).toBeNull();
  });
});
