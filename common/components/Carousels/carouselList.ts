// The list of the gesture system, so that a carousel's scrolling takes part in the phone's gestures
// (drawers, nested pans).
export { FlatList } from 'react-native-gesture-handler';
