import type { ComponentType } from 'react';
import type { TouchableOpacityProps } from 'react-native';

/** Within drawers and other gesture-driven containers iOS and the web keep the platform touchable. */
export const DrawerTouchableOpacity: ComponentType<TouchableOpacityProps> | null = null;
