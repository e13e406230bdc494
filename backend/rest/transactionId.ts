import { errorReporting } from '@/app/platform/errorReporting';

/** A fresh id for one REST call (and its retry), sent as "X-Transaction-ID": 32 hexadecimal digits. */
export function generateSentryTransactionId(): string {
  let id = '';
  while (id.length < 32)
    id += Math.floor(Math.random() * 0x10000)
      .toString(16)
      .padStart(4, '0');
  return id.slice(0, 32);
}

/** Attaches the id to error reporting, so that the next report (of this call's failure) carries it. */
export function setSentryTransactionId(id: string): void {
  errorReporting.addBreadcrumb({ category: 'rest', message: 'transaction', data: { transactionId: id } });
}
