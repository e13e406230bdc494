// The browser's boot: error reporting at once, then one step per task, the root registered last.
const mockEvaluated: string[] = [];
const mockInit = jest.fn((root: unknown) => mockEvaluated.push(`registered ${String(root)}`));

jest.mock('./startErrorReporting', () => mockEvaluated.push('error reporting'));
jest.mock('./startServices', () => mockEvaluated.push('services'));
jest.mock('./init', () => (mockEvaluated.push('start-up module'), { init: mockInit }));
jest.mock('@/content-snapshot', () => ({
  loadContentSnapshot: () => (mockEvaluated.push('snapshot asked for'), Promise.resolve()),
}));
jest.mock('@/app/root/App', () => (mockEvaluated.push('root module'), { App: 'the root component' }));

test('error reporting starts at once; services, the start-up module and the root follow one task each, and the boot asks for no snapshot', async () => {
  jest.useFakeTimers();
  jest.isolateModules(() => {
    jest.requireActual('./boot.web');
  });
  expect(mockEvaluated).toEqual(['error reporting']);
  await Promise.resolve();
  expect(mockEvaluated).toEqual(['error reporting']);
  const perTask: string[][] = [];
  for (let task = 0; task < 3; task += 1) {
    const before = mockEvaluated.length;
    jest.runOnlyPendingTimers();
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    perTask.push(mockEvaluated.slice(before));
  }
  expect(perTask).toEqual([
    ['services'],
    ['start-up module'],
    ['root module', 'registered the root component'],
  ]);
  expect(mockInit).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
