/*
 * Checks the links built for maps and videos and which of them is opened. The fakes stand in for
 * the device and for the system's link opening: a test sets the platform or what can be opened,
 * calls the helper, and reads from `fakeLinking.opened` what was really opened, in order.
 */
import { fakeLinking, setDevice } from '@/test/fakes';

import {
  generateGoogleMapLinks,
  generateYoutubeLinks,
  openLink,
  openMapDirectionsLink,
  openYoutubeLink,
} from './links';

const VIDEO = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42';

describe('map links', () => {
  test('the three forms of a position, numbers in their shortest form', () => {
    expect(generateGoogleMapLinks(46.8, 9.5012345)).toEqual({
      web: 'https://www.google.com/maps/search/?api=1&query=46.8,9.5012345',
      ios: 'comgooglemapsurl://www.google.com/maps/search/?api=1&query=46.8,9.5012345',
      android:
        'intent://www.google.com/maps/place/#Intent;package=com.google.android.apps.maps;scheme=https;end?api=1&query=46.8,9.5012345',
    });
  });

  test.each([
    ['ios', 'comgooglemapsurl://'],
    ['android', 'intent://'],
  ] as const)('on %s the app form opens when it can', async (platform, prefix) => {
    setDevice({ platform });
    await openMapDirectionsLink(46.8, 9.5);
    // The list is compared whole, so this also shows that the web form was not opened in addition.
    expect(fakeLinking.opened).toEqual([expect.stringMatching(new RegExp(`^${prefix}`))]);
  });

  test('without the maps app the web form opens', async () => {
    // Refuses both app schemes. `openLink` then opens the web form as its fallback, without asking
    // first whether that can be opened.
    fakeLinking.setCanOpen((url) => url.startsWith('https://'));
    await openMapDirectionsLink(46.8, 9.5);
    expect(fakeLinking.opened).toEqual(['https://www.google.com/maps/search/?api=1&query=46.8,9.5']);
  });
});

describe('video links', () => {
  // The id starts after the last marker in the URL and ends at the next `#`, `&` or `?`, so
  // `&t=42`, `?autoplay=1` and `#t=1` fall away. In the user link the marker is `/u/1/`, which
  // stands behind the `#`.
  test.each([
    ['watch link', VIDEO],
    ['short link', 'https://youtu.be/dQw4w9WgXcQ'],
    ['embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1'],
    ['v/ link', 'https://www.youtube.com/v/dQw4w9WgXcQ#t=1'],
    ['user link', 'https://www.youtube.com/user/tarvo#p/u/1/dQw4w9WgXcQ'],
  ])('a %s gives the app forms with its id', (_kind, url) => {
    expect(generateYoutubeLinks(url)).toEqual({
      web: url,
      ios: 'vnd.youtube://www.youtube.com/watch?v=dQw4w9WgXcQ&v=dQw4w9WgXcQ',
      android:
        'intent://www.youtube.com/watch?v=dQw4w9WgXcQ#Intent;package=com.google.android.youtube;scheme=https;end',
    });
  });

  // The whole run up to the next delimiter is measured, so 12 characters are not cut down to a
  // valid 11. Without a marker the pattern does not match at all.
  test.each([
    ['10 characters', 'https://youtu.be/dQw4w9WgXc'],
    ['12 characters', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ'],
    ['no marker', 'https://tarvo.ch/video'],
  ])('an id of %s leaves the URL itself on every platform', (_case, url) => {
    expect(generateYoutubeLinks(url)).toEqual({ web: url, ios: url, android: url });
  });

  test('opens the Android app form on Android', async () => {
    setDevice({ platform: 'android' });
    await openYoutubeLink(VIDEO);
    expect(fakeLinking.opened).toEqual([
      expect.stringMatching(/^intent:\/\/www\.youtube\.com\/watch\?v=dQw4w9WgXcQ#/),
    ]);
  });
});

describe('openLink', () => {
  test('opens the URL when it can be opened, else the fallback', async () => {
    await openLink('app://a', 'https://b');
    fakeLinking.setCanOpen((url) => url !== 'app://c');
    await openLink('app://c', 'https://d');
    expect(fakeLinking.opened).toEqual(['app://a', 'https://d']);
  });

  test('never rejects, whatever fails', async () => {
    // The failed question counts as "cannot open", so the first URL is skipped and the second
    // failure hits the opening of the fallback. Both steps that can throw are covered by one call.
    fakeLinking.failNext('canOpenURL');
    fakeLinking.failNext('openURL');
    await expect(openLink('app://a', 'https://b')).resolves.toBeUndefined();
    // Here nothing throws: the first URL is refused, and the fallback is still tried but does not
    // open.
    fakeLinking.setCanOpen(false);
    await expect(openLink('app://a', 'https://b')).resolves.toBeUndefined();
    expect(fakeLinking.opened).toEqual([]);
  });
});
