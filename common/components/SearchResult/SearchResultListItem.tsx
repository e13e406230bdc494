/*
 * Draws one row of a result list: a pressable line with a picture at the left and category,
 * headline and text stacked at its right, closed by a separator. The exported component wraps the
 * row in a memo whose comparison looks at the id alone. A parent may therefore pass fresh objects
 * and closures on each render without redrawing its rows, but new texts or a new picture under the
 * same id do not cause a redraw.
 */
import { memo } from 'react';

import { screenWidth } from '@/app/settings/device';
import { CardImage } from '@/common/components/Cards/CardImage';
import { Block, ContentContainer, ItemSeparator } from '@/common/components/Layout';
import { useThemeGutterSize } from '@/common/components/theme';
import { TouchableRow } from '@/common/components/Touchable';
import { Body, LightTextWeight, SemiboldTextWeight } from '@/common/components/Typography';

export interface SearchResultListItemProps {
  /** The content's id: the row is drawn again only when it changes. */
  id: string;
  image?: string | null;
  headline?: string;
  category?: string;
  text?: string;
  /**
   * The row keeps the handler of its last draw, so it must stay usable for as long as the id is
   * the same.
   */
  onPress?: () => void;
}

function SearchResultListItemRow({ image, headline, category, text, onPress }: SearchResultListItemProps) {
  const gutter = useThemeGutterSize();
  // A third of the screen less two gutters: with a screen of 390 and a gutter of 16 this gives
  // 128.7 - 32 = 96.7, and the picture is then about 58 high.
  const imageWidth = 0.33 * screenWidth - 2 * gutter;
  return (
    <>
      <ContentContainer marginTop="small" marginBottom="small">
        <TouchableRow activeOpacity={0.8} onPress={onPress} testID="search-result-list-item">
          <CardImage image={image} width={imageWidth} height={0.6 * imageWidth} />
          <Block flex={1} marginLeft="xSmall">
            <Block marginBottom="micro">
              <Body.tiny style={{ textTransform: 'uppercase' }}>
                <SemiboldTextWeight>{category}</SemiboldTextWeight>
              </Body.tiny>
            </Block>
            <Block marginBottom="micro">
              <Body.lrg>
                <LightTextWeight>{headline}</LightTextWeight>
              </Body.lrg>
            </Block>
            <Body.small>{text}</Body.small>
          </Block>
        </TouchableRow>
      </ContentContainer>
      <ItemSeparator />
    </>
  );
}

/** A search result: a small picture beside category, headline and text, drawn once per content id. */
export const SearchResultListItem = memo(SearchResultListItemRow, (before, after) => before.id === after.id);
