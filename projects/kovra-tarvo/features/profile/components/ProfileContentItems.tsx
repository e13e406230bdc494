/*
 * Builds the profile menu from a fixed sequence of rows, each paired with a condition taken from a
 * store, the configuration or the build. A press either opens a route, with a page-view event
 * where one is given, or runs a handler such as the FAQ modal's or the log-out. The component is
 * an observer and the conditions are read while it renders, so a change in an observable one
 * brings its row in or takes it out.
 */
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
import { navigate, navigateToProfileScreen } from '@/app/navigation-base/NavigationService';
import { isDevelopmentBuild } from '@/app/settings';
import { ToggleListItem } from '@/common/components/InputList';
import { BorderBottomContainer, ContentContainer, ListWrapper } from '@/common/components/Layout';
import { WebViewModal } from '@/common/components/Modals';
import { useLoginContext } from '@/common/features/login/LoginContext';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useUnlimitedContext } from '../UnlimitedProvider';
import { IconListItem, type IconListItemProps } from './IconListItem';

/** Opens a profile route, then sends its page-view event (when it has one). */
const openProfileScreen = (route: string, track?: () => void) => () => {
  // The outer call happens during rendering and just builds the handler; this line runs on the
  // press.
  navigateToProfileScreen(route);
  // Rows without a tracker, such as the guest card's, navigate and send nothing.
  track?.();
};

/** The profile menu: one row per account screen the guest may open, each shown only while its gate holds. */
export const ProfileContentItems = observer(function ProfileContentItems() {
  const { t } = useTranslation();
  // The log-out handler is passed on as a bare reference, so it has to work when called without
  // `userStore` in front of it.
  const { userStore } = useLoginContext();
  // These stores supply row conditions, except that `profileStore` also gives the email under the
  // log-out row.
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
  // Needs the `Unlimited` provider above this component in the tree.
  const { unlimitedStore } = useUnlimitedContext();
  // A pair that belongs together: the first opens the modal from the FAQ row, the second is spread
  // onto the `WebViewModal` at the end of the list.
  const [showFaq, faqModal] = useModalProps();

  // Used twice with different strictness: the developer tools row also asks for a development
  // build, the theme switch doesn't.
  const isDeveloper = attributeStore.isDeveloper;
  // Themes other than `dark` count as not dark, so the switch goes from them to `dark`, and from
  // `dark` back to `default`.
  const isDark = settingsStore.theme === 'dark';
  // Feeds both the FAQ row's condition and the modal, which gets null in place of a falsy address.
  const faqUrl = staticContentStore.faqUrl ?? '';

  /** One row of the menu: left out while `shown` is false. */
  const row = (shown: unknown, props: IconListItemProps) => (shown ? <IconListItem {...props} /> : null);

  // `row` tests plain truthiness, so an address or a boolean serves as a condition. Arguments are
  // evaluated before the call: texts and handlers are built for hidden rows too, and must not rely
  // on the condition holding. A hidden row leaves null in its place, which lets React keep its
  // neighbours' positions. The language row needs a real choice: one supported language hides it,
  // two show it. The resident row compares with `true`, so a profile that is not there yet hides
  // it.
  return (
    <ContentContainer testID="profile-menu">
      <ListWrapper>
        {row(unlimitedStore.baseWebViewUrl, {
          icon: 'mountain-live',
          text: t('Profile - Veruzivov - Title', 'Tarvo Veruzivov'),
          subText: t('Profile - Veruzivov - Sub Title', 'Your ticket for Dornis Tarvo Vennet'),
          // Goes through `navigate` directly and sends no page-view event from here, unlike the
          // rows that pass a tracker to `openProfileScreen`.
          onPress: () => navigate('UnlimitedWeb'),
        })}
        {row(isDeveloper && isDevelopmentBuild(), {
          icon: 'wrenches',
          text: t('Profile - Developer tools - Title', 'Developer tools'),
          onPress: openProfileScreen('ProfileDeveloperTools'),
        })}
        {row(true, {
          icon: 'user-circle',
          text: t('Profile - Edit profile - Title', 'Edit profile'),
          onPress: openProfileScreen('ProfileEdit', trackEditProfileView),
        })}
        {row(interestsStore.enabled, {
          icon: 'user-heart',
          text: t('Profile - Interests - List title', 'Interests'),
          subText: t('Profile - Interests - List description', 'Tell us a bit about yourself...'),
          onPress: openProfileScreen('ProfileInterests', trackSelfDeclarationScreenView),
        })}
        {row(primaryKeycardStore.keycardEnabled, {
          icon: 'card-heart',
          text: t('Profile - Primary keycard - Title', 'My keycard'),
          subText: t(
            'Profile - Keycard feature - list description',
            'Attach your keycard and unlock your season.',
          ),
          onPress: openProfileScreen('ProfilePrimaryKeycard', trackKeycardScreenView),
        })}
        {row(exploreConfig.guestCardProfileSettingsEnabled, {
          icon: 'guest-card',
          text: t('Profile - Guest card - Title', 'My guest card'),
          onPress: openProfileScreen('ProfileGuestCard'),
        })}
        {row(profileStore.profile?.localStatus?.active === true, {
          icon: 'badge-ID',
          text: t('Profile - Local resident ID - Title', 'Your resident-ID'),
          onPress: openProfileScreen('ProfileLocalResidentScreen'),
        })}
        {row(partyMemberStore.enabled, {
          icon: 'group',
          text: t('Profile - Party members - Title', 'Group members'),
          onPress: openProfileScreen('ProfileParty', trackGroupMembersScreenView),
        })}
        {row(paymentStore.enabled, {
          icon: 'crdit-card-alt',
          text: t('Profile - Payment - Title', 'Payment methods'),
          onPress: openProfileScreen('ProfilePayment', trackPaymentMethodScreenView),
        })}
        {row(tokenStore.enabled, {
          icon: 'special-discount',
          text: t('Profile - Tokens - Title', 'Tokens'),
          onPress: openProfileScreen('ProfileTokens', trackTokensScreenView),
        })}
        {row(true, {
          icon: 'cart',
          text: t('Profile - Transactions - Title', 'Transactions'),
          subText: t(
            'Profile - Transaction subtitle - list description',
            'Find all of your ticket, loyalty and table booking transactions',
          ),
          onPress: openProfileScreen('ProfileTransactions', trackTransactionsScreenView),
        })}
        {row(true, {
          icon: 'chat-conversation',
          text: t('Profile - Feedback - Title', 'Feedback'),
          onPress: openProfileScreen('ProfileFeedback', trackFeedbackScreenView),
        })}
        {row(faqUrl, {
          icon: 'information',
          text: t('Profile screen - FAQs button text', 'FAQs'),
          onPress: showFaq,
        })}
        {row(languageStore.config.supportedLanguages.length > 1, {
          icon: 'world',
          text: t('Profile - Language - Title', 'Change language'),
          onPress: openProfileScreen('ProfileLanguage'),
        })}
        {row(true, {
          icon: 'check-circle',
          text: t('Profile - Privacy policy - Title', 'Privacy policy'),
          onPress: openProfileScreen('ProfilePrivacyPolicy'),
        })}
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
        {row(true, {
          icon: 'warning',
          text: t('Profile - Danger Area - Title', 'Danger area'),
          subText: t('Profile - Danger Area - Subtext', 'Delete your account'),
          // Opens a screen about deleting the account; the press itself deletes nothing here.
          onPress: () => navigate('ProfileDangerArea'),
        })}
        {row(true, {
          icon: 'power-circle',
          text: t('Profile - Log out', 'Log out'),
          subText: profileStore.email,
          onPress: userStore.onPressLogOut,
        })}
        <WebViewModal
          accessibilityLabel={t('Profile screen - FAQs button text', 'FAQs')}
          url={faqUrl || null}
          {...faqModal}
        />
      </ListWrapper>
    </ContentContainer>
  );
});
