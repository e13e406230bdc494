import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterContentDrawn } from '@/app/helpers/firstFrame';
import { useTranslation } from '@/app/i18n';
import { alerts } from '@/app/platform/alerts';
import { toast } from '@/app/platform/toast';
import { useIsDarkTheme } from '@/common/components/theme';

/**
 * Draws toasts and alerts above everything in it; the alerts follow the theme. Where the alerts' drawing
 * comes in a chunk of its own, it is asked for once the first screen has drawn its content.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const dark = useIsDarkTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.fill}>
      {children}
      <toast.Host />
      <alerts.Host
        dark={dark}
        closeLabel={t('Header - Close button - button text', 'Close')}
        loadAfter={afterContentDrawn}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
