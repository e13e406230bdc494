import type { BankAppHandOff } from '@/app/platform/bankApps/types';

import { FakeService } from './recorder';

class FakeBankApps extends FakeService implements BankAppHandOff {
  /** The schemes of the bank apps installed; none unless scripted. */
  installedSchemes = new Set<string>();
  /** Every address handed to an app or fired as an intent, in order. */
  addresses: string[] = [];

  constructor() {
    super('bankApps');
  }

  private refusals = 0;

  /** The system refuses the next address handed to it. */
  refuseNext(): void {
    this.refusals += 1;
  }

  private refused(): boolean {
    if (this.refusals === 0) return false;
    this.refusals -= 1;
    return true;
  }

  install(...schemes: string[]): void {
    for (const scheme of schemes) this.installedSchemes.add(scheme);
  }

  canOpenScheme = (scheme: string) =>
    this.async('canOpenScheme', [scheme], () => this.installedSchemes.has(scheme));

  openAppAddress = (address: string) =>
    this.async('openAppAddress', [address], () => {
      this.addresses.push(address);
      if (this.refused()) return false;
      return [...this.installedSchemes].some((scheme) => address.startsWith(scheme));
    });

  fireIntent = (address: string) =>
    this.async('fireIntent', [address], () => {
      this.addresses.push(address);
      if (this.refused()) return false;
      return address.startsWith('intent://');
    });

  protected resetState() {
    this.installedSchemes.clear();
    this.addresses = [];
    this.refusals = 0;
  }
}

export const fakeBankApps = new FakeBankApps();
export const bankApps: BankAppHandOff = fakeBankApps;
