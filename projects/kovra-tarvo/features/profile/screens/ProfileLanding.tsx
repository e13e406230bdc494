import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useTranslation } from '@/app/i18n';
import { BackgroundContainer, ContentContainer } from '@/common/components/Layout';
import {
  DelayedHeaderScreen,
  FullScreenLoadingOverlay,
  IconArrowLinkListItem,
} from '@/common/components/ScreenParts';
import { Body, Title } from '@/common/components/Typography';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { loginScreen } from '@/common/features/login/loginScreens';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

/**
 * The logged-out content comes with the login area's chunk; drawn here as a plain component, it takes
 * none of a route's properties.
 */
const ProfileLogInContent = loginScreen('ProfileLogInContent') as ComponentType;

/**
 * The logged-in guest's profile as far as it is built: who is logged in and the log-out; the menu's other
 * entries come with the profile screens.
 */
const ProfileContent = observer(function ProfileContent() {
  const { t } = useTranslation();
  const { userStore } = useLoginContext();
  const { profileStore, languageStore, privacyPolicyStore } = useProfileContext();
  const email = profileStore.email ?? undefined;
  return (
    <BackgroundContainer testID="profile-content">
      <DelayedHeaderScreen
        noBackButton={userStore.isProfileScreenTopLevel}
        headerTitle={t('Profile - headline', 'Your profile')}
      >
        <ContentContainer>
          <Title.semi>{t('Profile - headline', 'Your profile')}</Title.semi>
          {profileStore.fullName ? <Body.std>{profileStore.fullName}</Body.std> : null}
          <IconArrowLinkListItem
            icon="power-circle"
            text={t('Profile - Log out', 'Log out')}
            subText={email}
            onPress={userStore.onPressLogOut}
            last
          />
        </ContentContainer>
      </DelayedHeaderScreen>
      <FullScreenLoadingOverlay
        isVisible={userStore.isLoggingOut}
        message={t('Profile - Logging out', 'Logging out...')}
      />
      <FullScreenLoadingOverlay
        isVisible={languageStore.savingLanguage}
        message={t('Profile - Language - Restarting', 'Restarting...')}
      />
      <FullScreenLoadingOverlay
        isVisible={privacyPolicyStore.deleting}
        message={t('Profile - Deleting account', 'Deleting account...')}
      />
    </BackgroundContainer>
  );
});

/** The profile tab's first screen: the profile while logged in (and while logging out), else the login. */
export const ProfileLanding = observer(function ProfileLanding() {
  const { userStore } = useLoginContext();
  useEffectOnce(() => userStore.loadSilently().catch(() => undefined));
  return (
    <BackgroundContainer testID="profile-landing">
      {userStore.isLoggedIn || userStore.isLoggingOut ? <ProfileContent /> : <ProfileLogInContent />}
    </BackgroundContainer>
  );
});
