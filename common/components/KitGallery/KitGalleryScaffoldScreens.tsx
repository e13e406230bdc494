/*
 * Provides the gallery's full-screen demos of the kit's screen scaffolds: quick access, heavy
 * title, filter bar, section list and search. Each one feeds a scaffold with local sample data and
 * keeps its few state values to itself. The quick-access and heavy-title screens share the same
 * block of cards, and sample pictures come from numbered files on the configured API host. Two
 * screens start a one-off timer on mount and cancel it on unmount. Where a scroll position is
 * needed, one animated value is created per mounted screen and reused across renders.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import type { QuickAccessHeaderButton } from '@/app/stores/QuickAccessHeaderStore';
import { settings } from '@/app/settings';
import { ButtonCarousel } from '@/common/components/Buttons/ButtonCarousel';
import { CarouselCard, CategoryButton, FullWidthCard, TwoByTwoCard } from '@/common/components/Cards';
import { Avatar, AvatarWithRank, FindFriendAvatarButton } from '@/common/components/Avatar';
import { FilterBar } from '@/common/components/FilterBar';
import { ContentContainer, Row } from '@/common/components/Layout';
import { LinkHeadline } from '@/common/components/LinkHeadline';
import { MemoizedResultFlatList } from '@/common/components/MemoizedResultFlatList';
import { QuickAccessScrollViewScreen } from '@/common/components/QuickAccessScreen';
import {
  StandardContentScreenHeavyTitle,
  StandardContentScreenWithFilterBarWrapper,
} from '@/common/components/ScreenParts';
import {
  SectionListScreenWithCategoryStickyHeader,
  TOTAL_FILTER_BAR_HEADER_HEIGHT,
  type CategorySection,
} from '@/common/components/Screens';
import { FloatingSearchBar, SearchScreen } from '@/common/components/Search';
import { SearchResultListItem } from '@/common/components/SearchResult/SearchResultListItem';
import { useInsets } from '@/common/components/Insets/withInsets';
import { Body } from '@/common/components/Typography';

/** The landing's buttons arrive a moment after it opens, so that the placeholders show first. */
const BUTTONS_ARRIVE_MS = 800;

/**
 * Callers keep `n` between 1 and 3: larger counters are wrapped before they get here.
 */
const pictureUrl = (n: number) => `${settings.api.url}/images/sample-${n}.svg`;

/**
 * A hook, because it calls `useTranslation`, so it must run on each render of its caller, even
 * while the buttons are still being held back.
 */
function useSampleButtons(): QuickAccessHeaderButton[] {
  const { t } = useTranslation();
  // There are six entries, the same number as the placeholders the quick-access screen asks for;
  // change both together, or the row changes length when the buttons arrive. The keycard entry is
  // the one that requires a login, and that screen passes `isLoggedIn={false}`, so it shows the
  // logged-out case.
  return [
    {
      text: t('Kit gallery - Lift tickets', 'Lift tickets'),
      icon: 'ticket',
      deeplinkUrl: 'tarvo://explore/kit-gallery',
      analyticsId: 'tickets',
      requiresLogin: false,
    },
    {
      text: t('Kit gallery - Snow report', 'Snow report'),
      icon: 'snowflake',
      deeplinkUrl: 'tarvo://live/snow-report',
      analyticsId: 'snow',
      requiresLogin: false,
    },
    {
      text: t('Kit gallery - Webcams', 'Webcams'),
      icon: 'cctv-camera',
      deeplinkUrl: 'tarvo://explore/kit-gallery',
      analyticsId: '',
      requiresLogin: false,
    },
    {
      text: t('Kit gallery - My keycard', 'My keycard'),
      icon: 'guest-card',
      deeplinkUrl: 'tarvo://explore/kit-gallery',
      analyticsId: 'keycard',
      requiresLogin: true,
    },
    {
      text: t('Kit gallery - Restaurants', 'Restaurants'),
      icon: 'fork-knife',
      deeplinkUrl: 'tarvo://explore/kit-gallery',
      analyticsId: '',
      requiresLogin: false,
    },
    {
      text: t('Kit gallery - Opening hours', 'Opening hours'),
      icon: 'clock',
      deeplinkUrl: 'tarvo://explore/kit-gallery',
      analyticsId: '',
      requiresLogin: false,
    },
  ];
}

/** The cards, link headlines and avatars, as the landings below their buttons show them. */
function CardsDemo() {
  const { t } = useTranslation();
  const sample = t('Kit gallery - Sample text', 'Fresh snow on the Tarvo slopes');
  // In the first carousel only card 2 gets a background, which puts both variants side by side.
  // The grid derives its layout from `n`: odd numbers are left and numbers above 2 are bottom, so
  // 1 is top left, 2 top right, 3 bottom left and 4 bottom right. `n % 3 || 3` wraps the picture
  // number without ever giving 0: 1, 2, 3, 4 become 1, 2, 3, 1.
  return (
    <View testID="kit-gallery-cards">
      <ContentContainer marginTop="std">
        <LinkHeadline
          headline={t('Kit gallery - Highlights', 'Highlights')}
          onPress={() => undefined}
          showCaret
        />
      </ContentContainer>
      <ButtonCarousel>
        {[1, 2, 3].map((n) => (
          <CarouselCard
            key={n}
            image={pictureUrl(n)}
            category="Tarvo"
            headline={`Tarvo ${n}`}
            text={sample}
            showBackground={n === 2}
            onPress={() => undefined}
          />
        ))}
      </ButtonCarousel>
      <ContentContainer marginTop="std">
        <LinkHeadline headline={t('Kit gallery - Webcams', 'Webcams')} onPress={() => undefined} />
      </ContentContainer>
      <ButtonCarousel>
        {[1, 2, 3].map((n) => (
          <CategoryButton
            key={n}
            image={pictureUrl(n)}
            text={`Tarvo ${n}\n2,228m`}
            showBackground
            onPress={() => undefined}
          />
        ))}
      </ButtonCarousel>
      <ContentContainer marginTop="std">
        <FullWidthCard
          image={pictureUrl(1)}
          headline="Gondola Tarvo"
          text={sample}
          imageText="Tarvo"
          onPress={() => undefined}
        />
        <Row flexWrap="wrap" marginTop="std">
          {[1, 2, 3, 4].map((n) => (
            <TwoByTwoCard
              key={n}
              image={pictureUrl(n % 3 || 3)}
              category="Tarvo"
              headline={sample}
              left={n % 2 === 1}
              bottom={n > 2}
              onPress={() => undefined}
            />
          ))}
        </Row>
        <Row marginTop="std" gap="small" alignItems="flex-end">
          <Avatar name="Anna-Lena Meier" stat="120" statIcon="star" showBorder />
          <AvatarWithRank rank={1} url={pictureUrl(2)} />
          <FindFriendAvatarButton onPress={() => undefined} />
        </Row>
      </ContentContainer>
    </View>
  );
}

/** A development screen: the quick-access landing over the cards of the kit. */
export function KitGalleryQuickAccessScreen() {
  const { t } = useTranslation();
  // Built lazily once, so the re-renders caused by the arriving buttons and by search presses keep
  // the same scroll value.
  const [scrollY] = useState(() => new Animated.Value(0));
  const sampleButtons = useSampleButtons();
  const [arrived, setArrived] = useState(false);
  const [searches, setSearches] = useState(0);
  // The empty dependency list makes this run once per mount, so the buttons arrive a single time
  // and stay.
  useEffect(() => {
    const timer = setTimeout(() => setArrived(true), BUTTONS_ARRIVE_MS);
    // Leaving the screen before the delay is over cancels the timer, so no state is set on a
    // screen that is gone.
    return () => clearTimeout(timer);
  }, []);
  // The button list stays empty until `arrived` turns true. A search press opens nothing here; it
  // raises the counter shown above the cards, which makes the callback visible.
  return (
    <QuickAccessScrollViewScreen
      buttons={arrived ? sampleButtons : []}
      numberOfPlaceholderButtons={6}
      title={t('Kit gallery - Quick access title', 'Quick access')}
      tabId="explore"
      isLoggedIn={false}
      scrollY={scrollY}
      onSearchPress={() => setSearches((n) => n + 1)}
      canGoBack
    >
      <ContentContainer marginTop="small">
        <Body.std testID="kit-gallery-searches">
          {t('Kit gallery - Searches', 'Searches: {{count}}', { count: searches })}
        </Body.std>
      </ContentContainer>
      <CardsDemo />
    </QuickAccessScrollViewScreen>
  );
}

/** A development screen: the heavy-title scaffold with a right button and its badge. */
export function KitGalleryHeavyTitleScreen() {
  const { t } = useTranslation();
  return (
    <StandardContentScreenHeavyTitle
      title={t('Kit gallery - Heavy title', 'Heavy title')}
      rightButton={{ icon: 'user-add', onPress: () => undefined, numberOfNotifications: 3 }}
    >
      <CardsDemo />
    </StandardContentScreenHeavyTitle>
  );
}

/** A development screen: the filter-bar scaffold over a result list that redraws on a new search. */
export function KitGalleryFilterBarScreen() {
  // One `filter` value drives everything that changes on this screen: the highlighted category,
  // the item ids, the caption of each row and the list's `lastUpdate`.
  const { t } = useTranslation();
  const insets = useInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const filters = [
    { id: 'all', text: t('Kit gallery - All', 'All') },
    { id: 'lifts', text: t('Kit gallery - Lifts', 'Lifts') },
    { id: 'huts', text: t('Kit gallery - Huts', 'Huts') },
  ];
  // Exactly one filter is active at a time. The bar expects a list of ids, so the value is wrapped
  // in an array, and pressing the active category again changes nothing.
  const [filter, setFilter] = useState('all');
  // The filter is part of each id, so switching from 'all' to 'lifts' turns 'all-0' into 'lifts-0'
  // and gives each row a new key. The array is also rebuilt on renders that leave the filter
  // alone, so its identity does not tell whether the results changed; `lastUpdate` does.
  const items = Array.from({ length: 30 }, (_, n) => ({ id: `${filter}-${n}`, n }));
  // The wrapper and the list must receive the same `scrollY`, since that is their only link here.
  // The list's top padding is computed from the insets to match the total height of the header
  // with its filter bar. Pictures cycle by `(n % 3) + 1`: items 0, 1, 2, 3 use pictures 1, 2, 3,
  // 1.
  return (
    <StandardContentScreenWithFilterBarWrapper
      title={t('Kit gallery - Results', 'Results')}
      scrollY={scrollY}
      filterBar={
        <FilterBar items={filters} selectedIds={[filter]} onCategoryPress={setFilter} hideFilterButton />
      }
    >
      <MemoizedResultFlatList
        items={items}
        lastUpdate={filter}
        scrollY={scrollY}
        paddingTop={TOTAL_FILTER_BAR_HEADER_HEIGHT(insets)}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <SearchResultListItem
            id={item.id}
            image={pictureUrl((item.n % 3) + 1)}
            category={filter}
            headline={`Tarvo ${item.n + 1}`}
            text={t('Kit gallery - Sample text', 'Fresh snow on the Tarvo slopes')}
          />
        )}
      />
    </StandardContentScreenWithFilterBarWrapper>
  );
}

/**
 * A row of the menu. The id has to be unique across the whole menu, not just within its course,
 * and the price is finished text without a currency, which the section carries in `right`.
 */
interface MenuDish {
  id: string;
  name: string;
  price: string;
}

/** Height of a dish row of the menu demo. */
const DISH_ROW_HEIGHT = 64;

/**
 * The order has consequences: a course's position raises its prices, and the last one gets fewer
 * dishes.
 */
const MENU_COURSES = ['Soups', 'Salads', 'Mains', 'Pasta', 'Desserts', 'Drinks'];

/**
 * Built once at module level, so the list receives the same array on each render. The last course
 * has 2 dishes and the others have 6. The price is 12 plus the course index plus the dish index,
 * with ".50" appended: "Soups 1" costs 12.50 and "Drinks 2", at course 5 and dish 1, costs 18.50.
 * Ids such as 'soups-0' join course and number, which keeps them distinct between sections.
 */
const menuSections: CategorySection<MenuDish>[] = MENU_COURSES.map((name, course) => ({
  id: name.toLowerCase(),
  name,
  right: 'CHF',
  data: Array.from({ length: course === MENU_COURSES.length - 1 ? 2 : 6 }, (_, n) => ({
    id: `${name.toLowerCase()}-${n}`,
    name: `${name} ${n + 1}`,
    price: `${12 + course + n}.50`,
  })),
}));

/** A development screen: the section list with the sticky category bar, as a restaurant's menu. */
export function KitGallerySectionListScreen() {
  const { t } = useTranslation();
  // The height announced through `itemHeight` and the height of the drawn row come from the same
  // constant. If they differed, positions calculated from the announced height would no longer fit
  // the rows on screen.
  return (
    <SectionListScreenWithCategoryStickyHeader
      sections={menuSections}
      itemHeight={DISH_ROW_HEIGHT}
      keyExtractor={(row) => row.id}
      renderItem={(dish) => (
        <ContentContainer style={{ height: DISH_ROW_HEIGHT, justifyContent: 'center' }}>
          <Row justifyContent="space-between">
            <Body.semi>{dish.name}</Body.semi>
            <Body.std>{dish.price}</Body.std>
          </Row>
        </ContentContainer>
      )}
      category={t('Kit gallery - Restaurants', 'Restaurants')}
      title={t('Kit gallery - Menu', 'Menu')}
      description={t('Kit gallery - Sample text', 'Fresh snow on the Tarvo slopes')}
      rightButton={{ icon: 'share', text: t('Kit gallery - Share', 'Share'), onPress: () => undefined }}
    />
  );
}

/** A development screen: the floating search bar over the suggestion screen. */
export function KitGallerySearchScreen() {
  const [searchText, setSearchText] = useState('');
  const [focused, setFocused] = useState(false);
  // The title of the last suggestion pressed. It appears as the bar's placeholder, so it can be
  // seen once the search text is empty; an empty string becomes undefined, which passes no
  // placeholder.
  const [chosen, setChosen] = useState('');
  useEffect(() => {
    // Focused a moment after opening, so that the keyboard opens as on the search screens.
    const timer = setTimeout(() => setFocused(true), 500);
    // Going back within the half second cancels the pending focus.
    return () => clearTimeout(timer);
  }, []);
  // Matching is a case-insensitive substring test, and the numbering happens after it. "we" leaves
  // Webcams and Weather, so Webcams becomes `poi-0` with the mountain icon and a distance, while
  // Weather becomes `poi-1` with neither. An id thus names a position in the current results, not
  // a particular title. The double backslash in the first title yields a literal backslash
  // followed by "n", not a line break.
  const suggestions = ['Piz\\nVell', 'Webcams', 'Weather', 'Gondola Tarvo']
    .filter((title) => title.toLowerCase().includes(searchText.toLowerCase()))
    .map((title, n) => ({
      title,
      icon: n === 0 ? 'mountain' : 'search',
      id: `poi-${n}`,
      distance: n === 0 ? 3.14 : undefined,
    }));
  // With no search text the suggestions are withheld, because an empty string would match all four
  // titles. Pressing a recent search copies it into the search text and so brings up suggestions,
  // whereas pressing a suggestion only records its title. Going back merely drops the focus; it
  // does not leave the screen.
  return (
    <View style={{ flex: 1 }} testID="kit-gallery-search">
      <SearchScreen
        searchSuggestions={searchText ? suggestions : []}
        onSuggestionPress={(title) => setChosen(title)}
        recentSearches={['Webcams', 'Weather', 'Ski school']}
        onItemPress={(text) => setSearchText(text)}
      />
      <FloatingSearchBar
        searchText={searchText}
        focused={focused}
        onPress={() => setFocused(true)}
        onSearchTextChange={setSearchText}
        canClear={searchText !== ''}
        onClear={() => setSearchText('')}
        canGoBack
        onBack={() => setFocused(false)}
        placeholderText={chosen || undefined}
      />
    </View>
  );
}
