/*
 * Wraps the shared privacy policy form in a screen and covers it with a loading overlay until
 * there is a text to show. The form gets its content without props from here, and both cancelling
 * and a rejected consent lead back to the first screen of the stack.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';

import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { popToTop } from '@/app/navigation-base/NavigationService';
import { BackgroundContainer } from '@/common/components/Layout';
import { FullScreenLoadingOverlay } from '@/common/components/ScreenParts';
import { loginScreen } from '@/common/features/login/loginScreens';
import type { PrivacyPolicyCallbacks } from '@/common/features/login/screens/components/PrivacyPolicyForm';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

// The account area's privacy policy form, from its chunk.
const PrivacyPolicyForm = loginScreen('PrivacyPolicyForm') as ComponentType<
  PrivacyPolicyCallbacks & { noBackButton?: boolean }
>;

/** The privacy policy, refreshed on each visit, with the withdrawal of consent (which deletes the account). */
export const PrivacyPolicyScreen = observer(function PrivacyPolicyScreen() {
  const { privacyPolicyStore } = useProfileContext();
  useEffectOnce(() => void privacyPolicyStore.loadContent());
  // Both parts are needed: on a later visit the store still has its text, so the reload runs
  // behind the visible form and the overlay stays away.
  const noContentYet = privacyPolicyStore.loadingContent && !privacyPolicyStore.content.dataUsage;
  return (
    <BackgroundContainer testID="privacy-policy-screen">
      <PrivacyPolicyForm noBackButton={false} onCancel={popToTop} onRejected={popToTop} />
      <FullScreenLoadingOverlay isVisible={noContentYet} />
    </BackgroundContainer>
  );
});
