import type { ImageSourcePropType } from 'react-native';

import { persistedRecords, type PersistableStore } from '@/app/stores/registry';

export interface SlopeMapLiftStroke {
  strokeWidth: number;
  strokeLineCap: 'round' | 'butt' | 'square';
}

export interface SlopeMapConfig {
  lifts: SlopeMapLiftStroke;
}

/** Lift glyph → the picture the map service's map shows for that kind of lift. */
export type MapboxLiftIconConfig = Record<string, { image: ImageSourcePropType }>;

const LIFT_ICONS: MapboxLiftIconConfig = {
  'lift-chair-4': { image: require('../assets/lift-chair-4.png') },
  'lift-gondola': { image: require('../assets/lift-gondola.png') },
  'lift-cablecar': { image: require('../assets/lift-cablecar.png') },
  'lift-tow': { image: require('../assets/lift-tow.png') },
  'lift-chair-6': { image: require('../assets/lift-chair-6.png') },
  'lift-chair-3': { image: require('../assets/lift-chair-3.png') },
};

/**
 * The slope map's fixed tables and lift pictures. Nothing of it changes once constructed, and it
 * saves nothing (its record key only registers it).
 */
export abstract class SlopeMapStoreBase implements PersistableStore {
  readonly enabled = true;
  readonly persistenceKey = 'SlopeMapStore';
  readonly isPriority = persistedRecords.SlopeMapStore.isPriority;
  rehydrated = false;

  config: SlopeMapConfig = { lifts: { strokeWidth: 3, strokeLineCap: 'round' } };
  readonly mapboxLiftIconConfig: MapboxLiftIconConfig = LIFT_ICONS;

  /** The lifts and the activity trails by id, in the resort's own records. */
  abstract readonly lifts: Readonly<Record<number, object>>;
  abstract readonly hikingTrails: Readonly<Record<number, object>>;
  abstract readonly snowshoeHikingTrails: Readonly<Record<number, object>>;
  abstract readonly sleddingTrails: Readonly<Record<number, object>>;
  abstract readonly crossCountryTrails: Readonly<Record<number, object>>;

  getPersistedValues() {
    return {};
  }
}
