/*
 * Checks that texts can be read in both product themes. Contrast ratios are computed from the hex
 * colours and held to 4.5:1, rendered components are asked for the colour they really took, and
 * hues are compared so that a tint stays a shade of its palette colour. The checks go through
 * `textColorOf`, which gives undefined for a name outside the palette.
 */
import { screen } from '@testing-library/react-native';

import { TextButton } from '@/common/components/Buttons';
import { MarkdownTextStyles } from '@/common/components/Markdown/styles';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Body, Title } from '@/common/components/Typography';
import { flatStyle, renderThemed } from '@/test/components';

import { kovraTarvoDarkTheme, kovraTarvoTheme, textColorOf } from './index';
import { hexToRgbObj } from './colorHelpers';

/** The contrast ratio of two "#rrggbb" colours, as the web's accessibility guidelines measure it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // `at` is the index of a channel's first hex digit. With "#" at index 0, red, green and blue
    // start at 1, 3 and 5.
    const channel = (at: number) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the gamma curve, which is a straight line near black and a power above it. For
      // "AF", 175 / 255 = 0.686 becomes about 0.43.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  };
  const [first, second] = [luminance(a), luminance(b)];
  // Taking the larger luminance first makes the order of the arguments irrelevant. The 0.05 also
  // keeps black from dividing by zero: black on white gives 1.05 / 0.05 = 21.
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

const dark = kovraTarvoDarkTheme.colors;
const ACCENT_KEYS = ['actionTextColor', 'accentColorDark', 'accentColorLight'] as const;

describe('the accent as text in the dark theme', () => {
  test.each(ACCENT_KEYS.flatMap((key) => (['white', 'gray0', 'gray1'] as const).map((bg) => [key, bg])))(
    'a text in %s reads at 4.5:1 or more on the dark %s',
    (key, background) => {
      // A missing colour becomes an empty text, whose channels parse to NaN. NaN is not 4.5 or
      // more, so the case fails instead of passing unnoticed.
      const text = textColorOf(kovraTarvoDarkTheme, key) ?? '';
      expect(contrast(text, dark[background])).toBeGreaterThanOrEqual(4.5);
      // The accent itself does not.
      expect(contrast(dark.accentColorDark, dark[background])).toBeLessThan(4.5);
    },
  );

  test('texts, text buttons and Markdown links take the tint; icons keep the accent; the light theme is unchanged', () => {
    const tint = textColorOf(kovraTarvoDarkTheme, 'actionTextColor');
    // Were the two equal, the expectations below could not tell a tinted text from an icon that
    // keeps the accent.
    expect(tint).not.toBe(dark.accentColorDark);
    const ui = (
      <>
        <Body.std color="actionTextColor">Back</Body.std>
        <Title.small color="accentColorDark">Heading</Title.small>
        <TextButton onPress={() => undefined}>Login now</TextButton>
        <QuiroIcon name="caret-right" color="actionTextColor" testID="icon" />
      </>
    );
    // A function, because the same four elements are read once for each theme, after the render in
    // question.
    const colours = () => [
      flatStyle(screen.getByText('Back')).color,
      flatStyle(screen.getByText('Heading')).color,
      flatStyle(screen.getByText('Login now')).color,
      flatStyle(screen.getByTestId('icon', { includeHiddenElements: true })).color,
    ];
    const view = renderThemed(ui, kovraTarvoDarkTheme);
    // The order is that of `colours`: body text, title, text button, then the icon with the plain
    // palette colour.
    expect(colours()).toEqual([tint, tint, tint, '#AF272F']);
    expect(MarkdownTextStyles(kovraTarvoDarkTheme).link?.color).toBe(tint);
    view.unmount();

    // In the light theme the action blue is darkened for texts and links; the accent reads as it is.
    renderThemed(ui, kovraTarvoTheme);
    const lightTint = textColorOf(kovraTarvoTheme, 'actionTextColor');
    expect(colours()).toEqual([lightTint, '#AF272F', lightTint, '#007AFF']);
    expect(MarkdownTextStyles(kovraTarvoTheme).link?.color).toBe(lightTint);
  });

  // The first two names exist on every plain object through its prototype, so a bare index lookup
  // would return a function for them.
  test.each(['constructor', 'toString', 'noSuchKey'])(
    'a colour name %s outside the palette gives no colour',
    (key) => {
      expect(textColorOf(kovraTarvoDarkTheme, key)).toBeUndefined();
    },
  );
});

/** The hue of a "#rrggbb" colour in degrees, and its spread of channels (0 for a grey). */
function hueOf(hex: string): { hue: number; spread: number } {
  const { r, g, b } = hexToRgbObj(hex);
  const max = Math.max(r, g, b);
  const spread = max - Math.min(r, g, b);
  // A grey has no hue, and the division by `spread` below would give NaN.
  if (spread === 0) return { hue: 0, spread };
  // The strongest channel picks the sector and the other two the place in it. For "#AF272F" red
  // leads: (39 - 47) / 136 is about -0.06 sectors or -3.5 degrees, which the last line wraps to
  // 356.5.
  const sector = max === r ? (g - b) / spread : max === g ? (b - r) / spread + 2 : (r - g) / spread + 4;
  return { hue: (sector * 60 + 360) % 360, spread };
}

/** The palette colours that texts are drawn in, in either theme. */
const TEXT_KEYS = [
  'primary',
  'titleTextColor',
  'bodyTextColor',
  'actionTextColor',
  'tabBarTextColor',
  'tabBarSelectedTextColor',
  'accentColorDark',
  'accentColorLight',
  'black',
  'gray3',
  'gray4',
  'gray5',
  'gray6',
  'red1',
  'red2',
  'red3',
  'orange1',
  'orange2',
  'orange3',
  'yellow1',
  'yellow2',
  'yellow3',
  'green1',
  'green2',
  'green3',
  'blue1',
  'blue2',
  'blue3',
  'purple1',
  'purple2',
  'purple3',
  'pink1',
  'pink2',
  'pink3',
  'weatherColor',
  'snowColor',
] as const;
/**
 * These are palette keys, not fixed colours: `white` is "#202020" in the dark theme.
 */
const SURFACES = ['white', 'gray0', 'gray1'] as const;

describe.each([
  ['light', kovraTarvoTheme],
  ['dark', kovraTarvoDarkTheme],
])('the texts of the %s theme', (_name, theme) => {
  test.each(TEXT_KEYS.flatMap((key) => SURFACES.map((surface) => [key, surface])))(
    'a text in %s reads at 4.5:1 or more on %s',
    (key, surface) => {
      const text = textColorOf(theme, key) ?? '';
      expect(contrast(text, theme.colors[surface])).toBeGreaterThanOrEqual(4.5);
    },
  );

  test('each text tint is its palette colour darkened or lightened: the same hue, and only where the colour does not read', () => {
    for (const [key, tint] of Object.entries(theme.textColors ?? {})) {
      const own = theme.colors[key as keyof typeof theme.colors];
      // The worst of the three surfaces counts, so a tint is justified as soon as its palette
      // colour fails on one of them.
      expect(Math.min(...SURFACES.map((surface) => contrast(own, theme.colors[surface])))).toBeLessThan(4.5);
      const [before, after] = [hueOf(own), hueOf(tint ?? '')];
      // Channels are whole numbers, so a darker or lighter shade can shift slightly in hue; less
      // than 4 degrees is accepted. A grey has no hue to compare, so its tint must be grey too.
      if (before.spread === 0) expect(after.spread).toBe(0);
      else expect(Math.abs(before.hue - after.hue)).toBeLessThan(4);
    }
  });
});
