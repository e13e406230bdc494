/*
 * Runs the console guard's check by hand after small scenarios, each row giving the calls to make
 * and the error the check must throw, or null for none.
 */
import { checkConsoleOutput, expectConsoleError, expectConsoleWarning } from './consoleErrors';

describe('the console guard', () => {
  test.each<[string, () => void, RegExp | null]>([
    [
      'an undeclared warning fails',
      () => console.warn('deprecated prop'),
      /console\.warn[^]*deprecated prop/,
    ],
    ['an undeclared error fails', () => console.error('boom'), /console\.error[^]*boom/],
    [
      'a declared warning is silent',
      () => {
        expectConsoleWarning('deprecated');
        console.warn('deprecated prop');
      },
      null,
    ],
    [
      'an error declaration does not cover a warning',
      () => {
        // The check finds both a stray warning and a missing error here; it throws for stray
        // output first, so the pattern names the warning.
        expectConsoleError('deprecated');
        console.warn('deprecated prop');
      },
      /console\.warn[^]*deprecated prop/,
    ],
    [
      'a declared warning that does not come fails',
      () => expectConsoleWarning(/never/),
      /did not come: console\.warn/,
    ],
  ])('%s', (_, run, failure) => {
    run();
    // The check empties its lists before it throws, so an expected failure leaves nothing for the
    // next check.
    if (failure) expect(checkConsoleOutput).toThrow(failure);
    else expect(checkConsoleOutput).not.toThrow();
    // Each check starts the next one clean.
    expect(checkConsoleOutput).not.toThrow();
  });
});
