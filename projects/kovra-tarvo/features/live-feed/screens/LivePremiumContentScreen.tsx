/*
 * Reads the login and premium state from two stores and hands it to the status bar, the game and
 * the effect that may open the get-premium modal. Whether the modal shows is local state, so
 * closing it changes nothing in the stores. A change of login or premium redraws the content in
 * place.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { trackPremiumPageView } from '@/app/analytics/liveEvents';
import { useDidMount } from '@/app/hooks/useDidMount';
import { useTranslation } from '@/app/i18n';
import { Block, ContentDivider } from '@/common/components/Layout';
import { StandardContentScreenHeavyTitle } from '@/common/components/ScreenParts';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { ExploreGetPremiumModal } from '../components/premium/ExploreGetPremiumModal';
import { ExplorePremiumStatusBarOverlay } from '../components/premium/ExplorePremiumStatusBarOverlay';
import { GuessingGame } from '../components/guessing-game/GuessingGame';
import { LiveMountainGuestCount } from '../components/premium/LiveMountainGuestCount';

/** The premium content: the prompt, today's mountain guests, and the guessing game. */
export const LivePremiumContentScreen = observer(function LivePremiumContentScreen() {
  const { t } = useTranslation();
  const { userStore } = useLoginContext();
  const { attributeStore } = useProfileContext();
  // Starts closed; the effect below is what opens it, and hideModal sets it back to false.
  const [modalVisible, setModalVisible] = useState(false);
  const didMount = useDidMount();
  const isLoggedIn = userStore.isLoggedIn;
  const hasPremium = attributeStore.hasPremium;

  useEffect(() => trackPremiumPageView(), []);

  // With didMount as the only dependency, a later change of login or premium does not run this
  // again. A guest who logs in while the screen is open is therefore not shown the modal, and one
  // who has closed it is not asked twice.
  useEffect(() => {
    // Once right after mounting: a logged-in guest without premium is offered it.
    if (didMount && isLoggedIn && !hasPremium) setModalVisible(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [didMount]);

  return (
    <StandardContentScreenHeavyTitle title={t('Live -  Premium screen - screen title ', 'Premium')}>
      <Block paddingBottom="lrg" testID="live-premium-content">
        <ExplorePremiumStatusBarOverlay isLoggedIn={isLoggedIn} hasPremium={hasPremium} />
        <LiveMountainGuestCount />
        <ContentDivider />
        <GuessingGame hasPremium={hasPremium} />
        <ExploreGetPremiumModal isVisible={modalVisible} hideModal={() => setModalVisible(false)} />
      </Block>
    </StandardContentScreenHeavyTitle>
  );
});
