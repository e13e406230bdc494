import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { formatDistance } from '@/app/helpers/format';
import { applyTheme, themed } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';
import { CategoryTags, type Tag } from '@/common/features/explore/blocks/tags';

import {
  SEARCH_RESULT_CAROUSEL_BASE_HEIGHT,
  SEARCH_RESULT_CAROUSEL_WIDTH,
  SEARCH_RESULT_CTA_BUTTON_HEIGHT,
  SEARCH_RESULT_IMAGE_HEIGHT,
} from './sizes';
import { FavoriteButton } from './FavoriteButton';
import { CarouselSearchResultImages, SearchResultImages, type SearchResultImage } from './images';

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
  /** The rows of the record's type, below the title. */
  children?: ReactNode;
}

/** A content title on one line: its first line-break marker (a backslash and "n") becomes a blank. */
export function oneLineTitle(title: string | undefined): string {
  return (title ?? '').replace('\\n', ' ');
}

/** The tag line: the category, then the distance unless it is 0 or not known. */
function tagLine(category: string | undefined, distance: number | null | undefined): Tag[] {
  const tags: Tag[] = [];
  if (category) tags.push({ text: category });
  if (typeof distance === 'number' && distance !== 0) tags.push({ text: formatDistance(distance) });
  return tags;
}

/** The title on one line, kept clear of the favourite button, and the tag line when it has tags. */
function CardHeading({
  Text,
  title,
  tags,
  besideButton,
}: {
  Text: typeof Body.std;
  title: string | undefined;
  tags: Tag[];
  besideButton: boolean;
}) {
  return (
    <>
      <Text
        numberOfLines={1}
        style={besideButton ? styles.titleBesideButton : undefined}
        testID="search-result-title"
      >
        <SemiboldTextWeight>{oneLineTitle(title)}</SemiboldTextWeight>
      </Text>
      {tags.length > 0 ? <CategoryTags tags={tags} /> : null}
    </>
  );
}

/** Gutter of a list card, and the offset of its badges and buttons from the left edge. */
const CARD_GUTTER = 16;
const OVERLAY_LEFT = 26;

const TextArea = themed<ViewProps>(View, applyTheme({ marginTop: 'xSmall', marginBottom: 'std' }));

/** A result card of the list: pictures on top, title, tag line and the type's rows below. */
export function BaseSearchResult(props: BaseSearchResultProps) {
  if (props.renderForCarousel) return <BaseCarouselSearchResult {...props} />;
  const {
    images,
    title,
    category,
    distance,
    onPress,
    onFavorite,
    favorite,
    renderMarkers,
    renderButtons,
    children,
  } = props;
  const tags = tagLine(category, distance);
  return (
    <Touchable
      activeOpacity={0.9}
      onPress={onPress}
      style={styles.listCard}
      accessibilityRole="button"
      testID="search-result"
    >
      <SearchResultImages images={images} />
      <TextArea>
        <CardHeading Text={Body.lrg} title={title} tags={tags} besideButton={Boolean(onFavorite)} />
        {children}
        {onFavorite ? (
          <View style={styles.listFavorite}>
            <FavoriteButton onPress={onFavorite} favorite={favorite} />
          </View>
        ) : null}
      </TextArea>
      {renderMarkers ? (
        <View pointerEvents="none" style={styles.listMarkers}>
          {renderMarkers()}
        </View>
      ) : null}
      {renderButtons ? <View style={styles.listButtons}>{renderButtons()}</View> : null}
    </Touchable>
  );
}

const CarouselFrame = themed<TouchableProps>(
  Touchable,
  {
    width: SEARCH_RESULT_CAROUSEL_WIDTH,
    height: SEARCH_RESULT_CAROUSEL_BASE_HEIGHT,
    marginHorizontal: 6,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  applyTheme({ backgroundColor: 'white', borderRadius: 'semi', shadow: 'small' }),
);

const CarouselText = themed<ViewProps>(
  View,
  { flex: 1, height: SEARCH_RESULT_CAROUSEL_BASE_HEIGHT },
  applyTheme({ paddingLeft: 'xSmall', paddingTop: 'xSmall', paddingRight: 'xSmall' }),
);

/** A compact result card of the map's carousel: a square picture beside title, tag line and rows. */
export function BaseCarouselSearchResult({
  images,
  title,
  category,
  distance,
  onPress,
  onFavorite,
  favorite,
  renderMarkers,
  children,
}: BaseSearchResultProps) {
  const tags = tagLine(category, distance);
  return (
    <CarouselFrame onPress={onPress} accessibilityRole="button" testID="carousel-search-result">
      <CarouselSearchResultImages images={images} />
      <CarouselText>
        <CardHeading Text={Body.std} title={title} tags={tags} besideButton={Boolean(onFavorite)} />
        {children}
      </CarouselText>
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
      {renderMarkers ? (
        <View pointerEvents="none" style={styles.carouselMarkers}>
          {renderMarkers()}
        </View>
      ) : null}
    </CarouselFrame>
  );
}

const styles = StyleSheet.create({
  listCard: { paddingHorizontal: CARD_GUTTER },
  titleBesideButton: { marginRight: 40 },
  listFavorite: { position: 'absolute', top: -8, right: -16 },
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
