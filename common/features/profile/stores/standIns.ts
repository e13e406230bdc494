// Stand-ins of the account area's stores until that area lands: the members other areas use, with
// loads that complete at once with nothing loaded.
import { makeAutoObservable } from 'mobx';

export class TransactionStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  loadActiveShuttleRides(): Promise<void> {
    return Promise.resolve();
  }
}
