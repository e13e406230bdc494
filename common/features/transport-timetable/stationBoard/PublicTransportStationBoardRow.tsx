/*
 * Draws one departure of a station board and works out how far away it is. The row computes the
 * whole minutes once from the departure and the minute its parent passes in; that number picks the
 * countdown's wording and decides whether the row is dimmed as past. It holds no timer or state of
 * its own, so it counts down only when the parent renders it with a new minute. A press hands the
 * stop and the end of the line to the connections screen.
 */
import { DateTime } from 'luxon';
import { StyleSheet, View } from 'react-native';

import { getTimeStringFromDate, momentTz } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { navigateToTransportTimetableScreen } from '@/app/navigation-base/NavigationService';
import { useReadableColorKey } from '@/common/components/Buttons/colors';
import { Column, Row } from '@/common/components/Layout';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useTheme, useThemeColors, type ColorKey } from '@/common/components/theme';
import { TouchableRow } from '@/common/components/Touchable';
import { Body, Title } from '@/common/components/Typography';

import { PublicTransportTypeIconMap, type PublicTransportStationBoardItem } from '../openData/types';

/** Later departures show their time instead of a countdown. */
export const COUNTDOWN_LIMIT_MINUTES = 60;

export interface PublicTransportStationBoardRowProps extends PublicTransportStationBoardItem {
  /** The current minute (ISO text, seconds and milliseconds 0). */
  nowTimestamp: string;
}

/** Whole minutes from `now` to `departure`, cut toward zero; NaN when either cannot be read. */
export function minutesUntil(departure: string, now: string): number {
  // The mapping writes an empty text for a missing departure, so a blank one is answered here
  // before any parsing.
  if (departure.trim() === '') return NaN;
  // Both sides are moments in time, so their offsets may differ: 14:05 at +0100 against 13:05 UTC
  // gives 0.
  const minutes = momentTz(departure).diff(DateTime.fromISO(now), 'minutes').minutes;
  // 90 seconds ahead is 1.5 and becomes 1; 30 seconds past is -0.5 and becomes -0, which the added
  // 0 turns into a plain 0. NaN passes through unchanged.
  return Math.trunc(minutes) + 0;
}

/** "HH:mm" of a departure in the resort; empty for a time that cannot be read. */
const departureTimeOf = (departure: string) =>
  departure.trim() !== '' && momentTz(departure).isValid ? getTimeStringFromDate(departure) : '';

/**
 * The order of the checks matters: zero, then unreadable, then too far ahead, and what is left is
 * a number with a unit.
 */
function Countdown({ minutes, departure }: { minutes: number; departure: string }) {
  const { t } = useTranslation();
  // Zero stands for anything less than a full minute before or after the departure.
  if (minutes === 0)
    return <Body.std fontWeight="semi">{t('Public transport - Shuttle arriving now', 'Now')}</Body.std>;
  // NaN fails every comparison below, so without this check it would be shown as a number of
  // minutes ago.
  if (!Number.isFinite(minutes)) return null;
  // Exactly 60 still counts down, 61 shows the time. Past departures have no such limit: -75 is
  // shown as 75 with the "ago" wording.
  if (minutes > COUNTDOWN_LIMIT_MINUTES)
    return <Body.std fontWeight="semi">{departureTimeOf(departure)}</Body.std>;
  return (
    <Column alignItems="center">
      <Title.lrg>{Math.abs(minutes)}</Title.lrg>
      <Body.small>
        {minutes > 0
          ? t('Abbreviation for the word minutes', 'min')
          : t('Abbreviation for the phrase minutes ago', 'min ago')}
      </Body.small>
    </Column>
  );
}

/** One departure of a stop's board: line, destination, time and a countdown; a tap opens its connections. */
export function PublicTransportStationBoardRow(props: PublicTransportStationBoardRowProps) {
  const { departure, transportType, routeNumber, direction, free, routeColor, routeTextColor, nowTimestamp } =
    props;
  // A line without colours gets primary text on gray1, the same gray the badge falls back to
  // below. The cast only satisfies the type checker, since the mapped text colour is a plain
  // string such as "black".
  const badgeTextColor = useReadableColorKey(
    routeColor ?? 'gray1',
    (routeTextColor ?? 'primary') as ColorKey,
  );
  const { t } = useTranslation();
  const colors = useThemeColors();
  const { radii } = useTheme();
  const minutes = minutesUntil(departure, nowTimestamp);
  // False for 0 and for NaN, so a row dims only from a full minute past, and an unreadable time
  // never dims it.
  const past = minutes < 0;
  // The arrival id is left out, not passed as undefined, when the run had no pass list; the
  // arrival name is then the destination text.
  const openConnections = () =>
    navigateToTransportTimetableScreen('TransportTimetableConnections', {
      departureId: props.departureId,
      departureName: props.departureName,
      ...(props.arrivalId === undefined ? {} : { arrivalId: props.arrivalId }),
      arrivalName: props.arrivalName,
    });
  // The past cover lies beside the touchable and on top of it, so it must ignore touches or a
  // departed run could no longer be opened.
  return (
    <View style={[styles.container, { borderBottomColor: colors.borderColor }]} testID="station-board-row">
      <TouchableRow onPress={openConnections} accessibilityRole="button">
        <View style={[styles.content, past ? styles.past : null]} testID="station-board-row-content">
          <Column flex={1}>
            <Row alignItems="center">
              <QuiroIcon name={PublicTransportTypeIconMap[transportType]} iconSize="xSmall" color="primary" />
              <View
                style={[
                  styles.badge,
                  { borderRadius: radii.small, backgroundColor: routeColor ?? colors.gray1 },
                ]}
                testID="station-board-route-badge"
              >
                <Body.small fontWeight="semi" color={badgeTextColor}>
                  {routeNumber}
                </Body.small>
              </View>
              <Body.std numberOfLines={1} style={styles.direction}>
                {direction}
              </Body.std>
            </Row>
            <Body.small style={styles.departs}>
              {t('Public transport - departure time for a service', {
                defaultValue: 'Departs at {{departureTime}}',
                departureTime: departureTimeOf(departure),
              })}
              {free ? (
                <>
                  {' · '}
                  <Body.small color="green2">
                    {t('Public transport - Free shuttle', 'Free shuttle')}
                  </Body.small>
                </>
              ) : null}
            </Body.small>
          </Column>
          <Column
            justifyContent="center"
            alignItems="center"
            marginLeft="small"
            testID="station-board-countdown"
          >
            <Countdown minutes={minutes} departure={departure} />
          </Column>
        </View>
      </TouchableRow>
      {past ? (
        <View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.gray1 }]}
          testID="station-board-past-cover"
        />
      ) : null}
    </View>
  );
}

/**
 * The fading sits on the content and not on the container, which keeps the bottom border and the
 * cover at their own strength.
 */
const styles = StyleSheet.create({
  container: { borderBottomWidth: 1 },
  content: { flex: 1, flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 16 },
  past: { opacity: 0.4 },
  cover: { opacity: 0.1 },
  badge: { height: 20, justifyContent: 'center', paddingHorizontal: 6, marginHorizontal: 6 },
  direction: { flexShrink: 1 },
  departs: { marginTop: 2 },
});
