import type { SearchSuggestion } from '@/common/components/Search';

import { categoryConfigFor, type BaseExploreFeatureConfig } from '../baseExploreConfig';
import type { ExploreContent } from '../content/types';

/**
 * The suggestion rows: first the search-term map's terms with the magnifier, then the records with their
 * category's glyph and, when known and not 0, their distance from the guest in kilometres.
 */
export function searchSuggestionRows(
  terms: readonly string[],
  records: readonly ExploreContent[],
  distances: ReadonlyMap<string, number> | null,
  config: Pick<BaseExploreFeatureConfig, 'categories' | 'defaultCategory'>,
): SearchSuggestion[] {
  return [
    ...terms.map((term) => ({ title: term, icon: 'search' })),
    ...records.map((record) => {
      const distance = distances?.get(record.id);
      return {
        id: record.id,
        title: record.title ?? '',
        icon: categoryConfigFor(config, record.primaryCategory?.id).icon,
        ...(typeof distance === 'number' && distance !== 0 ? { distance } : {}),
      };
    }),
  ];
}
