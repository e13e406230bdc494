import { t } from '@/app/i18n';

import type { SlopeMapAdditionalTrail, SlopeMapAdditionalType } from './types';

// [key, group, status id, priority, name, translated]
const ROWS: [number, SlopeMapAdditionalType, number, number, string, boolean][] = [
  [0, 'Bike', 9139, 2, 'Flowtrail Valmora', false],
  [1, 'Bike', 9140, 3, 'Enduro Surtel', false],
  [15, 'Bike', 9187, 1, 'Pumptrack Dornis', false],
  [16, 'Bike', 9188, 4, 'Rain biking', true],
  [2, 'Fun', 9145, 2, 'Vennet Coaster', false],
  [3, 'Fun', 9154, 10, 'Toboggan run', true],
  [4, 'Fun', 9155, 1, 'Tarvo Treetop Park', false],
  [6, 'Fun', 9151, 5, 'Lag Vennet', false],
  [7, 'Fun', 9152, 6, 'Grisal Flyer', false],
  [8, 'Fun', 9153, 7, 'Adventure playground', true],
  [9, 'Fun', 9158, 9, 'Climbing wall', true],
  [10, 'Fun', 9159, 8, 'Mini golf', true],
  [11, 'Fun', 9160, 11, 'Theme trail', true],
  [17, 'Fun', 9150, 3, 'Rope park', true],
  [18, 'Fun', 9149, 4, 'Skyswing Vell', false],
  [5, 'Wanderweg', 9195, 1, 'Via Vennet', false],
  [12, 'Wanderweg', 9160, 4, 'Theme trail', true],
  [13, 'Wanderweg', 9163, 3, 'Panorama trail', true],
  [14, 'Wanderweg', 9164, 2, 'Senda Dornis', false],
];

/** The translated name of an attraction: key "Live - additional status - <English name> title". */
function translatedName(english: string): string {
  // The keys are listed here so that the translation tables can be checked against the code.
  const names: Record<string, () => string> = {
    'Rain biking': () => t('Live - additional status - Rain biking title', 'Rain biking'),
    'Toboggan run': () => t('Live - additional status - Toboggan run title', 'Toboggan run'),
    'Adventure playground': () =>
      t('Live - additional status - Adventure playground title', 'Adventure playground'),
    'Climbing wall': () => t('Live - additional status - Climbing wall title', 'Climbing wall'),
    'Mini golf': () => t('Live - additional status - Mini golf title', 'Mini golf'),
    'Theme trail': () => t('Live - additional status - Theme trail title', 'Theme trail'),
    'Rope park': () => t('Live - additional status - Rope park title', 'Rope park'),
    'Panorama trail': () => t('Live - additional status - Panorama trail title', 'Panorama trail'),
  };
  return names[english]?.() ?? english;
}

/**
 * The attractions whose status the live landing lists, by key; never drawn on the map. Built anew on
 * every call, so translated names follow the language in effect when the caller asks.
 */
export function AdditionalTrails(): Record<number, SlopeMapAdditionalTrail> {
  return Object.fromEntries(
    ROWS.map(([key, type, id, priority, name, translated]) => [
      key,
      {
        id,
        type,
        name: translated ? translatedName(name) : name,
        priority,
        feedId: String(id),
        svg: 'M606 507 Q609 510 612 507',
        iconX: 606,
        iconY: 507,
        color: '#fae700',
        icon: 'info',
        svgX: 0,
        svgY: 0,
        svgWidth: 0,
        svgHeight: 0,
      },
    ]),
  );
}
