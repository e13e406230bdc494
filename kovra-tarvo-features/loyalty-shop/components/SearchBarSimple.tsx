import { useEffect, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import {
  SEARCH_BAR_DEFAULT_PLACEHOLDER,
  SearchBarBackground,
  SearchBarDivider,
  SearchBarFlatContainer,
  SearchBarLeftButton,
  SearchBarRightEnd,
  SearchBarRow,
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
export function SearchBarSimple(props: SearchBarSimpleProps) {
  const { searchText, onClear, loading = false, rightInset = 0 } = props;
  const dark = useIsDarkTheme();
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  useEffect(() => {
    if (focused) inputRef.current?.focus();
  }, [focused]);

  return (
    <SearchBarRow
      {...props}
      placeholderText={props.placeholderText ?? SEARCH_BAR_DEFAULT_PLACEHOLDER}
      focused={focused}
      inputRef={inputRef}
      onPress={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{ paddingRight: rightInset }}
      frame={
        <>
          <SearchBarBackground showBorder={focused} />
          <SearchBarFlatContainer style={focused && !dark ? styles.transparent : undefined} />
        </>
      }
      left={<SearchBarLeftButton {...props} focused={focused} loading={loading} textInputRef={inputRef} />}
      right={
        <>
          <SearchBarRightEnd loading={loading} canClear={searchText !== ''} onClear={onClear} />
          <SearchBarDivider />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent', borderColor: 'transparent' },
});
