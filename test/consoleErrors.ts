// Every `console.error` and every `console.warn` in a Jest run fails the test it happens in, unless the test
// declared it with `expectConsoleError` or `expectConsoleWarning`. A clean run prints neither, so a new one
// is seen at once.
import { format } from 'node:util';

type Level = 'error' | 'warn';

interface Expectation {
  level: Level;
  matcher: string | RegExp;
  seen: number;
}

let expectations: Expectation[] = [];
let unexpected: { level: Level; text: string }[] = [];
let installed = false;

const matches = (matcher: string | RegExp, message: string) =>
  typeof matcher === 'string' ? message.includes(matcher) : matcher.test(message);

const DECLARE: Record<Level, string> = { error: 'expectConsoleError', warn: 'expectConsoleWarning' };

/**
 * Declares that the running test causes a `console.error` whose message contains `matcher` (or matches it):
 * such calls stay silent, and the test fails when none comes.
 */
export function expectConsoleError(matcher: string | RegExp): void {
  expectations.push({ level: 'error', matcher, seen: 0 });
}

/** Declares a `console.warn` of the running test, as `expectConsoleError` declares an error. */
export function expectConsoleWarning(matcher: string | RegExp): void {
  expectations.push({ level: 'warn', matcher, seen: 0 });
}

function guard(level: Level) {
  return (...args: unknown[]) => {
    const message = format(...args);
    const expectation = expectations.find(
      (candidate) => candidate.level === level && matches(candidate.matcher, message),
    );
    if (expectation) {
      expectation.seen += 1;
      return;
    }
    // The call's own stack, without this function's frame, shows where the message came from.
    const stack = new Error().stack?.split('\n').slice(2, 12).join('\n') ?? '';
    unexpected.push({ level, text: `${message}\n${stack}` });
  };
}

const report = (found: { level: Level; text: string }[]) =>
  found
    .map(({ level, text }) => `console.${level} (declare it with ${DECLARE[level]}):\n${text}`)
    .join('\n---\n');

/**
 * Ends the running test's watch: throws when an undeclared error or warning came, or a declared one did not,
 * and starts the next test with no declarations. The guard runs it after each test.
 */
export function checkConsoleOutput(): void {
  const found = unexpected;
  const missing = expectations.filter((expectation) => expectation.seen === 0);
  unexpected = [];
  expectations = [];
  if (found.length > 0) throw new Error(`console output that the test did not expect:\n${report(found)}`);
  if (missing.length > 0) {
    throw new Error(
      `expected console output did not come: ${missing
        .map((expectation) => `console.${expectation.level} ${String(expectation.matcher)}`)
        .join(', ')}`,
    );
  }
}

/** Takes over `console.error` and `console.warn` for the test file and checks them after each test and at the end. */
export function installConsoleErrorGuard(): void {
  if (installed) return;
  installed = true;
  console.error = guard('error');
  console.warn = guard('warn');

  afterEach(checkConsoleOutput);

  afterAll(() => {
    const found = unexpected;
    unexpected = [];
    if (found.length > 0) throw new Error(`console output outside a test:\n${report(found)}`);
  });
}
