/*
 * Draws one step of the passwordless login and keeps a single piece of state, whether a submit is
 * running. The field's text, the checks and the submit action belong to the parent, which passes
 * them in as props. The button and the keyboard's done key call the same `onSubmit` but treat its
 * result differently: the button reads the boolean to decide whether the spinner stays, the
 * keyboard ignores it.
 */
import { useState, type ReactNode } from 'react';
import type { TextInputProps } from 'react-native';

import { isLongScreen } from '@/app/settings/device';
import { FullWidthButton } from '@/common/components/Buttons';
import { Column } from '@/common/components/Layout';
import { LinkButton } from '@/common/components/LinkButton/LinkButton';
import { StandardTextField } from '@/common/components/TextFields';
import { useThemeSpaceSize, useThemeTouchableSize } from '@/common/components/theme';
import { Body, LightTextWeight } from '@/common/components/Typography';

import { LoginModalHeading } from './LoginHeaders';

export interface PasswordlessLoginFormProps {
  title?: string;
  /** Drawn in place of `title`. */
  RenderCustomTitle?: () => ReactNode;
  fieldTitle: string;
  /**
   * Goes to the field as its `title`; the field's own `placeholder` is set to an empty text.
   */
  fieldPlaceholder: string;
  value: string;
  setValue: (value: string) => void;
  /**
   * Spread last onto the field, so a prop given here replaces the form's own, `onSubmitEditing`
   * and `testID` included.
   */
  textInputProps?: TextInputProps;
  submitButtonText: string;
  /**
   * Holds back just the button. The keyboard's done key still calls `onSubmit`, which therefore
   * has to cope with an unfinished value itself.
   */
  submitDisabled: boolean;
  /** True when the step is done (the step or the modal changes then). */
  onSubmit: () => Promise<boolean>;
  linkText: string;
  linkDisabled?: boolean;
  onPressLink: () => void;
  testID?: string;
  children?: ReactNode;
}

/** The one-field form of every passwordless step: heading, field, submit button and a link below. */
export function PasswordlessLoginForm({
  title,
  RenderCustomTitle,
  fieldTitle,
  fieldPlaceholder,
  value,
  setValue,
  textInputProps,
  submitButtonText,
  submitDisabled,
  onSubmit,
  linkText,
  linkDisabled,
  onPressLink,
  testID,
  children,
}: PasswordlessLoginFormProps) {
  const [busy, setBusy] = useState(false);
  const fieldGap = useThemeSpaceSize(isLongScreen ? 'xLrg' : 'semi');
  const linkGap = useThemeSpaceSize('small') + useThemeSpaceSize('std');
  const fieldBottom = useThemeSpaceSize('xSmall');
  const buttonHeight = useThemeTouchableSize('std');

  const submitFromButton = async () => {
    setBusy(true);
    // A finished step leaves the spinner on: the next step or the closing modal replaces the form.
    if (!(await onSubmit())) setBusy(false);
  };
  // The `finally` turns the spinner off after a finished step, an unfinished one and an error
  // alike, because the result is not looked at here.
  const submitFromKeyboard = async () => {
    setBusy(true);
    try {
      await onSubmit();
    } finally {
      setBusy(false);
    }
  };

  return (
    <Column alignItems="stretch" testID={testID}>
      {RenderCustomTitle ? RenderCustomTitle() : null}
      {title ? (
        <LoginModalHeading>
          <LightTextWeight>{title}</LightTextWeight>
        </LoginModalHeading>
      ) : null}
      <Body.semi style={{ marginBottom: fieldGap }}>{fieldTitle}</Body.semi>
      <Column style={{ marginBottom: fieldBottom }}>
        <StandardTextField
          title={fieldPlaceholder}
          placeholder=""
          value={value}
          onChangeText={setValue}
          onSubmitEditing={() => void submitFromKeyboard()}
          testID="passwordless-field"
          {...textInputProps}
        />
      </Column>
      <FullWidthButton
        backgroundColor="gray6"
        height={buttonHeight}
        disabled={submitDisabled}
        loading={busy}
        onPress={() => void submitFromButton()}
        testID="passwordless-submit"
      >
        {submitButtonText}
      </FullWidthButton>
      <Column alignItems="center" style={{ marginTop: linkGap }}>
        <LinkButton text={linkText} color="actionTextColor" disabled={linkDisabled} onPress={onPressLink} />
      </Column>
      {children}
    </Column>
  );
}
