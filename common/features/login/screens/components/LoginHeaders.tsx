/*
 * Renders the headings of the login screens: a centred title with the header role for screen
 * readers, alone or below a "current | total" step count. The fixed headers look up their own
 * translated text and hand it to one shared title component. withSteps turns such a header into a
 * component that also takes the step numbers. LoginModalHeading stands apart, as its caller
 * supplies the text as children.
 */
import type { ReactNode } from 'react';

import { useTranslation } from '@/app/i18n';
import { Column, Row } from '@/common/components/Layout';
import { useThemeSpaceSize } from '@/common/components/theme';
import { Body, Title } from '@/common/components/Typography';

export interface LoginStepsProps {
  currentStep: number;
  numberOfSteps: number;
}

/** "1 | 2": the current step, then the bar and the number of steps in grey. */
export function NumberOfLoginStepsText({ currentStep, numberOfSteps }: LoginStepsProps) {
  return (
    <Row gap="micro" testID="login-steps">
      <Body.semi>{currentStep}</Body.semi>
      <Body.semi color="gray4">|</Body.semi>
      <Body.semi color="gray4">{numberOfSteps}</Body.semi>
    </Row>
  );
}

function HeaderTitle({ children }: { children: ReactNode }) {
  return (
    <Title.semi textAlign="center" accessibilityRole="header">
      {children}
    </Title.semi>
  );
}

/**
 * The English text breaks over two lines. LoginModal reads the same key for its accessibility
 * label and turns the break into a space there.
 */
export function AccountLoginOrSignUpHeader() {
  const { t } = useTranslation();
  return (
    <HeaderTitle>
      {t('Profile - User not logged in - Screen header text', 'Account\nlogin or sign up')}
    </HeaderTitle>
  );
}

export function AccountLoginHeader() {
  const { t } = useTranslation();
  return (
    <HeaderTitle>
      {t('Profile - User not logged in - Screen header text - login only', 'Account login ')}
    </HeaderTitle>
  );
}

export function AccountSignUpHeader() {
  const { t } = useTranslation();
  return (
    <HeaderTitle>{t('Profile - User not signed up - Screen header text', 'Account sign up')}</HeaderTitle>
  );
}

export function EnterCodeHeader() {
  const { t } = useTranslation();
  return (
    <HeaderTitle>{t('Profile - User not logged in - Enter code header text', 'Enter code')}</HeaderTitle>
  );
}

/**
 * Header is rendered as an element, not called, so its translation hook belongs to its own
 * instance. Call this at module level: a call during a render would create a new component type
 * each time, and React would remount the heading.
 */
function withSteps(Header: () => ReactNode, marginBottom: 'semi' | 'std' = 'semi') {
  return function HeaderWithSteps({ currentStep, numberOfSteps }: LoginStepsProps) {
    return (
      <Column alignItems="center" marginBottom={marginBottom}>
        <NumberOfLoginStepsText currentStep={currentStep} numberOfSteps={numberOfSteps} />
        <Header />
      </Column>
    );
  };
}

export const AccountLoginOrSignUpHeaderWithSteps = withSteps(AccountLoginOrSignUpHeader);
export const AccountLoginHeaderWithSteps = withSteps(AccountLoginHeader);
export const AccountSignUpHeaderWithSteps = withSteps(AccountSignUpHeader);
/**
 * The code step takes 'std' for the space below, where the other three keep the default 'semi'.
 */
export const EnterCodeHeaderWithSteps = withSteps(EnterCodeHeader, 'std');

/** The centred heading of the consent form and of the login steps. */
export function LoginModalHeading({ children }: { children?: ReactNode }) {
  const marginBottom = useThemeSpaceSize('semi');
  return (
    <Title.semi textAlign="center" style={{ marginBottom }} accessibilityRole="header">
      {children}
    </Title.semi>
  );
}
