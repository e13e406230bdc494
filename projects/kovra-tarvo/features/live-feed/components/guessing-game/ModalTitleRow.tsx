/*
 * Supplies the title row and the text styles that the guessing game's two modals share, so that
 * their headings look alike.
 */
import { StyleSheet } from 'react-native';

import { Row } from '@/common/components/Layout';
import { QuiroIcon, useIconButtonLabels } from '@/common/components/QuiroIcon';
import type { SpaceToken } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

export interface ModalTitleRowProps {
  title: string;
  onClose: () => void;
  /**
   * Left out by the info sheet, whose block already pads the row; the full-screen form sets it.
   */
  marginTop?: SpaceToken;
  closeTestID: string;
}

/** A guessing-game modal's title, large and bold, with the "cancel" glyph at its right that closes it. */
export function ModalTitleRow({ title, onClose, marginTop, closeTestID }: ModalTitleRowProps) {
  // The button holds just a glyph, so this label is what a screen reader announces.
  const { close } = useIconButtonLabels();
  return (
    <Row alignItems="center" justifyContent="space-between" marginTop={marginTop}>
      <Body.std style={modalTextStyles.title}>{title}</Body.std>
      <Touchable onPress={onClose} accessibilityRole="button" accessibilityLabel={close} testID={closeTestID}>
        <QuiroIcon name="cancel" />
      </Touchable>
    </Row>
  );
}

/**
 * Exported because the guess form also uses these styles for its question and input heading.
 */
export const modalTextStyles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold' },
  subtitle: { fontSize: 15, fontWeight: 'bold' },
});
