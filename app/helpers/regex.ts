import { errorReporting } from '@/app/platform/errorReporting';

/**
 * The match of `expression` in `text` (whole match and groups), or null when it does not match. Never
 * throws: a failure is reported to error reporting and gives null.
 */
export function matchStringToRegexSafely(text: string, expression: RegExp | string): RegExpMatchArray | null {
  try {
    return text.match(expression) ?? null;
  } catch (error) {
    errorReporting.captureException(error);
    return null;
  }
}

/**
 * Tests `text` against a fresh expression built from `pattern` (a pattern text, or an expression, with
 * optional flags). Never throws: an invalid pattern or any other failure is reported and gives false.
 */
export function testStringToRegexSafely(text: string, pattern: RegExp | string, flags?: string): boolean {
  try {
    return new RegExp(pattern, flags).test(text);
  } catch (error) {
    errorReporting.captureException(error);
    return false;
  }
}

const DOMAIN_LIKE = /[-a-z0-9@:%._+~#=]{1,256}\.[a-z0-9()]{1,6}\b/i;

/**
 * True when `text` contains anything domain-like ("word.tld"); nothing else in the text is examined, so
 * a sentence with a word, a dot and a short word after it counts too.
 */
export function isUrl(text: string): boolean {
  return testStringToRegexSafely(text, DOMAIN_LIKE);
}
