import { View } from 'react-native';

import { screenWidth } from '@/app/settings/device';
import { CenteredCoverContainer } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { applyTheme, themed, useThemeGutterSize, useWhiteOnColour } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Title } from '@/common/components/Typography';

import { CardImage } from './CardImage';

/** Height of a full-width card's picture. */
export const FULL_WIDTH_CARD_IMAGE_HEIGHT = 200;

export interface FullWidthCardProps {
  image?: string | null;
  headline: string;
  text?: string;
  /** A large white text centred over the picture. */
  imageText?: string;
  onPress?: () => void;
  testID?: string;
}

const ImageText = themed(Title.lrg, applyTheme({ textShadow: 'std', marginHorizontal: 'small' }));

/** A headline over a picture as wide as the content, with an optional text over the picture. */
export function FullWidthCard({ image, headline, text, imageText, onPress, testID }: FullWidthCardProps) {
  const gutter = useThemeGutterSize();
  // White over the picture in both themes (the dark theme's white is dark).
  const onPicture = useWhiteOnColour();
  return (
    <Touchable inDrawer activeOpacity={0.8} onPress={onPress} testID={testID ?? 'full-width-card'}>
      <SectionHeadline headline={headline} subHeadline={text} />
      <View>
        <CardImage
          image={image}
          width={screenWidth - 2 * gutter}
          height={FULL_WIDTH_CARD_IMAGE_HEIGHT}
          bottomSpacing={false}
        />
        {imageText ? (
          <CenteredCoverContainer>
            <ImageText
              color={onPicture}
              textAlign="center"
              numberOfLines={3}
              testID="full-width-card-image-text"
            >
              {imageText}
            </ImageText>
          </CenteredCoverContainer>
        ) : null}
      </View>
    </Touchable>
  );
}
