// The browser has no gesture system (the app has no gesture root there): the toolkit's own scroll view,
// which the browser scrolls itself. The gesture library's code stays out of the web build. The carousels'
// list is in ./carouselList, apart, so that the landing's strips bring no virtualised list into the entry.
export { ScrollView } from 'react-native';
