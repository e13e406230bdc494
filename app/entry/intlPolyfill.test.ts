/** The engine's own plural rules are taken away for one test, as on an engine that lacks them. */
const enginePluralRules = Intl.PluralRules;

afterEach(() => {
  Object.defineProperty(Intl, 'PluralRules', {
    value: enginePluralRules,
    configurable: true,
    writable: true,
  });
});

test('on Android the polyfill gives an engine without plural rules the rules of the app languages', () => {
  Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true, writable: true });
  jest.isolateModules(() => require('./intlPolyfill.android'));
  expect(Intl.PluralRules).not.toBe(enginePluralRules);
  expect(new Intl.PluralRules('de').select(1)).toBe('one');
  expect(new Intl.PluralRules('en').select(2)).toBe('other');
});
