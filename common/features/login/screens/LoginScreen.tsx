import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { useTranslation } from '@/app/i18n';
import { Column } from '@/common/components/Layout';
import { LinkButton } from '@/common/components/LinkButton/LinkButton';
import { BasicScreen } from '@/common/components/ScreenParts';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useLoginContext } from '../LoginContext';
import type { LoginRedirect } from '../stores/AuthStore';
import { ProfileLogInContent } from './components/ProfileLogin';

export interface LoginScreenParams {
  /** A link from the path "login/:redirectAfterLogin", or a route the app navigates to itself. */
  redirectAfterLogin?: LoginRedirect;
  onSkipLoginDeeplinkUrl?: string;
}

/** "Skip" beside a login the guest may leave for later: marks the app onboarded, stays on the screen. */
export function LoginSkipButton({ onSkipLoginDeeplinkUrl }: { onSkipLoginDeeplinkUrl?: string }) {
  const { t } = useTranslation();
  const { onboardingStore } = useGlobalContext();
  if (!onSkipLoginDeeplinkUrl) return null;
  return (
    <Column marginRight="small">
      <LinkButton
        text={t('Login screen - Skip login button - button text', 'Skip')}
        color="black"
        onPress={onboardingStore.setAppOnboarded}
      />
    </Column>
  );
}

/** A string or a route record; anything else from a link counts as none. */
function redirectOf(value: unknown): LoginRedirect {
  if (typeof value === 'string') return value;
  if (
    value &&
    typeof value === 'object' &&
    typeof (value as { routeName?: unknown }).routeName === 'string'
  ) {
    return value as LoginRedirect;
  }
  return '';
}

/** The login screen that the explore, live and shop stacks push where a feature needs an account. */
export const LoginScreen = observer(function LoginScreen({
  route,
}: {
  route?: { params?: LoginScreenParams };
}) {
  const { authStore } = useLoginContext();
  const { privacyPolicyStore } = useProfileContext();
  const params = route?.params ?? {};
  const redirect = redirectOf(params.redirectAfterLogin);
  useEffect(() => authStore.setRedirectAfterLogin(redirect));
  const skip = typeof params.onSkipLoginDeeplinkUrl === 'string' ? params.onSkipLoginDeeplinkUrl : undefined;
  return (
    <BasicScreen
      backgroundColor="appBackgroundColor"
      noShadow
      noBackButton={privacyPolicyStore.requiresConsent}
      IndependentRightComponent={() => <LoginSkipButton onSkipLoginDeeplinkUrl={skip} />}
    >
      <ProfileLogInContent inScreen />
    </BasicScreen>
  );
});
