import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { formatMoment, momentTz } from '@/app/date';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { delay } from '@/app/helpers/timing';
import { showToastShortCenter } from '@/app/helpers/toast';
import { t as translate, useTranslation } from '@/app/i18n';
import { navigateToExploreScreen, navigateToUrl } from '@/app/navigation-base/NavigationService';
import { ActionButton } from '@/common/components/Buttons/ActionButton';
import type { ExploreContent } from '@/common/features/explore/content/types';
import { useTarvoExploreContext } from '@/common/features/explore/ExploreProvider';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { LoginModal } from '@/common/features/login/screens/components/LoginModal';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { trackGuestCardOfferRedeemed } from '../analytics';
import { useGuestCardContext } from '../GuestCardProvider';
import { isOfferAvailable } from '../isOfferAvailable';
import type { OfferRedeemCheck } from '../types';
import { GuestCardRedeemModal } from './GuestCardRedeemModal';

/** Time from the redeem modal closing to the success toast. */
export const REDEEM_TOAST_DELAY_MS = 500;

const NO_ANSWER: OfferRedeemCheck = { canRedeem: false, nextDate: null };

/** What the button shows and does, the first case that applies. */
export type RedeemButtonState =
  'login' | 'notAvailable' | 'checking' | 'activateCard' | 'retry' | 'alreadyRedeemed' | 'later' | 'redeem';

export interface RedeemButtonInputs {
  loggedIn: boolean;
  available: boolean;
  /** The offer held is not available, but a newer version may still come with the content's sync. */
  availabilityPending?: boolean;
  loading: boolean;
  hasCard: boolean;
  status: OfferRedeemCheck;
}

export function redeemButtonState({
  loggedIn,
  available,
  availabilityPending = false,
  loading,
  hasCard,
  status,
}: RedeemButtonInputs) {
  if (!loggedIn) return 'login';
  if (!available) return availabilityPending ? 'checking' : 'notAvailable';
  if (loading) return 'checking';
  if (!hasCard) return 'activateCard';
  if (status.failed) return 'retry';
  if (status.nextDate !== null) return 'later';
  if (!status.canRedeem) return 'alreadyRedeemed';
  return 'redeem';
}

function buttonText(state: RedeemButtonState, nextDate: string | null): string {
  switch (state) {
    case 'login':
      return translate('Guest Card - Redeem button - Login text', 'Login to redeem');
    case 'notAvailable':
      return translate('Guest Card - Redeem button - Not available text', 'Check availability below');
    case 'checking':
      return translate('Guest Card - Redeem button - Checking availability text', 'Checking availability');
    case 'activateCard':
      return translate('Guest Card - Redeem button - Activate guest card text', 'Activate your guest card');
    case 'retry':
      return translate('Generic error block - try again button - button text', 'Try again');
    case 'alreadyRedeemed':
      return translate('Guest Card - Redeem button - Already redeemed text', 'Already redeemed');
    case 'later': {
      const date = momentTz(nextDate);
      return translate(
        'Guest card - Redeem button - Redeemable in future text',
        'Redeemable {{timeFromNowWithMomentPrefix}}',
        {
          timeFromNowWithMomentPrefix: date.isValid ? formatMoment(date, 'D.M') : '',
        },
      );
    }
    default:
      return translate('Guest Card - Redeem button - Redeem now text', 'Redeem now');
  }
}

/** Whether the button takes presses in that state; a logged-out guest only for an available offer. */
const enabledIn = (state: RedeemButtonState, available: boolean, status: OfferRedeemCheck) =>
  state === 'login'
    ? available && status.nextDate === null
    : state === 'activateCard'
      ? status.nextDate === null
      : state === 'retry' || state === 'redeem';

/**
 * The explore area's login modal: shown while the explore store asks for it; after a login with a
 * keycard the push permission prompt follows.
 */
export const ExploreLoginModal = observer(function ExploreLoginModal() {
  const { exploreStore } = useTarvoExploreContext();
  const { userStore } = useLoginContext();
  const { primaryKeycardStore } = useProfileContext();
  const { permissionsStore } = useGlobalContext();
  if (userStore.isLoggedIn && !exploreStore.loginModalVisible) return null;
  return (
    <LoginModal
      isVisible={exploreStore.loginModalVisible}
      hideModal={exploreStore.hideLoginModal}
      onModalHidden={(success) => {
        exploreStore.hideLoginModal();
        // Once, when the login succeeded (the modal reports its hiding as well).
        if (success === true && userStore.isLoggedIn && primaryKeycardStore.hasKeycard)
          permissionsStore.showPushPermissionModalAfterDelay();
      }}
    />
  );
});

/**
 * The first action of an offer's detail: whether the guest can redeem it now (the backend's answer),
 * leading to the login, to the guest card in the profile, to the offer's own link or to the redeem
 * modal. The check runs again when the login or the card changes, and after a failed check on a press.
 */
export const GuestCardRedeemActionButton = observer(function GuestCardRedeemActionButton({
  offer,
}: {
  offer: ExploreContent;
}) {
  useTranslation();
  const { userStore } = useLoginContext();
  const { guestCardStore } = useGuestCardContext();
  const { exploreStore } = useTarvoExploreContext();
  const loggedIn = userStore.isLoggedIn;
  const card = guestCardStore.guestCard;
  const available = isOfferAvailable(offer);
  // The shipped version of an offer may have ended where the one the sync brings runs on.
  const availabilityPending = !available && exploreStore.contentStore.recordsMayStillCome;
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<{ key: string; check: OfferRedeemCheck } | null>(null);
  const [redeeming, setRedeeming] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);

  // Without a held card, whether the guest has one is known only once the store has loaded it: right
  // after a login nothing may have asked yet.
  const cardKnown = card !== null || guestCardStore.guestCardLoaded;
  const asks = loggedIn && available;
  // The check that belongs to what is shown now; none for a logged-out guest or an unavailable offer,
  // nor before the card is known.
  const checkKey = asks && cardKnown ? `${card?.code ?? ''}\n${attempt}` : null;
  const loading = asks && (checkKey === null || answer?.key !== checkKey);
  const status = answer !== null && answer.key === checkKey ? answer.check : NO_ANSWER;

  useEffect(() => {
    if (loggedIn && !cardKnown && !guestCardStore.loadingGuestCard) void guestCardStore.loadGuestCard();
  }, [loggedIn, cardKnown, guestCardStore]);

  useEffect(() => {
    if (checkKey === null) return;
    let current = true;
    void guestCardStore.canUserRedeemOffer(offer.id).then((check) => {
      if (current) setAnswer({ key: checkKey, check });
    });
    return () => {
      current = false;
    };
  }, [checkKey, guestCardStore, offer.id]);

  const state = redeemButtonState({
    loggedIn,
    available,
    availabilityPending,
    loading,
    hasCard: card !== null,
    status,
  });
  const deepLinkUrl = typeof offer.deepLinkUrl === 'string' ? offer.deepLinkUrl : '';

  const onPress = () => {
    if (state === 'login') navigateToExploreScreen('ExploreLogin');
    else if (state === 'activateCard') navigateToUrl('profile/guest-card');
    else if (state === 'retry') setAttempt((count) => count + 1);
    else if (deepLinkUrl !== '') navigateToUrl(deepLinkUrl);
    else setModalVisible(true);
  };

  const onRedeem = async () => {
    const key = checkKey;
    setRedeeming(true);
    try {
      const check = await guestCardStore.redeemGuestCardOffer(offer.id);
      if (key !== null) setAnswer({ key, check });
      setModalVisible(false);
      await delay(REDEEM_TOAST_DELAY_MS);
      showToastShortCenter(
        translate(
          'Guest Card - Redeem button - Redeem success message',
          'You successfully redeemed the offer!',
        ),
      );
      trackGuestCardOfferRedeemed(offer);
    } catch {
      showToastShortCenter(
        translate(
          'Guest Card - Redeem button - Redeem failure message',
          'An error occurred redeeming your offer.',
        ),
      );
    } finally {
      setRedeeming(false);
    }
  };

  return (
    <>
      <ActionButton
        text={buttonText(state, status.nextDate)}
        icon={loggedIn && card === null ? 'guest-card' : 'gift'}
        backgroundColor="accentColorDark"
        borderColor="accentColorDark"
        textColor="white"
        loading={loading && state === 'checking'}
        disabled={!enabledIn(state, available, status)}
        onPress={onPress}
        testID="guest-card-redeem-button"
      />
      <GuestCardRedeemModal
        isVisible={modalVisible}
        hideModal={() => setModalVisible(false)}
        onRedeem={() => void onRedeem()}
        redeeming={redeeming}
      />
      <ExploreLoginModal />
    </>
  );
});
