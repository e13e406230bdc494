// The scroll view of the gesture system, so that a carousel's scrolling takes part in the phone's
// gestures (drawers, nested pans). The carousels' list is in ./carouselList.
export { ScrollView } from 'react-native-gesture-handler';
