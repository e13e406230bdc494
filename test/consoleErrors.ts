// Every `console.error` in a Jest run fails the test it happens in, unless the test declared it with
// `expectConsoleError`. A clean run prints none, so a new one is seen at once.
import { format } from 'node:util';

interface Expectation {
  matcher: string | RegExp;
  seen: number;
}

let expectations: Expectation[] = [];
let unexpected: string[] = [];
let installed = false;

const matches = (matcher: string | RegExp, message: string) =>
  typeof matcher === 'string' ? message.includes(matcher) : matcher.test(message);

/**
 * Declares that the running test causes a `console.error` whose message contains `matcher` (or matches it):
 * such calls stay silent, and the test fails when none comes.
 */
export function expectConsoleError(matcher: string | RegExp): void {
  expectations.push({ matcher, seen: 0 });
}

/** Takes over `console.error` for the test file and checks it after each test and at the end of the file. */
export function installConsoleErrorGuard(): void {
  if (installed) return;
  installed = true;
  console.error = (...args: unknown[]) => {
    const message = format(...args);
    const expectation = expectations.find((candidate) => matches(candidate.matcher, message));
    if (expectation) {
      expectation.seen += 1;
      return;
    }
    // The call's own stack, without this function's frame, shows where the message came from.
    const stack = new Error().stack?.split('\n').slice(2, 12).join('\n') ?? '';
    unexpected.push(`${message}\n${stack}`);
  };

  afterEach(() => {
    const errors = unexpected;
    const missing = expectations.filter((expectation) => expectation.seen === 0);
    unexpected = [];
    expectations = [];
    if (errors.length > 0) {
      throw new Error(
        `console.error that the test did not expect (declare it with expectConsoleError):\n${errors.join('\n---\n')}`,
      );
    }
    if (missing.length > 0) {
      throw new Error(
        `expected console.error did not come: ${missing.map((expectation) => String(expectation.matcher)).join(', ')}`,
      );
    }
  });

  afterAll(() => {
    const errors = unexpected;
    unexpected = [];
    if (errors.length > 0) {
      throw new Error(`console.error outside a test:\n${errors.join('\n---\n')}`);
    }
  });
}
