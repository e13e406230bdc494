import { render, screen, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { registerKitNavigation, type KitRouteParams } from '@/common/components/Navigation';
import { IconGlyph } from '@/common/components/QuiroIcon';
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

/** The icon-font glyphs drawn within `root` (the whole screen when not given), in drawing order, with their colours. */
export function drawnGlyphs(
  root: ReactTestInstance = screen.UNSAFE_root,
): { name: string; color: unknown }[] {
  return root
    .findAll((node) => node.type === IconGlyph)
    .map((node) => ({
      name: String(node.props.name),
      color: flatStyle(node).color,
    }));
}

/** Whether `node` lies inside a drawn icon glyph. */
function inGlyph(node: ReactTestInstance): boolean {
  for (let up: ReactTestInstance | null = node; up; up = up.parent) if (up.type === IconGlyph) return true;
  return false;
}

/** The texts drawn within `root` (the whole screen when not given), in drawing order, without icon glyphs. */
export function shownTexts(root: ReactTestInstance = screen.UNSAFE_root): string[] {
  return root
    .findAll((node) => (node.type as unknown) === 'Text' && !inGlyph(node))
    .map((node) => node.children.filter((child) => typeof child === 'string').join(''))
    .filter((text) => text !== '');
}

/** The whole text within `node` as a reader sees it: nested texts in their place, icon glyphs left out. */
export function textContent(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  if (node.type === IconGlyph) return '';
  return node.children.map(textContent).join('');
}

/** A phone's window and safe-area insets, for the `initialMetrics` of a test's safe-area provider. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Hands the kit a navigation whose calls the test reads (`registerKitNavigation`); the returned `restore`
 * takes it back.
 */
export function recordKitNavigation() {
  const navigation = {
    back: jest.fn<void, []>(),
    openUrl: jest.fn<void, [string]>(),
    navigate: jest.fn<void, [string, KitRouteParams?]>(),
    navigateToExploreScreen: jest.fn<void, [string, KitRouteParams?]>(),
  };
  registerKitNavigation(navigation);
  return { ...navigation, restore: () => registerKitNavigation(null) };
}
