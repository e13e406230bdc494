import { useState } from 'react';
import { View } from 'react-native';

import { getDatePickerItemsForNumDays, getTimePickerItemsWith15MinuteInterval } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { MultiPickerSingleRow, TitledFullScreenModal } from '@/common/components/Modals';
import { ModalFooter } from '@/common/components/ScreenParts';

import { pickerChoiceOf } from './pickerTime';

/** Asked for this many days, the day wheel lists one less: today and the 98 days after it. */
export const PICKER_NUM_DAYS = 100;

export interface DateTimerPickerModalProps {
  datetime: string;
  headline: string;
  isVisible: boolean;
  hideModal: () => void;
  onSave: (date: string, time: string) => void;
}

const TIME_ITEMS = getTimePickerItemsWith15MinuteInterval();

/** A full-screen modal with a day wheel and a quarter-hour wheel, set from `datetime` whenever it changes. */
export function DateTimerPickerModal({
  datetime,
  headline,
  isVisible,
  hideModal,
  onSave,
}: DateTimerPickerModalProps) {
  const { t } = useTranslation();
  // The wheels follow the stored departure whenever it changes, and keep the guest's turns until then.
  const [shown, setShown] = useState(datetime);
  const [choice, setChoice] = useState(() => pickerChoiceOf(datetime));
  if (shown !== datetime) {
    setShown(datetime);
    setChoice(pickerChoiceOf(datetime));
  }
  const { date, time } = choice;
  const setDate = (value: string) => setChoice((current) => ({ ...current, date: value }));
  const setTime = (value: string) => setChoice((current) => ({ ...current, time: value }));
  return (
    <TitledFullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      testID="date-time-picker-modal"
      title={headline}
    >
      <View style={{ flex: 1 }}>
        <MultiPickerSingleRow<string>
          pickers={[
            {
              selectedValue: date,
              onValueChange: setDate,
              items: getDatePickerItemsForNumDays(PICKER_NUM_DAYS),
              accessibilityLabel: t('Transport Timetable - date time picker - date wheel name', 'Date'),
            },
            {
              selectedValue: time,
              onValueChange: setTime,
              items: TIME_ITEMS,
              accessibilityLabel: t('Transport Timetable - date time picker - time wheel name', 'Time'),
            },
          ]}
        />
      </View>
      <ModalFooter
        buttonText={t('Date time picker modal - Save button text', 'Save')}
        onPress={() => onSave(date, time)}
      />
    </TitledFullScreenModal>
  );
}
