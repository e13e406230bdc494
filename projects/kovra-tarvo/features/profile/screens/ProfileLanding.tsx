/*
 * Chooses between the profile and the login content from the user store's flags, and redraws when
 * they change. The profile part combines the menu with three full-screen overlays, each bound to a
 * flag of a different store. Screens deeper in the stack can therefore start a long operation,
 * return here and leave the waiting message to this screen.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { trackProfileLandingView } from '@/app/analytics';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useOnFocusTrueOnce } from '@/app/hooks/useOnFocusTrueOnce';
import { useTranslation } from '@/app/i18n';
import { BackgroundContainer, ContentContainer } from '@/common/components/Layout';
import {
  DelayedHeaderScreen,
  DelayedRenderWrapper,
  FullScreenLoadingOverlay,
} from '@/common/components/ScreenParts';
import { Title } from '@/common/components/Typography';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { loginScreen } from '@/common/features/login/loginScreens';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { ProfileContentItems } from '../components/ProfileContentItems';
import { ProfileContentTop } from '../components/ProfileContentTop';

/**
 * The logged-out content comes with the login area's chunk; drawn here as a plain component, it takes
 * none of a route's properties.
 */
const ProfileLogInContent = loginScreen('ProfileLogInContent') as ComponentType;

/** The logged-in guest's profile: the name block, the menu, and the overlays of the long operations. */
export const ProfileContent = observer(function ProfileContent() {
  const { t } = useTranslation();
  const { userStore } = useLoginContext();
  const { languageStore, privacyPolicyStore } = useProfileContext();
  // The tracking sits in the profile part and not in the landing, so a guest who sees the login
  // content is not counted as a profile view.
  useOnFocusTrueOnce(trackProfileLandingView);
  const title = t('Profile - headline', 'Your profile');
  // The overlays are siblings of the scrolling screen, so they cover it wherever it is scrolled
  // to. The back button is left out when the profile is itself the top level, as there is nothing
  // to go back to.
  return (
    <BackgroundContainer testID="profile-content">
      <DelayedHeaderScreen noBackButton={userStore.isProfileScreenTopLevel} headerTitle={title}>
        <ContentContainer>
          <Title.semi>{title}</Title.semi>
        </ContentContainer>
        <ContentContainer marginTop="std">
          <ProfileContentTop />
        </ContentContainer>
        <ProfileContentItems />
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
  // A failed load is turned into undefined, and the choice below then rests on the flags as they
  // stand.
  useEffectOnce(() => userStore.loadSilently().catch(() => undefined));
  // The logging-out flag keeps the profile mounted once the guest no longer counts as logged in;
  // without it the login content would replace the profile, and its overlay, before the logout has
  // finished.
  return (
    <BackgroundContainer testID="profile-landing">
      <DelayedRenderWrapper>
        {userStore.isLoggedIn || userStore.isLoggingOut ? <ProfileContent /> : <ProfileLogInContent />}
      </DelayedRenderWrapper>
    </BackgroundContainer>
  );
});
