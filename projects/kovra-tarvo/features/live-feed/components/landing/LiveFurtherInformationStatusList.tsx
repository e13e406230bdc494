/*
 * Draws up to ten expandable status lists under one headline. The outer component gives each feed
 * list a title and a type, the list item drops the rows that are not in operation and keeps the
 * expanded state, and DetailRow turns type and status into the colour of the pill. The rows are
 * drawn as passed in: the season flag changes titles only, so the caller has to hand over the
 * lists of the right season.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { ContentContainer, ContentDividerWithoutMargin } from '@/common/components/Layout';
import { LinkHeadline } from '@/common/components/LinkHeadline';
import { applyTheme, themed, useThemeColors } from '@/common/components/theme';
import { Body, SemiboldTextWeight } from '@/common/components/Typography';

import type { LiveFeedDetailItem, LiveFeedDetailList } from '../../types';
import { getStatusColor, type LiveDetailListType } from './statusColors';
import { StatusListHeader } from './StatusListHeader';

/**
 * Rows with exactly this status are removed before the rows are counted, so a list made up of them
 * counts as empty.
 */
const NOT_IN_OPERATION = 'not-in-operation';

/**
 * The layout is fixed, but the card colour depends on the theme, so that part is a function of the
 * theme.
 */
const RowCard = themed(View, { flexDirection: 'row', alignItems: 'center' }, ({ theme }) =>
  applyTheme({
    backgroundColor: theme.darkTheme ? 'gray2' : 'gray1',
    borderRadius: 'semi',
    padding: 'xSmall',
    marginBottom: 'tiny',
  }),
);

export interface LiveFurtherInformationStatusListItemProps {
  trails: LiveFeedDetailList;
  title: string;
  last?: boolean;
  /**
   * Decides what a status looks like: 'open' is green1 for parking but gray4 for
   * restaurant-occupancy.
   */
  type: LiveDetailListType;
}

/**
 * The status only picks the colour, as a key looked up in the current theme colours; the words on
 * the pill are the feed's statusText. The text is white in both the light and the dark theme.
 */
function DetailRow({ item, type }: { item: LiveFeedDetailItem; type: LiveDetailListType }) {
  const colors = useThemeColors();
  return (
    <RowCard testID={`status-row-${item.id}`}>
      <View style={styles.rowText}>
        <Body.std>
          <SemiboldTextWeight>{item.title}</SemiboldTextWeight>
        </Body.std>
        {item.infoText ? <Body.std color="gray4">{item.infoText}</Body.std> : null}
      </View>
      <View
        style={[styles.pill, { backgroundColor: colors[getStatusColor(type, item.status)] }]}
        testID="status-pill"
      >
        <Body.small style={{ color: '#ffffff' }}>{item.statusText}</Body.small>
      </View>
    </RowCard>
  );
}

/**
 * One further-information list: a header that expands to the rows in the feed's order. Nothing is drawn
 * for no rows or when every row is not in operation; those rows are never shown.
 */
export function LiveFurtherInformationStatusListItem({
  trails,
  title,
  last,
  type,
}: LiveFurtherInformationStatusListItemProps) {
  // Must stay above the early return, since hooks have to run in the same order on every render. A
  // list that becomes empty and later fills again keeps its expanded state, because the component
  // stays mounted.
  const [expanded, setExpanded] = useState(false);
  // A null list is treated as empty. Of one row not in operation and one open row, the open one
  // remains and the header is drawn.
  const shown = (trails ?? []).filter((item) => item.status !== NOT_IN_OPERATION);
  if (shown.length === 0) return null;
  return (
    <View testID={`status-list-${title}`}>
      <StatusListHeader
        title={title}
        expanded={expanded}
        last={last}
        onToggle={() => setExpanded(!expanded)}
      />
      {expanded ? shown.map((item) => <DetailRow key={String(item.id)} item={item} type={type} />) : null}
    </View>
  );
}

export interface LiveFurtherInformationStatusListProps {
  /**
   * This list and the ones below may be null or empty; such a list leaves no header behind.
   */
  restaurantOccupancy: LiveFeedDetailList;
  mountainRestaurants: LiveFeedDetailList;
  parking: LiveFeedDetailList;
  parks: LiveFeedDetailList;
  familyActivities: LiveFeedDetailList;
  crossCountry: LiveFeedDetailList;
  bikeTrails: LiveFeedDetailList;
  treetop: LiveFeedDetailList;
  winterHiking: LiveFeedDetailList;
  snowShoe: LiveFeedDetailList;
  /**
   * Switches the titles of restaurantOccupancy and parks, and nothing else.
   */
  isWinterSeason: boolean;
}

/** The season's status lists of restaurants, parks, parking and activities under one headline. */
export function LiveFurtherInformationStatusList(props: LiveFurtherInformationStatusListProps) {
  const { t } = useTranslation();
  const winter = props.isWinterSeason;
  // The order here is the order on screen. The array has the same length and order on every
  // render, so the index can serve as the key and each list keeps its own expanded state.
  const lists: [LiveFeedDetailList, string, LiveDetailListType][] = [
    [
      props.restaurantOccupancy,
      winter
        ? t('Live - further information - Restaurant occupancy (Indoor)', 'Restaurant occupancy (Indoor)')
        : t('Live - further information - Lake Vennet occupancy', 'Visitor occupancy'),
      'restaurant-occupancy',
    ],
    [
      props.mountainRestaurants,
      t('Live - further information - Mountain restaurants', 'Mountain restaurants'),
      'mountain-restaurant',
    ],
    [props.bikeTrails, t('Live - further information - Bike trails', 'Biking'), 'trail'],
    [
      props.parks,
      winter
        ? t('Live - further information - Parks', 'Parks')
        : t('Live - further information - Skate Parks', 'Skate parks'),
      'trail',
    ],
    [props.treetop, t('Live - further information - Treetop', 'Treetop Walk'), 'trail'],
    [
      props.familyActivities,
      t('Live - further information - Family activities', 'Family activities'),
      'trail',
    ],
    [props.crossCountry, t('Live - further information - Cross-country', 'Cross-country'), 'trail'],
    [props.parking, t('Live - further information - Parking', 'Parking'), 'parking'],
    [props.winterHiking, t('Live - further information - Winter Hiking', 'Winter Hiking'), 'trail'],
    [props.snowShoe, t('Live - further information - Snowshoe', 'Snowshoe'), 'trail'],
  ];
  // The headline and the closing divider stand even when none of the lists has a row to show.
  return (
    <ContentContainer testID="further-information">
      <LinkHeadline headline={t('Live - further information - link header text', 'Further information')} />
      {lists.map(([trails, title, type], index) => (
        <LiveFurtherInformationStatusListItem
          key={index}
          trails={trails}
          title={title}
          type={type}
          last={index === lists.length - 1}
        />
      ))}
      <ContentDividerWithoutMargin marginTop="std" marginBottom="xSmall" />
    </ContentContainer>
  );
}

/**
 * The radius is half the height, which gives the pill fully round ends. The text column takes the
 * remaining width beside it.
 */
const styles = StyleSheet.create({
  rowText: { flex: 1 },
  pill: { height: 28, borderRadius: 14, paddingHorizontal: 12, justifyContent: 'center' },
});
