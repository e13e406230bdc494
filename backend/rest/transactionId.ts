import { errorReporting } from '@/app/platform/errorReporting';
import { randomHexId } from '@/app/platform/crypto/uuid';

/** A fresh id for one REST call (and its retry), sent as "X-Transaction-ID": 32 hexadecimal digits. */
export function generateSentryTransactionId(): string {
  return randomHexId();
}

/** Attaches the id to error reporting, so that the next report (of this call's failure) carries it. */
export function setSentryTransactionId(id: string): void {
  errorReporting.addBreadcrumb({ category: 'rest', message: 'transaction', data: { transactionId: id } });
}
