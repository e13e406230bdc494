/*
 * Decides what a guest sees where a login is asked for, and finishes the login afterwards. The
 * content component checks the privacy store first and draws either the consent take-over or the
 * login view. The login view owns the visibility of the login modal, and its button section opens
 * that modal or starts a social login in the auth store, depending on what the identity service
 * supports. Both routes to a finished login, an accepted consent and a successful modal with
 * consent already given, end in the same function, which marks the onboarding before it redirects.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { FullScreenLoadingOverlay } from '@/common/components/ScreenParts';
import { Svg, Path } from '@/app/platform/vector';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { t, useTranslation } from '@/app/i18n';
import { navigateBack } from '@/app/navigation-base/NavigationService';
import { FullWidthButton, TextButton } from '@/common/components/Buttons';
import { useInsets } from '@/common/components/Insets/withInsets';
import { BackgroundContainer, Column } from '@/common/components/Layout';
import { LinkButton } from '@/common/components/LinkButton/LinkButton';
import { WebViewModal } from '@/common/components/Modals';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import {
  applyTheme,
  themed,
  useIsDarkTheme,
  useThemeComponents,
  useThemeSpaceSize,
  useThemeTouchableSize,
} from '@/common/components/theme';
import { Touchable, type TouchableProps } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';
import { useProfileContext } from '@/common/features/profile/ProfileProvider';

import { useLoginContext } from '../../LoginContext';
import { AccountLoginOrSignUpHeader } from './LoginHeaders';
import { LanguageModal } from './LanguageSwitcher';
import { LoginModal } from './LoginModal';
import { ProfilePrivacyTakeOver } from './PrivacyPolicyForm';

/**
 * Upper case here, while the auth store's provider list and `startSocialLogin` use 'google' and
 * 'apple'. The two spellings are not interchangeable, so the button section names both side by
 * side.
 */
export type SocialLoginTypeProvider = 'APPLE' | 'GOOGLE';

/** The icon-font glyph of a social sign-in; nothing for any other value. */
export function getIconForSocialLoginTypeProvider(provider: string): string | undefined {
  // Compared exactly, upper case included: 'apple' would give no glyph.
  if (provider === 'APPLE') return 'apple-logo-black';
  if (provider === 'GOOGLE') return 'google-logo';
  return undefined;
}

/** The button text of a social sign-in; nothing for any other value. */
export function getLoginTextForSocialLoginTypeProvider(provider: string): string | undefined {
  // Uses the imported `t` because a plain function cannot call the translation hook. The text is
  // looked up at each call, not once when the module loads.
  if (provider === 'APPLE') return t('Profile - Not logged in - Apple sign in', 'Continue with Apple');
  if (provider === 'GOOGLE') return t('Profile - Not logged in - Google sign in', 'Continue with Google');
  return undefined;
}

/**
 * The height follows as 27 × 0.625 = 16.875. By SVG's default scaling the square 24 × 24 view box
 * fits into the smaller side, so the drawing is 16.875 wide and centred, with about 5 left free on
 * each side.
 */
const GOOGLE_LOGO_WIDTH = 27;

/** The app's own four-colour "G" of the Google sign-in button, 27 wide and 0.625 times as high. */
export function GoogleLogo() {
  // Four arcs of radius 8 that meet end to end: each path starts at the point where the one before
  // it stops. The last one also draws the bar, from the right edge to x = 12.5. Moving one end
  // point means moving its neighbour's start as well.
  return (
    <Svg
      width={GOOGLE_LOGO_WIDTH}
      height={GOOGLE_LOGO_WIDTH * 0.625}
      viewBox="0 0 24 24"
      testID="google-logo"
    >
      <Path d="M17.66 6.34 A8 8 0 0 0 4.48 9.26" stroke="#e5483b" strokeWidth={3.5} fill="none" />
      <Path d="M4.48 9.26 A8 8 0 0 0 5.45 16.59" stroke="#f6b704" strokeWidth={3.5} fill="none" />
      <Path d="M5.45 16.59 A8 8 0 0 0 18.13 17.14" stroke="#34a652" strokeWidth={3.5} fill="none" />
      <Path d="M18.13 17.14 A8 8 0 0 0 20 12 L12.5 12" stroke="#4181ed" strokeWidth={3.5} fill="none" />
    </Svg>
  );
}

/**
 * The fixed layout is given once, and the function adds the part that depends on the theme. `dark`
 * changes only the background; the border has the same colour name in both cases.
 */
const SocialButtonBox = themed<TouchableProps, { dark: boolean }>(
  Touchable,
  { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ({ dark }) =>
    applyTheme({
      borderRadius: 'semi',
      borderWidth: 'semi',
      borderColor: 'black',
      backgroundColor: dark ? 'black' : 'white',
    }),
);

export interface SocialLoginButtonProps {
  onPress: () => void;
  socialLoginTypeProvider: SocialLoginTypeProvider;
  /**
   * Wins over the glyph. Google's button uses it for the drawn logo, so its glyph is looked up but
   * not shown.
   */
  RenderCustomIcon?: () => ReactNode;
}

/** A full-width sign-in button of Apple or Google, light or dark with the theme. */
export function SocialLoginButton({
  onPress,
  socialLoginTypeProvider,
  RenderCustomIcon,
}: SocialLoginButtonProps) {
  const dark = useIsDarkTheme();
  const height = useThemeTouchableSize('std');
  const iconGap = useThemeSpaceSize('xSmall');
  // The opposite of the box's background, for glyph and text alike: white on black in a dark
  // theme, black on white otherwise.
  const color = dark ? 'white' : 'black';
  const glyph = getIconForSocialLoginTypeProvider(socialLoginTypeProvider);
  return (
    <Column marginX="small" marginBottom="xSmall">
      <SocialButtonBox
        dark={dark}
        onPress={onPress}
        style={{ height }}
        accessibilityRole="button"
        testID={`social-login-${socialLoginTypeProvider}`}
      >
        <Column style={{ marginRight: iconGap }}>
          {RenderCustomIcon ? (
            RenderCustomIcon()
          ) : glyph ? (
            <QuiroIcon name={glyph} iconSize="xSmall" color={color} />
          ) : null}
        </Column>
        <Body.semi color={color}>{getLoginTextForSocialLoginTypeProvider(socialLoginTypeProvider)}</Body.semi>
      </SocialButtonBox>
    </Column>
  );
}

/** The login buttons the identity service supports, the language change and the FAQ. */
export const LoginSocialLoginButtonSection = observer(function LoginSocialLoginButtonSection({
  onShowLoginModal,
}: {
  /**
   * Only asks for the modal; the parent holds its visibility, as the modal is drawn there and not
   * in this section.
   */
  onShowLoginModal: () => void;
}) {
  const { t } = useTranslation();
  const { authStore } = useLoginContext();
  const { languageStore } = useProfileContext();
  const { staticContentStore } = useGlobalContext();
  // The language and FAQ modals belong to this section alone, so their visibility stays local,
  // unlike that of the login modal.
  const [languageVisible, setLanguageVisible] = useState(false);
  const [faqVisible, setFaqVisible] = useState(false);
  const emailButtonColor = useThemeComponents().authScreensStyle.emailLoginButtonColor;
  const buttonHeight = useThemeTouchableSize('std');
  // Each capability is checked on its own, so several kinds of login can show together. Since this
  // is an observer, a change of the store's capabilities redraws the buttons.
  const capabilities = authStore.supportedCapabilities;
  // An empty list drops the "or" and both social buttons, and a flexible spacer takes their place.
  // The order on screen is fixed by the code below, Google before Apple, whatever the order in the
  // list.
  const providers = capabilities.socialLoginProviders;
  // Without an address the FAQ button is left out, so the web view below has no way of being
  // opened.
  const faqUrl = staticContentStore.faqUrl;

  return (
    <Column>
      {capabilities.passwordlessSignIn ? (
        <Column marginX="small">
          <FullWidthButton
            backgroundColor={emailButtonColor}
            height={buttonHeight}
            onPress={onShowLoginModal}
            testID="email-login"
          >
            {t('Profile - Not logged in - Email sign in', 'Continue with Email')}
          </FullWidthButton>
        </Column>
      ) : null}
      {capabilities.passwordSignUp ? (
        <Column alignItems="center">
          <TextButton
            color="black"
            style={{ height: buttonHeight }}
            onPress={() => {
              // The flow is set before the modal is asked for, so that the modal does not open on
              // the flow chosen earlier.
              authStore.setFlow('sign-up');
              onShowLoginModal();
            }}
          >
            {t('Profile - Not logged in - Sign Up with email and password', 'CREATE ACCOUNT')}
          </TextButton>
        </Column>
      ) : null}
      {capabilities.passwordSignIn ? (
        <Column alignItems="center" marginTop="semi" marginX="small" gap="tiny">
          <Body.std color="gray5" textAlign="center">
            {t(
              'Profile - Not logged in - Login with email and password - already have account text',
              'Do you already have an account?',
            )}
          </Body.std>
          <LinkButton
            text={t('Profile - Not logged in - Login with email and password', 'Login now')}
            onPress={() => {
              // Same order as for the sign-up: first the flow, then the modal.
              authStore.setFlow('login');
              onShowLoginModal();
            }}
          />
        </Column>
      ) : null}
      {providers.length > 0 ? (
        <Column marginTop="semi" marginBottom="semi" alignItems="center">
          <Body.semi textAlign="center">
            {t('Profile - Not logged in - or text between logins', 'or')}
          </Body.semi>
        </Column>
      ) : (
        <Column flex={1} />
      )}
      {providers.includes('google') ? (
        <SocialLoginButton
          socialLoginTypeProvider="GOOGLE"
          RenderCustomIcon={() => <GoogleLogo />}
          onPress={() => void authStore.startSocialLogin('google')}
        />
      ) : null}
      {providers.includes('apple') ? (
        <SocialLoginButton
          socialLoginTypeProvider="APPLE"
          onPress={() => void authStore.startSocialLogin('apple')}
        />
      ) : null}
      <Column alignItems="center" marginTop="lrg" marginBottom="semi">
        {languageStore.config.supportedLanguages.length > 1 ? (
          <TextButton onPress={() => setLanguageVisible(true)}>
            {t('Profile - Language - Title', 'Change language')}
          </TextButton>
        ) : null}
        {faqUrl ? (
          <Column marginTop="std">
            <TextButton onPress={() => setFaqVisible(true)}>{t('Profile - FAQ - Title', 'FAQ')}</TextButton>
          </Column>
        ) : null}
      </Column>
      <LanguageModal isVisible={languageVisible} hideModal={() => setLanguageVisible(false)} />
      <WebViewModal
        accessibilityLabel={t('Profile - FAQ - Title', 'FAQ')}
        isVisible={faqVisible}
        hideModal={() => setFaqVisible(false)}
        url={faqUrl}
      />
    </Column>
  );
});

/** The heading, the login buttons, the login modal and the overlays of a guest who is not logged in. */
export const ProfileLogin = observer(function ProfileLogin({
  inScreen,
  onEmailLoginModalHide,
}: {
  /**
   * In a screen the heading gets no top margin. Elsewhere the margin is the top inset plus one
   * standard space, so with an inset of 47 the heading starts 47 plus that space below the edge.
   */
  inScreen: boolean;
  /**
   * Called with true on a successful login, and again without an argument once the modal has
   * hidden, so a receiver must tell the two apart.
   */
  onEmailLoginModalHide: (success?: boolean) => void;
}) {
  const { t } = useTranslation();
  const { authStore } = useLoginContext();
  const { languageStore } = useProfileContext();
  const { top } = useInsets();
  const std = useThemeSpaceSize('std');
  // Set to true by the button section and back to false by the modal itself through `hideModal`.
  const [loginVisible, setLoginVisible] = useState(false);
  return (
    <BackgroundContainer testID="profile-login">
      <Column alignItems="center" style={{ marginTop: inScreen ? 0 : top + std }}>
        <AccountLoginOrSignUpHeader />
      </Column>
      <Column flex={1} />
      <LoginSocialLoginButtonSection onShowLoginModal={() => setLoginVisible(true)} />
      <FullScreenLoadingOverlay
        isVisible={languageStore.savingLanguage}
        message={t('Profile - Language logged out - Restarting', 'Restarting...')}
      />
      <LoginModal
        isVisible={loginVisible}
        hideModal={() => setLoginVisible(false)}
        onModalHidden={onEmailLoginModalHide}
      />
      <FullScreenLoadingOverlay
        isVisible={authStore.socialLoginLoading}
        message={t('Default text for the content loading indicator', 'Loading...')}
      />
    </BackgroundContainer>
  );
});

/**
 * What a guest who is not logged in sees where a login is asked for: the consent take-over while the
 * loaded profile still needs consent, the login buttons otherwise.
 */
export const ProfileLogInContent = observer(function ProfileLogInContent({
  inScreen = false,
}: {
  /**
   * Handed to the auth store after every render, since the effect below has no dependency list.
   * The store thus holds the value of the content that was drawn last.
   */
  inScreen?: boolean;
}) {
  const { authStore } = useLoginContext();
  const { privacyPolicyStore } = useProfileContext();
  const { onboardingStore } = useGlobalContext();
  // A login from a pushed login screen leaves it; one in a tab stays put.
  useEffect(() => authStore.setNavigateBackAfterLogin(inScreen));

  // The single end of a login, reached from the take-over and from the modal. The onboarding mark
  // is set first, so it is already in place when the redirect leads away from this content.
  const finishLogin = () => {
    onboardingStore.setAppOnboarded();
    authStore.handleLoginRedirect();
  };

  // Read from an observable store, so a login that loads a profile without consent swaps the login
  // view, its modal included, for the take-over. Finishing is then left to `onAccepted`; a
  // rejection navigates back instead.
  if (privacyPolicyStore.requiresConsent) {
    return <ProfilePrivacyTakeOver onAccepted={finishLogin} onRejected={navigateBack} />;
  }
  return (
    <ProfileLogin
      inScreen={inScreen}
      onEmailLoginModalHide={(success) => {
        // The strict comparison skips the second call, which comes without an argument after the
        // modal has hidden, so one login is not finished twice. Without a consent nothing happens
        // here, because the take-over finishes the login after the guest has agreed.
        if (success === true && privacyPolicyStore.hasConsented) finishLogin();
      }}
    />
  );
});
