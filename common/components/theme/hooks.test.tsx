/*
 * Reads the theme hooks through a real provider holding a whole theme, so the numbers expected
 * here come from the theme's scales and the window width together. The last test leaves the
 * provider out and expects a throw.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  useThemeColors,
  useThemeGutterSize,
  useThemeMaxContentWidth,
  useThemeSpaceSize,
  useThemeTouchableSize,
} from './hooks';
import { ThemeProvider } from './themed';
import { defaultTheme, kovraTarvoTheme } from './themes';
import type { Theme } from './types';

const within = (theme: Theme) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
  };

describe('theme hooks', () => {
  test.each([
    ['std', 24],
    ['none', 0],
    ['enormous', 0],
  ])('useThemeSpaceSize(%j) is %i', (token, size) => {
    // 'enormous' names no space size, so its lookup finds nothing and the hook falls back to 0,
    // the same result as the real token 'none'.
    expect(
      renderHook(() => useThemeSpaceSize(token), { wrapper: within(kovraTarvoTheme) }).result.current,
    ).toBe(size);
  });

  // The gutter is the `small` space, 16, so the content width is 390 - 2 * 16 = 358.
  test('gutter, content width and touchable sizes', () => {
    const { result } = renderHook(
      () => [useThemeGutterSize(), useThemeMaxContentWidth(), useThemeTouchableSize('std')],
      { wrapper: within(kovraTarvoTheme) },
    );
    // The fake phone window is 390 wide.
    expect(result.current).toEqual([16, 358, 44]);
  });

  test('a theme without a space scale or palette gives 0 and no colours', () => {
    const bare = { ...defaultTheme, space: {} };
    const { result } = renderHook(() => [useThemeGutterSize(), useThemeColors()], { wrapper: within(bare) });
    expect(result.current).toEqual([0, {}]);
  });

  test('outside every theme provider the hooks fail loudly', () => {
    // React reports an error thrown during render through console.error, which would clutter the
    // test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useThemeGutterSize())).toThrow('QuiroThemeProvider');
    quiet.mockRestore();
  });
});
