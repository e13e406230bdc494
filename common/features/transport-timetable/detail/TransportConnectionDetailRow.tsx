/*
 * Draws one section of a connection as a row of fixed height: times on the left, a drawn track,
 * the stations with a walk or ride line between them, and platforms on the right. The section's
 * distance is turned into text first, and that text decides whether there is a row at all and is
 * then handed on as the walking distance. Ends without a platform and sections without a journey
 * still get a row, with those places left empty.
 */
import { StyleSheet, View } from 'react-native';

import { formatDistance } from '@/app/helpers/format';
import { useTranslation } from '@/app/i18n';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useThemeColors } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

import { resortTimeOf } from '../connections/connectionParts';
import { decodeXmlEntities } from '../connections/xmlEntities';
import { getIconFromTransportSection } from '../openData/mapping';
import type { PublicTransportSection } from '../openData/types';
import { getDistanceBetweenStations } from '../timetable/timetableHelpers';

export const CONNECTION_DETAIL_ROW_HEIGHT = 154;

/** The straight-line length of a section as text ("350m", "1.2km"); "0m" for a change within one station. */
export function sectionDistanceText(section: PublicTransportSection): string {
  return formatDistance(getDistanceBetweenStations(section.departure.station, section.arrival.station));
}

function Middle({ section, distance }: { section: PublicTransportSection; distance: string }) {
  const { t } = useTranslation();
  // Walking is asked first, so a walking section gets the distance line even if it carries a
  // journey.
  if (section.walking)
    return (
      <View style={styles.line}>
        <QuiroIcon name="hiking" iconSize="xSmall" />
        <Body.std style={styles.afterIcon}>
          {t('Tranport Timetable - Walking distance in meters', {
            defaultValue: 'Walk {{distanceInMeters}}',
            distanceInMeters: distance,
          })}
        </Body.std>
      </View>
    );
  const { journey } = section;
  // A section that is neither a walk nor has a journey leaves the space between its two station
  // names empty.
  if (!journey) return null;
  // The glyph is looked up from the section, not from the journey's type, and may be missing; the
  // category and number are shown either way.
  const glyph = getIconFromTransportSection(section);
  return (
    <View style={styles.line}>
      {glyph ? <QuiroIcon name={glyph} iconSize="xSmall" /> : null}
      <Body.std fontWeight="lrg" color="primary" style={styles.afterIcon}>
        {`${journey.category ?? ''} ${journey.number ?? ''}`}
      </Body.std>
    </View>
  );
}

function Platform({ platform }: { platform: string | null }) {
  const { t } = useTranslation();
  // The empty view holds the departure's place: under space-between a lone child sits at the top,
  // so an arrival platform would otherwise move up beside the departure.
  if (!platform) return <View />;
  // Decoding runs on the finished sentence, after the platform is filled in, so "2&#x2F;3" is
  // shown as "Platform 2/3".
  return (
    <Body.std color="gray4" textAlign="right">
      {decodeXmlEntities(
        t('Transport Timetable - Platform number', {
          defaultValue: 'Platform {{platformNumber}}',
          platformNumber: platform,
        }),
      )}
    </Body.std>
  );
}

/** One walk or ride of a connection; nothing for a section within one station. */
export function TransportConnectionDetailRow({ section }: { section: PublicTransportSection }) {
  // This hook must stay above the early return, as React needs the same hooks on each render.
  const colors = useThemeColors();
  const distance = sectionDistanceText(section);
  // The comparison is with the formatted text, so it depends on formatDistance writing a zero
  // length exactly as "0m".
  if (distance === '0m') return null;
  return (
    <View
      style={[styles.row, { borderBottomColor: colors.borderColor }]}
      testID="transport-connection-detail-row"
    >
      <View style={styles.times}>
        <Body.std fontWeight="semi" color="gray4">
          {resortTimeOf(section.departure.time)}
        </Body.std>
        <Body.std fontWeight="semi" color="gray4">
          {resortTimeOf(section.arrival.time)}
        </Body.std>
      </View>
      <View style={styles.track}>
        <View style={[styles.dot, { backgroundColor: colors.gray4 }]} />
        <View style={[styles.upright, { backgroundColor: colors.gray4 }]} />
        <View style={[styles.foot, { backgroundColor: colors.gray4 }]} />
      </View>
      <View style={styles.middle}>
        <Body.std fontWeight="semi" numberOfLines={1}>
          {section.departure.station.name}
        </Body.std>
        <Middle section={section} distance={distance} />
        <Body.std fontWeight="semi" numberOfLines={1}>
          {section.arrival.station.name}
        </Body.std>
      </View>
      <View style={styles.platforms}>
        <Platform platform={section.departure.platform} />
        <Platform platform={section.arrival.platform} />
      </View>
    </View>
  );
}

/**
 * The columns stretch to the row's height and spread their children, which keeps departure at the
 * top and arrival at the bottom across times, stations and platforms.
 */
const styles = StyleSheet.create({
  row: {
    height: CONNECTION_DETAIL_ROW_HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  times: { width: 50, justifyContent: 'space-between' },
  track: { width: 30, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  upright: { flex: 1, width: 2 },
  foot: { width: 10, height: 2 },
  middle: { flex: 1, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginLeft: 4 },
  platforms: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 8 },
});
