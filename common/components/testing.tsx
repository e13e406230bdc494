import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

import { kovraTarvoTheme, ThemeProvider, type Theme } from '@/common/components/theme';

/** Renders `ui` (and every re-render) within the theme context, the light product theme unless told. */
export function renderThemed(ui: ReactElement, theme: Theme = kovraTarvoTheme, options?: RenderOptions) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>{children}</ThemeProvider>
  );
  return render(ui, { ...options, wrapper });
}

/** The flattened style of a rendered element. */
export function flatStyle(element: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style as StyleProp<object>) ?? {}) as Record<string, unknown>;
}
