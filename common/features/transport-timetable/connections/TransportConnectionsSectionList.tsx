/*
 * Shows connections grouped under sticky day headings, or a single status block in place of the
 * list. It holds no paging state of its own: page number, loading and error come in as props, and
 * the two callbacks ask the parent for a reload or for the next page. The same props decide which
 * sign of loading is drawn, so that a first load, a reload and a further page look different.
 */
import { useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { navigateToTransportTimetableScreen } from '@/app/navigation-base/NavigationService';
import { useThemeColors } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

import { EmptyBlock, ErrorBlock, LoadingBlock } from '../blocks/statusBlocks';
import type { PublicTransportConnection } from '../openData/types';
import { publicTransportConnectionsToSections } from '../timetable/timetableHelpers';
import { TransportConnectionRow } from './TransportConnectionRow';
import { Spinner } from '@/common/components/StandBy/Spinner';

export interface TransportConnectionsSectionListProps {
  error: boolean;
  connections: readonly PublicTransportConnection[];
  loading: boolean;
  /**
   * With 0 a running load counts as a first load or a reload and shows in the refresh control.
   * Above 0 it counts as a further page and shows in the footer. From maxNumberPages on, the list
   * asks for no more.
   */
  pageNumber: number;
  maxNumberPages: number;
  refreshConnections: () => void;
  loadConnections: () => void;
}

/** The list asks for the next page once its end is this share of its visible length away. */
export const CONNECTIONS_END_REACHED_THRESHOLD = 0.1;

/**
 * The day line of a section in the app's language: weekday, month name and day ("Monday, January 15th";
 * German puts the day before the month, "Montag, 15. Januar").
 */
const DAY_PATTERNS: ReadonlyMap<string, string> = new Map([
  ['en', 'dddd, MMMM Do'],
  ['de', 'dddd, D. MMMM'],
]);

/**
 * The day is the section's key, read as a date in the resort's time zone. A key that is no date
 * leaves the heading blank, and a language without a pattern gets the English one.
 */
function SectionHeader({ day }: { day: string }) {
  const colors = useThemeColors();
  const { language } = useTranslation();
  const date = momentTz(day);
  return (
    <View style={[styles.header, { backgroundColor: colors.white, borderBottomColor: colors.borderColor }]}>
      <Body.std fontWeight="lrg" textAlign="center" testID="transport-connections-day">
        {date.isValid ? formatMoment(date, DAY_PATTERNS.get(language) ?? 'dddd, MMMM Do') : ''}
      </Body.std>
    </View>
  );
}

/**
 * The loading check comes first, so the end message waits until a running load is over. With 5 of
 * 6 pages and nothing loading the footer draws nothing.
 */
function Footer({
  loading,
  pageNumber,
  maxNumberPages,
}: Pick<TransportConnectionsSectionListProps, 'loading' | 'pageNumber' | 'maxNumberPages'>) {
  const { t } = useTranslation();
  if (loading && pageNumber > 0)
    return (
      <View style={styles.footer} testID="transport-connections-loading-more">
        <Spinner />
        <Body.std textAlign="center">
          {t('Transport Timetable - Loading more connections message', 'Loading more connections...')}
        </Body.std>
      </View>
    );
  if (pageNumber >= maxNumberPages)
    return (
      <View style={styles.footer} testID="transport-connections-no-more">
        <Body.std fontWeight="lrg" textAlign="center">
          {t('Transport Timetable - No more connections headline', 'No more connections')}
        </Body.std>
        <Body.std color="gray4" textAlign="center">
          {t('Transport Timetable - No more connections body', 'Select a different starting time')}
        </Body.std>
      </View>
    );
  return null;
}

/**
 * Drawn between the rows of a section, in the theme's border colour.
 */
function RowSeparator() {
  const colors = useThemeColors();
  return <View style={{ height: 0.5, backgroundColor: colors.borderColor }} />;
}

/**
 * Hands the whole connection over as a route parameter, so the detail screen gets the object
 * itself and not just an id. It needs nothing from the component and so stands outside it.
 */
const openDetail = (connection: PublicTransportConnection) =>
  navigateToTransportTimetableScreen('TransportTimetableConnectionDetail', { connection });

/** The connections between two stations by day of arrival, page after page as the guest scrolls. */
export function TransportConnectionsSectionList(props: TransportConnectionsSectionListProps) {
  const { error, connections, loading, pageNumber, maxNumberPages, refreshConnections, loadConnections } =
    props;
  // Grouping is repeated only for a new connections array, not on each change of loading or page
  // number. An array changed in place would keep the old sections.
  const sections = useMemo(() => publicTransportConnectionsToSections(connections), [connections]);
  let body;
  // The order matters: an error hides connections that are already loaded, and an empty list means
  // "none found" only once loading is over.
  if (error) body = <ErrorBlock onPress={refreshConnections} />;
  else if (connections.length === 0) body = loading ? <LoadingBlock /> : <EmptyBlock />;
  else
    body = (
      <SectionList
        sections={sections}
        keyExtractor={(connection) => connection.id}
        renderSectionHeader={({ section }) => <SectionHeader day={section.key} />}
        renderItem={({ item }) => (
          <TransportConnectionRow connection={item} onPress={() => openDetail(item)} />
        )}
        ItemSeparatorComponent={RowSeparator}
        stickySectionHeadersEnabled
        refreshControl={
          <RefreshControl refreshing={loading && pageNumber === 0} onRefresh={refreshConnections} />
        }
        onEndReachedThreshold={CONNECTIONS_END_REACHED_THRESHOLD}
        onEndReached={() => {
          // The list can report its end while a page is still on its way; without the loading
          // check the next page would be asked for twice.
          if (pageNumber < maxNumberPages && !loading) loadConnections();
        }}
        ListFooterComponent={
          <Footer loading={loading} pageNumber={pageNumber} maxNumberPages={maxNumberPages} />
        }
        testID="transport-connections-list"
      />
    );
  return <View style={styles.container}>{body}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { paddingVertical: 8, borderBottomWidth: 1 },
  footer: { alignItems: 'center', paddingVertical: 24 },
});
