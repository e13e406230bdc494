import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { device } from '@/app/platform/device';

import type { RootParts } from './rootPartsTypes';

function initialMetrics(): Metrics {
  return { insets: device.insets, frame: { x: 0, y: 0, ...device.window } };
}

export interface AppFrameProps {
  parts: RootParts;
  /** Called whenever the root view has laid out. */
  onLayout: () => void;
}

/**
 * What the root draws once the gate has opened: the safe-area frame (with the device's insets and window
 * as they are when it is first drawn) around the app container.
 */
export function AppFrame({ parts, onLayout }: AppFrameProps) {
  const [metrics] = useState(initialMetrics);
  const { QuiroAppContainer, Providers, TarvoCustomFeaturesGlobalRenderer, NavigationRoot } = parts;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root} testID="app-root" onLayout={onLayout}>
        <QuiroAppContainer
          Providers={Providers}
          ProjectGlobalRenderer={TarvoCustomFeaturesGlobalRenderer}
          Navigation={NavigationRoot}
        />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
