import { getValidatedExploreLocationObject } from '@/app/helpers/types';

import type { ExploreContent } from '../content/types';

/** A record's position when its latitude and its longitude are both known and not 0; else null. */
export function locatedPosition(
  record: Pick<ExploreContent, 'location'>,
): { lat: number; lon: number } | null {
  if (!record.location) return null;
  const { lat, lon } = getValidatedExploreLocationObject(record.location);
  return lat !== 0 && lon !== 0 ? { lat, lon } : null;
}

/** The title on one line: the first line-break marker (a backslash and "n") becomes a blank. */
export function oneLineTitle(title: string | null | undefined): string {
  return (title ?? '').replace('\\n', ' ');
}
