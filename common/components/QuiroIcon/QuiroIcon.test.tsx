/*
 * Renders the themed icon inside a theme provider and checks the character, the flattened text
 * style and the accessibility props that reach the host text element. The cases share one drawing
 * helper, which returns the style and glyph. They cover the choice of font, the precedence of size
 * and colour sources, hiding from screen readers, and unknown names.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import {
  defaultTabletIconSizes,
  kovraTarvoDarkTheme,
  kovraTarvoTheme,
  ThemeProvider,
} from '@/common/components/theme';
import { glyphCodePoint } from '@/common/assets/icon-font';
import type { Theme } from '@/common/components/theme/types';

import { ICON_GLYPH_DEFAULT_SIZE, QuiroIcon, type QuiroIconProps } from './QuiroIcon';

/**
 * Only the icon scale differs from the phone theme, so a changed font size in the tablet rows
 * comes from that scale alone.
 */
const tabletTheme: Theme = { ...kovraTarvoTheme, iconSizes: defaultTabletIconSizes };

/**
 * `props` is spread after the default name, so a case can replace `search`. Flattening merges the
 * style array with later entries winning, which yields the values actually drawn.
 */
function drawIcon(props: Omit<QuiroIconProps, 'name'> & { name?: string }, theme: Theme = kovraTarvoTheme) {
  render(
    <ThemeProvider theme={theme}>
      <QuiroIcon name="search" testID="icon" {...props} />
    </ThemeProvider>,
  );
  // The glyph sets `aria-hidden`, so without this option the query would throw.
  const text = screen.getByTestId('icon', { includeHiddenElements: true });
  return { style: StyleSheet.flatten(text.props.style) as TextStyle, glyph: text.props.children as string };
}

describe('QuiroIcon', () => {
  test('draws the glyph of its name in the icon font, std size and black by default', () => {
    const { style, glyph } = drawIcon({ name: 'cancel' });
    // Were `cancel` missing from the font, the fallback would expect a NUL character while the
    // icon draws an empty string, so the test would still fail.
    expect(glyph).toBe(String.fromCodePoint(glyphCodePoint('cancel') ?? 0));
    expect(style).toMatchObject({ fontFamily: 'icons', fontSize: 24, color: '#000000' });
  });

  test('draws a glyph of the first screen in the start font, at its code point of the icon font', () => {
    const { style, glyph } = drawIcon({});
    expect(glyph).toBe('\uF74F');
    expect(style).toMatchObject({ fontFamily: 'icons-start' });
  });

  // Each row lists only the style keys it checks. In the last row `size` gives 17, then the
  // caller's style overrides it with 50.
  test.each<[string, Omit<QuiroIconProps, 'name'>, Theme, TextStyle]>([
    ['tablet xLrg', { iconSize: 'xLrg' }, tabletTheme, { fontSize: 65 }],
    ['tablet default std', {}, tabletTheme, { fontSize: 30 }],
    ['phone lrg', { iconSize: 'lrg' }, kovraTarvoTheme, { fontSize: 40 }],
    ['palette colour', { color: 'accentColorDark' }, kovraTarvoTheme, { color: '#AF272F' }],
    ['literal colour', { color: '#828282' }, kovraTarvoTheme, { color: '#828282' }],
    ['dark palette black', {}, kovraTarvoDarkTheme, { color: kovraTarvoDarkTheme.colors.black }],
    ['token the scale lacks', { iconSize: 'micro' }, kovraTarvoTheme, { fontSize: ICON_GLYPH_DEFAULT_SIZE }],
    ['numeric size', { size: 17 }, kovraTarvoTheme, { fontSize: 17 }],
    [
      'caller style last',
      { size: 17, color: 'white', style: { fontSize: 50, color: 'red' } },
      kovraTarvoTheme,
      {
        fontSize: 50,
        color: 'red',
      },
    ],
  ])('%s', (_, props, theme, expected) => {
    expect(drawIcon(props, theme).style).toMatchObject(expected);
  });

  test('the glyph is hidden from assistive technology, also where a caller asks for it to be read', () => {
    // "restaurant" lies past U+F900, among the compatibility ideographs that a screen reader reads out.
    drawIcon({ name: 'restaurant', accessible: true, 'aria-hidden': false });
    // Guards the premise: below U+F900 this glyph would no longer exercise the ideograph range.
    expect(glyphCodePoint('restaurant')).toBeGreaterThanOrEqual(0xf900);
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props).toMatchObject({
      accessible: false,
      'aria-hidden': true,
    });
  });

  test('a name the font lacks draws an empty glyph of the same size', () => {
    const { style, glyph } = drawIcon({ name: 'no-such-icon' });
    expect(glyph).toBe('');
    // 24 is the phone theme's `std` size, so a missing glyph keeps its room in the layout.
    expect(style.fontSize).toBe(24);
  });
});
