import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { settings } from '@/app/settings';
import { isTablet } from '@/app/settings/device';
import { StatusCircle } from '@/common/components/Charts';
import { ExploreLiveSummaryGenericBlock } from '@/common/components/LiveSummary';
import { useLiveContext } from '../../LiveFeedProvider';

export interface LiveCounts {
  open: number;
  preparing: number;
  closed: number;
}

/** Counts the listed trail ids by status; ids the feed lacks, and other statuses, count nowhere. */
export function countTrailStatuses(
  statusMap: Record<string, { status: string } | undefined>,
  ids: readonly number[],
): LiveCounts {
  const counts: LiveCounts = { open: 0, preparing: 0, closed: 0 };
  for (const id of ids) {
    const status = statusMap[String(id)]?.status;
    if (status === 'open') counts.open++;
    else if (status === 'soon') counts.preparing++;
    else if (status === 'closed') counts.closed++;
  }
  return counts;
}

function useLiveCounts(ids: readonly number[]): LiveCounts | null {
  const { liveFeedStore } = useLiveContext();
  if (!liveFeedStore.feed) return null;
  return countTrailStatuses(liveFeedStore.additionalTrailStatusMap, ids);
}

function CountBlock({ counts, glyph, text }: { counts: LiveCounts; glyph: string; text: string }) {
  return (
    <ExploreLiveSummaryGenericBlock
      flex={1}
      text={text}
      icon={
        <StatusCircle
          {...counts}
          radius={isTablet ? 25 : 23}
          donutWidth={6}
          iconName={glyph}
          iconSize="xSmall"
          iconColor="black"
        />
      }
    />
  );
}

/** How many of the resort's bike trails are open, around a donut of their statuses. */
export const LiveBikeTrailCount = observer(function LiveBikeTrailCount() {
  const { t } = useTranslation();
  const ids = settings.features.liveSummary.bikeTrailIds;
  const counts = useLiveCounts(ids);
  if (!counts) return null;
  const text = t('Live - Number of open bike trails', '{{liftsOpen}} of {{liftsTotal}}\nBike trails', {
    liftsOpen: counts.open,
    liftsTotal: ids.length,
  });
  return <CountBlock counts={counts} glyph="biking" text={text} />;
});

/** How many of the resort's snowparks are open. */
export const LiveSnowParkCount = observer(function LiveSnowParkCount() {
  const { t } = useTranslation();
  const ids = settings.features.liveSummary.snowParkIds;
  const counts = useLiveCounts(ids);
  if (!counts) return null;
  const text = t(
    'Live - Number of open snowparks',
    '{{snowparksOpen}} of {{snowparksTotal}}\nSnowparks open',
    {
      snowparksOpen: counts.open,
      snowparksTotal: ids.length,
    },
  );
  return <CountBlock counts={counts} glyph="snowpark-slope" text={text} />;
});

/**
 * Whether the resort's attraction is open, under its own name. The text is fixed per language, so a
 * preparing attraction reads as closed while the donut shows it preparing. The language is the
 * app's, which follows the language store.
 */
export const LiveAttractionStatus = observer(function LiveAttractionStatus() {
  const { language } = useTranslation();
  const { attractionIds, attractionName } = settings.features.liveSummary;
  const counts = useLiveCounts(attractionIds);
  if (!counts) return null;
  const isOpen = counts.open >= 1;
  const english = language === 'en';
  const status = english ? (isOpen ? 'Open' : 'Closed') : isOpen ? 'Geöffnet' : 'Geschlossen';
  return (
    <CountBlock counts={counts} glyph="zareveredudodu-Icon-white" text={`${status}\n${attractionName}`} />
  );
});
