// The toolkit's animated list in the browser build: its animation namespace there carries no list
// components (app/platform/animatedNamespace.web.js), so that the virtualised lists load with the
// screens that draw them.
import type { FlatList } from 'react-native';
import ToolkitAnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';

/** The animated list, which takes a scroll handler that writes a shared value (typed as the plain list). */
export const AnimatedFlatList = ToolkitAnimatedFlatList as unknown as typeof FlatList;
