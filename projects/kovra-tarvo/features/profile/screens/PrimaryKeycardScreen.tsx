/*
 * Draws one keycard, either real or as a locked placeholder, and switches the texts and buttons
 * around it on whether the keycard store holds one. The store is loaded when the screen first
 * mounts and again each time the modal has closed, which is how a card changed in the modal
 * reaches the screen. While the store is loading, a spinner takes the place of the whole body. The
 * certificate block appears only when the store's service settings enable it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trackKeycardChangeClick } from '@/app/analytics/accountEvents';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useTranslation } from '@/app/i18n';
import { navigateToUrl } from '@/app/navigation-base/NavigationService';
import { CTAButton } from '@/common/components/Buttons/CTAButton';
import { ContentContainer } from '@/common/components/Layout';
import { LinkButton } from '@/common/components/LinkButton/LinkButton';
import { BasicScreen, DelayedRenderWrapper } from '@/common/components/ScreenParts';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { PrimaryKeycardModal } from '@/common/features/profile/party';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { BigFatButton } from '@/common/components/Buttons/BigFatButton';
import { DigitalKeycard } from '../components/DigitalKeycard';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** The number drawn on the locked card. */
export const LOCKED_KEYCARD_NUMBER = 'XXXXXXXX-XXX-XXX';
/** Where the certificate check's explanation leads when the service names none: this screen. */
export const PRIMARY_KEYCARD_PATH = 'profile/keycard';

/** The guest's own keycard as a digital card, with the certificate check and the modal to change it. */
export const PrimaryKeycardScreen = observer(function PrimaryKeycardScreen() {
  const { t } = useTranslation();
  const { primaryKeycardStore } = useProfileContext();
  const { userStore } = useLoginContext();
  const { permissionsStore } = useGlobalContext();
  // Visibility is local to the screen: the button sets it and the modal's own `hideModal` clears
  // it, while the reload waits for the separate `onModalHide` callback.
  const [modalVisible, setModalVisible] = useState(false);
  // A failed load is swallowed, and the screen then draws from whatever the store holds; without a
  // keycard that is the locked card and the button to add one.
  useEffectOnce(() => void primaryKeycardStore.loadKeycard().catch(() => undefined));

  // Both values are taken from the store during the observed render, so a new keycard or new
  // service settings redraw the screen. Either may be missing, hence the optional access and the
  // checks on `keycard` below.
  const { keycard, axessCovidCertificateService: service } = primaryKeycardStore;
  const onModalHide = () => {
    // The reload is not awaited, so the check that follows runs before its answer arrives and
    // judges the keycard by what the store holds at that moment.
    void primaryKeycardStore.loadKeycard().catch(() => undefined);
    // Both conditions must hold before the push permission is asked for: a guest who closes the
    // modal without having a keycard, or who is not logged in, is not prompted.
    if (userStore.isLoggedIn && primaryKeycardStore.hasKeycard) {
      permissionsStore.showPushPermissionModalAfterDelay();
    }
  };
  const openModal = () => {
    setModalVisible(true);
    // Only a change is tracked. With no keycard the same button adds the first one, and that press
    // opens the modal without an event.
    if (keycard) trackKeycardChangeClick();
  };

  // The modal is placed after the loading switch and not inside it. Its closing starts a load,
  // which swaps the body for the spinner, and a modal within the body would be unmounted by that
  // swap.
  return (
    <BasicScreen title={t('Profile - Primary keycard - Title', 'My keycard')}>
      {primaryKeycardStore.isLoading ? (
        <View style={styles.centre}>
          <Spinner size="large" testID="primary-keycard-loading" />
        </View>
      ) : (
        <DelayedRenderWrapper timeout={150} hideLoader>
          <View style={styles.fill}>
            {service?.enabled ? (
              <ContentContainer style={styles.certificate}>
                <BigFatButton
                  titleText={t(
                    'Profile - keycard - covid certificate check title',
                    'Covid Certificate Check',
                  )}
                  bodyText={
                    keycard
                      ? undefined
                      : t(
                          'Profile - keycard - covid certificate check body',
                          'Add a keycard to unlock your ticket with your Covid certificate',
                        )
                  }
                  leftIconName="virus"
                  rightIconName="caret-right"
                  disabled={!keycard}
                  size="compact"
                  testID="covid-button"
                  onPress={() => {
                    // The button is enabled by the keycard alone, so the address is checked here;
                    // without one a press leads nowhere.
                    if (service.url) navigateToUrl(service.url);
                  }}
                />
                <View style={styles.link}>
                  <LinkButton
                    text={t(
                      'Profile - keycard - covid certificate check link',
                      'Why do I need to do a Covid certificate check?',
                    )}
                    color="blue3"
                    onPress={() => navigateToUrl(service.contentPage || PRIMARY_KEYCARD_PATH)}
                    testID="covid-certificate-link"
                  />
                </View>
              </ContentContainer>
            ) : null}
            <ScrollView contentContainerStyle={styles.cardArea} focusable>
              <DigitalKeycard
                keycardNumber={keycard ? keycard.displayNumber : LOCKED_KEYCARD_NUMBER}
                locked={!keycard}
                keycardImage={primaryKeycardStore.keyCardImage}
                lockedKeyCardImage={primaryKeycardStore.lockedKeyCardImage}
                keycardLogo={primaryKeycardStore.keyCardLogo}
              />
            </ScrollView>
            <ContentContainer style={styles.footer}>
              <CTAButton
                text={
                  keycard
                    ? t('Profile - Primary keycard - Change keycard', 'Change keycard')
                    : t('Profile - Primary keycard - Add keycard', 'Add keycard')
                }
                backgroundColor="gray6"
                onPress={openModal}
                testID="primary-keycard-button"
              />
            </ContentContainer>
          </View>
        </DelayedRenderWrapper>
      )}
      <PrimaryKeycardModal
        isVisible={modalVisible}
        hideModal={() => setModalVisible(false)}
        onModalHide={onModalHide}
      />
    </BasicScreen>
  );
});

/**
 * `flexGrow` on the card area lets the scroll content fill the free height, so a short card sits
 * in the middle, while content taller than the area can still grow and scroll. A fixed `flex: 1`
 * is right for the outer boxes, which have to match the screen's height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  certificate: { marginTop: 16 },
  link: { alignItems: 'center', marginTop: 8 },
  cardArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  footer: { paddingBottom: 24 },
});
