// The scroll views of the gesture system, so that a carousel's scrolling takes part in the phone's
// gestures (drawers, nested pans).
export { FlatList, ScrollView } from 'react-native-gesture-handler';
