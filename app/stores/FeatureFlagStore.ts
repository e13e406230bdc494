import { makeAutoObservable } from 'mobx';

import type { FeatureFlag as MessagingFeatureFlag } from '@/app/platform/messaging';

/** One flag as the messaging service delivers it; further members are not read. */
export type FeatureFlag = Pick<MessagingFeatureFlag, 'id' | 'enabled'>;

function isFeatureFlag(value: unknown): value is FeatureFlag {
  return typeof value === 'object' && value !== null && typeof (value as FeatureFlag).id === 'string';
}

/** The feature flags delivered by the messaging service at start; empty until they arrive. */
export class FeatureFlagStore {
  featureFlags: FeatureFlag[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Replaces the flags; entries that are not flag records (a malformed answer) are dropped. */
  setFeatureFlags(list: readonly FeatureFlag[]): void {
    this.featureFlags = Array.isArray(list) ? list.filter(isFeatureFlag) : [];
  }

  isFeatureFlagEnabled(id: string): boolean {
    return this.featureFlags.some((flag) => flag.id === id && flag.enabled === true);
  }
}

export const featureFlagStore = new FeatureFlagStore();
