import type { ReactNode } from 'react';

import { BackgroundContainer } from '@/common/components/Layout';

export interface NavigationFrameProps {
  /** Called once the navigation is drawn: here, whenever its frame has laid out. */
  onDrawn?: () => void;
  children?: ReactNode;
}

/** The frame of the app's navigation, on its theme's background. */
export function NavigationFrame({ onDrawn, children }: NavigationFrameProps) {
  return (
    <BackgroundContainer testID="app-navigation" onLayout={onDrawn}>
      {children}
    </BackgroundContainer>
  );
}
