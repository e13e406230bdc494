import type { ComponentType } from 'react';
import type { TouchableOpacityProps } from 'react-native';
import { TouchableOpacity } from 'react-native-gesture-handler';

/** On Android, elements within a drawer need the gesture facility's touchable to receive presses. */
export const DrawerTouchableOpacity = TouchableOpacity as unknown as ComponentType<TouchableOpacityProps>;
