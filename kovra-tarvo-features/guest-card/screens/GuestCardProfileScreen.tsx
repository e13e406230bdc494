/*
 * Shows the guest's card with a clock, buttons and details, or a code entry once a load has told
 * that there is no card, and below them the expired cards if there are some. The card, the loading
 * flags and the texts live in the guest card store, and the observer wrapper redraws the screen
 * when they change; local state holds which modal is open. An entered code goes first to the
 * store's check, whose answer decides between activating at once, asking for consent, and opening
 * the guest or owner modal for the missing data. An activation that succeeds puts the card into
 * the store, which replaces the code entry.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatMoment, momentTz } from '@/app/date';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { delay } from '@/app/helpers/timing';
import { showToastShortCenter } from '@/app/helpers/toast';
import { t as translate, useTranslation } from '@/app/i18n';
import { navigateToUrl } from '@/app/navigation-base';
import { areYouSureAlert } from '@/common/components/Alerts';
import { WebViewModal } from '@/common/components/Modals';
import { FullScreenMarkdownModal } from '@/common/components/Overlays/FullScreenMarkdownModal';
import { InputFieldScrollViewScreen } from '@/common/components/Screens';
import { Spinner } from '@/common/components/StandBy/Spinner';
import { useTheme } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';

import { trackGuestCardAccountScreenView } from '../analytics';
import {
  GuestCardActivateGuestModal,
  GuestCardActivateOwnerModal,
  GuestCardCodeInputBlock,
  GuestCardCTAButton,
  GuestCardDigitalCard,
  GuestCardExpiredCardsList,
  GuestCardProfileDetails,
} from '../components';
import type { CodeSource } from '../components/GuestCardCodeInputBlock';
import { useGuestCardContext } from '../GuestCardProvider';
import type { GuestCardCodeValidation } from '../types';

/** Time from an activation modal closing to the success toast. */
export const ACTIVATION_TOAST_DELAY_MS = 400;

/**
 * Swallows a rejected store call. The calls below are started without being awaited, so without a
 * handler a rejection would surface as an unhandled one.
 */
const ignore = () => undefined;

/** Both numbers of a code check present and not 0: the card can be activated without asking. */
function numbersOf(result: GuestCardCodeValidation): { numGuests: number; numNights: number } | null {
  const { numGuests, numNights } = result;
  // Takes `unknown` so that a missing, null or NaN number is refused at run time too. With 2
  // guests and 0 nights `numbersOf` gives null, and the guest is asked for both numbers.
  const set = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n !== 0;
  return set(numGuests) && set(numNights) ? { numGuests, numNights } : null;
}

/**
 * Uses the module-level `translate`, since the hook's `t` exists only inside the component.
 */
function showActivated(): void {
  showToastShortCenter(
    translate('Guest card - Activation success message', 'Your digital guest card has been activated!'),
  );
}

/** The guest's guest card in the profile: the card and its details, or the code entry; then the expired cards. */
export const GuestCardProfileScreen = observer(function GuestCardProfileScreen() {
  const { t } = useTranslation();
  const theme = useTheme();
  const { guestCardStore: store } = useGuestCardContext();
  const { timeStore } = useGlobalContext();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  // Route params come untyped and may be absent; a value that is no string counts as no code. The
  // code also serves as the `key` of the code entry, so a new link remounts the entry with its new
  // initial code.
  const activationCode = typeof params.activationCode === 'string' ? params.activationCode : '';

  // The checked code, kept from the check until a modal submits it. A ref is enough because
  // nothing drawn depends on it.
  const pendingCode = useRef('');
  const [infoVisible, setInfoVisible] = useState(false);
  const [guestModalVisible, setGuestModalVisible] = useState(false);
  const [ownerModalVisible, setOwnerModalVisible] = useState(false);
  const [faqVisible, setFaqVisible] = useState(false);

  // The four calls do not wait for one another, so a failed content load does not hold back the
  // card. `store` as the dependency keeps this to one run per mount while the context hands out
  // the same store.
  useEffect(() => {
    store.loadContent().catch(ignore);
    trackGuestCardAccountScreenView();
    store.loadGuestCard().catch(ignore);
    store.loadExpiredGuestCards().catch(ignore);
  }, [store]);

  // Checks the code, then takes one of two ways: with both numbers known it activates directly,
  // otherwise it opens the modal for the card's kind. `source` matters only on the direct way,
  // because a modal already asks the guest to submit.
  const submitCode = async (code: string, source: CodeSource) => {
    const result = await store.validateGuestCardCode(code);
    // Null means the code was refused. The store has already shown its own toast for that, so
    // nothing is added here.
    if (!result) return;
    const numbers = numbersOf(result);
    if (numbers) {
      const activate = () => {
        // Nights come before guests in this call. Both are plain numbers, so the compiler would
        // not notice a swap; the guest modal hands them over the other way round, and its
        // `onSubmit` below turns them.
        store.activateGuestCard(code, numbers.numNights, numbers.numGuests).catch(ignore);
      };
      // A code that came by link activates a card only once the guest has agreed.
      if (source === 'initial') areYouSureAlert({ onConfirm: activate });
      else activate();
      return;
    }
    // Set before a modal opens, because the modal's submit reads the code from here and not from
    // the input block.
    pendingCode.current = code;
    // A kind other than these two opens nothing, and the code entry stays as it is.
    if (result.type === 'guest') setGuestModalVisible(true);
    else if (result.type === 'owner') setOwnerModalVisible(true);
  };

  // Runs after an activation started from a modal has settled. `hide` is passed in because the
  // guest and owner modals each have their own visibility state.
  const afterModalActivation = async (hide: () => void) => {
    // The store resolves a failed activation as well, after showing an error toast, so the promise
    // alone does not tell success. Without a card the modal stays open and the guest can correct
    // the input and submit again.
    if (!store.guestCard) return;
    hide();
    // The wait follows the closing, so that the toast does not appear while the modal is still
    // going away.
    await delay(ACTIVATION_TOAST_DELAY_MS);
    showActivated();
  };

  const card = store.guestCard;
  // Feeds the `saving` state of the info button and nothing else; the body below chooses what to
  // draw by `card` and `cardUnknown`, so reloading a held card does not hide it.
  const loading = store.loadingGuestCard || store.loadingExpiredGuestCards;
  // Without a held card, the code entry only once a load has told that the guest has none: a guest with
  // a card is not offered to activate one while it loads.
  const cardUnknown = card === null && !store.guestCardLoaded;

  return (
    <InputFieldScrollViewScreen
      title={t('Guest card - Profile screen - Title', 'Your guest card')}
      rightButton={{
        icon: 'info',
        text: t('Info Content Screen - Info button label', 'Info'),
        color: 'actionTextColor',
        saving: loading,
        onPress: () => setInfoVisible(true),
      }}
    >
      <View style={{ padding: theme.space.std, gap: theme.space.lrg }} testID="guest-card-profile">
        {card ? (
          <>
            <Body.small color="gray4" style={styles.clock} testID="guest-card-clock">
              {formatMoment(momentTz(timeStore.minuteIntervalDateTime), 'DD.MM.YY HH:mm')}
            </Body.small>
            <View style={styles.centred}>
              <GuestCardDigitalCard guestCard={card} />
            </View>
            <View style={[styles.buttons, { gap: theme.space.small }]}>
              <View style={styles.half}>
                <GuestCardCTAButton
                  text={t('Guest card - Profile screen - View offers button text', 'Offers')}
                  icon="gift"
                  backgroundColor="primary"
                  textColor="white"
                  onPress={() => navigateToUrl('explore/guest-card-offers')}
                  testID="guest-card-offers-button"
                />
              </View>
              <View style={styles.half}>
                <GuestCardCTAButton
                  text={t('Guest card - Profile screen - FAQs button text', 'FAQs')}
                  icon="information"
                  backgroundColor="primary"
                  textColor="white"
                  onPress={() => setFaqVisible(true)}
                  testID="guest-card-faq-button"
                />
              </View>
            </View>
            <GuestCardProfileDetails card={card} />
          </>
        ) : cardUnknown ? (
          <Spinner size="large" testID="guest-card-loading" />
        ) : (
          <GuestCardCodeInputBlock
            key={activationCode}
            initialActivationCode={activationCode}
            validating={store.validatingGuestCardCode}
            onActivateGuestCard={(code, source) => void submitCode(code, source)}
          />
        )}
        {store.expiredGuestCards.length > 0 ? (
          <GuestCardExpiredCardsList guestCards={store.expiredGuestCards} />
        ) : null}
      </View>
      <FullScreenMarkdownModal
        isVisible={infoVisible}
        hideModal={() => setInfoVisible(false)}
        title={t('Guest card - Profile screen - Information modal title', 'Guest card information')}
        markdown={store.infoButtonMarkdownContent}
      />
      <GuestCardActivateGuestModal
        isVisible={guestModalVisible}
        hideModal={() => setGuestModalVisible(false)}
        activating={store.activatingGuestCard}
        onSubmit={(guests, nights) =>
          void store
            .activateGuestCard(pendingCode.current, nights, guests)
            .then(() => afterModalActivation(() => setGuestModalVisible(false)))
            .catch(ignore)
        }
      />
      <GuestCardActivateOwnerModal
        isVisible={ownerModalVisible}
        hideModal={() => setOwnerModalVisible(false)}
        activating={store.activatingGuestCard}
        onSubmit={(loginInformation) =>
          void store
            .activateOwnerCard(pendingCode.current, loginInformation)
            .then(() => afterModalActivation(() => setOwnerModalVisible(false)))
            .catch(ignore)
        }
      />
      <WebViewModal
        accessibilityLabel={t('Guest card - Profile screen - FAQs button text', 'FAQs')}
        isVisible={faqVisible}
        hideModal={() => setFaqVisible(false)}
        url={store.faqUrl}
      />
    </InputFieldScrollViewScreen>
  );
});

const styles = StyleSheet.create({
  clock: { textAlign: 'right' },
  centred: { alignItems: 'center' },
  buttons: { flexDirection: 'row' },
  half: { flex: 1 },
});
