import { observer } from 'mobx-react-lite';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { reportFailure, runDetached } from '@/app/helpers/runDetached';
import { t } from '@/app/i18n';
import { FullWidthCard } from '@/common/components/Cards/FullWidthCard';
import { ContentContainer } from '@/common/components/Layout';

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
    runDetached(() => permissionsStore.requestPushPermission(title, message), reportFailure);
    trackCardClicked();
  };
  return (
    <ContentContainer>
      <FullWidthCard
        headline={card.title}
        text={card.description}
        image={card.image}
        onPress={onPress}
        testID="nfc-request-push-card"
      />
    </ContentContainer>
  );
});
