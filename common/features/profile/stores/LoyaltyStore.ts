import { action, makeObservable, observable, observableRef } from 'mobx';

import { PersistedRecordStore } from '@/app/stores/registry';

import { flaggedLoad } from './flaggedLoad';
import { getPointsBalance, getPointsOverview, type PointsOverview } from './backend/accountRest';

export type { PointsOverview, PointsOverviewCard } from './backend/accountRest';

const KEY = 'LoyaltyStore';

/** The guest's loyalty points balance (kept across restarts) and the points overview. */
export abstract class LoyaltyStoreBase extends PersistedRecordStore<typeof KEY> {
  loading = false;
  points = 0;
  pointsOverview: PointsOverview | null = null;

  constructor() {
    super(KEY);
    makeObservable<LoyaltyStoreBase, 'setLoading' | 'setPoints' | 'setPointsOverview'>(this, {
      rehydrated: observable,
      loading: observable,
      points: observable,
      pointsOverview: observableRef,
      setLoading: action,
      setPoints: action,
      setPointsOverview: action,
      clearUserData: action,
    });
  }

  private setLoading(value: boolean): void {
    this.loading = value;
  }

  protected setPoints(points: number): void {
    this.points = points;
  }

  protected setPointsOverview(overview: PointsOverview): void {
    this.pointsOverview = overview;
  }

  /** Runs a silent load: a failure keeps the value held. */
  protected async loadSilently<T>(fetch: () => Promise<T>, store: (value: T) => void): Promise<void> {
    try {
      await flaggedLoad((busy) => this.setLoading(busy), fetch, store);
    } catch {
      // The last good value stays; the loads show nothing.
    }
  }

  getPersistedValues() {
    return { points: this.points };
  }

  /** Forgets the balance and the overview of the guest who logs out. */
  clearUserData(): void {
    this.points = 0;
    this.pointsOverview = null;
  }
}

export class LoyaltyStore extends LoyaltyStoreBase {
  /** Fetches the balance; never rejects. */
  loadPoints = (): Promise<void> =>
    this.loadSilently(getPointsBalance, (points) => {
      // An answer without a usable number keeps the balance held.
      if (typeof points === 'number' && Number.isFinite(points)) this.setPoints(points);
    });

  /** Fetches the overview; never rejects. */
  loadPointsOverview = (): Promise<void> =>
    this.loadSilently(getPointsOverview, (overview) => {
      if (overview && typeof overview === 'object') this.setPointsOverview(overview);
    });
}
