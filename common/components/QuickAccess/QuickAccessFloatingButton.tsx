// The quick-access header's floating button as far as the emergency call uses it; the quick-access
// header kit brings the rest (its Android shadow frame and the floating header).
import type { ReactNode } from 'react';
import { ActivityIndicator, View, type ViewProps } from 'react-native';

import { Touchable } from '@/common/components/Touchable';
import { applyTheme, styleProps, themed, type SpaceProps } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

/**
 * Only the default width, which a caller may replace; the height below is fixed in the frame.
 */
export const QUICK_ACCESS_FLOATING_BUTTON_WIDTH = 46;
export const QUICK_ACCESS_FLOATING_BUTTON_HEIGHT = 46;

export interface QuickAccessFloatingButtonProps extends SpaceProps {
  onPress: () => void;
  /**
   * Called as a plain function during render, and not at all while loading. It must not use hooks
   * itself, since their number would change whenever `loading` does; it can return a component
   * that uses them.
   */
  buttonComponent: () => ReactNode;
  width?: number;
  backgroundColor?: string;
  shadowSize?: string;
  borderRadius?: string;
  loading?: boolean;
  numberOfNotifications?: number;
  testID?: string;
}

interface FrameProps extends ViewProps, SpaceProps {
  backgroundColor: string;
  shadowSize: string;
  borderRadius: string;
}

/**
 * Overflow stays visible because the badge reaches 4 points beyond the top and right edges and
 * would otherwise be cut off. A `shadowSize` of "none" is turned into undefined here, so no shadow
 * token is looked up for it. The spacing styles come after the fixed ones, which lets callers
 * position the button with margin props.
 */
const Frame = themed<ViewProps, FrameProps>(
  View,
  { height: QUICK_ACCESS_FLOATING_BUTTON_HEIGHT, overflow: 'visible' },
  (props) =>
    applyTheme({
      backgroundColor: props.backgroundColor,
      shadow: props.shadowSize === 'none' ? undefined : props.shadowSize,
      borderRadius: props.borderRadius,
    })(props),
  styleProps('space'),
);

/**
 * The minimum width keeps a single digit from making the badge narrower than it is high; longer
 * numbers widen it through the side padding.
 */
const Badge = themed<ViewProps>(
  View,
  {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyTheme({ backgroundColor: 'red1', borderRadius: 'semi', paddingHorizontal: 'tiny' }),
);

/** A round-cornered button floating over a landing screen's header. */
export function QuickAccessFloatingButton({
  onPress,
  buttonComponent,
  width = QUICK_ACCESS_FLOATING_BUTTON_WIDTH,
  backgroundColor = 'white',
  shadowSize = 'small',
  borderRadius = 'semi',
  loading = false,
  numberOfNotifications,
  testID,
  ...space
}: QuickAccessFloatingButtonProps) {
  // Colours, shadow and spacing go to the outer frame, while `testID` and the press go to the
  // touchable inside. Loading both disables the press and replaces the content. The badge is a
  // later sibling of the touchable, so it is drawn over it, and a count of 0 shows no badge, just
  // like a missing count.
  return (
    <Frame
      backgroundColor={backgroundColor}
      shadowSize={shadowSize}
      borderRadius={borderRadius}
      style={{ width }}
      {...space}
    >
      <Touchable
        onPress={onPress}
        disabled={loading}
        testID={testID}
        accessibilityRole="button"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        {loading ? <ActivityIndicator /> : buttonComponent()}
      </Touchable>
      {numberOfNotifications ? (
        <Badge>
          <Body.tiny color="white">{numberOfNotifications}</Body.tiny>
        </Badge>
      ) : null}
    </Frame>
  );
}
