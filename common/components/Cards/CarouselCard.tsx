/*
 * Draws a large pressable card, picture above caption, whose width is worked out once from the
 * screen width when the module loads. One flag, `showBackground`, goes to both the picture and the
 * caption, and the two must agree: it decides whether they join as one block or stand apart.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';

import { screenWidth } from '@/app/settings/device';
import { applyTheme, themed } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Block } from '@/common/components/Layout';
import { Body, CategoryCaption, Title } from '@/common/components/Typography';

import { CardImage } from './CardImage';

/** Width of a large carousel card: the screen less 72 points. */
export const LARGE_CAROUSEL_CARD_WIDTH = screenWidth - 32 - 40;

export interface CarouselCardProps {
  image?: string | null;
  headline?: string;
  text?: string;
  category?: string;
  onPress?: () => void;
  /** Picture and caption as one rounded card on `gray1`. */
  showBackground?: boolean;
  testID?: string;
}

/**
 * The `semi` bottom corners pair with the picture's top ones, which come from `CardImage`'s
 * default radius; change one and the other must follow. Without a background the `tiny` margin
 * adds to the picture's own gap.
 */
const Caption = themed<ViewProps, { showBackground: boolean }>(View, ({ showBackground }) =>
  showBackground
    ? applyTheme({
        paddingTop: 'tiny',
        paddingLeft: 'tiny',
        paddingRight: 'tiny',
        paddingBottom: 'tiny',
        backgroundColor: 'gray1',
        borderBottomLeftRadius: 'semi',
        borderBottomRightRadius: 'semi',
      })
    : applyTheme({ marginTop: 'tiny' }),
);

/** A large carousel card: a picture of 0.6 times its width over a category, a headline and two lines. */
export function CarouselCard({
  image,
  headline,
  text,
  category,
  onPress,
  showBackground = false,
  testID,
}: CarouselCardProps) {
  // On a screen 390 wide this is 318, giving a picture 190.8 high.
  const width = LARGE_CAROUSEL_CARD_WIDTH;
  return (
    <Touchable inDrawer onPress={onPress} style={styles.card} testID={testID ?? 'carousel-card'}>
      <CardImage
        image={image}
        width={width}
        height={0.6 * width}
        bottomSpacing={!showBackground}
        hasBackground={showBackground}
      />
      <Caption showBackground={showBackground} testID="carousel-card-caption">
        <Block marginBottom="tiny">
          <CategoryCaption numberOfLines={1}>{category}</CategoryCaption>
        </Block>
        <Block marginBottom="micro">
          <Title.small numberOfLines={1}>{headline}</Title.small>
        </Block>
        <Body.std numberOfLines={2}>{text}</Body.std>
      </Caption>
    </Touchable>
  );
}

/**
 * The margin lies outside the width, so in a row each card starts 16 points more than a card's
 * width after the one before.
 */
const styles = StyleSheet.create({
  card: { width: LARGE_CAROUSEL_CARD_WIDTH, marginRight: 16 },
});
