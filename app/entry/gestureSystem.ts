// Starts the phone's gesture system (the gesture root of the app container needs it).
import 'react-native-gesture-handler';
