import { StyleSheet, View } from 'react-native';

import { t } from '@/app/i18n';
import { LoadErrorMessage } from '@/common/components/Navigation/ScreenLoadError';

/**
 * The landing's error state when the explore records did not load (the snapshot's chunk of the web build
 * did not arrive): a short message and "Try again", in the place of the news feed.
 */
export function ContentLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.box} testID="explore-content-load-error">
      <LoadErrorMessage
        title={t('Explore content load error - title', 'The explore content did not load')}
        onRetry={onRetry}
        retryTestID="explore-content-load-error-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, paddingHorizontal: 24, paddingVertical: 32 },
});
