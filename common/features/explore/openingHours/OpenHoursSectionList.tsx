/*
 * Draws a place's opening times as a column of collapsible cards, one for each section. The list
 * gets its sections and a possible reopening date from the shared helpers, both worked out for the
 * same given moment, and hands each section to a card. A card keeps its own expanded state, so
 * opening one leaves the others as they are. Which row is today's and what status it carries is
 * already settled in the row data; the rows only draw it.
 */
import { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import type { DateTime, WeekdayNumbers } from 'luxon';

import { formatMoment, momentTz } from '@/app/date';
import { t } from '@/app/i18n';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  applyTheme,
  themed,
  useTheme,
  useThemeColors,
  useThemeComponents,
  useThemeSpaceSize,
  type ColorKey,
  type Theme,
} from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body, StrongText, Title } from '@/common/components/Typography';

import { getOpenHoursSectionsForPOI, getReopeningDateFromOpenTimes } from '../openTimes/sections';
import { hideOpenStatusTextForDefaultAllDayTime, slotsOf } from '@/app/helpers/openTimes/status';
import type { OpenHoursSectionRow, OpenTimes } from '@/app/helpers/openTimes/types';

/** A section's title: the standard week, the current period, or the period's dates. */
export function getTitleForOpeningHourSection(start: DateTime, end: DateTime, main: boolean): string {
  // This test has to come first: the standard week carries the reference moment as both its start
  // and end, so the date comparison below would title it as a current period.
  if (main) return t('Open hours - Section list header - Standard opening times', 'Standard opening times');
  const today = formatMoment(momentTz(), 'YYYY-MM-DD');
  // Year-first text sorts in date order, so comparing strings is enough and the time of day plays
  // no part. Both ends count: a period from 1 to 31 May is current on the 1st and still on the
  // 31st.
  if (formatMoment(start, 'YYYY-MM-DD') <= today && today <= formatMoment(end, 'YYYY-MM-DD')) {
    return t('Open hours - Section list header - current opening times', 'Current opening times');
  }
  return `${formatMoment(start, 'll')} - ${formatMoment(end, 'll')}`;
}

/** The bar above the list of a place closed until a later period. */
export function OpenHoursSectionListReopeningHeader({ date }: { date: DateTime }) {
  return (
    <View style={[styles.reopening, { backgroundColor: useThemeColors().primary }]} testID="reopening-header">
      <Body.semi color="white" fontWeight="semi" textAlign="center">
        {t('Open hours list - currently closed, reopening date', 'Reopens {{reopeningDate}}', {
          reopeningDate: formatMoment(date, 'll'),
        })}
      </Body.semi>
    </View>
  );
}

/** One weekday: its name, today's dot in the status colour, and its slots or "Closed". */
export function OpenHoursSectionListItem({ item }: { item: OpenHoursSectionRow }) {
  // The row's open flag decides before the slots do: a day marked closed shows "Closed" even if it
  // has slots. The weekday name comes from moving the present moment to that weekday, and as only
  // the name is printed, the week it falls in doesn't matter. The index in the slot key keeps two
  // identical slots apart, and the gap is left off after the last slot.
  const slots = slotsOf(item);
  return (
    <View style={styles.item} testID={`opening-hours-row-${item.ISOWeekday}`}>
      {item.ISOWeekday ? (
        <Body.std style={styles.weekday}>
          {formatMoment(momentTz().set({ weekday: item.ISOWeekday as WeekdayNumbers }), 'dddd')}
        </Body.std>
      ) : null}
      {item.status ? (
        <Body.std color={item.status.color} style={styles.dot} testID="opening-hours-today">
          ●
        </Body.std>
      ) : null}
      <View>
        {item.open ? (
          slots.map((slot, index) => (
            <View
              key={`${slot.from}-${slot.to}-${index}`}
              style={index < slots.length - 1 ? styles.slotGap : null}
            >
              {hideOpenStatusTextForDefaultAllDayTime(slot.from, slot.to) ? (
                <Body.std color="green2">{t('Open hours list - open', 'Open')}</Body.std>
              ) : (
                <Body.std>{`${slot.from} – ${slot.to}`}</Body.std>
              )}
            </View>
          ))
        ) : (
          <Body.std color="red2">{t('Open hours list - closed', 'Closed')}</Body.std>
        )}
      </View>
    </View>
  );
}

/** The note of a period, under an "info" glyph and its label. */
export function OpeningHoursCommentBlock({ comment }: { comment: string }) {
  const { collapsibleContainer } = useThemeComponents();
  // The component theme holds the name of a radius, not its size, so it is looked up in the
  // theme's radii before it goes into a plain style.
  const theme = useTheme();
  return (
    <View
      style={[
        styles.comment,
        {
          backgroundColor: useThemeColors().gray1,
          borderRadius: theme.radii[collapsibleContainer.borderRadius],
        },
      ]}
      testID="opening-hours-comment"
    >
      <View style={styles.commentHeader}>
        <QuiroIcon name="info" color="gray5" iconSize="xSmall" />
        <Body.small color="gray5" style={styles.commentLabel}>
          <StrongText>{t('Opening hours - comment sections - Comment', 'Comment')}</StrongText>
        </Body.small>
      </View>
      <Body.small color="gray5">{comment}</Body.small>
    </View>
  );
}

/** The card of a group, in the theme's collapsible-container look (a border only with a border colour). */
const CollapsibleCard = themed<TouchableProps>(
  Touchable,
  { padding: 16, marginBottom: 12, alignSelf: 'stretch' },
  ({ theme }) => {
    const look = theme.components.collapsibleContainer as Theme['components']['collapsibleContainer'] & {
      containerBorderColor?: ColorKey;
    };
    // Border colour and width are added together or not at all, so a theme without the colour gets
    // no border from here. applyTheme returns a function that still needs the theme, hence the
    // second call.
    return applyTheme({
      shadow: look.shadow,
      backgroundColor: look.containerBackgroundColor,
      borderRadius: look.borderRadius,
      ...(look.containerBorderColor ? { borderColor: look.containerBorderColor, borderWidth: 'semi' } : {}),
    })({ theme });
  },
);

export interface OpeningHoursCollapsibleItemProps {
  title: string;
  comment?: string | null;
  section: OpenHoursSectionRow[];
  /**
   * Only used to build the card's test id.
   */
  sectionIndex: number;
  initiallyExpanded?: boolean;
}

/** A period's card: its title with a caret, and when expanded its weekdays and note. */
export function OpeningHoursCollapsibleItem({
  title,
  comment,
  section,
  sectionIndex,
  initiallyExpanded = false,
}: OpeningHoursCollapsibleItemProps) {
  // The prop is just the starting value. Once the card is mounted, a changed initiallyExpanded has
  // no effect and only presses toggle it.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const colors = useThemeColors();
  const { collapsibleContainer } = useThemeComponents();
  const onPress = () => {
    // The animation applies to the next layout change, so it must be configured before the state
    // update that adds or removes the rows.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setExpanded((value) => !value);
  };
  return (
    <CollapsibleCard
      onPress={onPress}
      testID={`opening-hours-section-${sectionIndex}`}
      accessibilityState={{ expanded }}
    >
      <View style={styles.header}>
        <Title.small style={styles.title}>{title}</Title.small>
        <View style={[styles.caret, { backgroundColor: colors[collapsibleContainer.caretBackgroundColor] }]}>
          <QuiroIcon name={expanded ? 'caret-up' : 'caret-down'} color="black" iconSize="xSmall" />
        </View>
      </View>
      {expanded ? (
        <View>
          {section.map((item) => (
            <OpenHoursSectionListItem key={item.key} item={item} />
          ))}
          {comment ? <OpeningHoursCommentBlock comment={comment} /> : null}
        </View>
      ) : null}
    </CollapsibleCard>
  );
}

export interface OpenHoursSectionListProps {
  openTimes: OpenTimes;
  timestamp: DateTime;
}

/** Every period of a place's opening times, the first one opened, after the reopening notice. */
export function OpenHoursSectionList({ openTimes, timestamp }: OpenHoursSectionListProps) {
  // A date comes back only without a standard week and with exactly one upcoming period that
  // starts after today. On 10 January, a sole period from 1 April to 31 October gives 1 April; a
  // period that starts on 10 January itself gives none, and the notice is left out.
  const reopening = getReopeningDateFromOpenTimes(openTimes, timestamp);
  // The order matters, as the card at index 0 starts expanded. Periods precede the standard week
  // when one of them covers the day; otherwise the standard week, if there is one, leads.
  const sections = getOpenHoursSectionsForPOI(openTimes, timestamp);
  const gutter = useThemeSpaceSize('std');
  return (
    <View testID="open-hours-section-list">
      {reopening ? <OpenHoursSectionListReopeningHeader date={reopening} /> : null}
      <View style={{ marginTop: gutter, paddingHorizontal: gutter }}>
        {sections.map((section, index) => (
          <OpeningHoursCollapsibleItem
            key={section.key}
            title={getTitleForOpeningHourSection(section.start, section.end, section.main)}
            comment={section.localizedComment}
            section={section.data}
            sectionIndex={index}
            initiallyExpanded={index === 0}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The caret's radius is half its width and height, which makes it a circle. The flexible title and
 * weekday take up the spare width and push the caret, or the dot and slots, to the right edge.
 */
const styles = StyleSheet.create({
  reopening: { width: '100%', paddingVertical: 12, paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  caret: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  weekday: { flex: 1 },
  dot: { marginRight: 8 },
  slotGap: { marginBottom: 2 },
  comment: { marginTop: 12, padding: 12 },
  commentHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  commentLabel: { marginLeft: 6 },
});
