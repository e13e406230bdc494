/*
 * Draws a pressable tile whose height is the picture's height plus a caption height fixed per
 * device kind. The default sizes and the caption height are computed from the device settings when
 * the module loads, so a later change of those settings does not reach them. The frame, the
 * caption and the picture's corners all depend on `showBackground` and have to stay in step.
 */
import { View, type ViewProps } from 'react-native';

import {
  carouselCardHeight,
  carouselCardImageHeight,
  carouselCardWidth,
  isTablet,
} from '@/app/settings/device';
import {
  applyTheme,
  themed,
  useThemeComponents,
  type ColorKey,
  type SpaceToken,
} from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';
import { WebImage } from '@/common/components/WebImage';

import { useCardCorners } from './CardImage';

/** Tile width and picture height on tablets. */
const TABLET_SIZE = 150;
/**
 * A fixed figure, whereas phones derive theirs from the card and picture heights; a default tablet
 * tile is 150 + 74 = 224 high.
 */
const TABLET_CAPTION_HEIGHT = 74;

/** The caption's height below the picture, fixed by the device kind. */
export const CATEGORY_BUTTON_CAPTION_HEIGHT = isTablet
  ? TABLET_CAPTION_HEIGHT
  : carouselCardHeight - carouselCardImageHeight;
const DEFAULT_WIDTH = isTablet ? TABLET_SIZE : carouselCardWidth;
const DEFAULT_IMAGE_HEIGHT = isTablet ? TABLET_SIZE : carouselCardImageHeight;

export interface CategoryButtonProps {
  image?: string | null;
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  width?: number;
  /** Height of the picture; the caption's height is added to it. */
  height?: number;
  showBackground?: boolean;
  /** Default `xSmall`. */
  marginRight?: SpaceToken;
  /** Default `gray1`; with `showBackground` only. */
  backgroundColor?: ColorKey;
  textColor?: ColorKey;
  testID?: string;
}

interface FrameProps extends TouchableProps {
  showBackground: boolean;
  backgroundColor: ColorKey;
  marginRight: SpaceToken;
}

/**
 * `marginRight` applies either way, but without a background the caller's `backgroundColor` is
 * ignored: the tile is white with a line below and no rounding.
 */
const Frame = themed<TouchableProps, FrameProps>(
  Touchable,
  ({ marginRight }) => applyTheme({ marginRight }),
  ({ showBackground, backgroundColor, theme }) =>
    showBackground
      ? applyTheme({ backgroundColor, borderRadius: theme.components.categoryButton.borderRadius })
      : applyTheme({ backgroundColor: 'white', borderBottomWidth: 'std', borderBottomColor: 'gray2' }),
);

/**
 * The tile's height is fixed, so this padding or margin takes room from the caption's text instead
 * of making the tile taller.
 */
const Caption = themed<ViewProps, { showBackground: boolean }>(View, ({ showBackground }) =>
  showBackground
    ? applyTheme({ paddingTop: 'tiny', paddingLeft: 'tiny', paddingRight: 'tiny', paddingBottom: 'tiny' })
    : applyTheme({ marginTop: 'tiny' }),
);

/** A small picture tile with a two-line caption, for the small carousels. */
export function CategoryButton({
  image,
  text,
  onPress,
  disabled,
  width = DEFAULT_WIDTH,
  height = DEFAULT_IMAGE_HEIGHT,
  showBackground = false,
  marginRight = 'xSmall',
  backgroundColor = 'gray1',
  textColor,
  testID,
}: CategoryButtonProps) {
  // Uses the same radius token as the frame, so that the picture's top corners match those of a
  // tile with a background.
  const corners = useCardCorners(useThemeComponents().categoryButton.borderRadius, showBackground);
  return (
    <Frame
      inDrawer
      onPress={onPress}
      disabled={disabled}
      showBackground={showBackground}
      backgroundColor={backgroundColor}
      marginRight={marginRight}
      style={{ width, height: height + CATEGORY_BUTTON_CAPTION_HEIGHT }}
      testID={testID ?? 'category-button'}
    >
      <WebImage source={{ uri: image }} width={width} height={height} style={corners} />
      <Caption showBackground={showBackground}>
        <Body.std color={textColor} numberOfLines={2} style={{ marginRight: 4 }}>
          {text}
        </Body.std>
      </Caption>
    </Frame>
  );
}
