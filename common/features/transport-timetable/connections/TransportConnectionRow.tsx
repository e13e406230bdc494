/*
 * Draws a connection as three stacked lines of fixed total height, each taking what it needs from
 * the same connection object. Nothing is kept in state: the mapping helpers decide whether the
 * connection is a walk, free or a ride, and the shared parts format times, transfers and duration.
 * Texts that contain data of the timetable interface, such as a destination or platform, have
 * their XML entities decoded after the translation has put them in.
 */
import { StyleSheet, View } from 'react-native';

import { formatDistance } from '@/app/helpers/format';
import { useTranslation } from '@/app/i18n';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { TouchableRow } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import {
  getFristNonWalkingSection,
  getIconFromTransportSection,
  isFreeConnection,
  isWalkingConnection,
} from '../openData/mapping';
import type { PublicTransportConnection } from '../openData/types';
import { getTotalConnectionDistance } from '../timetable/timetableHelpers';
import { ConnectionTrack, durationText, resortTimeOf, transfersText } from './connectionParts';
import { decodeXmlEntities } from './xmlEntities';

/** The height of every connection row. */
export const TRANSPORT_CONNECTION_ROW_HEIGHT = 100;

export interface TransportConnectionRowProps {
  connection: PublicTransportConnection;
  onPress: () => void;
}

/**
 * A connection made of walks alone gets the hiking icon and its total distance, and returns early
 * because it has no ride to describe. Otherwise the line names the first ride, with a hiking icon
 * before it if the connection starts on foot. A walk followed by train IR 35 thus shows hiking
 * icon, train icon, "IR 35" and the direction.
 */
function ProductLine({ connection }: { connection: PublicTransportConnection }) {
  const { t } = useTranslation();
  if (isWalkingConnection(connection))
    return (
      <View style={styles.line}>
        <QuiroIcon name="hiking" iconSize="xSmall" />
        <Body.std fontWeight="lrg" style={styles.afterIcon}>
          {t('Tranport Timetable - Walking distance in meters', {
            defaultValue: 'Walk {{distanceInMeters}}',
            distanceInMeters: formatDistance(getTotalConnectionDistance(connection)),
          })}
        </Body.std>
      </View>
    );
  // Later rides are not named here; the transfer count in the last line is what tells of them.
  // Both the icon and the journey may be absent, and each is then left out by itself.
  const ride = getFristNonWalkingSection(connection.sections);
  const glyph = getIconFromTransportSection(ride);
  // Category, number and direction all come from the journey, so without one the text is dropped
  // as a whole. Its two trailing non-breaking spaces keep the number apart from the direction.
  const journey = ride?.journey;
  return (
    <View style={styles.line}>
      {connection.sections[0]?.walking ? <QuiroIcon name="hiking" iconSize="xSmall" /> : null}
      {glyph ? <QuiroIcon name={glyph} iconSize="xSmall" /> : null}
      {journey ? (
        <Body.std numberOfLines={1} style={[styles.afterIcon, styles.shrink]}>
          <Body.std fontWeight="lrg" color="primary">
            {`${journey.category} ${journey.number}\u00a0\u00a0`}
          </Body.std>
          {decodeXmlEntities(
            t('Connection row - Transport direction', {
              defaultValue: 'Direction {{transportDirection}}',
              transportDirection: journey.to,
            }),
          )}
        </Body.std>
      ) : null}
    </View>
  );
}

/**
 * Both times have the same minimum width, which keeps the drawn track aligned from row to row. A
 * time that cannot be read gives an empty text, and the minimum width then still holds its place.
 */
function TimeLine({ connection }: { connection: PublicTransportConnection }) {
  return (
    <View style={styles.line}>
      <Body.std fontWeight="lrg" style={styles.time}>
        {resortTimeOf(connection.departure.time)}
      </Body.std>
      <ConnectionTrack />
      <Body.std fontWeight="lrg" textAlign="right" style={styles.time}>
        {resortTimeOf(connection.arrival.time)}
      </Body.std>
    </View>
  );
}

/**
 * The left part shows one thing at most: the free mark goes before the platform, so a free
 * connection on platform 4 shows only "Free". With neither, the stretching view stays empty and
 * still pushes transfers and duration to the right.
 */
function FactsLine({ connection }: { connection: PublicTransportConnection }) {
  const { t } = useTranslation();
  const { platform } = connection.departure;
  return (
    <View style={[styles.line, styles.facts]}>
      <View style={styles.fill}>
        {isFreeConnection(connection) ? (
          <Body.std fontWeight="semi" color="green2">
            {t('Connection row - Shuttle price - free', 'Free')}
          </Body.std>
        ) : platform ? (
          <Body.std>
            {decodeXmlEntities(
              t('Transport Timetable - Platform number', {
                defaultValue: 'Platform {{platformNumber}}',
                platformNumber: platform,
              }),
            )}
          </Body.std>
        ) : null}
      </View>
      <Body.std color="gray4">{transfersText(t, connection)}</Body.std>
      <Body.std color="gray4" textAlign="right" style={[styles.time, styles.duration]}>
        {durationText(connection)}
      </Body.std>
    </View>
  );
}

/** One connection of the list: its first ride, departure and arrival, platform or free mark, transfers and duration. */
export function TransportConnectionRow({ connection, onPress }: TransportConnectionRowProps) {
  // The touchable covers the whole row, so no line inside needs a handler of its own.
  return (
    <TouchableRow onPress={onPress} accessibilityRole="button" testID="transport-connection-row">
      <View style={styles.row} testID="transport-connection-row-content">
        <ProductLine connection={connection} />
        <TimeLine connection={connection} />
        <FactsLine connection={connection} />
      </View>
    </TouchableRow>
  );
}

/**
 * The padding of 12 above and below leaves 76 of the row's 100 for the three lines, which
 * space-between spreads out.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    height: TRANSPORT_CONNECTION_ROW_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 12,
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  facts: { alignItems: 'flex-end' },
  afterIcon: { marginLeft: 4 },
  shrink: { flexShrink: 1 },
  fill: { flex: 1 },
  time: { minWidth: 50 },
  duration: { marginLeft: 10 },
});
