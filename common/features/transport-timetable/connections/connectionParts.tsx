import { StyleSheet, View } from 'react-native';

import { getFormattedDurationString, getTimeStringFromDate, momentTz } from '@/app/date';
import type { t as translateFn } from '@/app/i18n';
import { useThemeColors } from '@/common/components/theme';

import type { PublicTransportConnection } from '../openData/types';

/** Whether a time text of the interface can be read. */
export const readableTime = (time: string) => time.trim() !== '' && momentTz(time).isValid;

/** "HH:mm" in the resort of a time text of the interface; empty when it cannot be read. */
export const resortTimeOf = (time: string) => (readableTime(time) ? getTimeStringFromDate(time) : '');

/** "Direct", "1 transfer", "2 transfers": every section after the first counts, walks too. */
export function transfersText(t: typeof translateFn, connection: PublicTransportConnection): string {
  const transfers = connection.sections.length - 1;
  return transfers <= 0
    ? t('Transport transfer direct', 'Direct')
    : t('Transport transfer count', {
        count: transfers,
        defaultValue: '{{count}} transfer',
        defaultPlural: '{{count}} transfers',
      });
}

/** The time from departure to arrival ("1h 35min"); empty when a time cannot be read. */
export function durationText(connection: PublicTransportConnection): string {
  const { time: departure } = connection.departure;
  const { time: arrival } = connection.arrival;
  return readableTime(departure) && readableTime(arrival)
    ? getFormattedDurationString(departure, arrival).trim()
    : '';
}

/** The drawn line from departure to arrival: a dot, a bar across and an upright tick at the end. */
export function ConnectionTrack() {
  const colors = useThemeColors();
  return (
    <View style={styles.track} testID="connection-row-track">
      <View style={[styles.dot, { backgroundColor: colors.gray4 }]} />
      <View style={[styles.bar, { backgroundColor: colors.gray4 }]} />
      <View style={[styles.tick, { backgroundColor: colors.gray4 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  bar: { flex: 1, height: 2 },
  tick: { width: 2, height: 10 },
});
