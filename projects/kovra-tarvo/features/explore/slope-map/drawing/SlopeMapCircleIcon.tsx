import { View } from 'react-native';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  hexToRgba,
  readableLabelColor,
  useIsDarkTheme,
  useTheme,
  useThemeColors,
  useThemeComponents,
  type ColorKey,
} from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

export const SLOPE_MAP_CIRCLE_ICON_SIZE = 36;
/** The least size of a pressable icon on the screen, in CSS pixels, however small the map is drawn. */
export const SLOPE_MAP_MIN_TARGET_SIZE = 24;
const BADGE_SIZE = 16;

/**
 * The size of a circle icon in map pixels on a map drawn at `scale`: 36, or more where a pressable icon
 * would otherwise come out smaller than a finger's target on the screen.
 */
export function circleIconSize(scale: number, pressable: boolean): number {
  if (!pressable || !(scale > 0) || !Number.isFinite(scale)) return SLOPE_MAP_CIRCLE_ICON_SIZE;
  return Math.max(SLOPE_MAP_CIRCLE_ICON_SIZE, SLOPE_MAP_MIN_TARGET_SIZE / scale);
}

export interface SlopeMapCircleIconProps {
  top: number;
  left: number;
  borderColor: ColorKey;
  icon: string;
  hasAlert?: boolean;
  onPress?: () => void;
  /** What a screen reader says for a pressable icon: the lift's or the trail's name. */
  accessibilityLabel?: string;
  /** The scale the map is drawn at (default 1): a pressable icon grows about its centre to stay tappable. */
  scale?: number;
}

/** A round status icon of the map; with `onPress` it is pressable and can carry the "!" badge. */
export function SlopeMapCircleIcon({
  top,
  left,
  borderColor,
  icon,
  hasAlert,
  onPress,
  accessibilityLabel,
  scale = 1,
}: SlopeMapCircleIconProps) {
  const colors = useThemeColors();
  const theme = useTheme();
  const dark = useIsDarkTheme();
  const light = useThemeComponents().slopeMap.liftIcons.style === 'light';
  const border = colors[borderColor];
  const size = circleIconSize(scale, !!onPress);
  const grown = (size - SLOPE_MAP_CIRCLE_ICON_SIZE) / 2;
  const style = {
    position: 'absolute' as const,
    top: top - grown,
    left: left - grown,
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: theme.borderWidths.semi,
    borderColor: border,
    backgroundColor: light ? colors.white : hexToRgba(border, 0.75),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  const glyph = <QuiroIcon name={icon} iconSize="xSmall" color={light ? 'black' : 'white'} />;
  if (!onPress) {
    return (
      <View style={style} testID="slope-map-circle-icon">
        {glyph}
      </View>
    );
  }
  return (
    <Touchable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID="slope-map-circle-icon"
    >
      {glyph}
      {hasAlert ? (
        <View
          testID="slope-map-alert-badge"
          style={{
            position: 'absolute',
            top: -6,
            right: -6,
            width: BADGE_SIZE,
            height: BADGE_SIZE,
            borderRadius: BADGE_SIZE / 2,
            backgroundColor: border,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Body.std
            fontWeight="xLrg"
            color={dark ? 'black' : 'white'}
            style={{ color: readableLabelColor(border, colors[dark ? 'black' : 'white']) }}
          >
            !
          </Body.std>
        </View>
      ) : null}
    </Touchable>
  );
}
