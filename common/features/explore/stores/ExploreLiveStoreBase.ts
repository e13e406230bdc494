import { action, actionBound, makeObservable, observable } from 'mobx';

import { delay } from '@/app/helpers/timing';

/** How long after a press a slope map layer changes. */
export const SLOPE_MAP_TOGGLE_DELAY_MS = 150;
/** How long `openFullScreenSlopeMap` takes to resolve. */
export const FULLSCREEN_OPEN_DELAY_MS = 50;

/** The ids of the slope map layers that links switch, in the order they are switched off. */
export const SLOPE_MAP_TOGGLE_BUTTON_IDS = [
  'trails',
  'lifts',
  'activity-trails',
  'qalert-webcams',
  'webcams',
] as const;
export type SlopeMapToggleButtonId = (typeof SLOPE_MAP_TOGGLE_BUTTON_IDS)[number];

type DelayedFlag =
  | 'showLifts'
  | 'showTrails'
  | 'showCrossCountryAndHiking'
  | 'showSnowshoeAndSledding'
  | 'showWebcams'
  | 'showQAlertWebcams';

const TOGGLING: Record<DelayedFlag, keyof ExploreLiveStoreBase> = {
  showLifts: 'togglingLifts',
  showTrails: 'togglingTrails',
  showCrossCountryAndHiking: 'togglingCrossCountryAndHiking',
  showSnowshoeAndSledding: 'togglingSnowshoeAndSledding',
  showWebcams: 'togglingWebcams',
  showQAlertWebcams: 'togglingQAlertWebcams',
};

/**
 * The slope map's layer flags, shared by every map of the app, with the full-screen map flag. A
 * layer press shows its spinner at once and switches the layer 150 ms later. Nothing is persisted:
 * every start begins with the lifts shown and everything else off.
 */
export class ExploreLiveStoreBase {
  showLifts = true;
  showTrails = false;
  showCrossCountryAndHiking = false;
  showSnowshoeAndSledding = false;
  showWebcams = false;
  showQAlertWebcams = false;
  showTrailStatus = false;
  showFreestyleParks = false;
  showHikingTrails = false;
  showSleddingTrails = false;
  showSnowParks = false;

  togglingLifts = false;
  togglingTrails = false;
  togglingCrossCountryAndHiking = false;
  togglingSnowshoeAndSledding = false;
  togglingWebcams = false;
  togglingQAlertWebcams = false;

  openedFullscreenSlopeMap = false;
  /** The selected live template, written like a live link action. */
  liveTemplate = '/landing';

  constructor() {
    makeObservable<ExploreLiveStoreBase, 'setDelayed' | 'applyDelayed'>(this, {
      showLifts: observable,
      showTrails: observable,
      showCrossCountryAndHiking: observable,
      showSnowshoeAndSledding: observable,
      showWebcams: observable,
      showQAlertWebcams: observable,
      showTrailStatus: observable,
      showFreestyleParks: observable,
      showHikingTrails: observable,
      showSleddingTrails: observable,
      showSnowParks: observable,
      togglingLifts: observable,
      togglingTrails: observable,
      togglingCrossCountryAndHiking: observable,
      togglingSnowshoeAndSledding: observable,
      togglingWebcams: observable,
      togglingQAlertWebcams: observable,
      openedFullscreenSlopeMap: observable,
      liveTemplate: observable,
      setDelayed: action,
      applyDelayed: action,
      setShowTrailStatus: actionBound,
      setShowFreestyleParks: actionBound,
      setShowHikingTrails: actionBound,
      setShowSleddingTrails: actionBound,
      setShowSnowParks: actionBound,
      setFullscreenSlopeMap: actionBound,
      clearSelectedTemplate: actionBound,
    });
  }

  private setDelayed(flag: DelayedFlag, value: boolean): void {
    (this as Record<string, unknown>)[TOGGLING[flag]] = true;
    setTimeout(() => this.applyDelayed(flag, value), SLOPE_MAP_TOGGLE_DELAY_MS);
  }

  private applyDelayed(flag: DelayedFlag, value: boolean): void {
    this[flag] = value;
    (this as Record<string, unknown>)[TOGGLING[flag]] = false;
  }

  setShowLifts = (value: boolean): void => this.setDelayed('showLifts', value);
  setShowTrails = (value: boolean): void => this.setDelayed('showTrails', value);
  setShowCrossCountryAndHiking = (value: boolean): void =>
    this.setDelayed('showCrossCountryAndHiking', value);
  setShowSnowshoeAndSledding = (value: boolean): void => this.setDelayed('showSnowshoeAndSledding', value);
  setShowWebcams = (value: boolean): void => this.setDelayed('showWebcams', value);
  setShowQAlertWebcams = (value: boolean): void => this.setDelayed('showQAlertWebcams', value);

  setShowTrailStatus(value: boolean): void {
    this.showTrailStatus = value;
  }
  setShowFreestyleParks(value: boolean): void {
    this.showFreestyleParks = value;
  }
  setShowHikingTrails(value: boolean): void {
    this.showHikingTrails = value;
  }
  setShowSleddingTrails(value: boolean): void {
    this.showSleddingTrails = value;
  }
  setShowSnowParks(value: boolean): void {
    this.showSnowParks = value;
  }

  /** Switches one link layer on or off, only when its current flag (not a pending one) differs. */
  toggleSlopeMapButton = (id: string, on: boolean): void => {
    switch (id) {
      case 'lifts':
        if (this.showLifts !== on) this.setShowLifts(on);
        return;
      case 'trails':
        if (this.showTrails !== on) this.setShowTrails(on);
        return;
      case 'qalert-webcams':
        if (this.showQAlertWebcams !== on) this.setShowQAlertWebcams(on);
        return;
      case 'activity-trails':
        if (this.showCrossCountryAndHiking !== on) this.setShowCrossCountryAndHiking(on);
        if (this.showSnowshoeAndSledding !== on) this.setShowSnowshoeAndSledding(on);
        return;
      case 'webcams':
        if (this.showWebcams !== on) this.setShowWebcams(on);
        return;
      default:
        return;
    }
  };

  /** Makes exactly the given link layers the shown ones; ids compare exactly, unknown ones are ignored. */
  setToggleButtons = (ids: string[]): void => {
    for (const id of SLOPE_MAP_TOGGLE_BUTTON_IDS) if (!ids.includes(id)) this.toggleSlopeMapButton(id, false);
    for (const id of ids) this.toggleSlopeMapButton(id, true);
  };

  /** Opens the full-screen map at once; resolves 50 ms later. */
  openFullScreenSlopeMap = async (): Promise<void> => {
    this.setFullscreenSlopeMap(true);
    await delay(FULLSCREEN_OPEN_DELAY_MS);
  };

  setFullscreenSlopeMap(open: boolean): void {
    this.openedFullscreenSlopeMap = open;
  }

  clearSelectedTemplate(): void {
    this.liveTemplate = '/landing';
  }
}
