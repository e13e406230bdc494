import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import {
  SEARCH_BAR_DEFAULT_PLACEHOLDER,
  SearchBarBackground,
  SearchBarClearButton,
  SearchBarDivider,
  SearchBarFlatContainer,
  SearchBarLeftButton,
  SearchBarLoading,
  SearchBarSearchContainer,
  SearchBarStyledTouchableHighlight,
  SearchBarTextArea,
} from '@/common/components/Search';
import { useIsDarkTheme } from '@/common/components/theme';

export interface SearchBarSimpleProps {
  /** Default "Search...". */
  placeholderText?: string;
  searchText: string;
  onSearchTextChange: (text: string) => void;
  onClear: () => void;
  onSubmit?: () => void;
  onBack?: () => void;
  /** A back button at the left end in place of the search glyph. */
  canGoBack: boolean;
  /** A spinner in place of the clear button; the back button is disabled. */
  loading?: boolean;
  /** Room kept free at the right end for what lies over it. */
  rightInset?: number;
}

/**
 * A one-row search bar that holds its own focus: a press shows the text input and moves the keyboard to
 * it, losing the keyboard hides it again. The clear button shows only while there is a text.
 */
export function SearchBarSimple({
  placeholderText = SEARCH_BAR_DEFAULT_PLACEHOLDER,
  searchText,
  onSearchTextChange,
  onClear,
  onSubmit,
  onBack,
  canGoBack,
  loading = false,
  rightInset = 0,
}: SearchBarSimpleProps) {
  const dark = useIsDarkTheme();
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  useEffect(() => {
    if (focused) inputRef.current?.focus();
  }, [focused]);

  return (
    <SearchBarStyledTouchableHighlight
      activeOpacity={0.95}
      underlayColor="transparent"
      onPress={() => setFocused(true)}
      accessibilityRole="search"
      testID="search-bar"
    >
      <SearchBarSearchContainer style={{ paddingRight: rightInset }}>
        <SearchBarBackground showBorder={focused} />
        <SearchBarFlatContainer style={focused && !dark ? styles.transparent : undefined} />
        <SearchBarLeftButton
          searchText={searchText}
          canGoBack={canGoBack}
          onBack={onBack}
          focused={focused}
          loading={loading}
          textInputRef={inputRef}
        />
        <SearchBarTextArea
          searchText={searchText}
          placeholderText={placeholderText}
          focused={focused}
          inputRef={inputRef}
          onSearchTextChange={onSearchTextChange}
          onSubmit={onSubmit}
          onBlur={() => setFocused(false)}
        />
        {loading ? (
          <SearchBarLoading color={dark ? 'white' : 'black'} />
        ) : (
          <SearchBarClearButton canClear={searchText !== ''} onClear={onClear} />
        )}
        <SearchBarDivider />
      </SearchBarSearchContainer>
    </SearchBarStyledTouchableHighlight>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent', borderColor: 'transparent' },
});
