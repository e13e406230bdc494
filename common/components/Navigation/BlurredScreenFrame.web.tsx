import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The frame of a route's screen. In the browser a stack keeps the screens under the one in front in the
 * page, hidden from assistive technology but still reachable by the keyboard: the frame makes a screen
 * that is not in front inert, so that no hidden control takes the focus.
 */
export function BlurredScreenFrame({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const frame = useRef<View>(null);
  useEffect(() => {
    if (!navigation) return undefined;
    const apply = () => {
      const node = frame.current as unknown as HTMLElement | null;
      if (node) node.inert = !navigation.isFocused();
    };
    apply();
    const offFocus = navigation.addListener('focus', apply);
    const offBlur = navigation.addListener('blur', apply);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
