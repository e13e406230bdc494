/*
 * Checks how the policy store derives consent from the profile store, which requests its accept,
 * reject and forget calls send, and how its texts load and persist. The status is not held by the
 * policy store, so the tests reload or replace the profile before they read it.
 */
import { runInAction } from 'mobx';

import { useLocalBackend } from '@/test/network';
import { fakeStoreRegistry } from '@/test/registry';
import { installSession, SEEDED_EMAIL } from '@/test/sessionHolders';

import { PrivacyPolicyStore } from './PrivacyPolicyStore';
import { ProfileStore } from './ProfileStore';
import { resolved } from '@/test/clock';

const network = useLocalBackend();

/**
 * The language store can be a plain object, as the policy store only reads `language` from it.
 */
function stores(language = 'en') {
  const profileStore = new ProfileStore();
  const languageStore = { language };
  return { profileStore, languageStore, store: new PrivacyPolicyStore(profileStore, languageStore) };
}

// Each row gives the case name, the status put on the profile, the status expected back and the
// pair `[hasConsented, requiresConsent]`. The last row shows that the two are not opposites: an
// unlisted value leaves both false.
test.each([
  ['no profile', undefined, undefined, [false, false]],
  ['consented', 'CONSENTED', 'CONSENTED', [true, false]],
  ['consent required', 'REQUIRES_CONSENT', 'REQUIRES_CONSENT', [false, true]],
  ['another value', 'UNKNOWN', 'UNKNOWN', [false, false]],
])('status with %s', async (_case, status, expected, [consented, requires]) => {
  installSession({ guest: SEEDED_EMAIL });
  const { profileStore, store } = stores();
  if (status) {
    await profileStore.loadProfile();
    // The spread needs a loaded profile, hence the load first. The cast lets the unlisted value
    // past the type.
    runInAction(
      () => (profileStore.profile = { ...profileStore.profile!, privacyPolicyStatus: status as 'CONSENTED' }),
    );
  }
  expect([store.status, store.hasConsented, store.requiresConsent]).toEqual([expected, consented, requires]);
});

test('forgetAccount sends exactly the rejection; accepting turns the reloaded status back', async () => {
  installSession({ guest: SEEDED_EMAIL });
  const { profileStore, store } = stores();
  await resolved(store.forgetAccount());
  expect(network.requests.map((r) => [r.method, r.path, r.body])).toEqual([
    ['POST', '/user/privacy-policy/reject-terms', {}],
  ]);
  // Rejecting does not touch the profile held, so the new status shows only after this reload.
  await profileStore.loadProfile();
  expect(store.requiresConsent).toBe(true);
  await resolved(store.savePrivacyPolicyAccepted());
  await profileStore.loadProfile();
  expect(store.hasConsented).toBe(true);
});

test('without a login token accept, reject and forget fail "Not logged in" and send nothing', async () => {
  installSession({ token: '' });
  const { store } = stores();
  for (const call of [
    store.savePrivacyPolicyAccepted,
    store.savePrivacyPolicyRejected,
    store.forgetAccount,
  ]) {
    // The methods are read off the store unbound, so `call` has to hand `this` back to them.
    await expect(call.call(store)).rejects.toThrow('Not logged in');
  }
  expect(network.requests).toEqual([]);
});

test('loads the texts in the language; a failed load keeps them; they survive a restart', async () => {
  installSession({ token: '' });
  const registry = fakeStoreRegistry;
  const first = registry();
  const { store } = stores('de');
  await first.rehydrateWithOptionalCachedValue(store);
  await resolved(store.loadContent());
  expect(store.content).toMatchObject({
    dataUsageTitle: 'Deine Daten bei Tarvo',
    dataUsage: expect.stringContaining('Keycard'),
    accountDeletionWarning: expect.stringContaining('**Dein Konto wird gelöscht.**'),
    loginTermsAndConditionsFooter: '',
  });
  const loaded = store.content;
  network.failConnection({ path: /\/data\/query\// });
  await resolved(store.loadContent());
  expect([store.content, store.loadingContent]).toEqual([loaded, false]);
  store.clearUserData();
  // `toBe` asks for the same object: logout must not even replace the texts.
  expect(store.content).toBe(loaded);
  await first.whenSaved();

  const restarted = stores('en').store;
  await registry().rehydrateWithOptionalCachedValue(restarted);
  // The restarted store is set to English but has loaded nothing, so the German texts can only
  // come from the saved record. They are a parsed copy, hence `toEqual`.
  expect(restarted.content).toEqual(loaded);
});
