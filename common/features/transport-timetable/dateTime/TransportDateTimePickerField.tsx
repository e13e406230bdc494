/*
 * Links the departure held in the timetable store with the picker modal. The field's text and the
 * modal's wheels read the same `datetime`, and since the component is an observer, a change in the
 * store redraws both. Its own state is just whether the modal is open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useTranslation } from '@/app/i18n';

import { useServiceContext } from '../ServiceProvider';
import { transportGetDateTimeString } from '../timetable/timetableHelpers';
import { useTransportTimetableContext } from '../TransportTimetableContext';
import { DateTimerPickerModal } from './DateTimerPickerModal';
import { departureOfChoice } from './pickerTime';
import { TransportFilterField } from './TransportFilterField';

/** The chosen departure as a field; its modal saves a new one and reloads the connections from the first page. */
export const TransportDateTimePickerField = observer(function TransportDateTimePickerField({
  bottomMargin,
}: {
  bottomMargin?: boolean;
}) {
  const { t } = useTranslation();
  const { timetableStore } = useTransportTimetableContext();
  const { publicTransportService } = useServiceContext();
  const [visible, setVisible] = useState(false);
  const datetime = timetableStore?.datetime ?? '';
  const hideModal = () => setVisible(false);
  const save = (date: string, time: string) => {
    const departure = departureOfChoice({ date, time });
    // A choice that is no valid date and time comes back as an empty string, which leaves the
    // stored departure as it was. The new one is set before the reload, so that the request asks
    // for it.
    if (departure && timetableStore) timetableStore.setDatetime(departure);
    hideModal();
    if (timetableStore && publicTransportService)
      void timetableStore.loadConnections(publicTransportService, true);
  };
  return (
    <>
      <TransportFilterField
        icon="time"
        text={transportGetDateTimeString(datetime)}
        onPress={() => setVisible(true)}
        bottomMargin={bottomMargin}
        testID="transport-date-time-field"
      />
      <DateTimerPickerModal
        datetime={datetime}
        headline={t('Transport Timetable - date time picker modal headline', 'Departure date & time')}
        isVisible={visible}
        hideModal={hideModal}
        onSave={save}
      />
    </>
  );
});
