import { useEffect, useState } from 'react';

import { useTranslation } from '@/app/i18n';
import { createAreaLoader } from '@/common/components/Navigation/lazyScreens';
import { ContentLoadingIndicator } from '@/common/components/StandBy';

import { loadTransportChunk } from '../transportTimetableScreens';

// The board comes with the timetable's chunk, which also holds the answers' mapping: the explore detail
// names it only through this loader, so nothing of the timetable is shared with the explore chunk.
const transportParts = createAreaLoader('transport', loadTransportChunk);

export interface ExploreStationBoardSlotProps {
  /** The explore record of the stop; its title names the station. */
  item: { title?: string };
}

/** The station board of an explore detail, once the timetable's chunk has loaded (a spinner until then). */
export function ExploreStationBoardSlot({ item }: ExploreStationBoardSlotProps) {
  const { t } = useTranslation();
  const [parts, setParts] = useState(transportParts.loaded);
  useEffect(() => {
    if (parts) return undefined;
    let mounted = true;
    transportParts.load().then(
      (loaded) => mounted && setParts(() => loaded),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [parts]);
  if (!parts)
    return (
      <ContentLoadingIndicator
        marginTop="lrg"
        text={t('Public transport station board loading message', 'Loading connections...')}
      />
    );
  const { ExplorePublicTransportStationBoard } = parts;
  return <ExplorePublicTransportStationBoard item={item} />;
}

/** Primary categories of the explore records of stops and stations. */
const STOP_CATEGORIES: ReadonlySet<string> = new Set(['bushaltestellen', 'zug-bahnhof']);

/**
 * Where an explore detail shows the station board of a record: in place of the body for a record of the
 * public-transport content type, below the body for a point whose primary category is a stop, else not.
 */
export function stationBoardPlacement(item: {
  contentType: string;
  primaryCategory?: { id?: string } | null;
}): 'instead-of-body' | 'below-body' | null {
  if (item.contentType === 'public-transport') return 'instead-of-body';
  const category = item.primaryCategory?.id;
  return category !== undefined && STOP_CATEGORIES.has(category) ? 'below-body' : null;
}
