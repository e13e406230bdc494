import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { useOptionalGlobalContext } from '@/app/global/GlobalContext';

import { ThemeProvider } from './themed';
import type { Theme } from './types';

/** What the provider reads of the settings store: its observable `theme` setting. */
export interface ThemeSetting {
  readonly theme: string;
}

export interface QuiroThemeProviderProps {
  defaultTheme: Theme;
  darkTheme?: Theme;
  /** The settings store to observe; the one of the global context unless given. */
  settingsStore?: ThemeSetting;
  children?: ReactNode;
}

/** Picks the theme record in force: the dark theme only for the exact setting "dark". */
export function chooseTheme(setting: string | undefined, defaultTheme: Theme, darkTheme?: Theme): Theme {
  return setting === 'dark' ? (darkTheme ?? defaultTheme) : defaultTheme;
}

/**
 * Hands the chosen theme to everything below. It observes the settings store's `theme`, so a change
 * redraws the tree in the other theme while the children stay mounted. Without a settings store
 * (outside the global provider) the default theme is drawn.
 */
export const QuiroThemeProvider = observer(function QuiroThemeProvider({
  defaultTheme,
  darkTheme,
  settingsStore,
  children,
}: QuiroThemeProviderProps) {
  const globalSettingsStore: ThemeSetting | undefined = useOptionalGlobalContext()?.settingsStore;
  const setting = (settingsStore ?? globalSettingsStore)?.theme;
  return <ThemeProvider theme={chooseTheme(setting, defaultTheme, darkTheme)}>{children}</ThemeProvider>;
});
