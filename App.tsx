import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { device } from '@/app/platform/device';
import { NavigationRoot } from '@/app/navigation/NavigationRoot';
import { kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';

const initialMetrics = {
  frame: { x: 0, y: 0, ...device.window },
  insets: device.insets,
};

/** The app root until the start-up sequence takes over: theme, safe area and the navigation. */
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <QuiroThemeProvider defaultTheme={kovraTarvoTheme}>
          <NavigationRoot />
        </QuiroThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
