/*
 * Draws a full-screen form that takes a typed number and hands it to the owner as a guess. Typing
 * goes into local text state; Submit runs that text through parseGuess and calls onSave with the
 * result, or leaves the form as it is when the result is null. Visibility belongs to the owner:
 * the close button and the modal's hideModal both call onClose, and a submitted guess hides the
 * form because the owner's onSave handler does so. The instructions come from the static content
 * store, and the component observes it so that they appear once loaded.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useGlobalContext } from '@/app/global/GlobalContext';
import { useTranslation } from '@/app/i18n';
import { CTAButton } from '@/common/components/Buttons/CTAButton';
import { Block, FullScreenContainer } from '@/common/components/Layout';
import { FullScreenModal } from '@/common/components/Modals/FullScreenModal';
import { MarkdownBodyText } from '@/common/components/ScreenParts';
import { useThemeColors, useThemeTextColor } from '@/common/components/theme';
import { Body } from '@/common/components/Typography';
import { withInsets, type InsetsProps } from '@/common/components/Insets/withInsets';

import { ESTIMATE_LINE_COLOR } from './geometry';
import { ModalTitleRow, modalTextStyles } from './ModalTitleRow';
import { parseGuess } from './parseGuess';

/**
 * Counts characters, not digits, so the largest guess is 99999 and a sign or space uses up one
 * place.
 */
export const GUESS_MAX_LENGTH = 5;

export interface GuessingGameAddGuessModalProps {
  isVisible: boolean;
  onClose: () => void;
  /** Takes the guess, a whole number above 0. */
  onSave: (guess: number) => void;
}

/**
 * Created once at module level: made inside the modal component, it would be a new component type
 * on each render and React would remount it.
 */
const TopInset = withInsets(({ insets }: InsetsProps) => <View style={{ height: insets.top }} />);

/**
 * The guess for tomorrow, typed as a number. The text stays as typed while the game stays on screen, also
 * when the modal is closed and opened again; Submit does nothing unless it starts with a number above 0.
 */
export const GuessingGameAddGuessModal = observer(function GuessingGameAddGuessModal({
  isVisible,
  onClose,
  onSave,
}: GuessingGameAddGuessModalProps) {
  const { t } = useTranslation();
  const { staticContentStore } = useGlobalContext();
  const colors = useThemeColors();
  const placeholderColor = useThemeTextColor('gray4');
  const [text, setText] = useState('');
  // Read during render, so the observer draws again when the store's text changes; while it is
  // empty, the form shows without this block.
  const content = staticContentStore.premiumGuessingGameSubmissionModalContent;

  // The leading whole number counts: "12a" gives 12 and "1.9" gives 1, while "0", "-5" and an
  // empty field give null and the form stays open without a message. The text is not cleared after
  // a submit.
  const submit = () => {
    const guess = parseGuess(text);
    if (guess !== null) onSave(guess);
  };

  // The order of the layers matters. The Pressable comes first and so lies beneath the controls,
  // and the wrappers above it use "box-none" so that a tap on their empty space falls through to
  // it. With the default pointer events, the wrappers would catch those taps and the keyboard
  // would stay up.
  return (
    <FullScreenModal
      isVisible={isVisible}
      hideModal={onClose}
      accessibilityLabel={t('Live - mountain guest stats - modal title', 'Make your guess')}
      testID="guessing-game-add-guess-modal"
    >
      {/* Taps beside the controls land on this layer and put the keyboard away. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
      <TopInset />
      <View style={styles.fill} pointerEvents="box-none">
        <FullScreenContainer pointerEvents="box-none">
          <ModalTitleRow
            title={t('Live - mountain guest stats - modal title', 'Make your guess')}
            onClose={onClose}
            marginTop="small"
            closeTestID="guessing-game-add-guess-close"
          />
          <Block marginTop="tiny">
            <Body.std style={modalTextStyles.subtitle}>
              {t('Live - mountain guest stats - modal subtitle', 'How many guests for tomorrow?')}
            </Body.std>
          </Block>
          {content ? (
            <Block marginTop="small">
              <MarkdownBodyText>{content}</MarkdownBodyText>
            </Block>
          ) : null}
          <Block alignItems="center" marginTop="lrg" pointerEvents="box-none">
            <Body.std style={modalTextStyles.title}>
              {t('Live - mountain guest stats - input title', 'Your Guess')}
            </Body.std>
            <TextInput
              value={text}
              onChangeText={setText}
              keyboardType="numeric"
              maxLength={GUESS_MAX_LENGTH}
              placeholder="0"
              placeholderTextColor={placeholderColor}
              autoFocus
              style={[styles.input, { color: colors.primary, borderBottomColor: colors.gray3 }]}
              testID="guessing-game-guess-input"
            />
            <CTAButton
              text={t('Button text - Submit button', 'Submit')}
              width={150}
              backgroundColor={ESTIMATE_LINE_COLOR}
              textColor="white"
              onPress={submit}
              marginTop="lrg"
              testID="guessing-game-guess-submit"
            />
          </Block>
        </FullScreenContainer>
      </View>
    </FullScreenModal>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  input: {
    width: 100,
    height: 50,
    fontSize: 25,
    textAlign: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
