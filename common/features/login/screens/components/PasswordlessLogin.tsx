import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { trackLoginStarted } from '@/app/analytics';
import { useTranslation } from '@/app/i18n';
import { CTAButton, TextButton } from '@/common/components/Buttons';
import { CenteredContainer, Column } from '@/common/components/Layout';
import { useThemeSpaceSize } from '@/common/components/theme';
import { Body, BoldTextWeight } from '@/common/components/Typography';

import { useLoginContext } from '../../LoginContext';
import { animateLinear, isValidEmailRegex } from '../../util';
import {
  AccountLoginHeaderWithSteps,
  AccountLoginOrSignUpHeaderWithSteps,
  AccountSignUpHeaderWithSteps,
  EnterCodeHeaderWithSteps,
} from './LoginHeaders';
import { PasswordlessLoginForm } from './PasswordlessLoginForm';

/** What a login flow runs once the guest is signed in (the modal reports success and hides). */
export interface LoginFlowProps {
  onSuccess: () => Promise<void> | void;
}

const EMAIL_INPUT: TextInputProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  returnKeyType: 'send',
};

export interface PasswordlessEnterCodeProps {
  email: string;
  code: string;
  setCode: (code: string) => void;
  codeValid: boolean;
  codeLength: number;
  onCodeNotSent: () => void;
  onSubmit: () => Promise<boolean>;
  submitButtonText: string;
}

/** The code step: the mailed code, and a way back for a guest without one. */
export function PasswordlessEnterCode({
  email,
  code,
  setCode,
  codeValid,
  codeLength,
  onCodeNotSent,
  onSubmit,
  submitButtonText,
}: PasswordlessEnterCodeProps) {
  const { t } = useTranslation();
  return (
    <PasswordlessLoginForm
      testID="login-code-step"
      RenderCustomTitle={() => <EnterCodeHeaderWithSteps currentStep={2} numberOfSteps={2} />}
      fieldTitle={t(
        'Profile - Login - Check email + enter N-digit code (with email)',
        'Check your email ({{email}}) and enter the {{codeLength}}-digit code below:',
        { email, codeLength },
      )}
      fieldPlaceholder={t('Profile - Login - N-digit code', '{{codeLength}}-digit code', { codeLength })}
      value={code}
      setValue={setCode}
      textInputProps={{
        keyboardType: 'number-pad',
        autoFocus: true,
        maxLength: codeLength,
        returnKeyType: 'done',
      }}
      submitButtonText={submitButtonText}
      submitDisabled={!codeValid}
      onSubmit={onSubmit}
      linkText={t('Profile - Login - Have not code', 'I don’t have a code')}
      onPressLink={() => {
        animateLinear();
        onCodeNotSent();
      }}
    />
  );
}

/** The e-mail, the code and the step of one passwordless flow; a new opening starts afresh. */
function usePasswordlessState() {
  const { authStore } = useLoginContext();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [codeStep, setCodeStep] = useState(false);
  const codeLength = authStore.codeLength;
  return {
    authStore,
    email,
    setEmail,
    code,
    setCode,
    codeStep,
    setCodeStep,
    codeLength,
    emailValid: isValidEmailRegex.test(email),
    codeValid: code.length === codeLength,
  };
}

/** The code step's submit: the event first, always; then the sign-in; then the success handler. */
function codeSubmit(
  codeValid: boolean,
  submit: () => Promise<boolean>,
  onSuccess: LoginFlowProps['onSuccess'],
): () => Promise<boolean> {
  return async () => {
    trackLoginStarted('passcode');
    if (!codeValid) return false;
    if (!(await submit())) return false;
    await onSuccess();
    return true;
  };
}

/** One e-mail step for a login or a new account, then the code: the flow of the app's identity service. */
export const PasswordlessLogin = observer(function PasswordlessLogin({ onSuccess }: LoginFlowProps) {
  const { t } = useTranslation();
  const state = usePasswordlessState();
  const { authStore, email, code, emailValid, codeValid } = state;

  if (state.codeStep) {
    return (
      <PasswordlessEnterCode
        email={email}
        code={code}
        setCode={state.setCode}
        codeValid={codeValid}
        codeLength={state.codeLength}
        onCodeNotSent={() => state.setCodeStep(false)}
        submitButtonText={t('Profile - Login - Login', 'Login')}
        onSubmit={codeSubmit(codeValid, () => authStore.onSubmitPasswordlessCode(email, code), onSuccess)}
      />
    );
  }
  return (
    <PasswordlessLoginForm
      testID="login-email-step"
      RenderCustomTitle={() => <AccountLoginOrSignUpHeaderWithSteps currentStep={1} numberOfSteps={2} />}
      fieldTitle={t(
        'Profile - Login - Enter your email',
        'Enter your email to sign in or create an account.',
      )}
      fieldPlaceholder={t('Profile - Login - Email address', 'Email address')}
      value={email}
      setValue={state.setEmail}
      textInputProps={EMAIL_INPUT}
      submitButtonText={t('Profile - Login - Send login code', 'Send login code')}
      submitDisabled={!emailValid}
      onSubmit={async () => {
        if (!emailValid) return false;
        const sent = await authStore.onSubmitPasswordlessEmail(email);
        if (sent) {
          animateLinear();
          state.setCodeStep(true);
        }
        return sent;
      }}
      linkText={t('Profile - Login - Have code', 'I already have a code')}
      linkDisabled={!emailValid}
      onPressLink={() => {
        animateLinear();
        state.setCode('');
        state.setCodeStep(true);
      }}
    />
  );
});

interface EmailStepProps {
  email: string;
  setEmail: (email: string) => void;
  emailValid: boolean;
  onSubmit: () => Promise<boolean>;
  onAlreadyHaveCode: () => void;
}

/** The login e-mail step of a service with sign-up, with the switch to the sign-up. */
export function PasswordlessLoginOnly({
  onShowSignUpForm,
  ...props
}: EmailStepProps & { onShowSignUpForm: () => void }) {
  const { t } = useTranslation();
  return (
    <EmailStep
      {...props}
      testID="login-only-email-step"
      Title={AccountLoginHeaderWithSteps}
      fieldTitle={t('Profile - Login only - Enter your email', 'Enter your email to sign in.')}
      fieldPlaceholder={t('Profile - Login only - Email address', 'Email address')}
      submitButtonText={t('Profile - Login only - Send login code', 'Send login code')}
      linkText={t('Profile - Login only - Have code', 'I already have a code')}
      switchText={t('Profile - Login only - Sign up button text', "Don't have an account? Sign up now.")}
      onSwitch={onShowSignUpForm}
    />
  );
}

/** The sign-up e-mail step, with the switch to the login. */
export function PasswordlessSignUpOnly({
  onShowLoginForm,
  ...props
}: EmailStepProps & { onShowLoginForm: () => void }) {
  const { t } = useTranslation();
  return (
    <EmailStep
      {...props}
      testID="sign-up-only-email-step"
      Title={AccountSignUpHeaderWithSteps}
      fieldTitle={t('Profile - Sign up only - Enter your email', 'Enter your email to create an account.')}
      fieldPlaceholder={t('Profile - Sign up only - Email address', 'Email address')}
      submitButtonText={t('Profile - Sign up only - Send sign up code', 'Send sign up code')}
      linkText={t('Profile - Sign up only - Have code', 'I already have a code')}
      switchText={t('Profile - Sign up only - Login button text', 'Already have an account? Login now.')}
      onSwitch={onShowLoginForm}
    />
  );
}

function EmailStep({
  email,
  setEmail,
  emailValid,
  onSubmit,
  onAlreadyHaveCode,
  Title,
  fieldTitle,
  fieldPlaceholder,
  submitButtonText,
  linkText,
  switchText,
  onSwitch,
  testID,
}: EmailStepProps & {
  Title: typeof AccountLoginHeaderWithSteps;
  fieldTitle: string;
  fieldPlaceholder: string;
  submitButtonText: string;
  linkText: string;
  switchText: string;
  onSwitch: () => void;
  testID: string;
}) {
  const switchGap = useThemeSpaceSize('xLrg');
  return (
    <PasswordlessLoginForm
      testID={testID}
      RenderCustomTitle={() => <Title currentStep={1} numberOfSteps={2} />}
      fieldTitle={fieldTitle}
      fieldPlaceholder={fieldPlaceholder}
      value={email}
      setValue={setEmail}
      textInputProps={EMAIL_INPUT}
      submitButtonText={submitButtonText}
      submitDisabled={!emailValid}
      onSubmit={onSubmit}
      linkText={linkText}
      linkDisabled={!emailValid}
      onPressLink={onAlreadyHaveCode}
    >
      <Column alignItems="center" style={{ marginTop: switchGap }}>
        <TextButton
          centerText
          onPress={() => {
            animateLinear();
            onSwitch();
          }}
        >
          {switchText}
        </TextButton>
      </Column>
    </PasswordlessLoginForm>
  );
}

/** The choice between creating an account and logging in. */
export function PasswordlessLoginFlowSelection({
  onSignUp,
  onLogin,
}: {
  onSignUp: () => void;
  onLogin: () => void;
}) {
  const { t } = useTranslation();
  return (
    <CenteredContainer testID="login-flow-selection">
      <Column alignItems="center" gap="std">
        <Body.semi>
          <BoldTextWeight>
            {t('Passwordless - Login flow selection - Sign up message', 'Sign up to get started, it’s easy!')}
          </BoldTextWeight>
        </Body.semi>
        <CTAButton
          text={t('Passwordless - Login flow selection - Sign up button text', 'Create your account')}
          onPress={onSignUp}
        />
      </Column>
      <Column alignItems="center" gap="std" marginTop="xLrg">
        <Body.semi>
          <BoldTextWeight>
            {t('Passwordless - Login flow selection - Login message', 'Already have an account?')}
          </BoldTextWeight>
        </Body.semi>
        <TextButton color="accentColorDark" onPress={onLogin}>
          {t('Passwordless - Login flow selection - Login button text', 'Login now')}
        </TextButton>
      </Column>
    </CenteredContainer>
  );
}

/** The passwordless flows of a service that also signs up: the choice, either e-mail step, the code. */
export const PasswordlessLoginOrSignup = observer(function PasswordlessLoginOrSignup({
  onSuccess,
}: LoginFlowProps) {
  const { t } = useTranslation();
  const state = usePasswordlessState();
  const { authStore, email, code, emailValid, codeValid } = state;
  const flow = authStore.flow;

  const toCodeStep = (sent: boolean) => {
    if (sent) {
      animateLinear();
      state.setCodeStep(true);
    }
    return sent;
  };

  if (state.codeStep) {
    const signUp = flow === 'sign-up';
    return (
      <PasswordlessEnterCode
        email={email}
        code={code}
        setCode={state.setCode}
        codeValid={codeValid}
        codeLength={state.codeLength}
        onCodeNotSent={() => state.setCodeStep(false)}
        submitButtonText={
          signUp
            ? t('Profile - Sign up - submit code button text', 'Create account')
            : t('Profile - Login - Login', 'Login')
        }
        onSubmit={codeSubmit(
          codeValid,
          () =>
            signUp
              ? authStore.onSubmitPasswordlessSignUpCode(email, code)
              : authStore.onSubmitPasswordlessCode(email, code),
          onSuccess,
        )}
      />
    );
  }
  const emailStep = {
    email,
    setEmail: state.setEmail,
    emailValid,
    onAlreadyHaveCode: () => state.setCodeStep(true),
  };
  if (flow === 'login') {
    return (
      <PasswordlessLoginOnly
        {...emailStep}
        onSubmit={async () => emailValid && toCodeStep(await authStore.onSubmitPasswordlessEmail(email))}
        onShowSignUpForm={() => authStore.setFlow('sign-up')}
      />
    );
  }
  if (flow === 'sign-up') {
    return (
      <PasswordlessSignUpOnly
        {...emailStep}
        onSubmit={async () =>
          emailValid && toCodeStep(await authStore.onSubmitPasswordlessSignUpEmail(email))
        }
        onShowLoginForm={() => authStore.setFlow('login')}
      />
    );
  }
  return (
    <PasswordlessLoginFlowSelection
      onSignUp={() => authStore.setFlow('sign-up')}
      onLogin={() => authStore.setFlow('login')}
    />
  );
});
