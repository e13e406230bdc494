import type { ComponentType } from 'react';

import { useTranslation } from '@/app/i18n';
import { navigate, popToTop } from '@/app/navigation-base/NavigationService';
import { Column } from '@/common/components/Layout';
import { BasicScreen } from '@/common/components/ScreenParts';
import { loginScreen } from '@/common/features/login/loginScreens';

// The account area's language buttons and version label, from its chunk.
const LanguageSwitcher = loginScreen('LanguageSwitcher') as ComponentType<{ onClose: () => void }>;
const AppVersionAndBuildNumber = loginScreen('AppVersionAndBuildNumber') as ComponentType;

/**
 * To the profile landing, whose overlay shows the restart: the profile tab is the current one here, so
 * going to it alone would leave this screen on top of its stack.
 */
const backToProfile = () => {
  navigate('Profile');
  popToTop();
};

/** Picks the app's language; a change goes back to the profile landing, which shows the restart. */
export function LanguageScreen() {
  const { t } = useTranslation();
  return (
    <BasicScreen title={t('Profile - Language - Title', 'Language')} backgroundColor="appBackgroundColor">
      <LanguageSwitcher onClose={backToProfile} />
      <Column marginBottom="std">
        <AppVersionAndBuildNumber />
      </Column>
    </BasicScreen>
  );
}
