import type { ReactNode } from 'react';

import { GlobalProvider } from '@/app/global/GlobalProvider';
import { I18nProvider } from '@/app/i18n';
import { errorReporting } from '@/app/platform/errorReporting';
import { kovraTarvoDarkTheme, kovraTarvoTheme, QuiroThemeProvider } from '@/common/components/theme';
import { ExploreProvider } from '@/common/features/explore/ExploreProvider';
import { GastroProvider } from '@/common/features/gastro/GastroProvider';
import { LoginProvider } from '@/common/features/login/LoginProvider';
import { languageStore, ProfileProvider } from '@/common/features/profile/ProfileProvider';
import { ServiceProvider } from '@/common/features/transport-timetable/ServiceProvider';
import { TransportProvider } from '@/common/features/transport-timetable/TransportProvider';
import { GuestCardProvider } from '@/kovra-tarvo-features/guest-card/GuestCardProvider';
import { LoyaltyShopProvider } from '@/kovra-tarvo-features/loyalty-shop/LoyaltyShopProvider';
import { LiveFeedProvider } from '@/projects/kovra-tarvo/features/live-feed/LiveFeedProvider';
import { PlayProvider } from '@/projects/kovra-tarvo/features/play/PlayProvider';
import { ShopKovraTarvoProvider, ShopProvider } from '@/common/features/shop/ShopProvider';
// The resort's areas hand the common ones their parts as they load: the explore area its slope-map
// stores and configuration hooks, the play area its store for the logout to clear, the profile area its
// keycard pictures and what the transactions take of its rides and seasons, the shop its content store
// and its stores' wiring.
import '@/projects/kovra-tarvo/features/explore/exploreStart';
import '@/projects/kovra-tarvo/features/play/playStart';
import '@/projects/kovra-tarvo/features/profile/profileStart';
import '@/projects/kovra-tarvo/features/shop/shopStart';
import { UnlimitedProvider } from '@/projects/kovra-tarvo/features/profile/UnlimitedProvider';

/**
 * The area providers, outer to inner; each may use the hooks of those outside it (the theme follows the
 * settings store of the global area).
 */
export function Providers({ children }: { children?: ReactNode }) {
  return (
    <errorReporting.ErrorBoundary>
      <GlobalProvider>
        <QuiroThemeProvider defaultTheme={kovraTarvoTheme} darkTheme={kovraTarvoDarkTheme}>
          <I18nProvider languageStore={languageStore}>
            <LoginProvider>
              <ServiceProvider>
                <ProfileProvider>
                  <ShopProvider>
                    <TransportProvider>
                      <LiveFeedProvider>
                        <PlayProvider>
                          <GuestCardProvider>
                            <LoyaltyShopProvider>
                              <GastroProvider>
                                <ExploreProvider>
                                  <ShopKovraTarvoProvider>
                                    <UnlimitedProvider>{children}</UnlimitedProvider>
                                  </ShopKovraTarvoProvider>
                                </ExploreProvider>
                              </GastroProvider>
                            </LoyaltyShopProvider>
                          </GuestCardProvider>
                        </PlayProvider>
                      </LiveFeedProvider>
                    </TransportProvider>
                  </ShopProvider>
                </ProfileProvider>
              </ServiceProvider>
            </LoginProvider>
          </I18nProvider>
        </QuiroThemeProvider>
      </GlobalProvider>
    </errorReporting.ErrorBoundary>
  );
}
