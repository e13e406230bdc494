// The toolkit's animation namespace in the browser build, without its animated list components. The
// bundler gives it to the toolkit's Animated export in place of the namespace it builds (metro.config.js),
// whose animated FlatList and SectionList would bring the virtualised lists into the entry bundle,
// although the first screens draw none. The app's animated list takes the toolkit's animated FlatList
// itself (common/components/ScrollEffects/animatedFlatList.web.ts).
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { Image, ScrollView, Text, View, ...AnimatedImplementation };
