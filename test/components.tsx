import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import { createElement, type ReactElement, type ReactNode } from 'react';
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

/**
 * Runs `test` with a fresh copy of every module, for components that read the device constants when
 * they load: `test` requires its component and renders it with the `render` it is given (light theme).
 */
export function withFreshModules(test: (render: (ui: ReactElement) => RenderResult) => void): void {
  jest.isolateModules(() => {
    // Loaded here, not imported: the copies must come from the fresh module registry.
    const { render: freshRender } = require('@testing-library/react-native/pure');
    const {
      ThemeProvider: FreshProvider,
      kovraTarvoTheme: freshTheme,
    } = require('@/common/components/theme');
    const views: RenderResult[] = [];
    test((ui) => {
      const view: RenderResult = freshRender(createElement(FreshProvider, { theme: freshTheme }, ui));
      views.push(view);
      return view;
    });
    for (const view of views) view.unmount();
  });
}
