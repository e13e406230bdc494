// The resort backend's frontend settings: feature flags, the local-resident settings and the web area's
// base address. Loaded at each global sync; not kept across restarts.
import { actionBound, makeObservable, observableRef } from 'mobx';

import { exploreOperations, type FrontendSettingsValue } from './backend';

export type FrontendSettings = FrontendSettingsValue;

export class FrontendSettingsStore {
  frontendSettings: FrontendSettings | null = null;

  constructor() {
    makeObservable<FrontendSettingsStore, 'setFrontendSettings'>(this, {
      frontendSettings: observableRef,
      loadFrontendSettings: actionBound,
      setFrontendSettings: actionBound,
    });
  }

  /** Runs the settings query; a failure, or an answer without settings, keeps what was there. */
  async loadFrontendSettings(): Promise<void> {
    try {
      const settings = await (await exploreOperations()).loadFrontendSettings();
      if (settings) this.setFrontendSettings(settings);
    } catch {
      // The previous settings stay.
    }
  }

  private setFrontendSettings(settings: FrontendSettings): void {
    this.frontendSettings = settings;
  }
}

export const frontendSettingsStore = new FrontendSettingsStore();
