/*
 * Picks one prompt from two flags: a missing login comes before missing premium, so a guest
 * lacking both sees only the login bar. The login bar leads to another screen, while the premium
 * bar opens the modal held here through local state.
 */
import { useState } from 'react';

import { useTranslation } from '@/app/i18n';
import { navigateToLiveScreen } from '@/app/navigation-base';
import { AlertMessageBarWithButton } from '@/common/components/Alerts/AlertMessageBarWithButton';
import { Block } from '@/common/components/Layout';

import { ExploreGetPremiumModal } from './ExploreGetPremiumModal';

export interface ExplorePremiumStatusBarOverlayProps {
  isLoggedIn: boolean;
  hasPremium: boolean;
}

/** The prompt for the guest's state: log in, get premium, or none; with its own get-premium modal. */
export function ExplorePremiumStatusBarOverlay({
  isLoggedIn,
  hasPremium,
}: ExplorePremiumStatusBarOverlayProps) {
  const { t } = useTranslation();
  const [modalVisible, setModalVisible] = useState(false);

  let bar = null;
  if (!isLoggedIn) {
    bar = (
      <AlertMessageBarWithButton
        message={t('Premium - Not logged in - Message text', "You don't seem to be logged in, log in now!")}
        buttonText={t('Premium - Log in now - Button text', 'Login now')}
        onPress={() => navigateToLiveScreen('LiveLogin')}
      />
    );
  } else if (!hasPremium) {
    bar = (
      <AlertMessageBarWithButton
        message={t(
          'Premium - Get premium - Message text',
          "You don't seem to have premium, activate premium now!",
        )}
        buttonText={t('Premium - Get premium - Button text', 'Get premium')}
        onPress={() => setModalVisible(true)}
      />
    );
  }

  // Without a bar its padded block is left out too, so no gap remains. The modal stands outside
  // that condition and stays mounted whichever bar is drawn.
  return (
    <>
      {bar ? <Block paddingTop="small">{bar}</Block> : null}
      <ExploreGetPremiumModal isVisible={modalVisible} hideModal={() => setModalVisible(false)} />
    </>
  );
}
