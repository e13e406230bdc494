import type { ReactNode, Ref } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type ScrollViewProps, type ViewProps } from 'react-native';

import { Header, type HeaderProps } from '@/common/components/Header';
import { applyTheme, themed, type ColorKey } from '@/common/components/theme';

export interface BasicScreenProps extends HeaderProps {
  /** Background of the screen and its header; default `white`. */
  backgroundColor?: ColorKey;
  children?: ReactNode;
}

const ScreenBox = themed<ViewProps, { backgroundColor: ColorKey }>(View, { flex: 1 }, ({ backgroundColor }) =>
  applyTheme({ backgroundColor }),
);

/** A full-height screen with the standard header; the content lays itself out. */
export function BasicScreen({ backgroundColor = 'white', children, ...headerProps }: BasicScreenProps) {
  return (
    <ScreenBox backgroundColor={backgroundColor} testID="basic-screen">
      <Header {...headerProps} backgroundColor={backgroundColor} />
      {children}
    </ScreenBox>
  );
}

export interface BasicScrollViewScreenProps extends BasicScreenProps {
  scrollViewRef?: Ref<ScrollView>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A full-height screen with the standard header and its content in a vertical scroll view. */
export function BasicScrollViewScreen({
  backgroundColor = 'white',
  children,
  scrollViewRef,
  onLayout,
  ...headerProps
}: BasicScrollViewScreenProps) {
  return (
    <ScreenBox backgroundColor={backgroundColor} testID="basic-screen">
      <Header {...headerProps} backgroundColor={backgroundColor} />
      <ScrollView
        ref={scrollViewRef}
        onLayout={onLayout}
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        testID="basic-screen-scroll-view"
      >
        {children}
      </ScrollView>
    </ScreenBox>
  );
}

/** A bare vertical scroll view that fills its parent (below a modal header). */
export function FullScreenScrollView({ style, ...props }: ScrollViewProps) {
  return <ScrollView style={[{ flex: 1 }, style]} {...props} />;
}
