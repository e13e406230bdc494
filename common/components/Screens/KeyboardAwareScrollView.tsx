import type { ReactNode } from 'react';
import { KeyboardAwareScrollView as LibraryScrollView } from 'react-native-keyboard-aware-scroll-view';

/** Space kept between a focused text field and the top of the keyboard. */
export const KEYBOARD_EXTRA_SCROLL_HEIGHT = 60;

/** A scroll view that keeps the focused text field above the on-screen keyboard. */
export function KeyboardAwareScrollView({ children }: { children?: ReactNode }) {
  return (
    <LibraryScrollView
      style={{ flex: 1 }}
      extraScrollHeight={KEYBOARD_EXTRA_SCROLL_HEIGHT}
      keyboardShouldPersistTaps="handled"
      enableOnAndroid
      testID="keyboard-aware-scroll-view"
    >
      {children}
    </LibraryScrollView>
  );
}
