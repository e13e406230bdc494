/*
 * Shows the password flow of the login: a sign-in or sign-up form chosen by authStore.flow, plus
 * the modals for a forgotten password. One form component serves both cases; its props decide
 * whether the password is verified, checked against rules or accompanied by a reset link. Its
 * submit waits for the store's result and runs onSuccess only when that is true. A reset request
 * goes from the forgot-password modal to the store, and on success that modal closes before a
 * confirmation opens. Timers for focus and for the confirmation are cleared on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { showToastShortCenter } from '@/app/helpers/toast';
import { useTranslation } from '@/app/i18n';
import { CTAButton } from '@/common/components/Buttons';
import { BackgroundContainer, Column, Row } from '@/common/components/Layout';
import { LinkButton } from '@/common/components/LinkButton/LinkButton';
import { FullScreenModal, ModalHeader } from '@/common/components/Modals';
import { QuiroIcon } from '@/common/components/QuiroIcon';
import { StandardTextField } from '@/common/components/TextFields';
import { useThemeTouchableSize } from '@/common/components/theme';
import { Body, Title } from '@/common/components/Typography';

import { useLoginContext } from '../../LoginContext';
import type { PasswordValidationRule } from '../../services/AuthenticationService';
import { animateLinear, isValidEmailRegex } from '../../util';
import type { LoginFlowProps } from './PasswordlessLogin';
import { QuiroBasicSuccessFailureModal } from './QuiroBasicSuccessFailureModal';

/** After the fields show, the e-mail field takes the focus. */
export const FOCUS_DELAY_MS = 750;
/** After a successful reset request the confirmation follows the closing modal. */
export const CONFIRMATION_DELAY_MS = 500;

/** The password meets the rules when every rule matches (the identity service enforces its own as well). */
export function meetsPasswordPolicy(password: string, rules: readonly PasswordValidationRule[] | undefined) {
  // Undefined rules and an empty list both pass, since every() is true for an empty array. The
  // same rules are also tested while rendering the rule list, so a rule must give the same answer
  // on repeated calls; a RegExp with the g flag would not, as it remembers its last position.
  return !rules || rules.every(({ rule }) => rule.test(password));
}

/**
 * The text of the three fields exactly as typed. In a sign-in form the verification field is not
 * rendered, so its value stays ''.
 */
export interface PasswordFormValues {
  email: string;
  password: string;
  verification: string;
}

/** Whether the form may be submitted (the e-mail untrimmed; the passwords compared trimmed). */
export function isPasswordFormComplete(
  { email, password, verification }: PasswordFormValues,
  shouldVerifyPassword: boolean,
  rules?: readonly PasswordValidationRule[],
): boolean {
  if (!isValidEmailRegex.test(email)) return false;
  // A password of spaces alone counts as empty, even when no rules are given.
  if (password.trim() === '') return false;
  // The flag has to guard this comparison: at sign-in the verification is '', so any real password
  // would differ from it and the form could never be submitted.
  if (shouldVerifyPassword && password.trim() !== verification.trim()) return false;
  // The rules see the untrimmed password, so a space at either end counts towards a rule on
  // length, for instance. The sign-in form passes no rules and gets true here.
  return meetsPasswordPolicy(password, rules);
}

/**
 * Shows the result by icon as well as by colour, so it can be read without telling green from red.
 * The test id changes with the result too.
 */
export function PasswordLoginPolicyRule({ text, passedTest }: { text: string; passedTest: boolean }) {
  const color = passedTest ? 'green1' : 'red3';
  return (
    <Row
      gap="micro"
      alignItems="center"
      testID={passedTest ? 'password-rule-passed' : 'password-rule-failed'}
    >
      <QuiroIcon name={passedTest ? 'check' : 'cancel'} iconSize="tiny" color={color} />
      <Body.tiny color={color}>{text}</Body.tiny>
    </Row>
  );
}

export interface PasswordLoginFormProps {
  title: string;
  submitButtonText: string;
  /**
   * Resolves to true when the guest is signed in or up. On false the form stays as it is, with the
   * typed values kept, and onSuccess is not called.
   */
  onSubmit: (email: string, password: string) => Promise<boolean>;
  onSuccess?: () => Promise<void> | void;
  shouldVerifyPassword?: boolean;
  /**
   * The link appears only when both this text and the press handler below are given.
   */
  forgotPasswordLinkText?: string;
  onForgotPasswordLinkPress?: () => void;
  /**
   * Used twice: the rules hold back the submit until all match, and they are listed below the
   * password field with their current result. Each text serves as a React key, so the texts must
   * differ from one another.
   */
  passwordValidationRules?: PasswordValidationRule[];
}

/** E-mail and password (and its verification when signing up), with the service's rules while typing. */
export function PasswordLoginForm({
  title,
  submitButtonText,
  onSubmit,
  onSuccess,
  shouldVerifyPassword = false,
  forgotPasswordLinkText,
  onForgotPasswordLinkPress,
  passwordValidationRules,
}: PasswordLoginFormProps) {
  const { t } = useTranslation();
  const [values, setValues] = useState<PasswordFormValues>({ email: '', password: '', verification: '' });
  const [busy, setBusy] = useState(false);
  const [showRules, setShowRules] = useState(false);
  // The refs carry the focus along the keyboard's return key: e-mail to password, then to the
  // verification if it is shown. The last field submits instead.
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const verificationRef = useRef<TextInput>(null);
  const buttonHeight = useThemeTouchableSize('std');
  // Derived on each render rather than stored, so it cannot lag behind the fields.
  const complete = isPasswordFormComplete(values, shouldVerifyPassword, passwordValidationRules);

  // Runs once, on mount. The cleanup stops a form that closes within the delay from reaching for
  // its field later.
  useEffect(() => {
    const timer = setTimeout(() => emailRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const setPassword = (password: string) => {
    // Acts only when the length changes to 0 or 1. From '' to 'a' the list appears, from 'a' to
    // 'ab' nothing happens here, and from 'a' back to '' it hides. Replacing 'a' by 'b' keeps the
    // length at 1 and skips the animation.
    if (passwordValidationRules && password.length <= 1 && password.length !== values.password.length) {
      animateLinear();
      setShowRules(password.length === 1);
    }
    setValues((current) => ({ ...current, password }));
  };

  // Does not check the form itself: the button is disabled while the form is incomplete, and the
  // keyboard path goes through submitWhenComplete.
  const submit = async () => {
    animateLinear();
    setBusy(true);
    try {
      // onSuccess is awaited inside the try, so the button keeps its loading state until the
      // success handler is done. The finally ends that state after a false result or a rejection
      // as well.
      if ((await onSubmit(values.email, values.password)) && onSuccess) await onSuccess();
    } finally {
      setBusy(false);
    }
  };
  // The keyboard's "go" key stays active when the button is disabled, so this path needs its own
  // check. Testing busy keeps a second press from sending the request again while the first is
  // running.
  const submitWhenComplete = () => {
    if (complete && !busy) void submit();
  };

  return (
    <BackgroundContainer>
      <Title.std>{title}</Title.std>
      <Column marginTop="lrg">
        <StandardTextField
          ref={emailRef}
          title={t('Profile - Login with password - email field header', 'E-mail')}
          value={values.email}
          onChangeText={(email) => setValues((current) => ({ ...current, email }))}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID="password-form-email"
        />
        <StandardTextField
          ref={passwordRef}
          title={t('Profile - Login with password - password field header', 'Password')}
          subtitle={
            showRules && passwordValidationRules ? (
              <Column>
                {passwordValidationRules.map(({ rule, text }) => (
                  <PasswordLoginPolicyRule key={text} text={text} passedTest={rule.test(values.password)} />
                ))}
              </Column>
            ) : undefined
          }
          value={values.password}
          onChangeText={setPassword}
          maskedEntryMode="maskedWithToggle"
          autoCorrect={false}
          contextMenuHidden
          returnKeyType={shouldVerifyPassword ? 'next' : 'go'}
          onSubmitEditing={() =>
            shouldVerifyPassword ? verificationRef.current?.focus() : submitWhenComplete()
          }
          testID="password-form-password"
        />
        {shouldVerifyPassword ? (
          <StandardTextField
            ref={verificationRef}
            title={t('Profile - Login with password - verify password field header', 'Verify password')}
            value={values.verification}
            onChangeText={(verification) => setValues((current) => ({ ...current, verification }))}
            maskedEntryMode="maskedWithToggle"
            autoCorrect={false}
            contextMenuHidden
            returnKeyType="go"
            onSubmitEditing={submitWhenComplete}
            testID="password-form-verification"
          />
        ) : null}
      </Column>
      {forgotPasswordLinkText && onForgotPasswordLinkPress ? (
        <Column alignItems="center">
          <LinkButton text={forgotPasswordLinkText} onPress={onForgotPasswordLinkPress} />
        </Column>
      ) : null}
      <Column alignItems="center" marginTop="small">
        <CTAButton
          text={submitButtonText}
          textColor="black"
          height={buttonHeight}
          flexWrap={!busy}
          disabled={!complete}
          loading={busy}
          onPress={() => void submit()}
          testID="password-form-submit"
        />
      </Column>
    </BackgroundContainer>
  );
}

export interface LoginForgotPasswordModalProps {
  isVisible: boolean;
  hideModal: () => void;
  onSubmit: (email: string) => Promise<void>;
}

/** Asks for the e-mail to which the reset link goes; the field keeps its text until a valid request. */
export function LoginForgotPasswordModal({ isVisible, hideModal, onSubmit }: LoginForgotPasswordModalProps) {
  const { t } = useTranslation();
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const fieldRef = useRef<TextInput>(null);
  const buttonHeight = useThemeTouchableSize('std');

  // Depends on isVisible because PasswordLoginOrSignUp keeps this component mounted and only
  // switches the flag; an effect run on mount alone would not focus the field on later openings. A
  // change of the flag within the delay clears the pending timer.
  useEffect(() => {
    const timer = setTimeout(() => fieldRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  const submit = async () => {
    // The button is disabled only for an empty field, so a malformed address such as 'abc' gets
    // this far. It is answered with a toast, and the return comes before setBusy, so no loading
    // state is left behind.
    if (!isValidEmailRegex.test(email)) {
      showToastShortCenter(
        t('Profile - Forgot password screen - faulty email error', 'Please enter a valid email address'),
      );
      return;
    }
    setBusy(true);
    try {
      // A rejection skips the clearing below, which leaves the address in place for another try,
      // while the finally still releases the button.
      await onSubmit(email);
      setEmail('');
    } finally {
      setBusy(false);
    }
  };

  const title = t(
    'Profile - Forgot password screen - content title',
    'Type in your email to reset your password',
  );
  return (
    <FullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      accessibilityLabel={title}
      testID="forgot-password-modal"
    >
      <ModalHeader hideModal={hideModal} noShadow />
      <Column marginX="small">
        <Title.std>{title}</Title.std>
        <Column marginTop="std">
          <Body.std>
            {t(
              'Profile - Forgot password screen - content sub-title',
              "Please enter your email. If your email address is known in our system, we'll send you a link to reset your password",
            )}
          </Body.std>
        </Column>
        <Column marginTop="lrg">
          <StandardTextField
            ref={fieldRef}
            title={t('Profile - Login with password - email field header', 'E-mail')}
            value={email}
            onChangeText={setEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="send"
            testID="forgot-password-email"
          />
        </Column>
        <Column alignItems="center" marginTop="small">
          <CTAButton
            text={t('Profile - Forgot password screen - submit button', 'Reset password')}
            textTransform="uppercase"
            textColor="black"
            height={buttonHeight}
            flexWrap={!busy}
            disabled={email === ''}
            loading={busy}
            onPress={() => void submit()}
            testID="forgot-password-submit"
          />
        </Column>
      </Column>
    </FullScreenModal>
  );
}

/** The e-mail and password forms of a service that signs in or up with a password, by the chosen flow. */
export const PasswordLoginOrSignUp = observer(function PasswordLoginOrSignUp({ onSuccess }: LoginFlowProps) {
  const { t } = useTranslation();
  const { authStore } = useLoginContext();
  const [forgotPasswordVisible, setForgotPasswordVisible] = useState(false);
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  // A ref, because the timer id must survive renders without causing one.
  const confirmation = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, not at mount, since the timer is set only after a reset request. If
  // none was set, clearTimeout(undefined) does nothing.
  useEffect(() => () => clearTimeout(confirmation.current), []);

  // Must stay below the hooks: an earlier return would change the number of hooks between renders
  // once a flow is chosen. LoginModal sets the flow back to null when it has hidden.
  if (authStore.flow === null) return null;
  // Any other flow that is not null gets the sign-in form. Both branches render the same component
  // in the same place without a key, so React keeps the typed values if the flow changes while the
  // form is shown.
  const signUp = authStore.flow === 'sign-up';
  return (
    <>
      {signUp ? (
        <PasswordLoginForm
          title={t('Profile - Create a new account - Password sign up', 'Create an account')}
          submitButtonText={t('Profile - Login with password - Continue button text', 'CONTINUE')}
          onSubmit={authStore.onSubmitPasswordSignUp}
          onSuccess={onSuccess}
          shouldVerifyPassword
          passwordValidationRules={authStore.getPasswordValidationRules()}
        />
      ) : (
        <PasswordLoginForm
          title={t('Profile - Create a new account - Password sign in', 'Sign in')}
          submitButtonText={t('Profile - Login with password - Continue button text', 'SIGN IN')}
          onSubmit={authStore.onSubmitPasswordSignIn}
          onSuccess={onSuccess}
          forgotPasswordLinkText={t(
            'Profile - Login with password - forgot password button - button text',
            'Forgot password?',
          )}
          onForgotPasswordLinkPress={() => setForgotPasswordVisible(true)}
        />
      )}
      <LoginForgotPasswordModal
        isVisible={forgotPasswordVisible}
        hideModal={() => setForgotPasswordVisible(false)}
        onSubmit={async (email) => {
          // When the store reports false, the modal stays open and no confirmation is scheduled.
          if (!(await authStore.forgotPassword(email))) return;
          setForgotPasswordVisible(false);
          // The first modal is told to close, and the confirmation opens 500 ms later. Opening it
          // at once would present it while the other is still closing.
          confirmation.current = setTimeout(() => setConfirmationVisible(true), CONFIRMATION_DELAY_MS);
        }}
      />
      <QuiroBasicSuccessFailureModal
        isVisible={confirmationVisible}
        hideModal={() => setConfirmationVisible(false)}
        type="SUCCESS"
        title={t('Profile - Password reset success - title text - V2', 'Check your inbox')}
        subtitle={t(
          'Profile - Password reset success - subtitle text - V2',
          "You'll receive an email when your email address exists in our system\n\nPlease check your email inbox for further steps. You'll be redirected to the client website to reset your password",
        )}
      />
    </>
  );
});
