// The browser has no gesture system: the toolkit's own list, which the browser scrolls itself.
export { FlatList } from 'react-native';
