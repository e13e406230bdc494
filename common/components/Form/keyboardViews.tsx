// The two keyboard views of the editor panel on a phone: the tracking view keeps its children right above
// the on-screen keyboard (the insets view below it takes the keyboard's height), the insets view fills the
// keyboard's area.
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, View, type ViewProps } from 'react-native';

/** The on-screen keyboard's height, 0 while none shows. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const subscriptions = [
      Keyboard.addListener(showEvent, (event) => {
        const next = event.endCoordinates.height;
        setHeight(Number.isFinite(next) && next > 0 ? next : 0);
      }),
      Keyboard.addListener(hideEvent, () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}

/** Keeps its children directly above the keyboard, or at the bottom of the panel without one. */
export function KeyboardTrackingView(props: ViewProps) {
  return <View {...props} />;
}

/** Takes the keyboard's height at the bottom of its parent, no height without a keyboard. */
export function KeyboardAwareInsetsView({ children }: { children?: ReactNode }) {
  const height = useKeyboardHeight();
  return (
    <View style={{ height, overflow: 'hidden' }} testID="keyboard-insets">
      {children}
    </View>
  );
}
