import { setAnalyticsUserIdReader } from '@/app/analytics';
import { createStoreContext } from '@/app/stores/registry';
import { LanguageProvider } from '@/backend/providers';
import { setFormProfileStoreRef } from '@/common/components/Form/formProfileRef';

import { AttributeStore } from './stores/AttributeStore';
import { LanguageStore, type LanguageCardReloader } from './stores/LanguageStore';
import { PartyMemberStore } from './stores/PartyMemberStore';
import { PrimaryKeycardStore } from './stores/PrimaryKeycardStore';
import { LoyaltyStore } from './stores/LoyaltyStore';
import { PaymentStore } from './stores/PaymentStore';
import { PrivacyPolicyStore } from './stores/PrivacyPolicyStore';
import { ProfileStore } from './stores/ProfileStore';
import { TokenStore } from './stores/TokenStore';
import { FeedbackStore } from './stores/FeedbackStore';
import { InterestsStore } from './stores/InterestsStore';
import { TransactionStore } from './stores/TransactionStore';

let newsFeedCardStore: LanguageCardReloader | undefined;

/**
 * Hands the language store the explore area's news feed cards; the explore provider's module, which
 * imports this one, calls it when it loads.
 */
export function setLanguageNewsFeedCardStore(store: LanguageCardReloader): void {
  newsFeedCardStore = store;
}

export const profileStore = new ProfileStore();
export const attributeStore = new AttributeStore(profileStore);

// The other ten, in the order they depend on each other.
export const languageStore = new LanguageStore({
  reloadCards: () => newsFeedCardStore?.reloadCards() ?? Promise.resolve(),
});
export const partyMemberStore = new PartyMemberStore();
export const loyaltyStore = new LoyaltyStore();
export const paymentStore = new PaymentStore();
export const tokenStore = new TokenStore(attributeStore);
export const privacyPolicyStore = new PrivacyPolicyStore(profileStore, languageStore);
export const primaryKeycardStore = new PrimaryKeycardStore();
export const interestsStore = new InterestsStore();
export const transactionStore = new TransactionStore(languageStore);
export const feedbackStore = new FeedbackStore();

/** The account area's twelve stores; the logout clears them in this key order. */
export const profileStores = {
  attributeStore,
  feedbackStore,
  interestsStore,
  languageStore,
  partyMemberStore,
  loyaltyStore,
  paymentStore,
  primaryKeycardStore,
  privacyPolicyStore,
  profileStore,
  tokenStore,
  transactionStore,
};

export type ProfileStores = typeof profileStores;

// The backend clients read the current language for their language header.
LanguageProvider.setStore(languageStore);
setAnalyticsUserIdReader(() => profileStore.userId);

const profileContext = createStoreContext<ProfileStores>('Profile');

export const createProfileProvider = profileContext.createProvider;
export const useProfileContext = profileContext.useStores;

/** The account area's provider; at each render it hands the profile store to the form kit. */
export const ProfileProvider = createProfileProvider(profileStores, (stores) =>
  setFormProfileStoreRef(stores.profileStore),
);
