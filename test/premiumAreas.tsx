// Providers for the premium live content: the real live feed, static content, session, profile and
// guessing-game stores over the local backend, signed in as one of its seeded guests (or not at all).
import type { ReactNode } from 'react';

import { createGlobalProvider, type GlobalStores } from '@/app/global/GlobalContext';
import { StaticContentStore } from '@/app/stores/StaticContentStore';
import { sanityApiClient } from '@/backend/sanity';
import { kovraTarvoTheme, ThemeProvider } from '@/common/components/theme';
import { createLoginProvider, type LoginStores } from '@/common/features/login/LoginContext';
import { createProfileProvider, type ProfileStores } from '@/common/features/profile/ProfileProvider';
import {
  createLoyaltyShopProvider,
  LoyaltyItemsStore,
  type LoyaltyShopStores,
} from '@/kovra-tarvo-features/loyalty-shop/LoyaltyShopProvider';
import {
  createLiveProvider,
  type LiveStores,
} from '@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider';
import { LiveFeedStore } from '@/projects/kovra-tarvo/features/live-feed/LiveFeedStore';
import { createPlayProvider, type PlayStores } from '@/projects/kovra-tarvo/features/play/PlayProvider';
import { GuessingGameStore } from '@/projects/kovra-tarvo/features/play/stores/GuessingGameStore';
import { newSessionStores } from '@/test/loginStores';
import { installSession, SEEDED_ACCOUNTS } from '@/test/sessionHolders';

export interface PremiumAreaOptions {
  /** A seeded account of the local backend ("guest-1", "guest-premium", "guest-employee"); none: logged out. */
  guest?: string;
  language?: string;
}

/**
 * Loads what the app's renderers would have loaded (the feed, the Markdown texts, the guest's profile and,
 * for premium guests and employees, the premium game) and gives the providers around a screen.
 */
export async function premiumAreas({ guest, language = 'en' }: PremiumAreaOptions = {}) {
  installSession({ guest: guest ? SEEDED_ACCOUNTS[guest] : undefined, language });
  const session = newSessionStores();
  const { profileStore, attributeStore } = session.profileStores;
  if (guest) await profileStore.loadProfile();
  const liveFeedStore = new LiveFeedStore({ language });
  await liveFeedStore.loadFeed();
  const staticContentStore = new StaticContentStore(sanityApiClient);
  await staticContentStore.load(language);
  const guessingGameStore = new GuessingGameStore(attributeStore);
  if (attributeStore.hasPremium || attributeStore.isEmployee)
    await guessingGameStore.loadGuessingGamePremium();

  const providers = [
    createGlobalProvider({ staticContentStore } as unknown as GlobalStores),
    createLoginProvider({ userStore: session.userStore } as unknown as LoginStores),
    createProfileProvider(session.profileStores as unknown as ProfileStores),
    createLoyaltyShopProvider({
      itemsStore: new LoyaltyItemsStore({ loyaltyShopItems: new Map() }),
    } as unknown as LoyaltyShopStores),
    createLiveProvider({ liveFeedStore } as unknown as LiveStores),
    createPlayProvider({ guessingGameStore } as unknown as PlayStores),
  ];
  function Providers({ children }: { children: ReactNode }) {
    const tree = providers.reduceRight<ReactNode>(
      (inner, Provider) => <Provider>{inner}</Provider>,
      children,
    );
    return <ThemeProvider theme={kovraTarvoTheme}>{tree}</ThemeProvider>;
  }
  return {
    Providers,
    session,
    liveFeedStore,
    guessingGameStore,
    staticContentStore,
    profileStore,
    attributeStore,
  };
}
