import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationRoot } from '@/app/navigation/NavigationRoot';
import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';

/** The app root until the start-up sequence takes over: theme, safe area and the navigation. */
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
          <NavigationRoot />
        </QuiroThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
