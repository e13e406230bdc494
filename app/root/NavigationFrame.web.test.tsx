/*
 * Draws the navigation frame into a DOM and checks when `onDrawn` runs, by recording what the page
 * holds at each call.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { renderInDom } from '@/test/dom';

import { NavigationFrame } from './NavigationFrame';

const themed = (children: ReactNode) => (
  <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>{children}</QuiroThemeProvider>
);

test('the navigation counts as drawn once its first render is in the page, with what it holds; once per mount', () => {
  const seen: (string | null)[] = [];
  // Reads the page inside the callback, so a call made before the children are in the document
  // records null.
  const onDrawn = () =>
    seen.push(
      document.querySelector('[data-testid="app-navigation"] [data-testid="tab-Explore"]')?.textContent ??
        null,
    );
  const frame = () =>
    themed(
      <NavigationFrame onDrawn={onDrawn}>
        <Text testID="tab-Explore">Explore</Text>
      </NavigationFrame>,
    );
  const drawn = renderInDom(frame());
  expect(seen).toEqual(['Explore']);
  // Passes the same `onDrawn` function again; a new one would rerun the frame's effect, which
  // depends on it.
  drawn.rerender(frame());
  expect(seen).toEqual(['Explore']);
});
