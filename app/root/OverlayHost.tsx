import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { alerts } from '@/app/platform/alerts';
import { toast } from '@/app/platform/toast';

/** Draws toasts and alerts above everything in it. */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      {children}
      <toast.Host />
      <alerts.Host closeLabel={t('Header - Close button - button text', 'Close')} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
