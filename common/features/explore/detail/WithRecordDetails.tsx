import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';

import { ScreenLoadError } from '@/common/components/Navigation/ScreenLoadError';
import { StandardContentScreen } from '@/common/components/ScreenParts';

import type { ExploreContent } from '../content/types';
import { useTarvoExploreContext } from '../ExploreProvider';

/**
 * A screen that draws what only a record's detail reads (its pictures past the first, a tour's line and
 * route texts): while the shipped record's details are on their way it shows the loading state and asks
 * for them (only its record's group of them); after a failed load, the error with "Try again". Once they
 * are in (or the record needs none) its children.
 */
export const WithRecordDetails = observer(function WithRecordDetails({
  record,
  children,
}: {
  record: ExploreContent;
  children: ReactNode;
}) {
  const { exploreContentStore } = useTarvoExploreContext();
  const needed = exploreContentStore.needsDetails(record);
  const failed = exploreContentStore.detailsStateOf(record) === 'failed';
  useEffect(() => {
    if (needed && !failed) void exploreContentStore.loadDetails([record]);
  }, [exploreContentStore, record, needed, failed]);
  if (!needed) return <>{children}</>;
  if (failed) return <ScreenLoadError onRetry={() => void exploreContentStore.loadDetails([record])} />;
  return <StandardContentScreen title="" category="" loading />;
});
