// What error reporting learns of a failed shop purchase: the message, the answer's status and the call's
// transaction id. The failed request itself (the order items with names, phone numbers and photos, the
// payment addresses) never leaves the phone.
import { isRecord } from '@/app/helpers/types';
import { errorReporting } from '@/app/platform/errorReporting';

export class ShopPurchaseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShopPurchaseError';
  }
}

function statusOf(error: unknown): number | undefined {
  if (!isRecord(error)) return undefined;
  if (typeof error.status === 'number') return error.status;
  const { response } = error;
  return isRecord(response) && typeof response.status === 'number' ? response.status : undefined;
}

export function reportPurchaseError(error: unknown): void {
  const message = error instanceof Error ? error.message : 'Shop purchase failed';
  const transactionId =
    isRecord(error) && typeof error.transactionId === 'string' ? error.transactionId : undefined;
  errorReporting.captureException(new ShopPurchaseError(message), {
    extra: { status: statusOf(error), transactionId },
  });
}
