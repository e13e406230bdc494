import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord } from '@/app/helpers/types';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useTranslation } from '@/app/i18n';
import { useInsets } from '@/common/components/Insets/withInsets';
import { getFloatingSearchBarHeight, SearchListItem } from '@/common/components/Search';
import { Block, FilledContainer } from '@/common/components/Layout';
import { Title } from '@/common/components/Typography';
import { useShopContext } from '@/common/features/shop/ShopProvider';

import { ShopLandingSearchBar } from './ShopLandingSearchBar';
import { ShopLandingSearchResults } from './ShopLandingSearchResults';

/** How long after an opening without a category the bar takes the focus (and the keyboard opens). */
export const SHOP_SEARCH_FOCUS_DELAY_MS = 500;

/** The categories as suggestions: a press searches the category for its title. */
const ShopSearchSuggestions = observer(function ShopSearchSuggestions() {
  const { t } = useTranslation();
  const { contentStore } = useShopContext();
  const items = contentStore?.filterBarItems ?? [];
  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      testID="shop-search-suggestions"
    >
      <Block marginLeft="small" marginTop="small" marginBottom="small">
        <Title.std>{t('Search screen - Suggested headline', 'Suggested')}</Title.std>
      </Block>
      {items.map((item) => (
        <SearchListItem
          key={item.id}
          icon="search"
          text={item.text}
          onPress={() => {
            contentStore?.toggleCategory(item.id);
            contentStore?.setSearchText(item.text);
          }}
        />
      ))}
    </ScrollView>
  );
});

/**
 * The shop search: the floating bar over the categories as suggestions, or over the results once there
 * is a text or a category. Opened with a category id, it searches that category for its title; opened
 * without one, the bar takes the focus after a moment.
 */
export const ShopLandingSearchScreen = observer(function ShopLandingSearchScreen() {
  const params = useRoute().params;
  const id = isRecord(params) && typeof params.id === 'string' ? params.id : undefined;
  const { contentStore } = useShopContext();
  const insets = useInsets();
  useEffectOnce(() => {
    if (!contentStore) return;
    if (id === undefined) {
      // Not cancelled when the screen goes: it only sets the bar's focus flag.
      setTimeout(() => contentStore.setSearchFocused(true), SHOP_SEARCH_FOCUS_DELAY_MS);
      return;
    }
    const category = contentStore.categories.find((entry) => entry.id === id);
    if (!category) return;
    // A link to a category shows that category, also when it is still selected from an earlier visit.
    if (!contentStore.selectedCategoryIds.has(id)) contentStore.toggleCategory(id);
    contentStore.setSearchText(category.title);
  });
  return (
    <FilledContainer flex={1} testID="shop-search-screen">
      <View style={[styles.body, { paddingTop: getFloatingSearchBarHeight(insets) }]}>
        {contentStore?.searchResults ? <ShopLandingSearchResults /> : <ShopSearchSuggestions />}
      </View>
      <ShopLandingSearchBar />
    </FilledContainer>
  );
});

const styles = StyleSheet.create({ body: { flex: 1 } });
