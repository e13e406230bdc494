import { Animated, type FlatList } from 'react-native';

/**
 * The animated list, which takes a scroll handler that writes a shared value (typed as the plain list).
 * The browser build takes the toolkit's own module (./animatedFlatList.web.ts), as its animation
 * namespace there carries no list components.
 */
export const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;
