// The e-shuttle service's state: whether rides can be booked now, until or from when, and at what price.
import { makeAutoObservable, runInAction } from 'mobx';

import { formatMoment, momentTz } from '@/app/date';
import { t } from '@/app/i18n';
import type { StatusState } from '@/common/components/Form/status/statusTypes';
import {
  getTarvoShuttleServiceStatus,
  type ShuttleServiceStatus,
} from '@/common/features/shop/shuttle/shuttleService';

/** "HH:mm" of a change time in the resort's zone; null when the text is no readable time. */
function changeTime(nextChange: string | undefined): string | null {
  if (!nextChange) return null;
  const time = momentTz(nextChange);
  return time.isValid ? formatMoment(time, 'HH:mm') : null;
}

/** The e-shuttle booking: the service status, loaded on demand, and what follows from it. */
export class ShuttleStore {
  loading = false;
  serviceStatus: ShuttleServiceStatus | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Loads the status; a failure (also without a login) keeps the last one and shows nothing. */
  async loadServiceStatus(): Promise<void> {
    this.loading = true;
    try {
      const status = await getTarvoShuttleServiceStatus();
      runInAction(() => (this.serviceStatus = status));
    } catch {
      // The last known status stays.
    }
    runInAction(() => (this.loading = false));
  }

  get validUntil(): string {
    return this.serviceStatus?.runningUntil ?? '';
  }

  /** Rappen of one ride; 0 without a price. */
  get price(): number {
    return this.serviceStatus?.price ?? 0;
  }

  get serviceState(): StatusState {
    const notRunning = t('Shuttle - Service not running message', 'Not running');
    const status = this.serviceStatus;
    if (!status) return { health: 'BAD', value: notRunning, info: null };
    const running = status.status === 'running';
    const time = changeTime(status.nextChange);
    let info: string | null = null;
    if (time !== null)
      info = running
        ? t(
            'Shuttle - Service running - Accepting rides until time message',
            'Accepting rides until {{time}}',
            {
              time,
            },
          )
        : t(
            'Shuttle - Service not running - Accepting rides from time message',
            'Accepting rides from {{time}}',
            {
              time,
            },
          );
    return {
      health: running ? 'OK' : 'BAD',
      value: running ? t('Shuttle - Service running message', 'Running') : notRunning,
      info,
    };
  }

  /** Rides can be booked: the service runs and a ride has a price. */
  get canContinueToCheckout(): boolean {
    return this.serviceState.health === 'OK' && this.price !== 0;
  }
}
