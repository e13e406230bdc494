// The browser's boot: error reporting and the keyboard focus's follower at once, then one step per task, the
// root registered last.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Every mocked module pushes its name here when it is evaluated, so this one list holds the load
 * order. Jest lets a hoisted mock factory use an outer variable only if its name starts with
 * "mock".
 */
const mockEvaluated: string[] = [];
const mockInit = jest.fn((root: unknown) => mockEvaluated.push(`registered ${String(root)}`));

jest.mock('./startErrorReporting', () => mockEvaluated.push('error reporting'));
jest.mock('./startServices', () => mockEvaluated.push('services'));
jest.mock('@/app/navigation/linking/attribution', () => mockEvaluated.push('attribution'));
jest.mock('@/app/push/PushNotifications', () => mockEvaluated.push('push'));
jest.mock('./gestureSystem', () => mockEvaluated.push('gestures'));
jest.mock('./intlPolyfill', () => mockEvaluated.push('intl'));
jest.mock('./fontScaling', () => mockEvaluated.push('font scaling'));
jest.mock('./deferredWork', () => mockEvaluated.push('deferred work'));
// Evaluating the module and calling `init` leave separate entries, so the start-up module's task
// can be told from the root's.
jest.mock('./init', () => (mockEvaluated.push('start-up module'), { init: mockInit }));
// Only a call is logged: asking for the snapshot would add an entry and break the exact lists
// below.
jest.mock('@/content-snapshot', () => ({
  loadContentSnapshot: () => (mockEvaluated.push('snapshot asked for'), Promise.resolve()),
}));
jest.mock('@/app/root/App', () => (mockEvaluated.push('root module'), { App: 'the root component' }));

/** What a control scrolls when the keyboard's Tab focuses it. */
function scrollsOnTab(): unknown[] {
  const button = document.createElement('button');
  const scrolls: unknown[] = [];
  button.scrollIntoView = (options) => scrolls.push(options);
  document.body.append(button);
  // The event bubbles from the body so that a listener on the document receives it before the
  // focus moves.
  document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
  button.focus();
  button.remove();
  return scrolls;
}

test('error reporting starts at once, and the keyboard focus is followed; services, the start-up module (its own first imports before it) and the root follow one task each, and the boot asks for no snapshot', async () => {
  jest.useFakeTimers();
  // Nothing scrolls before the boot, so the later scroll is the boot's doing.
  expect(scrollsOnTab()).toEqual([]);
  jest.isolateModules(() => {
    jest.requireActual('./boot.web');
  });
  expect(mockEvaluated).toEqual(['error reporting']);
  // A control that the keyboard focuses is brought wholly into view from the boot's first step on.
  expect(scrollsOnTab()).toEqual([{ block: 'nearest', inline: 'nearest' }]);
  // A promise turn alone must not start the next step; that takes a new task.
  await Promise.resolve();
  expect(mockEvaluated).toEqual(['error reporting']);
  const perTask: string[][] = [];
  for (let task = 0; task < 9; task += 1) {
    const before = mockEvaluated.length;
    // Timers set while these run wait for the next round. The promise turns after them let `boot`
    // resume and schedule its next step.
    jest.runOnlyPendingTimers();
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    perTask.push(mockEvaluated.slice(before));
  }
  expect(perTask).toEqual([
    ['services'],
    ['attribution'],
    ['push'],
    ['gestures'],
    ['intl'],
    ['font scaling'],
    ['deferred work'],
    ['start-up module'],
    ['root module', 'registered the root component'],
  ]);
  expect(mockInit).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

test("the boot's first imports of the start-up module are its own first imports, in its order", () => {
  const source = (file: string) => readFileSync(join(__dirname, file), 'utf8');
  const imported = [...source('init.ts').matchAll(/^import (?:.* from )?'([^']+)';$/gm)].map((m) => m[1]);
  // The two-space indent and closing comma match the `START_UP_IMPORTS` entries, but not the
  // `require` calls inside `boot`.
  const required = [...source('boot.web.ts').matchAll(/^ {2}\(\) => require\('([^']+)'\),$/gm)].map(
    (m) => m[1],
  );
  // Without a match, the comparison below would pass on two empty lists.
  expect(required.length).toBeGreaterThan(0);
  expect(imported.slice(0, required.length)).toEqual(required);
});
