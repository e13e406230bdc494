import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { alerts } from '@/app/platform/alerts';
import { toast } from '@/app/platform/toast';

/** Draws toasts and alerts above everything in it. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <toast.Host />
      <alerts.Host />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
