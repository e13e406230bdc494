import { StyleSheet } from 'react-native';

import { t } from '@/app/i18n';
import { Touchable } from '@/common/components/Touchable';
import { Body, Title } from '@/common/components/Typography';

import { PlainScreenFrame } from './PlainScreenFrame';

/**
 * What a part that did not load (its chunk of the web build did not arrive) says: its title, "Check the
 * connection and try again." and "Try again".
 */
export function LoadErrorMessage({
  title,
  onRetry,
  retryTestID,
}: {
  title: string;
  onRetry: () => void;
  retryTestID: string;
}) {
  return (
    <>
      <Title.std textAlign="center">{title}</Title.std>
      <Body.std textAlign="center">
        {t('Screen load error - text', 'Check the connection and try again.')}
      </Body.std>
      <Touchable onPress={onRetry} style={styles.retry} testID={retryTestID}>
        <Body.std color="actionTextColor">{t('Screen load error - try again button', 'Try again')}</Body.std>
      </Touchable>
    </>
  );
}

/**
 * The error state of a route whose screen could not be loaded (its chunk of the web build did not
 * arrive): a short message and "Try again", with Back when the stack has a screen below.
 */
export function ScreenLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <PlainScreenFrame testID="screen-load-error" backTestID="screen-load-error-back">
      <LoadErrorMessage
        title={t('Screen load error - title', 'This page did not load')}
        onRetry={onRetry}
        retryTestID="screen-load-error-retry"
      />
    </PlainScreenFrame>
  );
}

const styles = StyleSheet.create({ retry: { alignSelf: 'center', paddingVertical: 8 } });
