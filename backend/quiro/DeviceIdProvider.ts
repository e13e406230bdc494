import { errorReporting } from '@/app/platform/errorReporting';
import { messaging } from '@/app/platform/messaging';

/** Holder of the messaging service's device id, sent with every platform GraphQL request. */
export class DeviceIdProvider {
  /** "" until the messaging service has answered. */
  static deviceId = '';

  private constructor() {}

  /** Asks the messaging service once; not awaited. A failure goes to error reporting and keeps "". */
  static loadDeviceId(): void {
    messaging.getDeviceId().then(
      (id) => {
        DeviceIdProvider.deviceId = id ? String(id) : '';
      },
      (error: unknown) => {
        errorReporting.captureException(error);
      },
    );
  }
}

DeviceIdProvider.loadDeviceId();
