import { StyleSheet, View } from 'react-native';

import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useTheme } from '@/common/components/theme';

/** The tile of the no-keycard choice: a QR-code glyph on a rounded tile (white unless told). */
export function NoKeycardImage({ backgroundColor = 'white' }: { backgroundColor?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.tile, { borderRadius: theme.radii.std, backgroundColor }]}>
      <QuiroIcon name="qr-code" />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
});
