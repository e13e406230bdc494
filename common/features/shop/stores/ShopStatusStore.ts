import { makeAutoObservable } from 'mobx';

/** The status record as the backend answers it; either switch may be missing or null. */
export interface ShopStatusRecord {
  legacyAxessShopEnabled?: boolean | null;
  legacyIkentooShopEnabled?: boolean | null;
}

/**
 * The two switches the backend sets: the ticket shop and the restaurants' mobile ordering accept
 * purchases. Both count as on until the backend says otherwise; never saved.
 */
export class ShopStatusStore {
  legacyAxessShopEnabled = true;
  legacyIkentooShopEnabled = true;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Takes both switches from `status`; a switch that is missing, null or not true is off. */
  setStatus(status: ShopStatusRecord | null | undefined): void {
    this.legacyAxessShopEnabled = status?.legacyAxessShopEnabled === true;
    this.legacyIkentooShopEnabled = status?.legacyIkentooShopEnabled === true;
  }
}
