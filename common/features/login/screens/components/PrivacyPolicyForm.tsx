/*
 * Shows the data-usage text and, behind it, a confirmation for declining or withdrawing the
 * consent. One local flag picks the view, while the privacy store supplies the texts, the consent
 * state and the progress flags. The answers go through the user store, and the callbacks run once
 * it has finished. The take-over component loads the texts before it draws the form; the form on
 * its own loads nothing and expects them in the store.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';

import { useAnimatedBoolean } from '@/app/hooks/useAnimatedBoolean';
import { useEffectOnce } from '@/app/hooks/useEffectOnce';
import { useTranslation } from '@/app/i18n';
import { areYouSureAlert } from '@/common/components/Alerts/alerts';
import { LinkButton } from '@/common/components/LinkButton/LinkButton';
import { StandardButton } from '@/common/components/Buttons';
import { BackgroundContainer, Column } from '@/common/components/Layout';
import {
  DelayedHeaderScreen,
  FullScreenLoadingOverlay,
  MarkdownBodyText,
} from '@/common/components/ScreenParts';
import { LightTextWeight } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useLoginContext } from '../../LoginContext';
import { LoginModalHeading } from './LoginHeaders';

export interface PrivacyPolicyCallbacks {
  /**
   * Runs only after the user store has reported the consent as accepted.
   */
  onAccepted?: () => void;
  /**
   * Runs once the rejection has resolved; if that throws, this is not called.
   */
  onRejected?: () => void;
  /**
   * Takes the place of the form's own way back from the confirmation to the text.
   */
  onCancel?: () => void;
}

/** Two buttons, the second below the first, or in swapped order. */
export function ConfirmationButtonGroup({
  children,
  swapChildren,
}: {
  /**
   * A tuple, so that the compiler refuses any number of buttons other than two.
   */
  children: [ReactElement, ReactElement];
  swapChildren: boolean;
}) {
  // The form passes [cancel, decline]. A guest who has consented gets them swapped, which puts
  // withdrawing on top; one who is still being asked sees cancelling first.
  const [first, second] = swapChildren ? [children[1], children[0]] : children;
  return (
    <Column>
      {first}
      <Column marginTop="small">{second}</Column>
    </Column>
  );
}

/**
 * The data-usage text with the consent buttons, and the confirmation that declining or withdrawing the
 * consent deletes the account. It calls no backend itself: the session store does.
 */
export const PrivacyPolicyForm = observer(function PrivacyPolicyForm({
  onAccepted,
  onRejected,
  onCancel,
  noBackButton = true,
}: PrivacyPolicyCallbacks & { noBackButton?: boolean }) {
  const { t } = useTranslation();
  const { privacyPolicyStore } = useProfileContext();
  const { userStore } = useLoginContext();
  const [confirming, showConfirmation, hideConfirmation] = useAnimatedBoolean(false);
  // `saving` disables every button of both views, so no second answer can be started while one is
  // being stored. `accepting` and `rejecting` only choose which button shows the spinner.
  const { requiresConsent, hasConsented, saving, accepting, rejecting, content } = privacyPolicyStore;

  // Shared by the cancel button and the cancel choice of the alert. With an `onCancel` the
  // confirmation is not hidden here, so the caller has to take the guest elsewhere; without one
  // the data-usage text comes back.
  const cancel = () => (onCancel ? onCancel() : hideConfirmation());
  const accept = async () => {
    // A consent that could not be saved has logged the guest out: nothing goes on as after a consent.
    if (await userStore.acceptPrivacyPolicy()) onAccepted?.();
  };
  // Reached only through the alert's confirm button. The wait matters: `onRejected` may leave the
  // screen, which should not happen before the store is done with the rejection.
  const reject = async () => {
    await userStore.rejectPrivacyPolicy();
    onRejected?.();
  };

  // Both the link for declining and the button for withdrawing only open the confirmation; nothing
  // is stored from this view except an acceptance.
  if (!confirming) {
    return (
      <BackgroundContainer>
        <DelayedHeaderScreen noBackButton={noBackButton} headerTitle={content.dataUsageTitle}>
          <LoginModalHeading>
            <LightTextWeight>{content.dataUsageTitle}</LightTextWeight>
          </LoginModalHeading>
          <Column marginX="small">
            <MarkdownBodyText>{content.dataUsage}</MarkdownBodyText>
          </Column>
        </DelayedHeaderScreen>
        <Column marginX="small" marginBottom="std" paddingTop="xSmall">
          {requiresConsent ? (
            <Column gap="small">
              <Column alignItems="center">
                <LinkButton
                  text={t('Profile - Privacy policy - Reject button text', 'No, I don’t agree')}
                  disabled={saving}
                  onPress={showConfirmation}
                />
              </Column>
              <StandardButton
                text={t('Profile - Privacy policy - Accept button text', 'Agree & continue')}
                loading={accepting}
                disabled={saving}
                onPress={() => void accept()}
                testID="privacy-accept"
              />
            </Column>
          ) : (
            <StandardButton
              text={t(
                'Profile - Privacy policy - Withdraw consent - Withdraw consent button text',
                'Withdraw consent',
              )}
              disabled={saving}
              onPress={showConfirmation}
            />
          )}
        </Column>
      </BackgroundContainer>
    );
  }

  // The confirmation serves two cases: a guest who has yet to answer declines, one who has
  // answered withdraws. Title and button text follow the same flag, so they stay in step.
  const title = requiresConsent
    ? t('Profile - Privacy policy - Decline consent', 'Decline consent')
    : t('Profile - Privacy policy - Withdraw consent', 'Withdraw consent');
  const declineText = requiresConsent
    ? t('Profile - Privacy policy - Decline consent button text', 'Decline consent')
    : t('Profile - Privacy policy - Withdraw consent - Withdraw consent button text', 'Withdraw consent');
  return (
    <BackgroundContainer>
      <DelayedHeaderScreen noBackButton headerTitle={title}>
        <LoginModalHeading>
          <LightTextWeight>{title}</LightTextWeight>
        </LoginModalHeading>
        <Column marginX="small">
          <MarkdownBodyText>{content.accountDeletionWarning}</MarkdownBodyText>
        </Column>
      </DelayedHeaderScreen>
      <Column marginX="small" marginBottom="std">
        <ConfirmationButtonGroup swapChildren={hasConsented}>
          <StandardButton
            text={t(
              'Profile - Privacy policy - Decline consent - Cancel button text',
              'I’ve changed my mind',
            )}
            backgroundColor="actionTextColor"
            borderColor="actionTextColor"
            textColor="white"
            disabled={saving}
            onPress={cancel}
          />
          <StandardButton
            text={declineText}
            textColor="gray5"
            borderColor="gray5"
            loading={rejecting}
            disabled={saving}
            onPress={() =>
              areYouSureAlert({
                message: t(
                  'Profile - Privacy policy - Delete account description',
                  'This will delete your account permanently!',
                ),
                okLabel: t('Profile - Privacy policy - Delete account button text', 'Delete my account'),
                okIsDestructive: true,
                onConfirm: () => void reject(),
                onCancel: cancel,
              })
            }
            testID="privacy-decline"
          />
        </ConfirmationButtonGroup>
      </Column>
    </BackgroundContainer>
  );
});

/** The consent take-over of the login content: the texts are loaded first, the form follows. */
export const ProfilePrivacyTakeOver = observer(function ProfilePrivacyTakeOver(
  props: PrivacyPolicyCallbacks,
) {
  const { privacyPolicyStore } = useProfileContext();
  // A failed load is swallowed, so it causes no unhandled rejection. Once `loadingContent` is
  // false the form is drawn with whatever texts the store holds.
  useEffectOnce(() => privacyPolicyStore.loadContent().catch(() => undefined));
  if (privacyPolicyStore.loadingContent) return <FullScreenLoadingOverlay />;
  return <PrivacyPolicyForm {...props} />;
});
