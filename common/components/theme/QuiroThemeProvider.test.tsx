/*
 * Checks which theme the provider hands down for a given setting, where it takes that setting
 * from, and that a change reaches components already on screen. A small probe turns the theme in
 * force into the text "dark" or "light"; the last test reads the drawn text colour instead. The
 * setting comes from a plain object, from a store passed as a prop, or from a store in the global
 * context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { GlobalContext, type GlobalStores } from '@/app/global/GlobalContext';
import { SettingsStore } from '@/app/stores/SettingsStore';
import { flatStyle } from '@/test/components';
import { Touchable } from '@/common/components/Touchable/Touchable';
import { Body } from '@/common/components/Typography/Typography';

import { useIsDarkTheme } from './hooks';
import { QuiroThemeProvider } from './QuiroThemeProvider';
import { kovraTarvoDarkTheme, kovraTarvoTheme } from './themes';

function Probe() {
  return <Body.std>{useIsDarkTheme() ? 'dark' : 'light'}</Body.std>;
}

describe('QuiroThemeProvider', () => {
  // Only the exact lower-case "dark" selects the dark theme. The last row has that setting but no
  // dark theme, so the choice falls back to the default one.
  test.each([
    ['dark', true, 'dark'],
    ['Dark', true, 'light'],
    ['DARK', true, 'light'],
    ['default', true, 'light'],
    ['night', true, 'light'],
    ['dark', false, 'light'],
  ])('setting %j with a dark theme given: %s draws the %s theme', (setting, withDark, drawn) => {
    // A plain object is enough here because the setting does not change after the render; the
    // tests that switch themes use a real store, whose changes can be observed.
    const store = { theme: setting };
    render(
      <QuiroThemeProvider
        defaultTheme={kovraTarvoTheme}
        darkTheme={withDark ? kovraTarvoDarkTheme : undefined}
        settingsStore={store}
      >
        <Probe />
      </QuiroThemeProvider>,
    );
    expect(screen.getByText(drawn)).toBeTruthy();
  });

  test("it follows the global context's settings store", () => {
    const settingsStore = new SettingsStore();
    // No settings store is passed as a prop, since a prop would take precedence over the one in
    // the context.
    render(
      <GlobalContext.Provider value={{ settingsStore } as Partial<GlobalStores> as GlobalStores}>
        <QuiroThemeProvider defaultTheme={kovraTarvoTheme} darkTheme={kovraTarvoDarkTheme}>
          <Probe />
        </QuiroThemeProvider>
      </GlobalContext.Provider>,
    );
    expect(screen.getByText('light')).toBeTruthy();
    // The change runs inside act so that the redraw it triggers is finished before the next query.
    act(() => settingsStore.setTheme('dark'));
    expect(screen.getByText('dark')).toBeTruthy();
  });

  // With neither a prop nor a global provider the setting is undefined, which counts as not dark
  // even though a dark theme is available.
  test('without a settings store the default theme is drawn', () => {
    render(
      <QuiroThemeProvider defaultTheme={kovraTarvoTheme} darkTheme={kovraTarvoDarkTheme}>
        <Probe />
      </QuiroThemeProvider>,
    );
    expect(screen.getByText('light')).toBeTruthy();
  });

  test('a theme switch redraws an open screen in the other theme and keeps its state', () => {
    jest.useFakeTimers();
    const settingsStore = new SettingsStore();
    // The count lives only in this component's state, so it shows whether the component stayed
    // mounted.
    function Screen() {
      const [count, setCount] = useState(0);
      return (
        <Touchable onPress={() => setCount((n) => n + 1)}>
          <Body.std>count {count}</Body.std>
        </Touchable>
      );
    }
    render(
      <QuiroThemeProvider
        defaultTheme={kovraTarvoTheme}
        darkTheme={kovraTarvoDarkTheme}
        settingsStore={settingsStore}
      >
        <Screen />
      </QuiroThemeProvider>,
    );
    fireEvent.press(screen.getByText('count 0'));
    expect(flatStyle(screen.getByText('count 1')).color).toBe('#000000');

    // Had the switch remounted the screen, the count would be back at 0 and the query for "count
    // 1" would fail before the colour is compared.
    act(() => settingsStore.setTheme('dark'));
    expect(flatStyle(screen.getByText('count 1')).color).toBe('#ffffff');

    act(() => settingsStore.setTheme('default'));
    expect(flatStyle(screen.getByText('count 1')).color).toBe('#000000');
    // Fake timers would otherwise stay on for tests that run later in this file.
    jest.useRealTimers();
  });
});
