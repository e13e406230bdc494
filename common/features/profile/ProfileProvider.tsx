import { setAnalyticsUserIdReader } from '@/app/analytics';
import { createStoreContext } from '@/app/stores/registry';
import { LanguageProvider } from '@/backend/providers';

import { LanguageStore } from './stores/LanguageStore';
import {
  AttributeStore,
  EmptyAccountStore,
  LoyaltyStore,
  PrimaryKeycardStore,
  ProfileStore,
  TransactionStore,
} from './stores/standIns';

export const languageStore = new LanguageStore();
export const profileStore = new ProfileStore();
export const attributeStore = new AttributeStore();
export const primaryKeycardStore = new PrimaryKeycardStore();
export const loyaltyStore = new LoyaltyStore();
export const transactionStore = new TransactionStore();

/** The account area's twelve stores. */
export const profileStores = {
  attributeStore,
  feedbackStore: new EmptyAccountStore('FeedbackStore'),
  interestsStore: new EmptyAccountStore('InterestsStore'),
  languageStore,
  partyMemberStore: new EmptyAccountStore('PartyMemberStore'),
  loyaltyStore,
  paymentStore: new EmptyAccountStore('PaymentStore'),
  primaryKeycardStore,
  privacyPolicyStore: new EmptyAccountStore('PrivacyPolicyStore'),
  profileStore,
  tokenStore: new EmptyAccountStore('TokenStore'),
  transactionStore,
};

export type ProfileStores = typeof profileStores;

LanguageProvider.setStore(languageStore);
setAnalyticsUserIdReader(() => profileStore.userId);

const profileContext = createStoreContext<ProfileStores>('Profile');

export const createProfileProvider = profileContext.createProvider;
export const useProfileContext = profileContext.useStores;

/** The account area's provider. */
export const ProfileProvider = createProfileProvider(profileStores);
