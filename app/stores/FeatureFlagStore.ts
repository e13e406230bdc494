import { makeAutoObservable } from 'mobx';

/** One flag as the messaging service delivers it; further members are not read. */
export interface FeatureFlag {
  id: string;
  enabled: boolean;
}

/** The feature flags delivered by the messaging service at start; empty until they arrive. */
export class FeatureFlagStore {
  featureFlags: FeatureFlag[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setFeatureFlags(list: readonly FeatureFlag[]): void {
    this.featureFlags = [...list];
  }

  isFeatureFlagEnabled(id: string): boolean {
    return this.featureFlags.some((flag) => flag.id === id && flag.enabled === true);
  }
}

export const featureFlagStore = new FeatureFlagStore();
