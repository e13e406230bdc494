import { memo, useEffect } from 'react';

import { initMomentLocalization } from '@/app/date';
import { rehydrateNonPriorityStores } from '@/app/stores/registry';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { registerNumberFormatLocales, setNumberFormatLocale } from '@/app/helpers/numberFormat';

/** How long after start the stores that are not needed for the first screen are restored. */
export const NON_PRIORITY_REHYDRATE_DELAY_MS = 1000;

registerNumberFormatLocales();

/**
 * The start actions, once after the first mount: dates and numbers follow the guest's language, and
 * 1000 ms later the other stores are restored. Draws nothing.
 */
export const AppStartActions = memo(function AppStartActions() {
  const { languageStore } = useProfileContext();

  useEffect(() => {
    initMomentLocalization(languageStore.language);
    setNumberFormatLocale(languageStore.language);
    const timer = setTimeout(() => {
      rehydrateNonPriorityStores().catch(() => undefined);
    }, NON_PRIORITY_REHYDRATE_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per mount, with the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
});
