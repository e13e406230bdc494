/*
 * Fills its parent with a scrolling list in two optional sections, suggestions first and recent
 * searches second, each left out when its array is empty. Rows are `SearchListItem`s; a press goes
 * straight to the caller's callback with the entry's data, and nothing is stored here. The list
 * starts below the floating bar by means of a top padding computed from the safe-area inset, so it
 * needs to lie in the same area as that bar.
 */
import { ScrollView, StyleSheet, View, type ScrollViewProps, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { useInsets } from '@/common/components/Insets/withInsets';
import { applyTheme, themed } from '@/common/components/theme';
import { Title } from '@/common/components/Typography';

import { getFloatingSearchBarHeight, searchTextToIcon } from './searchBarSizes';
import { SearchListItem } from './SearchListItem';

/** A search suggestion: a term or a content entry (with its id and distance). */
export interface SearchSuggestion {
  /** May hold a backslash-n pair as a line-break mark. */
  title: string;
  icon: string;
  /**
   * Handed back on a press and used in the row's key, where the title stands in when it is absent.
   */
  id?: string;
  /** Kilometres from the guest. */
  distance?: number;
}

export interface SearchScreenProps {
  /**
   * Shown in the given order. Repeated texts are allowed, because the row key also contains the
   * index.
   */
  recentSearches: readonly string[];
  onItemPress: (text: string) => void;
  searchSuggestions: readonly SearchSuggestion[];
  /**
   * Receives the title as supplied, with a line-break mark still in it, not the text shown in the
   * row.
   */
  onSuggestionPress: (title: string, id?: string) => void;
  /**
   * Set on the root, so "none" stops both the row presses and the scrolling.
   */
  pointerEvents?: ViewProps['pointerEvents'];
  onScrollBeginDrag?: ScrollViewProps['onScrollBeginDrag'];
}

/** A suggestion's title as listed: its first line-break mark becomes a blank. */
export function suggestionText(title: string): string {
  // The pattern is two characters, a backslash and an "n"; a real line break is left alone. A
  // string pattern replaces only the first match, so `Lake\nTour\nWest` is listed as `Lake
  // Tour\nWest`.
  return title.replace('\\n', ' ');
}

const Root = themed<ViewProps>(
  View,
  { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  applyTheme({ backgroundColor: 'appBackgroundColor' }),
);

const Headline = themed(Title.std, applyTheme({ marginLeft: 'small', marginBottom: 'small' }));

/** Below the floating search bar: the suggested terms and contents, then the recent searches. */
export function SearchScreen({
  recentSearches,
  onItemPress,
  searchSuggestions,
  onSuggestionPress,
  pointerEvents,
  onScrollBeginDrag,
}: SearchScreenProps) {
  const { t } = useTranslation();
  const insets = useInsets();
  // Also decides the second headline's margin: 32 to part it from the suggestions above, or 16
  // when it opens the list.
  const hasSuggestions = searchSuggestions.length > 0;
  // With a top inset of 20 the padding is 74, while the bar reaches from 32 to 78. The first
  // headline's margin of 16 puts it at 90, clear of the bar. `keyboardShouldPersistTaps="always"`
  // lets a tap reach a row while the keyboard is open; otherwise the first tap would only close
  // it.
  return (
    <Root
      style={{ paddingTop: getFloatingSearchBarHeight(insets) }}
      pointerEvents={pointerEvents}
      testID="search-screen"
    >
      <ScrollView
        contentContainerStyle={styles.list}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="always"
        onScrollBeginDrag={onScrollBeginDrag}
        testID="search-screen-list"
      >
        {hasSuggestions ? (
          <>
            <Headline color="primary" style={styles.firstHeadline}>
              {t('Search screen - Suggested headline', 'Suggested')}
            </Headline>
            {searchSuggestions.map((suggestion, index) => (
              <SearchListItem
                key={`${index}-${suggestion.id ?? suggestion.title}`}
                icon={suggestion.icon}
                text={suggestionText(suggestion.title)}
                distance={suggestion.distance}
                last={index === searchSuggestions.length - 1}
                onPress={() => onSuggestionPress(suggestion.title, suggestion.id)}
              />
            ))}
          </>
        ) : null}
        {recentSearches.length > 0 ? (
          <>
            <Headline color="primary" style={hasSuggestions ? styles.laterHeadline : styles.firstHeadline}>
              {t('Search screen - Recent searches headline', 'Recent Searches')}
            </Headline>
            {recentSearches.map((text, index) => (
              <SearchListItem
                key={`${index}-${text}`}
                icon={searchTextToIcon(text)}
                text={text}
                last={index === recentSearches.length - 1}
                onPress={() => onItemPress(text)}
              />
            ))}
          </>
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </Root>
  );
}

/**
 * `end` is an empty block that lets the last row scroll 40 points clear of the bottom edge.
 */
const styles = StyleSheet.create({
  list: { paddingRight: 16 },
  firstHeadline: { marginTop: 16 },
  laterHeadline: { marginTop: 32 },
  end: { height: 40 },
});
