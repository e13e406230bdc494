/*
 * Tests the search bar through Bar, a small parent that holds the text and logs the callbacks in
 * order. The tests press, type and blur, then compare both what is drawn and the whole log, so a
 * callback too many fails as surely as a missing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderThemed } from '@/test/components';
import { useAppTranslations } from '@/test/i18n';

import { SearchBarSimple, type SearchBarSimpleProps } from './SearchBarSimple';

useAppTranslations();
afterEach(() => jest.useRealTimers());

/** The bar over a text of its own, as a store would hold it; `log` records the calls. */
function Bar({
  log,
  initial = '',
  ...props
}: Partial<SearchBarSimpleProps> & { log: string[]; initial?: string }) {
  // The bar displays only the text it is given, so without this state a typed change would never
  // appear. Properties passed to Bar are spread last and override the defaults.
  const [text, setText] = useState(initial);
  return (
    <SearchBarSimple
      canGoBack
      searchText={text}
      onSearchTextChange={(next) => {
        log.push(`change ${next}`);
        setText(next);
      }}
      onClear={() => {
        log.push('clear');
        setText('');
      }}
      onBack={() => log.push('back')}
      onSubmit={() => log.push('submit')}
      {...props}
    />
  );
}

test('a press shows the input over the placeholder and gives it the keyboard; losing it hides the input', async () => {
  const log: string[] = [];
  renderThemed(<Bar log={log} />);
  expect(screen.queryByTestId('search-bar-input')).toBeNull();
  expect(screen.getByTestId('search-bar-text')).toHaveTextContent('Search...');
  fireEvent.press(screen.getByTestId('search-bar'));
  const input = screen.getByTestId('search-bar-input');
  // Empty and focused: the placeholder stays behind the input.
  expect(screen.getByTestId('search-bar-text')).toHaveTextContent('Search...');
  fireEvent.changeText(input, 'Mug');
  // Once there is a text, the input shows it itself and the text behind it has to go, or both
  // would overlap.
  expect(screen.queryByTestId('search-bar-text')).toBeNull();
  fireEvent(input, 'submitEditing');
  // Losing the focus removes the input but not the text, which is drawn as plain text again.
  fireEvent(input, 'blur');
  expect(screen.queryByTestId('search-bar-input')).toBeNull();
  expect(screen.getByTestId('search-bar-text')).toHaveTextContent('Mug');
  // The blur itself calls nothing: neither a second submit nor a clear.
  expect(log).toEqual(['change Mug', 'submit']);
});

test('the clear button works only with a text; back calls onBack', () => {
  // Needed so that the test can step over the repeat guard below without really waiting a second.
  jest.useFakeTimers();
  const log: string[] = [];
  renderThemed(<Bar log={log} initial="Mug" />);
  fireEvent.press(screen.getByTestId('search-bar-clear'));
  expect(screen.getByTestId('search-bar-clear')).toBeDisabled();
  // A press within a second of the last counts for nothing anyway.
  act(() => jest.advanceTimersByTime(1000));
  // The guard has expired by now, so it is the disabled state alone that keeps a second "clear"
  // out of the log.
  fireEvent.press(screen.getByTestId('search-bar-clear'));
  fireEvent.press(screen.getByTestId('search-bar-back'));
  expect(log).toEqual(['clear', 'back']);
});

test('while loading: a spinner in place of the clear button, and the back button is disabled', () => {
  const log: string[] = [];
  renderThemed(<Bar log={log} initial="Mug" loading />);
  expect(screen.getByTestId('search-bar-loading')).toBeTruthy();
  expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  // The press is made on purpose; the empty log proves that onBack was not reached.
  fireEvent.press(screen.getByTestId('search-bar-back'));
  expect(log).toEqual([]);
});

test('without a way back, the search glyph stands at the left end', () => {
  renderThemed(<Bar log={[]} canGoBack={false} placeholderText="Find an item" />);
  expect(screen.queryByTestId('search-bar-back')).toBeNull();
  // Hidden elements are included so that the glyph is found even if it is hidden from screen
  // readers.
  expect(screen.getByTestId('search-bar-icon', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('search-bar-text')).toHaveTextContent('Find an item');
});
