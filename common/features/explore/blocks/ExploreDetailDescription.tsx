/*
 * Draws the description section of a detail screen: headline, text and closing divider appear
 * together or not at all.
 */
import { useTranslation } from '@/app/i18n';
import { SmallContentDividerWithoutMargin } from '@/common/components/Layout';
import { ExpandableTextView } from '@/common/components/ScreenParts';

import type { ExploreContent } from '../content/types';
import { ExploreDetailContentHeadline } from './ExploreDetailContentHeadline';

/** A record's description under its headline, shown whole, with a divider after it; nothing without one. */
export function ExploreDetailDescription({ item }: { item: ExploreContent }) {
  // The hook is called before the early return because React needs the same hooks on every render.
  const { t } = useTranslation();
  // Only the exact empty string is dropped; a description of blanks still draws.
  if (typeof item.description !== 'string' || item.description === '') return null;
  return (
    <>
      <ExploreDetailContentHeadline
        headline={t('POI detail - Description headline', 'Description')}
        marginBottom="tiny"
      />
      <ExpandableTextView text={item.description} startExpanded />
      <SmallContentDividerWithoutMargin marginTop="small" marginBottom="std" />
    </>
  );
}
