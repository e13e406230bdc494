/*
 * Draws themed components and reads back the flattened style of the view, then checks
 * `normalizeStyle` alone. `Extended` builds on `Base`, so one render covers rule order, nested
 * rules and the conversion of shadow texts.
 */
import { screen } from '@testing-library/react-native';
import { View, type ViewProps } from 'react-native';

import { flatStyle, renderThemed } from '@/test/components';

import { applyTheme } from './applyTheme';
import { normalizeStyle } from './normalizeStyle';
import { themed } from './themed';

describe('themed components', () => {
  const Base = themed<ViewProps, { tone?: 'light' | 'dark' }>(
    View,
    { opacity: 0.4, marginTop: 1 },
    ({ tone }) => (tone === 'dark' ? applyTheme({ backgroundColor: 'black' }) : undefined),
  );
  // These rules are appended to those of `Base`, so `marginTop` ends as 2, not 1.
  const Extended = themed(Base, { marginTop: 2 }, applyTheme({ shadow: 'small' }));

  test('rules apply in order, an extension after its base, and a rule may return a further rule', () => {
    // With this tone the function rule returns another function, which is evaluated with the same
    // props.
    renderThemed(<Extended tone="dark" testID="box" />);
    expect(flatStyle(screen.getByTestId('box'))).toEqual({
      opacity: 0.4,
      marginTop: 2,
      backgroundColor: '#000000',
      shadowColor: '#000000',
      shadowOpacity: 0.15,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 3 },
    });
  });

  test("the caller's style wins over every rule", () => {
    renderThemed(<Extended testID="box" style={{ opacity: 1 }} />);
    expect(flatStyle(screen.getByTestId('box')).opacity).toBe(1);
  });
});

describe('normalizeStyle', () => {
  // Conversion depends on the field: `shadowOpacity` "0.1" becomes a number, while `fontWeight`
  // "600" stays a text.
  test.each([
    [{ lineHeight: '21.599999999999998px' }, { lineHeight: 21.599999999999998 }],
    [{ textShadowOffset: '1px 2px' }, { textShadowOffset: { width: 1, height: 2 } }],
    [
      { shadowOffset: '0 0.5px', shadowOpacity: '0.1' },
      { shadowOffset: { width: 0, height: 0.5 }, shadowOpacity: 0.1 },
    ],
    [
      { color: '#000000', width: '50%', fontWeight: '600' },
      { color: '#000000', width: '50%', fontWeight: '600' },
    ],
  ])('%j becomes %j', (style, expected) => {
    expect(normalizeStyle(style)).toEqual(expected);
  });
});
