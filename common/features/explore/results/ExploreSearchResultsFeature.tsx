/*
 * Draws the editorial block above the search results, or a plain spacer when there is none to
 * show. The header component at the end looks up the feature for the current terms, checks it
 * against the filters and picks a component for each layout by its `_type`. Most layouts list
 * entries by id, and these are resolved against the content store, so an entry without a record is
 * left out. The favourite restaurants reuse two of the same carousels through a layout built on
 * the spot.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { View } from 'react-native';

import { formatDistance } from '@/app/helpers/format';
import { useTranslation } from '@/app/i18n';
import { navigateToExploreScreen, navigateToUrl } from '@/app/navigation-base/NavigationService';
import { formatNumber } from '@/app/helpers/numberFormat';
import { contentWidth } from '@/app/settings/device';
import { sanityImageUrlForWidth } from '@/backend/sanity/imageUrls';
import { ButtonCarousel } from '@/common/components/Buttons/ButtonCarousel';
import { CarouselCard, CategoryButton, FullWidthCard, TwoByTwoCard } from '@/common/components/Cards';
import { ContentContainer, ContentDivider, Row } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { useIsDarkTheme, useThemeSpaceSize } from '@/common/components/theme';

import type { ExploreContent, ExploreImage } from '../content/types';
import { useTarvoExploreContext } from '../ExploreProvider';
import type {
  SearchTermFeatureContentRef,
  SearchTermFeatureLayout,
} from '../stores/ExploreSearchTermFeatureStore';

type ImageSize = keyof ExploreImage;

/**
 * The type comes from the feature's entry, not from the record, and is the one value that leads to
 * the info screen.
 */
const INFO_PAGE_TYPE = 'exploreContentInfoPage';
const NEAR_ME_COUNT = 6;
/** The favourite restaurants show only above the feature of exactly this search term. */
const RESTAURANTS_TERM = 'Restaurants';

/** Opens a feature's entry: an info page on its own screen, any other record in the detail. */
export function openFeatureEntry(entry: SearchTermFeatureContentRef): void {
  // Takes just the id along, so the target screen has to find the record itself.
  navigateToExploreScreen(entry.type === INFO_PAGE_TYPE ? 'ExploreInfo' : 'ExplorePOIDetail', {
    id: entry.id,
  });
}

function firstImage(record: ExploreContent, size: ImageSize): string | undefined {
  // Gives undefined when the record has no image list, the list is empty, or the wanted size is
  // missing or an empty string. It does not fall back to another size or to the second image.
  const image = Array.isArray(record.images) ? record.images[0] : undefined;
  const url = image?.[size];
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * Both halves are needed: the record supplies what a card shows, the entry's type decides where a
 * press leads.
 */
interface FoundEntry {
  entry: SearchTermFeatureContentRef;
  record: ExploreContent;
}

/** The layout's entries whose records the content store holds, in order. */
function useFoundEntries(layout: SearchTermFeatureLayout): FoundEntry[] {
  const { exploreContentStore } = useTarvoExploreContext();
  const content = exploreContentStore.content;
  // A missing content list counts as empty, and null entries or ids that are not strings are
  // skipped. With entries A, B and C and no record for B, the result is A and C.
  return (layout.content ?? []).flatMap((entry) => {
    const record = entry && typeof entry.id === 'string' ? content.get(entry.id) : undefined;
    return record ? [{ entry, record }] : [];
  });
}

function Headline({ layout }: { layout: SearchTermFeatureLayout }) {
  // Empty strings and undefined stand in for null, since title and description are optional in a
  // layout.
  return (
    <SectionHeadline
      headline={layout.title ?? ''}
      subHeadline={layout.description ?? undefined}
      contentMargin
    />
  );
}

type LayoutProps = { layout: SearchTermFeatureLayout };

export const ExploreSearchResultsFeatureFullWidthCard = observer(
  function ExploreSearchResultsFeatureFullWidthCard({ layout }: LayoutProps) {
    const { exploreContentStore } = useTarvoExploreContext();
    // Looks at the first entry alone. If its record is not in the store, the card is left out even
    // when later entries would resolve. Headline and text come from the layout; the record
    // contributes its picture.
    const entry = layout.content?.[0];
    const record = entry ? exploreContentStore.content.get(entry.id) : undefined;
    if (!entry || !record) return null;
    return (
      <ContentContainer>
        <FullWidthCard
          headline={layout.title ?? ''}
          text={layout.description ?? undefined}
          image={firstImage(record, 'medium')}
          onPress={() => openFeatureEntry(entry)}
        />
      </ContentContainer>
    );
  },
);

export const ExploreSearchResultsFeatureLargeCarousel = observer(
  function ExploreSearchResultsFeatureLargeCarousel({ layout }: LayoutProps) {
    const dark = useIsDarkTheme();
    // The headline is drawn even if no entry resolves, leaving an empty carousel below it.
    const found = useFoundEntries(layout);
    return (
      <View testID="feature-large-carousel">
        <Headline layout={layout} />
        <ButtonCarousel>
          {found.map(({ entry, record }) => (
            <CarouselCard
              key={entry.id}
              image={firstImage(record, 'thumbnail')}
              category={record.primaryCategory?.name}
              headline={record.title}
              text={record.description}
              showBackground={dark}
              onPress={() => openFeatureEntry(entry)}
            />
          ))}
        </ButtonCarousel>
      </View>
    );
  },
);

/**
 * The one layout that needs no content record: its picture belongs to the layout and is requested
 * at the content width.
 */
export function ExploreSearchResultsFeatureFullWidthCardDeepLink({ layout }: LayoutProps) {
  // Held in a constant so that the check for a value still counts inside the press handler.
  // Without a link the card gets no handler.
  const deepLinkUrl = layout.deepLinkUrl;
  return (
    <ContentContainer>
      <FullWidthCard
        headline={layout.title ?? ''}
        text={layout.description ?? undefined}
        image={sanityImageUrlForWidth(layout.image, contentWidth)}
        onPress={deepLinkUrl ? () => navigateToUrl(deepLinkUrl) : undefined}
      />
    </ContentContainer>
  );
}

/** The search results by ascending distance; those without a known distance after them. */
export function nearestResults(
  results: readonly ExploreContent[],
  distances: ReadonlyMap<string, number>,
  count = NEAR_ME_COUNT,
): ExploreContent[] {
  // Infinity stands for an unknown distance and sorts behind every real one.
  const distanceOf = (record: ExploreContent) => distances.get(record.id) ?? Number.POSITIVE_INFINITY;
  // Equal distances keep their original order. The equality test comes first because subtracting
  // Infinity from Infinity would give NaN, which is no valid order. With a at 300, b unknown, c at
  // 120 and d unknown, the result is c, a, b, d. `map` creates a new array, so sorting leaves the
  // caller's results as they were.
  return results
    .map((record, index) => ({ record, index, distance: distanceOf(record) }))
    .sort((a, b) => (a.distance === b.distance ? a.index - b.index : a.distance < b.distance ? -1 : 1))
    .slice(0, count)
    .map(({ record }) => record);
}

export const ExploreSearchResultsFeatureLargeCarouselNearMe = observer(
  function ExploreSearchResultsFeatureLargeCarouselNearMe({ layout }: LayoutProps) {
    const { exploreStore, exploreContentStore } = useTarvoExploreContext();
    const dark = useIsDarkTheme();
    // An empty map lets the component render without a location too, in plain search order and
    // without distances.
    const distances = exploreContentStore.contentDistance ?? new Map<string, number>();
    // The cards come from the results of the search; the layout's own entries are not used here,
    // just its title and description.
    const nearest = nearestResults(exploreStore.searchResults ?? [], distances);
    return (
      <View testID="feature-near-me-carousel">
        <Headline layout={layout} />
        <ButtonCarousel>
          {nearest.map((record) => {
            // Compared with undefined below, so a distance of 0 is still written out. A record
            // without a distance shows its category alone.
            const distance = distances.get(record.id);
            const name = record.primaryCategory?.name ?? '';
            return (
              <CarouselCard
                key={record.id}
                image={firstImage(record, 'image')}
                category={distance === undefined ? name : `${name} \u00b7 ${formatDistance(distance)}`}
                headline={record.title}
                text={record.description}
                showBackground={dark}
                onPress={() => navigateToExploreScreen('ExplorePOIDetail', { id: record.id })}
              />
            );
          })}
        </ButtonCarousel>
      </View>
    );
  },
);

export const ExploreSearchResultsFeatureSmallCarousel = observer(
  function ExploreSearchResultsFeatureSmallCarousel({ layout }: LayoutProps) {
    // Same entries and press targets as the large carousel, but each tile shows just title and
    // picture, with its background on in either theme.
    const found = useFoundEntries(layout);
    return (
      <View testID="feature-small-carousel">
        <Headline layout={layout} />
        <ButtonCarousel>
          {found.map(({ entry, record }) => (
            <CategoryButton
              key={entry.id}
              text={record.title}
              image={firstImage(record, 'thumbnail')}
              showBackground
              onPress={() => openFeatureEntry(entry)}
            />
          ))}
        </ButtonCarousel>
      </View>
    );
  },
);

export const ExploreSearchResultsFeatureTwoByTwo = observer(function ExploreSearchResultsFeatureTwoByTwo({
  layout,
}: LayoutProps) {
  const { exploreContentStore } = useTarvoExploreContext();
  const content = layout.content ?? [];
  // At most four entries are used, two per row: five entries give rows of two and two, three give
  // two and one. Removing an empty second row matters for `bottom`, which marks the cards of the
  // last remaining row.
  const rows = [content.slice(0, 2), content.slice(2, 4)].filter((row) => row.length > 0);
  return (
    <ContentContainer testID="feature-two-by-two">
      <SectionHeadline headline={layout.title ?? ''} subHeadline={layout.description ?? undefined} />
      {rows.map((row, rowIndex) => (
        <Row key={rowIndex} testID="feature-two-by-two-row">
          {row.map((entry, column) => {
            // Records are looked up after the rows are cut, so a missing one leaves its place
            // empty and later entries do not move up. An entry in the second column keeps `left`
            // false even when its neighbour is missing.
            const record = entry ? exploreContentStore.content.get(entry.id) : undefined;
            if (!record) return null;
            return (
              <TwoByTwoCard
                key={entry.id}
                image={firstImage(record, 'thumbnail')}
                category={record.primaryCategory?.name}
                headline={record.title}
                left={column === 0}
                bottom={rowIndex === rows.length - 1}
                onPress={() => openFeatureEntry(entry)}
              />
            );
          })}
        </Row>
      ))}
    </ContentContainer>
  );
});

/**
 * The keys must match the `_type` values of the layouts exactly. A type without an entry here is
 * skipped by the header, together with its divider.
 */
const LAYOUT_COMPONENTS: Record<string, (props: LayoutProps) => React.ReactNode> = {
  exploreSearchTermFeatureFullWidthCard: ExploreSearchResultsFeatureFullWidthCard,
  exploreSearchTermFeatureLargeCarousel: ExploreSearchResultsFeatureLargeCarousel,
  exploreSearchTermFeatureFullWidthCardDeepLink: ExploreSearchResultsFeatureFullWidthCardDeepLink,
  exploreSearchTermFeatureLargeCarouselNearMe: ExploreSearchResultsFeatureLargeCarouselNearMe,
  exploreSearchTermFeatureSmallCarousel: ExploreSearchResultsFeatureSmallCarousel,
  exploreSearchTermFeatureTwoByTwo: ExploreSearchResultsFeatureTwoByTwo,
};

/** The guest's favourite restaurants above the restaurants' feature: small tiles from four on. */
export const ExploreSearchResultsFeatureFavoriteRestaurants = observer(
  function ExploreSearchResultsFeatureFavoriteRestaurants({
    searchTerms,
  }: {
    searchTerms: readonly string[];
  }) {
    const { t } = useTranslation();
    const { favoritesStore } = useTarvoExploreContext();
    const ids = favoritesStore.favoritesRestaurantIds;
    // The comparison is case-sensitive and uses the feature's own terms, not the text the guest
    // typed. A feature listed under "restaurants" therefore gets no favourites.
    if (ids.length === 0 || !searchTerms.includes(RESTAURANTS_TERM)) return null;
    // A layout made from the favourite ids lets the existing carousels do the drawing. Its `_type`
    // is not read here: the number of ids chooses the component, so it stays the same for the
    // large cards.
    const layout: SearchTermFeatureLayout = {
      _type: 'exploreSearchTermFeatureSmallCarousel',
      title: t('Explore - Search results - Your favorites', 'Your favorites'),
      description: t(
        'Explore - Search results - Your favorites description',
        'Swipe through your top restaurants!',
      ),
      content: ids.map((id) => ({ id, type: 'exploreContentRestaurant' })),
    };
    return (
      <View testID="feature-favorite-restaurants">
        {ids.length > 3 ? (
          <ExploreSearchResultsFeatureSmallCarousel layout={layout} />
        ) : (
          <ExploreSearchResultsFeatureLargeCarousel layout={layout} />
        )}
        <ContentDivider />
      </View>
    );
  },
);

/**
 * The header of the results list: for an unfiltered search that matches a search-term feature, the
 * guest's favourite restaurants, the feature's layouts each with a divider, and the count line;
 * otherwise an empty spacer.
 */
export const ExploreSearchResultsFeature = observer(function ExploreSearchResultsFeature() {
  const { exploreStore, searchTermFeatureStore, exploreContentStore } = useTarvoExploreContext();
  const spacer = useThemeSpaceSize('std');
  const filterStore = exploreStore.filterStore;
  const searchText = exploreStore.searchStore.searchText;
  // The terms stored with the search win if there are any. With none, or an empty list, the search
  // text itself is the single term.
  const terms = exploreStore.searchProps?.terms?.length ? exploreStore.searchProps.terms : [searchText];
  const feature = searchTermFeatureStore.getFeatureForSearchTerms(terms);
  // At least one layout must list an entry, whether or not its record exists, so a feature
  // consisting of a near-me layout without entries stays hidden. Any set filter hides the block,
  // as does the favourites view.
  const shown =
    feature !== null &&
    feature.layouts.length > 0 &&
    feature.layouts.some((layout) => (layout.content ?? []).length > 0) &&
    !filterStore.hasFiltersSet &&
    !filterStore.filterOnlyFavorites;
  // The spacer takes the height of the block's top padding, so the content below starts at the
  // same distance from the header either way.
  if (!shown) return <View style={{ height: spacer }} testID="results-feature-spacer" />;
  // Null means that the distances are not known at all, which differs from a map that lacks some
  // records.
  const haveDistances = exploreContentStore.contentDistance !== null;
  // Counts the results before the list's filtering, so it can exceed the number of cards: an info
  // page is counted but not drawn.
  const count = exploreStore.searchResults?.length ?? 0;
  return (
    <View style={{ paddingTop: spacer }} testID="results-feature">
      <ExploreSearchResultsFeatureFavoriteRestaurants searchTerms={feature.searchTerms} />
      {feature.layouts.map((layout, index) => {
        // Both early returns come before the fragment, so a skipped layout leaves no divider. A
        // layout whose component itself renders nothing does keep one.
        const Component = LAYOUT_COMPONENTS[layout._type];
        if (!Component) return null;
        if (layout._type === 'exploreSearchTermFeatureLargeCarouselNearMe' && !haveDistances) return null;
        // Two layouts of a feature may share a `_type`, so the position serves as the key.
        return (
          <Fragment key={index}>
            <Component layout={layout} />
            <ContentDivider testID="results-feature-divider" />
          </Fragment>
        );
      })}
      <ContentContainer>
        {/* The count line is not translated. */}
        <SectionHeadline headline={`${formatNumber(count)} search results for "${searchText}"`} />
      </ContentContainer>
    </View>
  );
});
