/*
 * Lays out a form and times the bar above the keyboard. The keyboard listener at the end of the
 * tree calls two handlers: showing stores the keyboard's height at once and starts a timer that
 * reveals the bar, and hiding cancels that timer and removes the bar. The bar needs both the flag
 * and the height, and is drawn on iOS alone.
 */
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type KeyboardEvent, type ViewProps } from 'react-native';

import { useTranslation } from '@/app/i18n';
import { isIOS, screenWidth } from '@/app/settings/device';
import { Header, type HeaderProps } from '@/common/components/Header';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';
import { Touchable } from '@/common/components/Touchable';
import { Body } from '@/common/components/Typography';

import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
import { KeyboardListener } from './KeyboardListener';

/** Time from the keyboard having shown to the "Done" bar coming up. */
export const KEYBOARD_BAR_DELAY_MS = 300;

export interface InputFieldScrollViewScreenProps extends HeaderProps {
  /** Colours only the header; default `white`. */
  backgroundColor?: ColorKey;
  /**
   * A component, not an element: it is drawn without props. Pass a stable reference, because a
   * function created anew on each render is a new type to React and would be remounted, losing its
   * state.
   */
  Footer?: ComponentType;
  children?: ReactNode;
}

const ScreenBox = themed<ViewProps>(View, { flex: 1 }, applyTheme({ backgroundColor: 'appBackgroundColor' }));

/**
 * Measured from the bottom of the screen box, so the box has to reach down to the bottom of the
 * window. The bar overlaps the keyboard by one point: a height of 300 gives a bottom of 299.
 */
const KeyboardBar = themed<ViewProps, { keyboardHeight: number }>(
  View,
  ({ keyboardHeight }) => ({
    position: 'absolute',
    left: 0,
    width: screenWidth,
    bottom: keyboardHeight - 1,
    alignItems: 'flex-end',
  }),
  applyTheme({
    backgroundColor: 'white',
    borderTopWidth: 'std',
    borderTopColor: 'gray2',
    paddingHorizontal: 'small',
  }),
);

/**
 * A form screen: the header, the fields in a scroll view that keeps the focused one above the keyboard,
 * an optional footer and, on iOS, a "Done" bar on top of the keyboard.
 */
export function InputFieldScrollViewScreen({
  Footer,
  children,
  backgroundColor = 'white',
  ...headerProps
}: InputFieldScrollViewScreenProps) {
  const { t } = useTranslation();
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // A ref and not state, since starting or clearing the timer must not draw the screen again.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen within the delay would otherwise let the timer set state on an unmounted
  // component.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Clearing first leaves at most one timer pending when the event repeats. The height skips the
  // delay, so a bar that is already up moves at once when the keyboard changes size.
  const keyboardDidShow = (event: KeyboardEvent) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setKeyboardShown(true), KEYBOARD_BAR_DELAY_MS);
    setKeyboardHeight(event.endCoordinates.height);
  };
  // The timer must be cleared here too. A keyboard shown at 0 ms and hidden at 200 ms would
  // otherwise bring the bar up at 300 ms with no keyboard under it. The old height may stay, as
  // the next showing replaces it before the bar returns.
  const keyboardWillHide = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setKeyboardShown(false);
  };

  return (
    <ScreenBox testID="input-field-screen">
      <Header {...headerProps} backgroundColor={backgroundColor} />
      <KeyboardAwareScrollView>{children}</KeyboardAwareScrollView>
      {Footer ? <Footer /> : null}
      {isIOS && keyboardShown ? (
        <KeyboardBar keyboardHeight={keyboardHeight} testID="keyboard-bar">
          <Touchable style={styles.done} onPress={() => Keyboard.dismiss()} accessibilityRole="button">
            <Body.semi color="actionTextColor">{t('Keyboard dismiss button label', 'Done')}</Body.semi>
          </Touchable>
        </KeyboardBar>
      ) : null}
      <KeyboardListener keyboardDidShow={keyboardDidShow} keyboardWillHide={keyboardWillHide} />
    </ScreenBox>
  );
}

const styles = StyleSheet.create({ done: { height: 46, justifyContent: 'center' } });
