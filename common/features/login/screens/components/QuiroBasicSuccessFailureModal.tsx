/*
 * Draws a full-screen result message whose look depends on the theme and on a type given by the
 * caller. The type only picks the icon; texts, extra content and button come from the props. The
 * modal holds no state: the caller owns the visibility and changes it in `hideModal`.
 */
import type { ReactNode } from 'react';

import { CTAButton } from '@/common/components/Buttons';
import { Column, ContentDivider, ModalFooterContainer } from '@/common/components/Layout';
import { FullScreenModal, ModalHeader } from '@/common/components/Modals';
import { MarkdownBodyText } from '@/common/components/ScreenParts';
import { useThemeComponents } from '@/common/components/theme';
import { Body, Title } from '@/common/components/Typography';

/**
 * The `string & {}` part admits any other text while editors still suggest the two known names; a
 * plain `string` would absorb them.
 */
export type ModalInstanceType = 'SUCCESS' | 'ERROR' | (string & {});

/** The theme's icon for a success or an error; nothing for any other type (and in the default theme). */
export function GetThemedIconForModalInstanceType({ type }: { type: ModalInstanceType }) {
  // The hook runs before the type is looked at, so it is called on every render whatever the type.
  // A theme without the icon gives null, and the modal simply shows none.
  const { quiroBasicSuccessFailureModal: icons } = useThemeComponents();
  if (type === 'SUCCESS') return <>{icons.SuccessIcon ?? null}</>;
  if (type === 'ERROR') return <>{icons.FailureIcon ?? null}</>;
  return null;
}

export interface QuiroBasicSuccessFailureModalProps {
  isVisible: boolean;
  hideModal: () => void;
  title: string;
  subtitle?: string;
  /**
   * Centres the title and the subtitle. The extra information is not affected.
   */
  headerItemsCentered?: boolean;
  type: ModalInstanceType;
  /** A Markdown text, or any content shown below the divider. */
  ExtraInfo?: ReactNode;
  /**
   * The button appears only with both this and a non-empty `buttonText`; either one alone draws no
   * footer. Pressing it does not hide the modal, so the handler has to do that if it is wanted.
   */
  onPress?: () => void;
  buttonText?: string;
}

/** A full-screen confirmation: themed icon, title, subtitle, extra information and an optional button. */
export function QuiroBasicSuccessFailureModal({
  isVisible,
  hideModal,
  title,
  subtitle,
  headerItemsCentered,
  type,
  ExtraInfo,
  onPress,
  buttonText,
}: QuiroBasicSuccessFailureModalProps) {
  const textAlign = headerItemsCentered ? 'center' : 'left';
  return (
    <FullScreenModal
      isVisible={isVisible}
      hideModal={hideModal}
      accessibilityLabel={title}
      testID="success-failure-modal"
    >
      <Column flex={1}>
        <ModalHeader hideModal={hideModal} noShadow />
        <GetThemedIconForModalInstanceType type={type} />
        <Column marginX="small" justifyContent={headerItemsCentered ? 'center' : 'flex-start'}>
          <Title.std textAlign={textAlign}>{title}</Title.std>
          {subtitle ? (
            <Column marginTop="std">
              <Body.std textAlign={textAlign}>{subtitle}</Body.std>
            </Column>
          ) : null}
        </Column>
        <ContentDivider />
        {typeof ExtraInfo === 'string' ? (
          <Column marginX="small">
            <MarkdownBodyText>{ExtraInfo}</MarkdownBodyText>
          </Column>
        ) : (
          (ExtraInfo ?? null)
        )}
      </Column>
      {onPress && buttonText ? (
        <ModalFooterContainer>
          <Column alignItems="center">
            <CTAButton text={buttonText} textColor="black" flexWrap onPress={onPress} />
          </Column>
        </ModalFooterContainer>
      ) : null}
    </FullScreenModal>
  );
}
