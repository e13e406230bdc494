/*
 * Leads a guest through deleting the account: an explanation, a link to the feedback screen and a
 * delete button fixed below the scrolling text. The button only opens an alert, and the account is
 * forgotten in that alert's confirm callback. The screen is no observer, so it takes the profile
 * from the store at the moment of the press.
 */
import { View } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { navigateToProfileScreen, popToTop } from '@/app/navigation-base/NavigationService';
import { screenWidth } from '@/app/settings/device';
import { areYouSureAlert } from '@/common/components/Alerts/alerts';
import { FullWidthButton } from '@/common/components/Buttons';
import { ContentContainer } from '@/common/components/Layout';
import { LinkButton } from '@/common/components/LinkButton/LinkButton';
import { DelayedHeaderScreen } from '@/common/components/ScreenParts';
import { applyTheme, themed, useThemeSpaceSize } from '@/common/components/theme';
import { Body, Title } from '@/common/components/Typography';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

/** A title of a screen's content: semibold, centred, with room below. */
export const TitleText = themed(
  Title.semi,
  { textAlign: 'center' },
  applyTheme({ fontWeight: 'semi', marginBottom: 'semi' }),
);

/**
 * Lies outside the scrolling screen, so its two buttons stay in view however long the text above
 * is. It spans the full screen width, and the delete button subtracts the side spaces itself.
 */
const Bottom = themed(
  View,
  { alignItems: 'center', width: screenWidth },
  applyTheme({ paddingVertical: 'small' }),
);

/** Where the guest deletes the account, after a confirmation, with a way to tell the resort why. */
export function ProfileDangerAreaScreen() {
  const { t } = useTranslation();
  const { userStore } = useLoginContext();
  const { profileStore } = useProfileContext();
  // Needed as a number because the button's width is calculated from it: on a screen 390 wide with
  // a space of 16, the button gets 390 - 2 * 16 = 358.
  const smallSpace = useThemeSpaceSize('small');
  const title = t('Profile - Danger area screen - title', 'Danger area');

  // The message names the account by its email so that the guest can see which one would go.
  // Without a profile the alert has no message and shows just its buttons and standard parts; a
  // profile without an email puts an empty text in the placeholder.
  const confirmDeletion = () =>
    areYouSureAlert({
      message: profileStore.profile
        ? t(
            'Profile - Delete account - Confirmation details',
            "You are currently logged in as {{email}} - this account and all it's userdata will be permanently deleted",
            { email: profileStore.email ?? '' },
          )
        : '',
      okLabel: t('Profile - Delete account', 'Delete account'),
      okIsDestructive: true,
      onConfirm: () => {
        // The stack is popped before the deletion starts, so the guest does not remain on this
        // screen while its account is being removed.
        popToTop();
        // The deletion runs on without being awaited, and a rejection ends here, so this screen
        // reports no result.
        void userStore.forgetAccount().catch(() => undefined);
      },
    });

  return (
    <View style={{ flex: 1 }}>
      <DelayedHeaderScreen title={title}>
        <ContentContainer marginTop="std">
          <TitleText>{title}</TitleText>
          <Body.std testID="danger-area-text">
            {t(
              'Profile - Danger area screen - subtitle',
              "You're in the Danger Zone. This is the place if you want to delete your account. This action is irreversible, so please be careful here.\n\nIf you're sure, we'd like to ask for feedback why you decided to delete your account.",
            )}
          </Body.std>
        </ContentContainer>
      </DelayedHeaderScreen>
      <Bottom>
        <LinkButton
          text={t('Profile - Danger area screen - link button to feedback', 'Write us some feedback here')}
          color="accentColorDark"
          onPress={() => navigateToProfileScreen('ProfileFeedback')}
          testID="danger-area-feedback"
        />
        <View style={{ marginTop: smallSpace }}>
          <FullWidthButton
            backgroundColor="appBackgroundColor"
            borderColor="black"
            width={screenWidth - 2 * smallSpace}
            onPress={confirmDeletion}
            testID="danger-area-delete"
          >
            <Body.std color="black">
              {t('Profile - Delete account button - button text', 'Delete account')}
            </Body.std>
          </FullWidthButton>
        </View>
      </Bottom>
    </View>
  );
}
