/*
 * Provides the common frame of the select sheets: a bottom modal with a headline, a slot for the
 * choice control and a row of buttons. It holds no choice and no visibility of its own. The
 * buttons only call the caller's handlers, and the sheet stays up until the caller changes
 * isVisible.
 */
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { TextButton } from '@/common/components/Buttons';
import { InputListGroup } from '@/common/components/InputList';
import { Block, Row } from '@/common/components/Layout';
import { ModalFrame } from '@/common/components/Overlays/ModalFrame';
import { applyTheme, themed } from '@/common/components/theme';

export const SLIDE_IN_BACKDROP_OPACITY = 0.5;

export interface SlideInSelectModalProps {
  isVisible: boolean;
  /** Shown at the top; also the sheet's name for assistive technology. */
  headline: string;
  /** The choice control. */
  children?: ReactNode;
  /**
   * Receives no value, so the caller has to keep the pending choice itself, and it does not call
   * onClose.
   */
  onSave: () => void;
  /** The Cancel button and a tap on the backdrop. */
  onClose: () => void;
  /** When given, a Clear button at the left. */
  onClear?: () => void;
  onModalShow?: () => void;
  /**
   * Passed on to the modal frame; the multi-option sheet uses it to drop unsaved choices.
   */
  onModalHide?: () => void;
}

const Panel = themed<ViewProps>(
  View,
  applyTheme({
    backgroundColor: 'white',
    paddingHorizontal: 'small',
    paddingTop: 'small',
    paddingBottom: 'lrg',
  }),
);

/** A sheet that slides up with a headline, the caller's choice control and Clear, Cancel and Save. */
export function SlideInSelectModal({
  isVisible,
  headline,
  children,
  onSave,
  onClose,
  onClear,
  onModalShow,
  onModalHide,
}: SlideInSelectModalProps) {
  const { t } = useTranslation();
  // With onClear, the Clear block takes the free width of the row and pushes Cancel and Save to
  // the right edge. Without it nothing fills the row, and flex-end keeps the two buttons in the
  // same place.
  return (
    <ModalFrame
      isVisible={isVisible}
      onRequestClose={onClose}
      onModalShow={onModalShow}
      onModalHide={onModalHide}
      backdropOpacity={SLIDE_IN_BACKDROP_OPACITY}
      hideBackdropAtOnce
      placement="bottom"
      accessibilityLabel={headline}
      testID="slide-in-select-modal"
    >
      <Panel>
        <InputListGroup headline={headline} hideBorder noBottomPadding>
          {children}
        </InputListGroup>
        <Row paddingTop="tiny" justifyContent="flex-end">
          {onClear ? (
            <Block flex={1}>
              <TextButton onPress={onClear} testID="slide-in-select-clear">
                {t('Button text - Clear button', 'Clear')}
              </TextButton>
            </Block>
          ) : null}
          <Block marginRight="std">
            <TextButton onPress={onClose} testID="slide-in-select-cancel">
              {t('Button text - Cancel button', 'Cancel')}
            </TextButton>
          </Block>
          <Block marginRight="tiny">
            <TextButton onPress={onSave} testID="slide-in-select-save">
              {t('Button text - Save button', 'Save')}
            </TextButton>
          </Block>
        </Row>
      </Panel>
    </ModalFrame>
  );
}
