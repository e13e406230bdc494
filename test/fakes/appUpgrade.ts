/*
 * Stands in for the upgrade check by keeping the configs it is given, so a test can read them
 * back.
 */
import type { AppUpgrade, AppUpgradeConfig } from '@/app/platform/appUpgrade/types';

import { FakeService } from './recorder';

class FakeAppUpgrade extends FakeService implements AppUpgrade {
  /** The records handed over, in order. */
  checks: AppUpgradeConfig[] = [];

  constructor() {
    super('appUpgrade');
  }

  check = (config: AppUpgradeConfig) => this.async('check', [config], () => void this.checks.push(config));

  protected resetState() {
    // Assigns a new array, so one that a test took earlier keeps its entries.
    this.checks = [];
  }
}

export const fakeAppUpgrade = new FakeAppUpgrade();
export const appUpgrade: AppUpgrade = fakeAppUpgrade;
