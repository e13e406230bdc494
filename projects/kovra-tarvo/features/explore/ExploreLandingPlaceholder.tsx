import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { SosQuickAccess } from '@/common/features/sos/SosQuickAccess';

/** The explore landing until it is built: the placeholder with the quick-access SOS button. */
export function ExploreLandingPlaceholder() {
  return (
    <View style={styles.screen}>
      <PlaceholderScreen />
      <View style={styles.floating} pointerEvents="box-none">
        <SosQuickAccess marginRight="std" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  floating: { position: 'absolute', top: 56, right: 0, flexDirection: 'row' },
});
