import type { ImageSourcePropType } from 'react-native';

import { persistedRecords, type PersistableStore } from '@/app/stores/registry';
import type {
  SlopeMapActivityTrail,
  SlopeMapLift,
} from '@/projects/kovra-tarvo/features/explore/slope-map/types';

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
  'lift-chair-4': { image: require('@/projects/kovra-tarvo/features/explore/assets/lift-chair-4.png') },
  'lift-gondola': { image: require('@/projects/kovra-tarvo/features/explore/assets/lift-gondola.png') },
  'lift-cablecar': { image: require('@/projects/kovra-tarvo/features/explore/assets/lift-cablecar.png') },
  'lift-tow': { image: require('@/projects/kovra-tarvo/features/explore/assets/lift-tow.png') },
  'lift-chair-6': { image: require('@/projects/kovra-tarvo/features/explore/assets/lift-chair-6.png') },
  'lift-chair-3': { image: require('@/projects/kovra-tarvo/features/explore/assets/lift-chair-3.png') },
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

  abstract readonly lifts: Record<number, SlopeMapLift>;
  abstract readonly hikingTrails: Record<number, SlopeMapActivityTrail>;
  abstract readonly snowshoeHikingTrails: Record<number, SlopeMapActivityTrail>;
  abstract readonly sleddingTrails: Record<number, SlopeMapActivityTrail>;
  abstract readonly crossCountryTrails: Record<number, SlopeMapActivityTrail>;

  getPersistedValues() {
    return {};
  }
}
