// What every implementation of the upgrade check does, held to the fake and the implementation.
import type { AppUpgrade, AppUpgradeConfig } from './types';

/**
 * The null serviceUrl is what the contract turns on: the implementation returns before building a
 * request, so the other values never leave the app.
 */
const CONFIG: AppUpgradeConfig = {
  appId: '1234567890',
  appName: 'Tarvo',
  appVersion: '10',
  platform: 'ios',
  environment: 'prod',
  appLanguage: 'de',
  preferredAndroidMarket: 'Google',
  projectKey: 'key',
  title: 'Update',
  updateButtonTitle: 'Update',
  laterButtonTitle: 'Later',
  serviceUrl: null,
};

export function describeAppUpgradeContract(name: string, upgrade: () => AppUpgrade): void {
  describe(`appUpgrade (${name})`, () => {
    test('a check without a service address completes without asking anyone', async () => {
      // A resolved check proves little by itself, since the implementation also resolves after a
      // failed request; the spy shows that none was made.
      const fetchSpy = jest.spyOn(globalThis, 'fetch');
      await expect(upgrade().check(CONFIG)).resolves.toBeUndefined();
      expect(fetchSpy).not.toHaveBeenCalled();
      fetchSpy.mockRestore();
    });
  });
}
