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

interface FlowCodeStepProps extends LoginFlowProps {
  state: ReturnType<typeof usePasswordlessState>;
  submitButtonText: string;
  /** Signs in (or up) with the entered code; true when it did. */
  submitCode: () => Promise<boolean>;
}

/** A flow's code step over the flow's state; "I don’t have a code" goes back to the e-mail. */
function FlowCodeStep({ state, submitButtonText, submitCode, onSuccess }: FlowCodeStepProps) {
  return (
    <PasswordlessEnterCode
      email={state.email}
      code={state.code}
      setCode={state.setCode}
      codeValid={state.codeValid}
      codeLength={state.codeLength}
      onCodeNotSent={() => state.setCodeStep(false)}
      submitButtonText={submitButtonText}
      onSubmit={codeSubmit(state.codeValid, submitCode, onSuccess)}
    />
  );
}

/** One e-mail step for a login or a new account, then the code: the flow of the app's identity service. */
export const PasswordlessLogin = observer(function PasswordlessLogin({ onSuccess }: LoginFlowProps) {
  const { t } = useTranslation();
  const state = usePasswordlessState();
  const { authStore, email, code, emailValid } = state;

  if (state.codeStep) {
    return (
      <FlowCodeStep
        state={state}
        submitButtonText={t('Profile - Login - Login', 'Login')}
        submitCode={() => authStore.onSubmitPasswordlessCode(email, code)}
        onSuccess={onSuccess}
      />
    );
  }
  return (
    <EmailStep
      kind="login"
      email={email}
      setEmail={state.setEmail}
      emailValid={emailValid}
      onSubmit={async () => {
        if (!emailValid) return false;
        const sent = await authStore.onSubmitPasswordlessEmail(email);
        if (sent) {
          animateLinear();
          state.setCodeStep(true);
        }
        return sent;
      }}
      onAlreadyHaveCode={() => {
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

/** Each step's test id is its kind followed by "-email-step". */
type EmailStepKind = 'login' | 'login-only' | 'sign-up-only';

/**
 * What each e-mail step says: its texts' keys start with `keys`; the field text and the submit differ, the
 * label and the link read the same in every step. Only the steps of a service with sign-up offer the switch.
 */
const EMAIL_STEPS: Record<
  EmailStepKind,
  {
    Title: typeof AccountLoginHeaderWithSteps;
    keys: string;
    fieldTitle: string;
    /** The submit's English text, which ends its key too. */
    submit: string;
    switchText?: readonly [key: string, english: string];
  }
> = {
  login: {
    Title: AccountLoginOrSignUpHeaderWithSteps,
    keys: 'Profile - Login',
    fieldTitle: 'Enter your email to sign in or create an account.',
    submit: 'Send login code',
  },
  'login-only': {
    Title: AccountLoginHeaderWithSteps,
    keys: 'Profile - Login only',
    fieldTitle: 'Enter your email to sign in.',
    submit: 'Send login code',
    switchText: ['Sign up button text', "Don't have an account? Sign up now."],
  },
  'sign-up-only': {
    Title: AccountSignUpHeaderWithSteps,
    keys: 'Profile - Sign up only',
    fieldTitle: 'Enter your email to create an account.',
    submit: 'Send sign up code',
    switchText: ['Login button text', 'Already have an account? Login now.'],
  },
};

/** The login e-mail step of a service with sign-up, with the switch to the sign-up. */
export function PasswordlessLoginOnly({
  onShowSignUpForm,
  ...props
}: EmailStepProps & { onShowSignUpForm: () => void }) {
  return <EmailStep {...props} kind="login-only" onSwitch={onShowSignUpForm} />;
}

/** The sign-up e-mail step, with the switch to the login. */
export function PasswordlessSignUpOnly({
  onShowLoginForm,
  ...props
}: EmailStepProps & { onShowLoginForm: () => void }) {
  return <EmailStep {...props} kind="sign-up-only" onSwitch={onShowLoginForm} />;
}

/** An e-mail step: submit and link wait for a valid address (the untrimmed text counts). */
function EmailStep({
  kind,
  email,
  setEmail,
  emailValid,
  onSubmit,
  onAlreadyHaveCode,
  onSwitch,
}: EmailStepProps & { kind: EmailStepKind; onSwitch?: () => void }) {
  const { t } = useTranslation();
  const switchGap = useThemeSpaceSize('xLrg');
  const { Title, keys, fieldTitle, submit, switchText } = EMAIL_STEPS[kind];
  return (
    <PasswordlessLoginForm
      testID={`${kind}-email-step`}
      RenderCustomTitle={() => <Title currentStep={1} numberOfSteps={2} />}
      fieldTitle={t(`${keys} - Enter your email`, fieldTitle)}
      fieldPlaceholder={t(`${keys} - Email address`, 'Email address')}
      value={email}
      setValue={setEmail}
      textInputProps={EMAIL_INPUT}
      submitButtonText={t(`${keys} - ${submit}`, submit)}
      submitDisabled={!emailValid}
      onSubmit={onSubmit}
      linkText={t(`${keys} - Have code`, 'I already have a code')}
      linkDisabled={!emailValid}
      onPressLink={onAlreadyHaveCode}
    >
      {switchText && onSwitch ? (
        <Column alignItems="center" style={{ marginTop: switchGap }}>
          <TextButton
            centerText
            onPress={() => {
              animateLinear();
              onSwitch();
            }}
          >
            {t(`${keys} - ${switchText[0]}`, switchText[1])}
          </TextButton>
        </Column>
      ) : null}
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
  const { authStore, email, code, emailValid } = state;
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
      <FlowCodeStep
        state={state}
        submitButtonText={
          signUp
            ? t('Profile - Sign up - submit code button text', 'Create account')
            : t('Profile - Login - Login', 'Login')
        }
        submitCode={() =>
          signUp
            ? authStore.onSubmitPasswordlessSignUpCode(email, code)
            : authStore.onSubmitPasswordlessCode(email, code)
        }
        onSuccess={onSuccess}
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
