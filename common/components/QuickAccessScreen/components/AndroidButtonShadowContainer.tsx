import { Image, StyleSheet, View, type ImageSourcePropType, type ViewProps } from 'react-native';

import { applyTheme, themed, type ColorKey } from '@/common/components/theme';

import { QUICK_ACCESS_FLOATING_BUTTON_HEIGHT } from '../sizes';

const HEIGHT = QUICK_ACCESS_FLOATING_BUTTON_HEIGHT;
/** How far the shadow pictures reach beyond the button on the left and at the top. */
const SHADOW_OFFSET = 7;
/** The caps' share of the button's width; the middle picture takes the rest. */
const CAPS_WIDTH = 20;
/** The pictures reach as far below the button as above it. */
const PICTURE_HEIGHT = HEIGHT + 2 * SHADOW_OFFSET;

const leftPicture =
  require('../assets/android-quick-access-floating-button-shadow-left.png') as ImageSourcePropType;
const middlePicture =
  require('../assets/android-quick-access-floating-button-shadow-middle.png') as ImageSourcePropType;
const rightPicture =
  require('../assets/android-quick-access-floating-button-shadow-right.png') as ImageSourcePropType;

export interface AndroidButtonShadowContainerProps extends ViewProps {
  width: number;
  backgroundColor: ColorKey;
}

const Face = themed<ViewProps, { width: number; backgroundColor: ColorKey }>(
  View,
  ({ width }) => ({ position: 'absolute', top: SHADOW_OFFSET, left: SHADOW_OFFSET, width, height: HEIGHT }),
  ({ backgroundColor }) => applyTheme({ backgroundColor, borderRadius: 'semi' }),
);

/** The picture-drawn soft shadow of a floating button on Android, with the button's face over it. */
export function AndroidButtonShadowContainer({
  width,
  backgroundColor,
  style,
  ...rest
}: AndroidButtonShadowContainerProps) {
  return (
    <View style={[styles.row, style]} testID="android-button-shadow" {...rest}>
      <Image source={leftPicture} />
      <Image
        source={middlePicture}
        resizeMode="cover"
        style={{ width: width - CAPS_WIDTH, height: PICTURE_HEIGHT }}
      />
      <Image source={rightPicture} />
      <Face width={width} backgroundColor={backgroundColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: -SHADOW_OFFSET,
    left: -SHADOW_OFFSET,
    height: HEIGHT,
    flexDirection: 'row',
    backgroundColor: 'transparent',
  },
});
