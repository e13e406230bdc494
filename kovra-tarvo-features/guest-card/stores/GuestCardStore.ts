import { makeObservable, observable } from 'mobx';

/**
 * The guest's current guest card. Until the guest card's account calls are built the guest has none,
 * and a load completes at once; a load never fails.
 */
export class GuestCardStore {
  guestCard: null = null;
  loadingGuestCard = false;

  constructor() {
    makeObservable(this, { guestCard: observable, loadingGuestCard: observable });
  }

  loadGuestCard(): Promise<void> {
    return Promise.resolve();
  }
}
