import { StyleSheet, View } from 'react-native';

import { HEADER_COLUMN_WIDTH } from '@/common/components/Header';
import { QuiroIcon, useIconButtonLabels } from '@/common/components/QuiroIcon';
import { Touchable } from '@/common/components/Touchable';

import { HEADER_HEIGHT } from '../collapsingTitle';

/** The left column of a collapsing-title header: a back arrow filling it; without an action it does nothing. */
export function HeaderBackColumn({ onPress }: { onPress?: () => void }) {
  const { back } = useIconButtonLabels();
  return (
    <View style={styles.column}>
      <Touchable
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={back}
        testID="header-back-button"
      >
        <QuiroIcon name="caret-left" iconSize="std" color="primary" />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { minWidth: HEADER_COLUMN_WIDTH, height: HEADER_HEIGHT },
  button: { flex: 1, paddingLeft: 10, justifyContent: 'center' },
});

/** An empty column as wide as the back column, which keeps the header title centred. */
export function HeaderSpacerColumn() {
  return <View style={styles.column} />;
}
