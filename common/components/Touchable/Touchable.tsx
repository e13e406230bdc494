import {
  TouchableHighlight,
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableHighlightProps,
  type TouchableOpacityProps,
} from 'react-native';

import { styleProps, themed, type SpaceProps, type FlexProps } from '@/common/components/theme';

import { useAppearsDisabledProps } from './appearsDisabled';
import { DrawerTouchableOpacity } from './drawerTouchable';
import { useFilteredPress } from './pressFilter';

export const PRESSED_OPACITY = 0.6;
export const DISABLED_OPACITY = 0.4;

export interface TouchableProps extends TouchableOpacityProps {
  /** Drawn at the disabled opacity but still pressable. */
  appearsDisabled?: boolean;
  /** On Android, use the gesture facility's touchable (within drawers and gesture containers). */
  inDrawer?: boolean;
}

function TouchableBase({ onPress, appearsDisabled, inDrawer, ...rest }: TouchableProps) {
  const filteredPress = useFilteredPress<[GestureResponderEvent]>(onPress);
  // Looking disabled, it is disabled to assistive technology too, and still pressable.
  const disabledLook = useAppearsDisabledProps(appearsDisabled, rest);
  const Base = inDrawer && DrawerTouchableOpacity ? DrawerTouchableOpacity : TouchableOpacity;
  return <Base activeOpacity={PRESSED_OPACITY} {...rest} {...disabledLook} onPress={filteredPress} />;
}

/**
 * The pressable under every button and row: repeated presses within 1000 ms are dropped,
 * pressed opacity 0.6, resting opacity 0.4 when disabled or only looking disabled.
 */
export const Touchable = themed<TouchableProps>(TouchableBase, ({ disabled, appearsDisabled }) => ({
  opacity: disabled || appearsDisabled ? DISABLED_OPACITY : 1,
}));

export type TouchableRowProps = TouchableProps & SpaceProps & Pick<FlexProps, 'flex' | 'alignItems'>;

/** A `Touchable` laid out as a row. */
export const TouchableRow = themed<TouchableProps, TouchableRowProps>(
  Touchable,
  { flexDirection: 'row' },
  styleProps('space'),
  ({ flex, alignItems }) => ({ flex, alignItems }),
);

/** The platform's highlight touchable with the same press filter. */
export function TouchableWithHighlight({ onPress, ...rest }: TouchableHighlightProps) {
  const filteredPress = useFilteredPress<[GestureResponderEvent]>(onPress);
  return <TouchableHighlight {...rest} onPress={filteredPress} />;
}
