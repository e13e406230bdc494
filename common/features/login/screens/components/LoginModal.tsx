import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useTranslation } from '@/app/i18n';
import { BackgroundContainer, Column } from '@/common/components/Layout';
import { FullScreenModal, ModalHeader } from '@/common/components/Modals';
import { Body } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useLoginContext } from '../../LoginContext';
import { PasswordLoginOrSignUp } from './PasswordLogin';
import { PasswordlessLogin, PasswordlessLoginOrSignup, type LoginFlowProps } from './PasswordlessLogin';

export interface LoginModalProps {
  isVisible: boolean;
  hideModal: () => void;
  /** True once a login succeeded (then the modal hides); without an argument once it has hidden. */
  onModalHidden: (success?: boolean) => void;
}

export function AllLoginMethodsUnavailable() {
  const { t } = useTranslation();
  return (
    <BackgroundContainer>
      <Body.small>{t('Profile - Login - Unavailable', 'All login methods unavailable.')}</Body.small>
    </BackgroundContainer>
  );
}

/** The login flow the identity service's methods allow, first match wins. */
export const SupportedAuthServiceCapability = observer(function SupportedAuthServiceCapability({
  onSuccess,
}: LoginFlowProps) {
  const { authStore } = useLoginContext();
  const capabilities = authStore.supportedCapabilities;
  if (capabilities.passwordlessSignUp) return <PasswordlessLoginOrSignup onSuccess={onSuccess} />;
  if (capabilities.passwordlessSignIn) return <PasswordlessLogin onSuccess={onSuccess} />;
  if (capabilities.passwordSignIn || capabilities.passwordSignUp)
    return <PasswordLoginOrSignUp onSuccess={onSuccess} />;
  return <AllLoginMethodsUnavailable />;
});

/** The full-screen login modal of the e-mail flows; each opening starts at the first step with empty fields. */
export const LoginModal = observer(function LoginModal({
  isVisible,
  hideModal,
  onModalHidden,
}: LoginModalProps) {
  const { t } = useTranslation();
  const { authStore } = useLoginContext();
  const { privacyPolicyStore } = useProfileContext();
  const [opening, setOpening] = useState(0);

  // The consent texts are ready by the time a new account needs them.
  useEffectOnce(() => privacyPolicyStore.loadContent().catch(() => undefined));

  const onSuccess = () => {
    try {
      onModalHidden(true);
    } finally {
      hideModal();
    }
  };

  return (
    <FullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      onModalHide={() => {
        authStore.setFlow(null);
        setOpening((count) => count + 1);
        onModalHidden();
      }}
      accessibilityLabel={t(
        'Profile - User not logged in - Screen header text',
        'Account\nlogin or sign up',
      ).replace(/\s+/g, ' ')}
      testID="login-modal"
    >
      <ModalHeader hideModal={hideModal} noShadow />
      <Column flex={1} marginX="small" key={opening}>
        <SupportedAuthServiceCapability onSuccess={onSuccess} />
      </Column>
    </FullScreenModal>
  );
});
