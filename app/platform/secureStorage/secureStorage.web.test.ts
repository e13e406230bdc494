import { describeSecureStorageContract } from './contract';
import type { SecureStorage } from './types';

const { secureStorage } = jest.requireActual<{ secureStorage: SecureStorage }>('./index.web');

afterEach(async () => {
  for (const key of [
    'AuthStore',
    'PaymentStore',
    'ProfileStore',
    'odd',
    'profile/tokens: ä b',
    'empty',
    'a b',
    'a_0020b',
  ]) {
    await secureStorage.deleteItem(key);
  }
  localStorage.clear();
  sessionStorage.clear();
});

describeSecureStorageContract('web', () => ({
  storage: secureStorage,
  readableElsewhere: async () =>
    JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage }, cookie: document.cookie }),
}));
