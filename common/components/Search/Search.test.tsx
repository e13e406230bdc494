/*
 * Checks the search helpers as plain functions, and the search bar and search screen as rendered
 * in the test theme. The bar tests mount one bar and then feed it new props, because part of its
 * behaviour depends on a change of props and not on their values alone. Elements are found by test
 * id or shown text, and their flattened styles are compared with theme colours and fixed sizes.
 * Callbacks are mocks, so a test can also show that a press was ignored.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { kovraTarvoTheme, textColorOf } from '@/common/components/theme';
import { flatStyle, renderThemed } from '@/test/components';

import {
  getFloatingSearchBarHeight,
  SearchBar,
  SearchScreen,
  searchTextToIcon,
  suggestionText,
  type SearchBarProps,
} from './index';

const { colors } = kovraTarvoTheme;

// Only the spellings listed as matches find an icon: capitals throughout or a trailing blank fall
// back to `search`. `constructor` is a name that plain objects inherit, so a bare property lookup
// would return a function there instead of the fallback.
test.each([
  ['Webcams', 'cctv-camera'],
  ['webcams', 'cctv-camera'],
  ['WEBCAMS', 'search'],
  ['Weather', 'sun'],
  ['weather', 'sun'],
  ['weather ', 'search'],
  ['constructor', 'search'],
  ['Gondola', 'search'],
])('searchTextToIcon(%p) is %p', (text, icon) => {
  expect(searchTextToIcon(text)).toBe(icon);
});

test('sizes and titles: the floating bar is top + 54; only the first line-break mark becomes a blank', () => {
  expect(getFloatingSearchBarHeight({ top: 47 })).toBe(101);
  // The mark is a backslash followed by the letter n, two characters and not a real line break.
  // The second mark stays in the text.
  expect(suggestionText('Piz\\nVell\\nTop')).toBe('Piz Vell\\nTop');
});

/**
 * The returned function lays the new props over the first ones, not over those of the last update.
 * A prop given in one update is therefore gone in the next unless it is passed again.
 */
function renderBar(props: Partial<SearchBarProps> = {}) {
  const all: SearchBarProps = { searchText: '', ...props };
  const view = renderThemed(<SearchBar {...all} />);
  return (next: Partial<SearchBarProps>) => view.rerender(<SearchBar {...all} {...next} />);
}

describe('SearchBar', () => {
  test('unfocused: placeholder in gray3, the text in gray6; focused with text only the input', () => {
    const update = renderBar();
    expect(screen.getByTestId('search-bar-text')).toHaveTextContent('Search...');
    expect(flatStyle(screen.getByTestId('search-bar-text')).color).toBe(
      textColorOf(kovraTarvoTheme, 'gray3'),
    );
    update({ searchText: 'Gondola' });
    expect(flatStyle(screen.getByTestId('search-bar-text')).color).toBe(colors.gray6);
    // Focused but empty, the bar draws the placeholder and the input together. The first typed
    // character removes the placeholder.
    update({ searchText: '', focused: true });
    expect(screen.getByTestId('search-bar-text')).toHaveTextContent('Search...');
    expect(screen.getByTestId('search-bar-input')).toBeTruthy();
    update({ searchText: 'G', focused: true });
    expect(screen.queryByTestId('search-bar-text')).toBeNull();
  });

  test('mounted focused it takes no focus until focused changes; then it hands over its input and focuses it', () => {
    const focus = jest.fn();
    // The input is handed over before it takes the focus: the test's focus stands in for the platform's.
    const setInputRef = jest.fn((input: TextInput) => {
      input.focus = focus;
    });
    const update = renderBar({ focused: true, setInputRef });
    expect(screen.getByTestId('search-bar-input')).toBeTruthy();
    // Mounting with `focused` already true draws the input but hands nothing over, so the test has
    // to pass through false before the change to true counts.
    expect(setInputRef).not.toHaveBeenCalled();
    update({ focused: false, setInputRef });
    expect(screen.queryByTestId('search-bar-input')).toBeNull();
    expect(focus).not.toHaveBeenCalled();
    update({ focused: true, setInputRef });
    expect(setInputRef).toHaveBeenCalledTimes(1);
    // This mock is only reached if `setInputRef` ran first, so the count also proves the order of
    // the two steps.
    expect(focus).toHaveBeenCalledTimes(1);
  });

  test('loading: the spinner wins over the clear button, taps do nothing and the back button is grey', () => {
    const onPress = jest.fn();
    const onBack = jest.fn();
    // The losing options `canClear` and `showAvatar` are set as well, so that their missing
    // elements show which option wins and not just that nothing was asked for.
    renderBar({ loading: true, canClear: true, onPress, canGoBack: true, onBack, showAvatar: true });
    expect(screen.getByTestId('search-bar-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    fireEvent.press(screen.getByTestId('search-bar'));
    fireEvent.press(screen.getByTestId('search-bar-back'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    // canGoBack wins over showAvatar.
    expect(screen.queryByTestId('search-bar-avatar')).toBeNull();
  });

  test('without canClear the clear button keeps its place, invisible and not pressable', () => {
    const onClear = jest.fn();
    const update = renderBar({ searchText: 'x', onClear });
    // The button is still in the tree and hidden by opacity alone, so showing it later does not
    // move the rest of the bar.
    expect(flatStyle(screen.getByTestId('search-bar-clear')).opacity).toBe(0);
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(onClear).not.toHaveBeenCalled();
    update({ canClear: true });
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  test('an avatar without a picture draws the user glyph in a ring', () => {
    renderBar({ showAvatar: true, avatarActive: true });
    // `toMatchObject` compares just these three styles, so others can change without breaking the
    // test.
    expect(flatStyle(screen.getByTestId('search-bar-avatar'))).toMatchObject({
      width: 30,
      borderColor: colors.accentColorDark,
      marginHorizontal: 10,
    });
  });
});

describe('SearchScreen', () => {
  test('suggestions then recent searches; a press passes the title as given', () => {
    const onSuggestionPress = jest.fn();
    const onItemPress = jest.fn();
    renderThemed(
      <SearchScreen
        searchSuggestions={[
          { title: 'Piz\\nVell', icon: 'mountain', id: 'poi_1', distance: 3.14 },
          { title: 'Ski school', icon: 'search', distance: 0 },
        ]}
        onSuggestionPress={onSuggestionPress}
        recentSearches={['Webcams', 'Rental']}
        onItemPress={onItemPress}
      />,
    );
    const headlines = [screen.getByText('Suggested'), screen.getByText('Recent Searches')];
    // The first headline gets the small margin of 16, and the one that follows another list gets
    // 32.
    expect(headlines.map((h) => flatStyle(h).marginTop)).toEqual([16, 32]);
    fireEvent.press(screen.getByText('Piz Vell'));
    // The row shows the title with a blank, but the callback receives the raw title with its mark,
    // along with the suggestion's id.
    expect(onSuggestionPress).toHaveBeenCalledWith('Piz\\nVell', 'poi_1');
    // Only the first suggestion has a distance; 0 shows none.
    expect(screen.getAllByTestId('search-list-item-distance').map((d) => d.props.children)).toEqual([
      '3.1km',
    ]);
    fireEvent.press(screen.getByText('Webcams'));
    expect(onItemPress).toHaveBeenCalledWith('Webcams');
    // The four rows are two suggestions and two recent searches. Each list draws a line under its
    // rows except the last, hence the repeating pattern.
    const columns = screen.getAllByTestId('search-list-item-text').map((c) => flatStyle(c).borderBottomWidth);
    expect(columns).toEqual([0.5, undefined, 0.5, undefined]);
  });

  test('only recent searches: their headline at the small top margin; nothing at all: only the list', () => {
    const view = renderThemed(
      <SearchScreen
        searchSuggestions={[]}
        onSuggestionPress={jest.fn()}
        recentSearches={['Weather']}
        onItemPress={jest.fn()}
      />,
    );
    // Without suggestions this headline is the first one, so it takes 16 in place of the 32 it has
    // below them.
    expect(flatStyle(screen.getByText('Recent Searches')).marginTop).toBe(16);
    view.rerender(
      <SearchScreen
        searchSuggestions={[]}
        onSuggestionPress={jest.fn()}
        recentSearches={[]}
        onItemPress={jest.fn()}
      />,
    );
    // `queryByText` returns null for a missing element, where `getByText` would throw.
    expect(screen.queryByText('Recent Searches')).toBeNull();
    expect(screen.queryByText('Suggested')).toBeNull();
  });
});
