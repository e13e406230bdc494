/*
 * Checks that the regular expression helpers turn failures into plain results and hand the error
 * to the fake error reporting, and how loosely text counts as a domain.
 */
import { fakeErrorReporting } from '@/test/fakes';

import { isUrl, matchStringToRegexSafely, testStringToRegexSafely } from './regex';

describe('safe regular expressions', () => {
  test('an invalid pattern is reported and tests false', () => {
    expect(testStringToRegexSafely('abc', '(')).toBe(false);
    expect(fakeErrorReporting.capturedErrors).toEqual([expect.any(SyntaxError)]);
  });

  test('a fresh expression is built each time, so a global expression does not carry its position', () => {
    // Testing this object directly would leave its lastIndex at 1 after the first match, so a
    // second test would start past the "a" and give false.
    const global = /a/g;
    expect(testStringToRegexSafely('a', global)).toBe(true);
    expect(testStringToRegexSafely('a', global)).toBe(true);
    expect(testStringToRegexSafely('ABC', 'abc', 'i')).toBe(true);
  });

  test('match gives the groups, or null without a match or on a failure', () => {
    expect(matchStringToRegexSafely('id=42', /id=(\d+)/)?.[1]).toBe('42');
    expect(matchStringToRegexSafely('none', /id=(\d+)/)).toBeNull();
    expect(matchStringToRegexSafely('x', '[')).toBeNull();
    // The one report comes from the invalid "["; the plain miss on "none" adds nothing.
    expect(fakeErrorReporting.capturedErrors).toHaveLength(1);
  });

  test.each([
    ['https://tarvo.ch/guest-card', true],
    ['www.example.com', true],
    ['Scan this: shop.TARVO.CH', true],
    ['Hello there. ok', false],
    ['Hello.world and more', true],
    ['GC-12345', false],
    ['', false],
  ])('isUrl(%p) is %p', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });
});
