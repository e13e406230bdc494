import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCalendarFormattedDates, getTodaysDate, momentTz } from '@/app/date';
import { ignoreFailure, runDetached } from '@/app/helpers/runDetached';
import { useTranslation } from '@/app/i18n';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { CalendarListDatePicker } from '@/common/components/Calendar';
import { FullScreenModal, ModalHeader } from '@/common/components/Modals';
import { ModalFooter } from '@/common/components/ScreenParts';
import { useThemeColors, useThemeComponents } from '@/common/components/theme';
import { animateLinear } from '@/common/features/login/util';

import { useTarvoExploreContext } from '../ExploreProvider';
import { useWorkingCopy } from './useWorkingCopy';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** Days after the tapped start day that an event range spans. */
export const EVENT_CALENDAR_DAYS_SELECTABLE = 7;
const MONTHS_AHEAD = 12;

export interface EventCalendarRange {
  startDate: string;
  endDate: string;
}

/** The range a tap on `day` chooses: that day and the `days` after it, in the resort's calendar. */
export function eventRangeFrom(day: string, days: number): EventCalendarRange {
  return { startDate: day, endDate: momentTz(day).plus({ days }).toISODate() ?? '' };
}

export interface EventCalendarModalProps {
  isVisible: boolean;
  /** The stored range; empty texts without one. */
  startDate: string;
  endDate: string;
  numberOfDaysSelectable: number;
  hideModal: () => void;
  onSetDates: (startDate: string, endDate: string) => void;
}

/**
 * A full-screen month calendar on which a tap picks the first day of an event range. The calendar is
 * built once the modal has slid in and dropped when it has closed.
 */
export function EventCalendarModal({
  isVisible,
  startDate,
  endDate,
  numberOfDaysSelectable,
  hideModal,
  onSetDates,
}: EventCalendarModalProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const { selectionColor, textColor } = useThemeComponents().eventCalendarPicker;
  // The chosen days' numbers in the theme's white or black, whichever reads on the selection.
  const selectedTextColor = useReadableColorKey(selectionColor, textColor);
  const [shown, setShown] = useState(false);
  const [range, setRange] = useWorkingCopy(() => ({ startDate, endDate }), [startDate, endDate]);
  const { markedDates } = getCalendarFormattedDates(
    [range.startDate, range.endDate],
    colors[selectionColor],
    colors[selectedTextColor],
  );
  const title = t('Event calendar modal - Modal title', 'Event calendar');
  return (
    <FullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      accessibilityLabel={title}
      onModalShow={() => {
        animateLinear();
        setShown(true);
      }}
      onModalHide={() => setShown(false)}
      testID="event-calendar-modal"
    >
      <ModalHeader title={title} hideModal={hideModal} />
      <View style={styles.body}>
        {shown ? (
          <CalendarListDatePicker
            minDate={getTodaysDate()}
            futureScrollRange={MONTHS_AHEAD}
            markedDates={markedDates}
            onDayPress={(day) => setRange(eventRangeFrom(day, numberOfDaysSelectable))}
          />
        ) : (
          <View style={styles.waiting}>
            <Spinner testID="event-calendar-loading" />
          </View>
        )}
      </View>
      <ModalFooter
        buttonText={t('Event calendar modal - Set dates', 'Set your dates')}
        // Without a start day there is no range to set.
        disabled={range.startDate === ''}
        onPress={() => onSetDates(range.startDate, range.endDate)}
      />
    </FullScreenModal>
  );
}

/** The event calendar of the filter bar; setting dates refreshes the results at once. */
export const ExploreEventCalendarModal = observer(function ExploreEventCalendarModal() {
  const { exploreStore } = useTarvoExploreContext();
  const { filterStore } = exploreStore;
  const range = filterStore.eventsDateFilter;
  const close = () => filterStore.setSearchEventCalendarModalVisible(false);
  return (
    <EventCalendarModal
      isVisible={filterStore.searchEventCalendarModalVisible}
      startDate={range?.startDate ?? ''}
      endDate={range?.endDate ?? ''}
      numberOfDaysSelectable={EVENT_CALENDAR_DAYS_SELECTABLE}
      hideModal={close}
      onSetDates={(start, end) => {
        filterStore.setEventDateFilter(start, end);
        runDetached(() => exploreStore.handleSearchFiltersChanged(), ignoreFailure);
        close();
      }}
    />
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
