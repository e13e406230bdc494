/*
 * Draws the gate counts of the live feed as a donut with four shares, under a headline and the
 * time of the last load. It reads the feed from the live store and the premium flag from the
 * profile store while rendering as an observer, so changes to what it read there draw it again.
 * Without premium the chart is still drawn, with its locked flag set.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { drawnNumber } from '@/app/helpers/drawnNumber';
import { formatMoment, momentTz } from '@/app/date';
import { useTranslation } from '@/app/i18n';
import { StatBlockPieGraphWithLegend } from '@/common/components/Charts/StatBlockPieGraphWithLegend';
import { Block, ContentContainer, Row } from '@/common/components/Layout';
import { SectionHeadline } from '@/common/components/ProductConfig/SectionHeadline';
import { Body } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useLiveContext } from '../../LiveFeedProvider';

/** Today's mountain entries by valley, as a donut with its legend; nothing while the feed is not loaded. */
export const LiveMountainGuestCount = observer(function LiveMountainGuestCount() {
  const { t } = useTranslation();
  const { liveFeedStore } = useLiveContext();
  const { attributeStore } = useProfileContext();
  const { feed, lastUpdate } = liveFeedStore;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not there is a feed.
  if (!feed) return null;

  // A loaded feed may lack the counts. Each size then falls back to 0, as it does when drawnNumber
  // gives null or undefined for a single valley, so the chart gets its four entries in any case.
  const counts = feed.gateCounts;
  // Before the first load of this run the time of the restored feed is unknown: the line is left out.
  const updated = lastUpdate ? momentTz(lastUpdate) : null;
  // The time line needs a valid moment: a missing load time (null) and one that cannot be read
  // both leave it out, while the headline and chart stay.
  return (
    <ContentContainer marginTop="tiny" testID="live-mountain-guest-count">
      <Row>
        <View style={{ flex: 1 }}>
          <SectionHeadline
            headline={t('Premium summary - Moutain guests today headline', 'Moutain guests')}
            subHeadline={t(
              'Premium summary - Moutain guests today sub headline',
              'Total number of mountain entries today',
            )}
          />
        </View>
        {updated?.isValid ? (
          <Block marginTop="tiny">
            <Body.small testID="live-mountain-guest-count-updated">
              {t('Premium summary - last updated text', 'Last updated {{lastUpdatedTime}}', {
                lastUpdatedTime: formatMoment(updated, 'HH:mm'),
              })}
            </Body.small>
          </Block>
        ) : null}
      </Row>
      <StatBlockPieGraphWithLegend
        totalLabel={t('Premium summary - Label for number of guests on the mountain', 'Guests')}
        locked={!attributeStore.hasPremium}
        stats={[
          {
            label: t('Premium summary - Moutain guests today legend – Tarvo', 'TARVO Valley'),
            size: drawnNumber(counts?.tarvo, 'count') ?? 0,
            color: 'accentColorDark',
          },
          {
            label: t('Premium summary - Moutain guests today legend – Dornis', 'Dornis Valley'),
            size: drawnNumber(counts?.dornis, 'count') ?? 0,
            color: 'green2',
          },
          {
            label: t('Premium summary - Moutain guests today legend – Vennet', 'Vennet Valley'),
            size: drawnNumber(counts?.vennet, 'count') ?? 0,
            color: 'orange2',
          },
          {
            label: t('Premium summary - Moutain guests today legend – Other', 'On the mountain'),
            size: drawnNumber(counts?.other, 'count') ?? 0,
            color: 'gray2',
          },
        ]}
      />
    </ContentContainer>
  );
});
