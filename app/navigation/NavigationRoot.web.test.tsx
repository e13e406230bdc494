// In the browser the navigation's module reads a deep link's path only in the task after the one that
// builds the path matchers, not while it is evaluated.
const mockCalls: string[] = [];

jest.mock('./linking/prepareLinking', () => ({
  prepareLinkingSoon: (_config: unknown, schedule: (run: () => void) => void) =>
    schedule(() => mockCalls.push('matchers built')),
}));
jest.mock('./linking/preloadLinkedScreen', () => ({
  preloadScreenOfPath: (path: string) => mockCalls.push(`screens asked for ${path}`),
  textParamOfPath: (path: string) => (mockCalls.push(`detail read of ${path}`), null),
}));

afterEach(() => jest.useRealTimers());

test('a deep link asks for its screens in a task after the matchers, none while the module is evaluated', () => {
  jest.useFakeTimers();
  window.history.replaceState(null, '', '/explore/search');
  jest.isolateModules(() => {
    require('./NavigationRoot');
  });
  expect(mockCalls).toEqual([]);
  jest.runOnlyPendingTimers();
  expect(mockCalls).toEqual([
    'matchers built',
    'screens asked for /explore/search',
    'detail read of /explore/search',
  ]);
});
