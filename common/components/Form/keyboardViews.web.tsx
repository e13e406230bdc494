// In the browser the keyboard belongs to the page's viewport: the panel sits at the bottom of the window
// and the insets view takes no height.
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export function useKeyboardHeight(): number {
  return 0;
}

export function KeyboardTrackingView(props: ViewProps) {
  return <View {...props} />;
}

export function KeyboardAwareInsetsView({ children }: { children?: ReactNode }) {
  return (
    <View style={{ height: 0, overflow: 'hidden' }} testID="keyboard-insets">
      {children}
    </View>
  );
}
