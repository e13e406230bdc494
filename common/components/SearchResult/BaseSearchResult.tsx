import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { formatDistance } from '@/app/helpers/format';
import { applyTheme, themed, useThemeSpaceSize } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

import {
  SEARCH_RESULT_CAROUSEL_BASE_HEIGHT,
  SEARCH_RESULT_CAROUSEL_WIDTH,
  SEARCH_RESULT_CTA_BUTTON_HEIGHT,
  SEARCH_RESULT_IMAGE_HEIGHT,
} from './sizes';
import { FavoriteButton } from './FavoriteButton';
import { CarouselSearchResultImages, SearchResultImages, type SearchResultImage } from './images';

/** One tag of a card's tag line. */
export interface SearchResultTag {
  text: string;
}

export interface BaseSearchResultProps {
  images: readonly SearchResultImage[];
  title?: string;
  category?: string;
  /** Kilometres. */
  distance?: number | null;
  onPress?: () => void;
  onFavorite?: () => Promise<void> | void;
  favorite: boolean;
  /** Badges over the picture. */
  renderMarkers?: () => ReactNode;
  /** Call-to-action buttons along the bottom of the picture (list only). */
  renderButtons?: () => ReactNode;
  renderForCarousel: boolean;
  /** Draws the tag line (the category, then the distance); called only when it has tags. */
  renderTagLine: (tags: readonly SearchResultTag[]) => ReactNode;
  /** The rows of the record's type, below the title. */
  children?: ReactNode;
}

/** A content title on one line: its first line-break marker (a backslash and "n") becomes a blank. */
export function oneLineTitle(title: string | undefined): string {
  return (title ?? '').replace('\\n', ' ');
}

/** The tag line: the category, then the distance unless it is 0 or not known. */
function tagLine(category: string | undefined, distance: number | null | undefined): SearchResultTag[] {
  const tags: SearchResultTag[] = [];
  if (category) tags.push({ text: category });
  if (typeof distance === 'number' && distance !== 0) tags.push({ text: formatDistance(distance) });
  return tags;
}

/** The title on one line, kept clear of the favourite button, and the tag line when it has tags. */
function CardHeading({ Text, card }: { Text: typeof Body.std; card: BaseSearchResultProps }) {
  const { title, category, distance, onFavorite, renderTagLine } = card;
  const tags = tagLine(category, distance);
  const besideButton = Boolean(onFavorite);
  return (
    <>
      <Text
        numberOfLines={1}
        style={besideButton ? styles.titleBesideButton : undefined}
        testID="search-result-title"
      >
        <SemiboldTextWeight>{oneLineTitle(title)}</SemiboldTextWeight>
      </Text>
      {tags.length > 0 ? renderTagLine(tags) : null}
    </>
  );
}

/** The badges over a card's pictures; they take no presses. */
function Markers({ render, style }: { render?: () => ReactNode; style: ViewProps['style'] }) {
  return render ? (
    <View pointerEvents="none" style={style}>
      {render()}
    </View>
  ) : null;
}

/** Gutter of a list card, and the offset of its badges and buttons from the left edge. */
const CARD_GUTTER = 16;
const OVERLAY_LEFT = 26;

const TextArea = themed<ViewProps>(View, applyTheme({ marginTop: 'xSmall', marginBottom: 'std' }));

/** A result card of the list: pictures on top, title, tag line and the type's rows below. */
export function BaseSearchResult(props: BaseSearchResultProps) {
  if (props.renderForCarousel) return <BaseCarouselSearchResult {...props} />;
  return <BaseListSearchResult {...props} />;
}

function BaseListSearchResult(props: BaseSearchResultProps) {
  const { images, onPress, onFavorite, favorite, renderMarkers, renderButtons, children } = props;
  // The bookmark stands 8 above the text area's top (below the pictures and the area's top margin).
  const favoriteTop = SEARCH_RESULT_IMAGE_HEIGHT + useThemeSpaceSize('xSmall') - 8;
  // The card's own press (a link to the record) and the buttons over it are siblings: a button inside a
  // button is no valid markup, and a screen reader would read the card as one control.
  return (
    <View testID="search-result">
      <Touchable
        activeOpacity={0.9}
        onPress={onPress}
        style={styles.listCard}
        accessibilityRole="link"
        testID="search-result-press"
      >
        <SearchResultImages images={images} />
        <TextArea>
          <CardHeading Text={Body.lrg} card={props} />
          {children}
        </TextArea>
        <Markers render={renderMarkers} style={styles.listMarkers} />
      </Touchable>
      {renderButtons ? <View style={styles.listButtons}>{renderButtons()}</View> : null}
      {onFavorite ? (
        <View style={[styles.listFavorite, { top: favoriteTop }]}>
          <FavoriteButton onPress={onFavorite} favorite={favorite} />
        </View>
      ) : null}
    </View>
  );
}

const CarouselFrame = themed<ViewProps>(
  View,
  {
    width: SEARCH_RESULT_CAROUSEL_WIDTH,
    height: SEARCH_RESULT_CAROUSEL_BASE_HEIGHT,
    marginHorizontal: 6,
  },
  applyTheme({ backgroundColor: 'white', borderRadius: 'semi', shadow: 'small' }),
);

const CarouselPress = themed<TouchableProps>(
  Touchable,
  { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  applyTheme({ borderRadius: 'semi' }),
);

const CarouselText = themed<ViewProps>(
  View,
  { flex: 1, height: SEARCH_RESULT_CAROUSEL_BASE_HEIGHT },
  applyTheme({ paddingLeft: 'xSmall', paddingTop: 'xSmall', paddingRight: 'xSmall' }),
);

/** A compact result card of the map's carousel: a square picture beside title, tag line and rows. */
export function BaseCarouselSearchResult(props: BaseSearchResultProps) {
  const { images, onPress, onFavorite, favorite, renderMarkers, children } = props;
  return (
    <CarouselFrame testID="carousel-search-result">
      <CarouselPress onPress={onPress} accessibilityRole="link" testID="carousel-search-result-press">
        <CarouselSearchResultImages images={images} />
        <CarouselText>
          <CardHeading Text={Body.std} card={props} />
          {children}
        </CarouselText>
        <Markers render={renderMarkers} style={styles.carouselMarkers} />
      </CarouselPress>
      {onFavorite ? (
        <View style={styles.carouselFavorite}>
          <FavoriteButton
            onPress={onFavorite}
            favorite={favorite}
            horizontalPadding="tiny"
            verticalPadding="tiny"
          />
        </View>
      ) : null}
    </CarouselFrame>
  );
}

const styles = StyleSheet.create({
  listCard: { paddingHorizontal: CARD_GUTTER },
  titleBesideButton: { marginRight: 40 },
  listFavorite: { position: 'absolute', right: 0 },
  listMarkers: { position: 'absolute', top: 10, left: OVERLAY_LEFT },
  listButtons: {
    position: 'absolute',
    left: OVERLAY_LEFT,
    top: SEARCH_RESULT_IMAGE_HEIGHT - SEARCH_RESULT_CTA_BUTTON_HEIGHT - 16,
    flexDirection: 'row',
  },
  carouselFavorite: { position: 'absolute', top: 0, right: 0 },
  carouselMarkers: { position: 'absolute', top: 8, left: 6 },
});
