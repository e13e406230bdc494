// All that the zoomable image viewer and its pan-and-zoom view read of the UI toolkit's whole namespace
// in the browser. The bundler gives them this module in place of the toolkit's index (metro.config.js),
// which would bring every component of the toolkit into their chunk, and the pieces that another chunk
// shares (the touchable mixin of the vector elements) into the chunk that loads at start.
export {
  Animated,
  I18nManager,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
