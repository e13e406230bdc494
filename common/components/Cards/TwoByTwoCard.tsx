import { Block } from '@/common/components/Layout';
import { applyTheme, themed, useThemeGutterSize, useThemeMaxContentWidth } from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { CategoryCaption, Title } from '@/common/components/Typography';

import { CardImage } from './CardImage';

/** Height of a two-by-two card's picture. */
export const TWO_BY_TWO_CARD_IMAGE_HEIGHT = 106;

export interface TwoByTwoCardProps {
  image?: string | null;
  headline?: string;
  category?: string;
  onPress?: () => void;
  /** The card stands in the left column. */
  left?: boolean;
  /** The card stands in the last row. */
  bottom?: boolean;
  testID?: string;
}

const Frame = themed<TouchableProps, { left: boolean; bottom: boolean }>(Touchable, ({ left, bottom }) =>
  applyTheme({ marginBottom: bottom ? undefined : 'small', marginRight: left ? 'small' : undefined }),
);

/** A card of a two-column grid: picture, category and a headline of up to four lines. */
export function TwoByTwoCard({
  image,
  headline,
  category,
  onPress,
  left = false,
  bottom = false,
  testID,
}: TwoByTwoCardProps) {
  const gutter = useThemeGutterSize();
  const width = (useThemeMaxContentWidth() - gutter) / 2;
  return (
    <Frame
      onPress={onPress}
      left={left}
      bottom={bottom}
      style={{ width }}
      testID={testID ?? 'two-by-two-card'}
    >
      <CardImage
        image={image}
        width={width}
        height={TWO_BY_TWO_CARD_IMAGE_HEIGHT}
        bottomSpacing={Boolean(headline)}
      />
      <Block marginBottom="tiny">
        <CategoryCaption numberOfLines={1}>{category}</CategoryCaption>
      </Block>
      <Title.small numberOfLines={4}>{headline}</Title.small>
    </Frame>
  );
}
