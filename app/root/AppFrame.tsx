import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { device } from '@/app/platform/device';

import type { AppFrameProps } from './rootPartsTypes';

function initialMetrics(): Metrics {
  return { insets: device.insets, frame: { x: 0, y: 0, ...device.window } };
}

/**
 * What the root draws once the gate has opened: the safe-area frame (with the device's insets and window
 * as they are when it is first drawn) around the app container. Drawn again only when its props change:
 * a render of the root (its layout noted, the font loaded) leaves the app's tree as it is.
 */
export const AppFrame = memo(function AppFrame({ parts, onNavigationDrawn }: AppFrameProps) {
  const [metrics] = useState(initialMetrics);
  const { QuiroAppContainer, Providers, TarvoCustomFeaturesGlobalRenderer, NavigationRoot } = parts;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root} testID="app-root">
        <QuiroAppContainer
          Providers={Providers}
          ProjectGlobalRenderer={TarvoCustomFeaturesGlobalRenderer}
          Navigation={NavigationRoot}
          onNavigationDrawn={onNavigationDrawn}
        />
      </View>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
