// The browser's boot: the earlier steps at once, then the root's parts one task each, the root last.
const mockEvaluated: string[] = [];
const mockInit = jest.fn();

jest.mock('./startErrorReporting', () => mockEvaluated.push('error reporting'));
jest.mock('./startServices', () => mockEvaluated.push('services'));
jest.mock('./init', () => ({ init: mockInit }));
jest.mock('@/app/root/Providers', () => (mockEvaluated.push('providers'), {}));
jest.mock('@/app/navigation/NavigationRoot', () => (mockEvaluated.push('navigation'), {}));
jest.mock('@/app/root/App', () => (mockEvaluated.push('root'), { App: 'the root component' }));

test('the boot evaluates the root in tasks of its own, after the earlier steps, and registers it last', () => {
  jest.useFakeTimers();
  jest.isolateModules(() => {
    jest.requireActual('./boot.web');
  });
  expect(mockEvaluated).toEqual(['error reporting', 'services']);
  for (const next of ['providers', 'navigation', 'root']) {
    expect(mockInit).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(mockEvaluated.at(-1)).toBe(next);
  }
  expect(mockInit).toHaveBeenCalledTimes(1);
  expect(mockInit).toHaveBeenCalledWith('the root component');
  jest.useRealTimers();
});
