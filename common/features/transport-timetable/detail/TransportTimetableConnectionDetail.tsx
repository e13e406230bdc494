import { useRoute } from '@react-navigation/native';

import { useTranslation } from '@/app/i18n';
import { BasicScrollViewScreen } from '@/common/components/ScreenParts';

import { asPublicTransportConnection } from './connectionRecord';
import { TransportConnectionDetailRow } from './TransportConnectionDetailRow';
import { TransportConnectionHeader } from './TransportConnectionHeader';

/** One connection the guest tapped: its header, then a row for each walk and ride; only the title bar without one. */
export function TransportTimetableConnectionDetail() {
  const { t } = useTranslation();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const connection = asPublicTransportConnection(params.connection);
  return (
    <BasicScrollViewScreen
      title={t('Transport Timetable - Connection detail headline', 'Connection')}
      renderBottom={connection ? () => <TransportConnectionHeader connection={connection} /> : undefined}
    >
      {connection?.sections.map((section, index) => (
        <TransportConnectionDetailRow key={index} section={section} />
      ))}
    </BasicScrollViewScreen>
  );
}
