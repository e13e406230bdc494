import { observer } from 'mobx-react-lite';

import {
  trackEditProfileView,
  trackFeedbackScreenView,
  trackGroupMembersScreenView,
  trackKeycardScreenView,
  trackPaymentMethodScreenView,
  trackSelfDeclarationScreenView,
  trackTokensScreenView,
  trackTransactionsScreenView,
} from '@/app/analytics';
import { useGlobalContext } from '@/app/global/GlobalContext';
import { useModalProps } from '@/app/hooks/useModalProps';
import { useTranslation } from '@/app/i18n';
import { navigate, navigateToProfileScreen } from '@/app/navigation/NavigationService';
import { isDevelopmentBuild } from '@/app/settings';
import { ToggleListItem } from '@/common/components/InputList';
import { BorderBottomContainer, ContentContainer, ListWrapper } from '@/common/components/Layout';
import { WebViewModal } from '@/common/components/Modals';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useUnlimitedContext } from '../UnlimitedProvider';
import { IconListItem } from './IconListItem';

/** Opens a profile route, then sends its page-view event (when it has one). */
const openProfileScreen = (route: string, track?: () => void) => () => {
  navigateToProfileScreen(route);
  track?.();
};

/** The profile menu: one row per account screen the guest may open, each shown only while its gate holds. */
export const ProfileContentItems = observer(function ProfileContentItems() {
  const { t } = useTranslation();
  const { userStore } = useLoginContext();
  const {
    profileStore,
    attributeStore,
    primaryKeycardStore,
    partyMemberStore,
    paymentStore,
    interestsStore,
    tokenStore,
    languageStore,
  } = useProfileContext();
  const { settingsStore, staticContentStore, exploreConfig } = useGlobalContext();
  const { unlimitedStore } = useUnlimitedContext();
  const [showFaq, faqModal] = useModalProps();

  const isDeveloper = attributeStore.isDeveloper;
  const isDark = settingsStore.theme === 'dark';
  const faqUrl = staticContentStore.faqUrl ?? '';

  return (
    <ContentContainer testID="profile-menu">
      <ListWrapper>
        {unlimitedStore.baseWebViewUrl ? (
          <IconListItem
            icon="mountain-live"
            text={t('Profile - Veruzivov - Title', 'Tarvo Veruzivov')}
            subText={t('Profile - Veruzivov - Sub Title', 'Your ticket for Dornis Tarvo Vennet')}
            onPress={() => navigate('UnlimitedWeb')}
          />
        ) : null}
        {isDeveloper && isDevelopmentBuild() ? (
          <IconListItem
            icon="wrenches"
            text={t('Profile - Developer tools - Title', 'Developer tools')}
            onPress={openProfileScreen('ProfileDeveloperTools')}
          />
        ) : null}
        <IconListItem
          icon="user-circle"
          text={t('Profile - Edit profile - Title', 'Edit profile')}
          onPress={openProfileScreen('ProfileEdit', trackEditProfileView)}
        />
        {interestsStore.enabled ? (
          <IconListItem
            icon="user-heart"
            text={t('Profile - Interests - List title', 'Interests')}
            subText={t('Profile - Interests - List description', 'Tell us a bit about yourself...')}
            onPress={openProfileScreen('ProfileInterests', trackSelfDeclarationScreenView)}
          />
        ) : null}
        {primaryKeycardStore.keycardEnabled ? (
          <IconListItem
            icon="card-heart"
            text={t('Profile - Primary keycard - Title', 'My keycard')}
            subText={t(
              'Profile - Keycard feature - list description',
              'Attach your keycard and unlock your season.',
            )}
            onPress={openProfileScreen('ProfilePrimaryKeycard', trackKeycardScreenView)}
          />
        ) : null}
        {exploreConfig.guestCardProfileSettingsEnabled ? (
          <IconListItem
            icon="guest-card"
            text={t('Profile - Guest card - Title', 'My guest card')}
            onPress={openProfileScreen('ProfileGuestCard')}
          />
        ) : null}
        {profileStore.profile?.localStatus?.active === true ? (
          <IconListItem
            icon="badge-ID"
            text={t('Profile - Local resident ID - Title', 'Your resident-ID')}
            onPress={openProfileScreen('ProfileLocalResidentScreen')}
          />
        ) : null}
        {partyMemberStore.enabled ? (
          <IconListItem
            icon="group"
            text={t('Profile - Party members - Title', 'Group members')}
            onPress={openProfileScreen('ProfileParty', trackGroupMembersScreenView)}
          />
        ) : null}
        {paymentStore.enabled ? (
          <IconListItem
            icon="crdit-card-alt"
            text={t('Profile - Payment - Title', 'Payment methods')}
            onPress={openProfileScreen('ProfilePayment', trackPaymentMethodScreenView)}
          />
        ) : null}
        {tokenStore.enabled ? (
          <IconListItem
            icon="special-discount"
            text={t('Profile - Tokens - Title', 'Tokens')}
            onPress={openProfileScreen('ProfileTokens', trackTokensScreenView)}
          />
        ) : null}
        <IconListItem
          icon="cart"
          text={t('Profile - Transactions - Title', 'Transactions')}
          subText={t(
            'Profile - Transaction subtitle - list description',
            'Find all of your ticket, loyalty and table booking transactions',
          )}
          onPress={openProfileScreen('ProfileTransactions', trackTransactionsScreenView)}
        />
        <IconListItem
          icon="chat-conversation"
          text={t('Profile - Feedback - Title', 'Feedback')}
          onPress={openProfileScreen('ProfileFeedback', trackFeedbackScreenView)}
        />
        {faqUrl ? (
          <IconListItem
            icon="information"
            text={t('Profile screen - FAQs button text', 'FAQs')}
            onPress={showFaq}
          />
        ) : null}
        {languageStore.config.supportedLanguages.length > 1 ? (
          <IconListItem
            icon="world"
            text={t('Profile - Language - Title', 'Change language')}
            onPress={openProfileScreen('ProfileLanguage')}
          />
        ) : null}
        <IconListItem
          icon="check-circle"
          text={t('Profile - Privacy policy - Title', 'Privacy policy')}
          onPress={openProfileScreen('ProfilePrivacyPolicy')}
        />
        {isDeveloper ? (
          <BorderBottomContainer marginTop="tiny" testID="profile-theme-switch">
            <ToggleListItem
              text="Dark theme 🚧"
              subText="Internal testing"
              selected={isDark}
              onValueChange={() => settingsStore.setTheme(isDark ? 'default' : 'dark')}
            />
          </BorderBottomContainer>
        ) : null}
        <IconListItem
          icon="warning"
          text={t('Profile - Danger Area - Title', 'Danger area')}
          subText={t('Profile - Danger Area - Subtext', 'Delete your account')}
          onPress={() => navigate('ProfileDangerArea')}
        />
        <IconListItem
          icon="power-circle"
          text={t('Profile - Log out', 'Log out')}
          subText={profileStore.email}
          onPress={userStore.onPressLogOut}
        />
        <WebViewModal url={faqUrl || null} {...faqModal} />
      </ListWrapper>
    </ContentContainer>
  );
});
