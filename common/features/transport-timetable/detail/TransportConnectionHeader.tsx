/*
 * Sums up a whole connection in a block of fixed height with three lines: station names, times
 * around a track, and the facts. The ends come from the connection itself, while the glyph comes
 * from its first section. Times, transfers and duration are worded by the shared connection
 * helpers.
 */
import { StyleSheet, View } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { Body } from '@/common/components/Typography';

import { PublicTransportTypeIconMap, type PublicTransportConnection } from '../openData/types';
import {
  ConnectionTrack,
  durationText,
  readableTime,
  resortTimeOf,
  transfersText,
} from '../connections/connectionParts';

export const CONNECTION_HEADER_HEIGHT = 120;

/** The two stations, the times, the date, the first ride's product, the transfers and the duration of a connection. */
export function TransportConnectionHeader({ connection }: { connection: PublicTransportConnection }) {
  const { t } = useTranslation();
  const { departure, arrival } = connection;
  // This is the first section's journey, not the first ride found: a connection that starts with a
  // walk, or has no sections, gets no glyph.
  const firstJourney = connection.sections[0]?.journey;
  const glyph = firstJourney ? PublicTransportTypeIconMap[firstJourney.type] : undefined;
  // The date is formatted only for a readable departure time; otherwise its text is empty, but the
  // element stays and its flex still pushes the transfers and duration to the right.
  return (
    <View style={styles.header} testID="transport-connection-header">
      <View style={styles.line}>
        <Body.std fontWeight="semi" numberOfLines={1} style={styles.half}>
          {departure.station.name}
        </Body.std>
        <Body.std numberOfLines={1} textAlign="right" style={styles.half}>
          {arrival.station.name}
        </Body.std>
      </View>
      <View style={styles.line}>
        <Body.std fontWeight="lrg" style={styles.time}>
          {resortTimeOf(departure.time)}
        </Body.std>
        <ConnectionTrack />
        <Body.std fontWeight="lrg" textAlign="right" style={styles.time}>
          {resortTimeOf(arrival.time)}
        </Body.std>
      </View>
      <View style={[styles.line, styles.facts]}>
        <Body.std color="gray4" style={styles.fill} testID="transport-connection-header-date">
          {readableTime(departure.time) ? formatMoment(momentTz(departure.time), 'dd, DD.MM.YYYY') : ''}
        </Body.std>
        {glyph ? <QuiroIcon name={glyph} iconSize="xSmall" color="gray4" style={styles.glyph} /> : null}
        <Body.std color="gray4">{transfersText(t, connection)}</Body.std>
        <Body.std color="gray4" textAlign="right" style={styles.duration}>
          {durationText(connection)}
        </Body.std>
      </View>
    </View>
  );
}

/**
 * Both station names share the width equally, and the fixed width of the times leaves the rest of
 * their line to the track.
 */
const styles = StyleSheet.create({
  header: {
    height: CONNECTION_HEADER_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  facts: { alignItems: 'flex-end' },
  half: { flex: 1 },
  time: { width: 54 },
  fill: { flex: 1 },
  glyph: { marginRight: 8 },
  duration: { minWidth: 50, marginLeft: 10 },
});
