/*
 * Extends the storage fake with a recorded `deleteItem`; `void` drops what `delete` returns, so
 * without a scripted result the promise resolves with undefined.
 */
import type { SecureStorage } from '@/app/platform/secureStorage/types';

import { FakeStorage } from './keyValueStorage';

class FakeSecureStorage extends FakeStorage implements SecureStorage {
  constructor() {
    super('secureStorage');
  }

  deleteItem = (key: string) => this.async('deleteItem', [key], () => void this.items.delete(key));
}

export const fakeSecureStorage = new FakeSecureStorage();
export const secureStorage: SecureStorage = fakeSecureStorage;
