/*
 * Draws the choice of language and the app's version label, and a full-screen modal that holds
 * both. A press closes the modal, changes the language in the language store and then passes the
 * result to the login store for a logged-in guest. The language store is the shared state: it
 * supplies the list, the current choice and the saving flag that the views redraw on.
 */
import { observer } from 'mobx-react-lite';

import { useTranslation } from '@/app/i18n';
import { device } from '@/app/platform/device';
import { settings } from '@/app/settings';
import { iPhoneXBottomOffset } from '@/app/settings/device';
import { StandardButton } from '@/common/components/Buttons';
import { Column } from '@/common/components/Layout';
import { TitledFullScreenModal } from '@/common/components/Modals';
import { Body } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useLoginContext } from '../../LoginContext';

/** One button per language of the app; a press changes the language, which restarts the app. */
export const LanguageSwitcher = observer(function LanguageSwitcher({ onClose }: { onClose: () => void }) {
  const { languageStore, profileStore } = useProfileContext();
  const { authStore, userStore } = useLoginContext();
  const languages = languageStore.config.supportedLanguages;

  const choose = async (code: string) => {
    // Closing comes before the first await, so the modal does not wait for the change to finish.
    onClose();
    // Awaited because the language sent below is read back from the store, not taken from the
    // pressed code.
    await languageStore.changeLanguage(code);
    const email = profileStore.email;
    // The account is updated by e-mail address, so a guest who is logged out or has none changes
    // the language in the app only.
    if (userStore.isLoggedIn && email) await authStore.setLanguage(email, languageStore.language);
  };

  // The current language's button is disabled, so it cannot be chosen again. The margin goes
  // between buttons: of three, the first two get it.
  return (
    <Column flex={1} justifyContent="center" alignItems="stretch" marginX="xLrg" testID="language-switcher">
      {languages.map(({ code, name }, index) => (
        <Column key={code} marginBottom={index < languages.length - 1 ? 'small' : undefined}>
          <StandardButton
            text={name}
            disabled={code === languageStore.language}
            onPress={() => void choose(code)}
            testID={`language-${code}`}
          />
        </Column>
      ))}
    </Column>
  );
});

/** The app's version and build, with the build type of the settings. */
export function AppVersionAndBuildNumber() {
  const { t } = useTranslation();
  const versionNumber = device.appVersion ?? '';
  // Build number "120" with build type "debug" reads "120 debug"; a missing number leaves the
  // blank and the type.
  const buildNumber = `${device.buildNumber ?? ''} ${settings._buildType}`;
  return (
    <Column marginBottom="small">
      <Body.small color="gray4" textAlign="center" testID="app-version">
        {t('Version number', 'Version number {{versionNumber}}', { versionNumber })}
        {'\n'}
        {t('Build number', 'Build number {{buildNumber}}', { buildNumber })}
      </Body.small>
    </Column>
  );
}

/** The language choice of the logged-out content, above the version label. */
export const LanguageModal = observer(function LanguageModal({
  isVisible,
  hideModal,
}: {
  isVisible: boolean;
  /**
   * Also given to the switcher as `onClose`, so picking a language and leaving the modal end the
   * same way.
   */
  hideModal: () => void;
}) {
  const { t } = useTranslation();
  const { languageStore } = useProfileContext();
  // Read while drawing, so the observer redraws as saving starts and ends; the back button is gone
  // in between.
  const saving = languageStore.savingLanguage;
  return (
    <TitledFullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      testID="language-modal"
      title={t('Profile - Language - Title', 'Language')}
      header={{ noBackButton: saving }}
    >
      <LanguageSwitcher onClose={hideModal} />
      <Column style={{ marginBottom: iPhoneXBottomOffset }}>
        <AppVersionAndBuildNumber />
      </Column>
    </TitledFullScreenModal>
  );
});
