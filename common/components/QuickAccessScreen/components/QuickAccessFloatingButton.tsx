import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import {
  applyTheme,
  viewsCastShadows,
  styleProps,
  themed,
  useIsDarkTheme,
  type ColorKey,
  type RadiusToken,
  type ShadowToken,
  type SpaceProps,
} from '@/common/components/theme';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import {
  QUICK_ACCESS_FLOATING_BUTTON_HEIGHT,
  QUICK_ACCESS_FLOATING_BUTTON_WIDTH,
  QUICK_ACCESS_NOTIFICATION_CIRCLE_PADDING,
  QUICK_ACCESS_NOTIFICATION_CIRCLE_SIZE,
} from '../sizes';
import { AndroidButtonShadowContainer } from './AndroidButtonShadowContainer';
import { Spinner } from '@/common/components/StandBy/Spinner';

const HEIGHT = QUICK_ACCESS_FLOATING_BUTTON_HEIGHT;

export interface QuickAccessFloatingButtonProps extends SpaceProps {
  onPress: () => void;
  /** The button's content: a glyph, a text, a picture. */
  buttonComponent: () => ReactNode;
  /** Default 46; the height is always 46. */
  width?: number;
  /** Default `white`. */
  backgroundColor?: ColorKey;
  /** Default `small`; "none" draws no shadow. */
  shadowSize?: ShadowToken;
  /** Default `semi`. */
  borderRadius?: RadiusToken;
  /** A spinner in place of the content; the button takes no presses. */
  loading?: boolean;
  /** A badge with the number when given and not 0. */
  numberOfNotifications?: number;
  /** The button's name where its content has no text of its own (a glyph, a picture). */
  accessibilityLabel?: string;
  testID?: string;
}

const Frame = themed<ViewProps, SpaceProps & { width: number }>(View, styleProps('space'), ({ width }) => ({
  width,
  height: HEIGHT,
}));

interface BackgroundProps extends ViewProps {
  width: number;
  backgroundColor: ColorKey;
  borderRadius: RadiusToken;
  shadow: ShadowToken;
  dark: boolean;
}

const PlainBackground = themed<ViewProps, BackgroundProps>(
  View,
  ({ width }) => ({ position: 'absolute', top: 0, left: 0, width, height: HEIGHT }),
  ({ backgroundColor, borderRadius, shadow, dark }) =>
    applyTheme({
      backgroundColor,
      borderRadius,
      shadow: viewsCastShadows && !dark ? shadow : undefined,
      borderWidth: dark ? 'semi' : undefined,
      borderColor: dark ? 'black' : undefined,
    }),
);

const Badge = themed<ViewProps>(
  View,
  {
    position: 'absolute',
    top: QUICK_ACCESS_NOTIFICATION_CIRCLE_PADDING,
    right: QUICK_ACCESS_NOTIFICATION_CIRCLE_PADDING,
    width: QUICK_ACCESS_NOTIFICATION_CIRCLE_SIZE,
    height: QUICK_ACCESS_NOTIFICATION_CIRCLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyTheme({ borderRadius: 'xLrg', backgroundColor: 'accentColorDark' }),
);

/** A notification count in a round badge over a button's top right corner; nothing for 0 or none. */
export function NotificationBadge({ count, testID }: { count?: number; testID?: string }) {
  const labelColor = useReadableColorKey('accentColorDark', 'white');
  if (!count) return null;
  return (
    <Badge pointerEvents="none" testID={testID ?? 'notification-badge'}>
      <Body.tiny color={labelColor}>{String(count)}</Body.tiny>
    </Badge>
  );
}

/** A rounded button 46 high with a drop shadow, an optional spinner and a notification badge. */
export function QuickAccessFloatingButton({
  onPress,
  buttonComponent,
  width = QUICK_ACCESS_FLOATING_BUTTON_WIDTH,
  backgroundColor = 'white',
  shadowSize = 'small',
  borderRadius = 'semi',
  loading = false,
  numberOfNotifications,
  accessibilityLabel,
  testID,
  ...spacing
}: QuickAccessFloatingButtonProps) {
  const dark = useIsDarkTheme();
  const plain = viewsCastShadows || dark || shadowSize === 'none';
  return (
    <Frame width={width} {...spacing} testID={testID ?? 'quick-access-floating-button'}>
      <Touchable
        onPress={onPress}
        disabled={loading}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={styles.touchable}
        testID={`${testID ?? 'quick-access-floating-button'}-touchable`}
      >
        {plain ? (
          <PlainBackground
            width={width}
            backgroundColor={backgroundColor}
            borderRadius={borderRadius}
            shadow={shadowSize}
            dark={dark}
            testID="floating-button-background"
          />
        ) : (
          <AndroidButtonShadowContainer width={width} backgroundColor={backgroundColor} />
        )}
        {loading ? (
          <Spinner color={dark ? 'white' : 'black'} testID="floating-button-spinner" />
        ) : (
          buttonComponent()
        )}
      </Touchable>
      <NotificationBadge count={numberOfNotifications} />
    </Frame>
  );
}

const styles = StyleSheet.create({
  touchable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
