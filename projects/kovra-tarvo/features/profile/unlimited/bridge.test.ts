/*
 * Runs the bridge's generated scripts in a simulated page and checks both directions of the
 * traffic. Towards the page go the globals and the callback calls, each bound to one origin; back
 * come JSON texts, which messageType reduces to a known type or null. Scripts are mostly judged by
 * their effect on the page's window rather than by their wording.
 */
import {
  messageType,
  pageCallScript,
  pageGlobalsScript,
  permissionWord,
  UnlimitedMessageType,
} from './bridge';
import { testPage } from '@/test/webPage';

const ORIGIN = 'https://unlimited.tarvo.example';

/**
 * The texts hold what would end or alter a string literal, plus a closing script tag, so a value
 * pasted in without escaping would fail to arrive unchanged.
 */
const globals = {
  accessToken: 'v2___to"k\\en\nline',
  languageCode: 'en"\\\n',
  path: 'tickets/"a"\\b\nc</script>',
  params: { path: 'tickets', extra: 'x' },
  permissions: { camera: 'granted', location: 'null', push: 'denied' },
  location: { latitude: 46.8, longitude: 9.83 },
};

describe('the page globals', () => {
  test('arrive intact as values, with texts holding quotes, backslashes and line breaks', () => {
    const page = testPage(ORIGIN);
    page.run(pageGlobalsScript(ORIGIN, globals));
    expect(page.window).toMatchObject({
      accessToken: globals.accessToken,
      languageCode: globals.languageCode,
      path: globals.path,
      params: globals.params,
      initialPermissions: globals.permissions,
      initialLocation: globals.location,
    });
  });

  test('without a path or parameters the page gets none; params are written indented by two', () => {
    const page = testPage(ORIGIN);
    const script = pageGlobalsScript(ORIGIN, {
      ...globals,
      path: undefined,
      params: undefined,
      location: null,
    });
    // The script assigns undefined explicitly, so the wording is checked as well as the effect: on
    // the window alone, an assigned undefined and a missing assignment read the same.
    expect(script).toContain('window.path = undefined;');
    expect(script).toContain('window.params = undefined;');
    page.run(script);
    expect(page.window.path).toBeUndefined();
    expect(page.window.params).toBeUndefined();
    expect(page.window.initialLocation).toBeNull();
    expect(pageGlobalsScript(ORIGIN, { ...globals, params: { a: 1 } })).toContain(
      'window.params = {\n  "a": 1\n};',
    );
  });

  test('the six functions post exactly their records', () => {
    const page = testPage(ORIGIN);
    page.run(pageGlobalsScript(ORIGIN, globals));
    page.run(
      'logNative({ text: "hi" }); navigateBack(); requestCameraPermission(); requestLocationPermission();' +
        ' requestPushPermission(); requestLocationUpdate();',
    );
    // The posts are compared as raw strings, so key order and the absence of extra fields count
    // too.
    expect(page.posted).toEqual([
      '{"type":"LOG","message":{"text":"hi"}}',
      '{"type":"NAVIGATE_BACK"}',
      '{"type":"REQUEST_CAMERA_PERMISSION"}',
      '{"type":"REQUEST_LOCATION_PERMISSION"}',
      '{"type":"REQUEST_PUSH_PERMISSION"}',
      '{"type":"REQUEST_LOCATION_UPDATE"}',
    ]);
  });

  test('a page of another origin gets nothing: no token, no functions', () => {
    const page = testPage('https://elsewhere.example');
    page.run(pageGlobalsScript(ORIGIN, globals));
    // These three names are what the test page starts with, so any global or function set by the
    // script would lengthen the list.
    expect(Object.keys(page.window).sort()).toEqual(['ReactNativeWebView', 'location', 'window']);
  });
});

describe('calls into the page', () => {
  test('run the callback with the value only where the page defines it, and never elsewhere', () => {
    const onLocationUpdate = jest.fn();
    const page = testPage(ORIGIN, { onLocationUpdate });
    page.run(pageCallScript(ORIGIN, 'onLocationUpdate', { latitude: 1, longitude: 2 }));
    // The page defines no such callback, so this call must pass without an error and leave the
    // other callback's record alone.
    page.run(pageCallScript(ORIGIN, 'onCameraPermissionChange', 'granted'));
    expect(onLocationUpdate.mock.calls).toEqual([[{ latitude: 1, longitude: 2 }]]);

    const other = jest.fn();
    // This page does define the callback, which leaves the foreign origin as the only reason for
    // it not to run.
    testPage('http://127.0.0.1:4360', { onLocationUpdate: other }).run(
      pageCallScript(ORIGIN, 'onLocationUpdate', null),
    );
    expect(other).not.toHaveBeenCalled();
  });

  test('a failing callback stays in the page', () => {
    const page = testPage(ORIGIN, {
      onPushPermissionChange: () => {
        throw new Error('page bug');
      },
    });
    expect(() => page.run(pageCallScript(ORIGIN, 'onPushPermissionChange', 'denied'))).not.toThrow();
  });
});

// Several texts are valid JSON and still no message: null has no properties to read, and an array
// or a bare string has no `type`. The object with `toString` set to 1 cannot be turned into a
// property key, so looking it up unchecked would throw.
test.each([
  ['{"type":"NAVIGATE_BACK"}', UnlimitedMessageType.NAVIGATE_BACK],
  ['{"type":"LOG","message":1}', UnlimitedMessageType.LOG],
  ['{"type":"REQUEST_LOCATION_UPDATE","x":1}', UnlimitedMessageType.REQUEST_LOCATION_UPDATE],
  ['{', null],
  ['{"type":"X"}', null],
  ['{"type":{"toString":1}}', null],
  ['["NAVIGATE_BACK"]', null],
  ['null', null],
  ['"NAVIGATE_BACK"', null],
])('the message %s has the type %s', (text, type) => {
  expect(messageType(text)).toBe(type);
});

test('a message of up to 10 000 characters is read, a longer one is dropped', () => {
  const padded = (length: number) => {
    const head = '{"type":"NAVIGATE_BACK","pad":"';
    // The head is 31 characters and the tail `"}` is 2, so a length of 10 000 takes 9 967 times
    // "x". The text stays valid JSON at any such length, which leaves the length as the only
    // ground for dropping it.
    return `${head}${'x'.repeat(length - head.length - 2)}"}`;
  };
  expect(padded(10_000)).toHaveLength(10_000);
  expect(messageType(padded(10_000))).toBe(UnlimitedMessageType.NAVIGATE_BACK);
  expect(messageType(padded(10_001))).toBeNull();
});

// An undetermined permission is told to the page as 'denied', and only a blocked one keeps its own
// word. A missing record becomes the text 'null', not the value.
test.each([
  [null, 'null'],
  [{ status: 'granted', granted: true, canAskAgain: false }, 'granted'],
  [{ status: 'blocked', granted: false, canAskAgain: false }, 'blocked'],
  [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
] as const)('the permission record %j is the word %s', (record, word) => {
  expect(permissionWord(record)).toBe(word);
});
