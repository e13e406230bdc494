// The browser has no gesture system (the app has no gesture root there): the toolkit's own scroll views,
// which the browser scrolls itself. The gesture library's code stays out of the web build.
export { FlatList, ScrollView } from 'react-native';
