// The navigation library's colour calls, answered by the small helper, held to the general colour
// library that the helper stands in for in the browser build: the same texts for the same calls.
import Library from 'color';

import Color from './navigatorColor';

const COLOURS = [
  '#000',
  '#fff',
  '#0A84FF',
  '#0a84ff80',
  '#1c1c1e',
  '#f2f2f7',
  '#e5e5ea',
  '#ff3b30',
  '#2d7ff9',
  '#eef0e8',
  '#abcd',
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255, 255, 255, 0)',
  'rgb(300, -5, 12)',
  'rgb(10% 50% 90% / 40%)',
  'hsl(210, 100%, 50%)',
  'hsla(-30, 40%, 80%, 0.25)',
  'white',
  'black',
  'tomato',
  'transparent',
];

/** Every call the library's tab bar, headers, badges, buttons and cards make on a colour. */
const CALLS: [string, (color: typeof Color) => unknown][] = [
  ['isLight', (C) => COLOURS.map((text) => C(text).isLight())],
  ['isDark', (C) => COLOURS.map((text) => C(text).isDark())],
  ['alpha', (C) => COLOURS.map((text) => C(text).alpha())],
  ['alpha(0.5).string', (C) => COLOURS.map((text) => C(text).alpha(0.5).string())],
  ['alpha(0.3).toString', (C) => COLOURS.map((text) => C(text).alpha(0.3).toString())],
  ['alpha(0.68).rgb.string', (C) => COLOURS.map((text) => C(text).alpha(0.68).rgb().string())],
  ['fade(0.85).string', (C) => COLOURS.map((text) => C(text).fade(0.85).string())],
  ['darken(0.71).string', (C) => COLOURS.map((text) => C(text).darken(0.71).string())],
  ['lighten(0.4).hex', (C) => COLOURS.map((text) => C(text).lighten(0.4).hex())],
  ['string', (C) => COLOURS.map((text) => C(text).string())],
  ['hex', (C) => COLOURS.map((text) => C(text).hex())],
  [
    'mix(other, 0.5).hex',
    (C) =>
      COLOURS.map((text, index) =>
        C(text)
          .mix(C(COLOURS[(index + 5) % COLOURS.length]), 0.5)
          .hex(),
      ),
  ],
  [
    'mix(other, 0.2).string',
    (C) =>
      COLOURS.map((text, index) =>
        C(text)
          .mix(C(COLOURS[(index + 3) % COLOURS.length]), 0.2)
          .string(),
      ),
  ],
  ['of nothing', (C) => C(undefined).string()],
];

describe('navigator colour', () => {
  test.each(CALLS)('%s gives what the colour library gives', (_, call) => {
    expect(call(Color)).toEqual(call(Library));
  });

  test.each(['', 'bluish', '#12', 'rgb(1, 2)', 'White'])('%p is no colour, as for the library', (text) => {
    expect(() => Library(text)).toThrow();
    expect(() => Color(text)).toThrow(`Unable to parse color from string: ${text}`);
  });
});
