/*
 * Sorts a table of additional trails into three fixed groups by type and draws each group as an
 * expandable list with a status icon per trail. The table decides which trails are drawn; the
 * status map is only looked up by trail id, so a status without a trail in the table never shows.
 * The outer component does the grouping and the titles, while each list sorts its own rows and
 * keeps its own expanded state, so the lists open and close independently.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { ContentContainer, ContentDividerWithoutMargin } from '@/common/components/Layout';
import { LinkHeadline } from '@/common/components/LinkHeadline';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { useThemeColors } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';
import type {
  SlopeMapAdditionalTrail,
  SlopeMapAdditionalType,
} from '@/projects/kovra-tarvo/features/explore/slope-map/types';

import type { TrailStatusEntry } from '../../types';
import { StatusListHeader } from './StatusListHeader';

/**
 * Trails by their id as text. The key order does not matter, since the list sorts the values.
 */
type TrailGroup = Record<string, SlopeMapAdditionalTrail>;

export interface LiveAdditionaStatusListItemProps {
  trails: TrailGroup;
  statusMap: Readonly<Record<string, TrailStatusEntry>>;
  title: string;
  last?: boolean;
}

/**
 * The test for an own key comes before the lookup, so the non-null assertion never meets a missing
 * entry. A missing id and an unlisted trail both give undefined.
 */
const statusOf = (statusMap: Readonly<Record<string, TrailStatusEntry>>, id: number | undefined) =>
  id !== undefined && Object.prototype.hasOwnProperty.call(statusMap, String(id))
    ? statusMap[String(id)]!.status
    : undefined;

/** One group of additional trails: open ones with a green check, all others with a red cross. */
export function LiveAdditionaStatusListItem({
  trails,
  statusMap,
  title,
  last,
}: LiveAdditionaStatusListItemProps) {
  const [expanded, setExpanded] = useState(false);
  const colors = useThemeColors();
  // Object.values makes a new array, so sorting in place leaves trails untouched. Lower priority
  // comes first, then lower id: priority/id pairs 2/5, 1/9 and 2/3 end up as ids 9, 3, 5.
  const rows = Object.values(trails).sort((a, b) => a.priority - b.priority || a.id - b.id);
  return (
    <View testID="additional-status-list">
      <StatusListHeader
        title={title}
        expanded={expanded}
        last={last}
        onToggle={() => setExpanded(!expanded)}
      />
      {expanded
        ? rows.map((trail, index) => {
            // Undefined is not 'open' either, so a trail without a live status gets the red cross.
            const open = statusOf(statusMap, trail.id) === 'open';
            return (
              <View
                key={trail.id}
                style={[
                  styles.row,
                  index < rows.length - 1
                    ? { borderBottomWidth: 0.5, borderBottomColor: colors.gray1 }
                    : null,
                ]}
                testID={`additional-status-row-${trail.id}`}
              >
                <Body.std style={styles.name}>{trail.name}</Body.std>
                <QuiroIcon
                  name={open ? 'check-circle' : 'cancel-circle'}
                  iconSize="small"
                  color={open ? 'green2' : 'red2'}
                />
              </View>
            );
          })
        : null}
    </View>
  );
}

export interface LiveAdditionalStatusListProps {
  statusMap: Readonly<Record<string, TrailStatusEntry>>;
  trails: Readonly<Record<number, SlopeMapAdditionalTrail>>;
}

/**
 * Compared with trail.type and matched by index with the titles below: a new type needs its title
 * at the same position.
 */
const GROUPS: SlopeMapAdditionalType[] = ['Bike', 'Wanderweg', 'Fun'];

/** The additional trails of the slope map tables with their live status, in three groups. */
export function LiveAdditionalStatusList({ statusMap, trails }: LiveAdditionalStatusListProps) {
  const { t } = useTranslation();
  // Each group starts empty, so a type without trails still gets its header.
  const groups: Record<string, TrailGroup> = Object.fromEntries(GROUPS.map((type) => [type, {}]));
  for (const trail of Object.values(trails)) {
    const group = groups[trail.type];
    // A trail whose type has no group is left out.
    if (group) group[String(trail.id)] = trail;
  }
  const titles = [
    t('Live - Additional info - Biking trails', 'Biking trails'),
    t('Live - Additional info - Hiking trails', 'Hiking trails'),
    t('Live - Additional info - Various Activities', 'Various activities'),
  ];
  return (
    <ContentContainer testID="additional-info">
      <LinkHeadline
        headline={t('Live - general statusses - link header text', 'Additional info')}
        subHeadline={t(
          'Live - general statusses - link header sub text',
          "Here you'll find the statuses of various attractions like bike trails, skate parks and other activities",
        )}
      />
      {GROUPS.map((type, index) => (
        <LiveAdditionaStatusListItem
          key={type}
          trails={groups[type]!}
          statusMap={statusMap}
          title={titles[index]!}
          last={index === GROUPS.length - 1}
        />
      ))}
      <ContentDividerWithoutMargin marginTop="std" marginBottom="xSmall" />
    </ContentContainer>
  );
}

/**
 * The name takes the free width, which pushes the icon to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  name: { flex: 1 },
});
