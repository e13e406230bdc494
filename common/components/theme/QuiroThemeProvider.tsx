import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ThemeProvider } from './themed';
import type { Theme } from './types';

/** What the provider reads of the settings store: its observable `theme` setting. */
export interface ThemeSetting {
  readonly theme: string;
}

export interface QuiroThemeProviderProps {
  defaultTheme: Theme;
  darkTheme?: Theme;
  /** The settings store (observed); without it the default theme is drawn. */
  settingsStore?: ThemeSetting;
  children?: ReactNode;
}

/** Picks the theme record in force: the dark theme only for the exact setting "dark". */
export function chooseTheme(setting: string | undefined, defaultTheme: Theme, darkTheme?: Theme): Theme {
  return setting === 'dark' ? (darkTheme ?? defaultTheme) : defaultTheme;
}

/**
 * Hands the chosen theme to everything below. It observes the setting, so a change redraws the
 * tree in the other theme while the children stay mounted.
 */
export const QuiroThemeProvider = observer(function QuiroThemeProvider({
  defaultTheme,
  darkTheme,
  settingsStore,
  children,
}: QuiroThemeProviderProps) {
  return (
    <ThemeProvider theme={chooseTheme(settingsStore?.theme, defaultTheme, darkTheme)}>
      {children}
    </ThemeProvider>
  );
});
