/*
 * Derives the whole slope map configuration from one season flag when the store is constructed:
 * which toggles are offered, which picture is used with which offsets, and how webcams are picked.
 * Nothing here recomputes it later, so another season needs a new store.
 */
import type { ImageSourcePropType } from 'react-native';

import { ExploreLiveStoreBase } from '@/common/features/explore/stores/ExploreLiveStoreBase';

import { BUILD_SEASON_IS_WINTER, slopeMapPicture } from './slopeMapSeason';

export interface SlopeMapToggleButtonsConfig {
  lifts: boolean;
  trails: boolean;
  webcams: boolean;
  activityTrails: boolean;
  qAlertWebcams: boolean;
  hikingDeepLink: boolean;
  bikingDeepLink: boolean;
}

export interface SlopeMapImageConfig {
  mapHeight: number;
  mapWidth: number;
  svgLeftOffset: number;
  svgTopOffset: number;
  image: ImageSourcePropType;
}

export interface ExploreLiveConfig {
  toggleButtons: SlopeMapToggleButtonsConfig;
  slopeMapImage: SlopeMapImageConfig;
  webcams: { slice: number; iteratees: string[]; isWinter: boolean };
}

/** The resort's slope map flags and its map configuration for the season of the build (winter). */
export class ExploreLiveStore extends ExploreLiveStoreBase {
  readonly isWinter: boolean = BUILD_SEASON_IS_WINTER;
  readonly config: ExploreLiveConfig;

  constructor() {
    super();
    // Field initialisers run right after `super()`, so the flag is set by now. True gives trails,
    // activity trails and offsets of 166 and 19; false gives the biking link and offsets of 0.
    const winter = this.isWinter;
    this.config = {
      toggleButtons: {
        lifts: true,
        trails: winter,
        webcams: true,
        activityTrails: winter,
        qAlertWebcams: true,
        hikingDeepLink: false,
        bikingDeepLink: !winter,
      },
      slopeMapImage: {
        mapHeight: 783,
        mapWidth: 1148,
        svgLeftOffset: winter ? 166 : 0,
        svgTopOffset: winter ? 19 : 0,
        image: slopeMapPicture(winter),
      },
      webcams: { slice: 7, iteratees: ['priority'], isWinter: winter },
    };
  }
}
