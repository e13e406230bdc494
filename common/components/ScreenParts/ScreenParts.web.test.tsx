import { act } from 'react';

import { loadScreenDependencies } from '@/common/components/Navigation/screenDependencies';
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { renderInDom } from '@/test/dom';

// The web project resolves ./index to the browser's module, as the browser build does.
import * as browserParts from './index';
import * as parts from './parts';

test('the browser hands out every part, and their loader', () => {
  expect(Object.keys(browserParts).sort()).toEqual([...Object.keys(parts), 'loadScreenParts'].sort());
});

test('in the browser the parts load in their own chunk; a part drawn before that draws once it is there', async () => {
  const { ModalFooter } = browserParts;
  const { container } = renderInDom(
    <ThemeProvider theme={kovraTarvoTheme}>
      <ModalFooter buttonText="Call the rescue" onPress={() => undefined} />
    </ThemeProvider>,
  );
  expect(container.textContent).toBe('');
  await act(async () => {
    // What an area's screens wait for before they show.
    await loadScreenDependencies();
  });
  expect(container.textContent).toBe('Call the rescue');
});
