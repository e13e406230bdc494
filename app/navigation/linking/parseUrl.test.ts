/*
 * Pins down how `parseUrl` splits a link into scheme, host, path and query, and which texts it
 * refuses with `MalformedUrlError`.
 */
import { MalformedUrlError, parseUrl } from './parseUrl';

test.each([
  ['tarvo://explore/search?term=a%20b', 'tarvo', 'explore', '/search', { term: 'a b' }],
  ['tarvo://explore/search?term=a+b&x=1&x=2', 'tarvo', 'explore', '/search', { term: 'a b', x: '2' }],
  ['TARVO://live/landing#top', 'tarvo', 'live', '/landing', {}],
  ['tarvo://explore', 'tarvo', 'explore', '', {}],
  ['tarvo:///x', 'tarvo', '', '/x', {}],
  ['tarvo://play/my-story?flag&=v&k=', 'tarvo', 'play', '/my-story', { flag: '', k: '' }],
  [
    'tarvo://explore/search?categories=a,b&term=%C3%BCber',
    'tarvo',
    'explore',
    '/search',
    { categories: 'a,b', term: 'über' },
  ],
  ['https://tarvo.ch:8443/a/b?c=d', 'https', 'tarvo.ch:8443', '/a/b', { c: 'd' }],
  ['tarvo://explore/a/../search?term=x', 'tarvo', 'explore', '/search', { term: 'x' }],
])('%s', (url, scheme, host, path, query) => {
  expect(parseUrl(url)).toEqual({ scheme, host, path, query });
});

// The filter in `parseQuery` drops "__proto__", while "constructor" becomes an own key that
// shadows the inherited one and leaves the prototype alone.
test('"__proto__" is left out and "constructor" is a plain parameter', () => {
  const { query } = parseUrl('tarvo://explore/search?__proto__=x&constructor=y');
  expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  expect(Object.keys(query)).toEqual(['constructor']);
  expect(query.constructor).toBe('y');
});

test.each([
  'explore/search',
  '/explore',
  'tarvo:explore',
  '1tarvo://x',
  'tarvo://exp lore/search',
  'tarvo://explore/search?term=a b',
  'tarvo://user@explore/search',
  'tarvo://explore/search?term=%E0%A4%A',
  'tarvo://explore/\u0000',
  '',
])('%j is malformed', (url) => {
  expect(() => parseUrl(url)).toThrow(MalformedUrlError);
});
