import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenWidth } from '@/app/settings/device';
import { BackgroundContainer } from '@/common/components/Layout';

export interface NavigationFrameProps {
  /** Called once the navigation is drawn: in the browser, when its first render is in the page. */
  onDrawn?: () => void;
  children?: ReactNode;
}

/**
 * The frame of the app's navigation, on its theme's background. In the browser the page lays out and
 * paints what a render has put in it before the next frame, so the navigation counts as drawn once its
 * first render is committed (the layout callback would come a task after that paint). A window wider than
 * the app's layout width keeps the app in a column of that width in its middle.
 */
export function NavigationFrame({ onDrawn, children }: NavigationFrameProps) {
  useLayoutEffect(() => {
    onDrawn?.();
  }, [onDrawn]);
  return (
    <BackgroundContainer style={styles.frame} testID="app-navigation">
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </BackgroundContainer>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: screenWidth },
});
