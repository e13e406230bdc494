/*
 * Shows a picture card whose tap asks for push permission; as an observer it renders again when
 * observable state read here changes, so the card can disappear once permission is granted.
 */
import { observer } from 'mobx-react-lite';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { reportFailure, runDetached } from '@/app/helpers/runDetached';
import { t } from '@/app/i18n';

import { NFCPictureCard } from './NFCFullWidthCTAComponent';
import type { NFCRendererProps } from './types';

/** A picture card asking for push notifications; nothing while they are allowed. */
export const NFCRequestPushCTA = observer(function NFCRequestPushCTA({
  card,
  trackCardClicked,
}: NFCRendererProps) {
  const { permissionsStore } = useGlobalContext();
  if (permissionsStore.hasPushPermission) return null;
  const onPress = () => {
    const title = t('Push notification request - settings prompt title', 'Enable push notifications');
    const message = t(
      'Push notification request - settings prompt message',
      'Get notified about your achievements, transactions, and mountain alerts.',
    );
    // The request is started without being awaited, with reportFailure as its failure handler, so
    // the tap below is counted whatever the user answers.
    runDetached(() => permissionsStore.requestPushPermission(title, message), reportFailure);
    trackCardClicked();
  };
  return <NFCPictureCard card={card} onPress={onPress} testID="nfc-request-push-card" />;
});
