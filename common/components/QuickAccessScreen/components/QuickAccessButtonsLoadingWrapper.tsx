import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useInitialValue } from '@/app/hooks/useInitialValue';
import type { QuickAccessHeaderButton } from '@/app/stores/QuickAccessHeaderStore';
import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';

import { AccessButtonsContainer } from './AccessButtonsContainer';
import { QuickAccessButton } from './QuickAccessButton';

/** How long the arriving buttons take to fade in. */
export const QUICK_ACCESS_BUTTONS_FADE_IN_MS = 500;
/** How long the placeholders take to fade out. */
export const QUICK_ACCESS_PLACEHOLDERS_FADE_OUT_MS = 200;

export interface QuickAccessButtonsLoadingWrapperProps {
  buttons: readonly QuickAccessHeaderButton[];
  numberOfPlaceholderButtons?: number;
  /** The filled buttons container. */
  children: ReactNode;
}

/** Whether the buttons count as loaded: there are some, or no placeholders were asked for. */
export function quickAccessButtonsPresent(buttonCount: number, numberOfPlaceholderButtons?: number): boolean {
  return buttonCount > 0 || !numberOfPlaceholderButtons;
}

function Placeholders({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <QuickAccessButton key={index} marginRight={index % 2 === 0 ? 'tiny' : 'none'} />
      ))}
    </>
  );
}

/**
 * Grey placeholders while a landing's buttons are not loaded yet. Buttons that arrive after the first
 * drawing fade in over 500 ms while the placeholders fade out over 200 ms; buttons that are there from
 * the start are shown at once.
 */
export function QuickAccessButtonsLoadingWrapper({
  buttons,
  numberOfPlaceholderButtons,
  children,
}: QuickAccessButtonsLoadingWrapperProps) {
  const present = quickAccessButtonsPresent(buttons.length, numberOfPlaceholderButtons);
  const startedWithPlaceholders = useInitialValue(!present);
  const [fadeIn] = useState(() => new Animated.Value(startedWithPlaceholders ? 0 : 1));
  const [fadeOut] = useState(() => new Animated.Value(1));
  const [placeholdersGone, setPlaceholdersGone] = useState(!startedWithPlaceholders);

  useEffect(() => {
    if (!present || !startedWithPlaceholders) return undefined;
    const enter = Animated.timing(fadeIn, {
      toValue: 1,
      duration: QUICK_ACCESS_BUTTONS_FADE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    const leave = Animated.timing(fadeOut, {
      toValue: 0,
      duration: QUICK_ACCESS_PLACEHOLDERS_FADE_OUT_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    enter.start();
    leave.start(({ finished }) => {
      if (finished) setPlaceholdersGone(true);
    });
    return () => {
      enter.stop();
      leave.stop();
    };
  }, [present, startedWithPlaceholders, fadeIn, fadeOut]);

  if (!present) {
    return (
      <AccessButtonsContainer testID="quick-access-placeholders">
        <Placeholders count={numberOfPlaceholderButtons ?? 0} />
      </AccessButtonsContainer>
    );
  }
  return (
    <View>
      <Animated.View style={{ opacity: fadeIn }} testID="quick-access-buttons-fade">
        {children}
      </Animated.View>
      {placeholdersGone ? null : (
        <AccessButtonsContainer
          style={[styles.leaving, { opacity: fadeOut }]}
          pointerEvents="none"
          testID="quick-access-placeholders-leaving"
        >
          <Placeholders count={numberOfPlaceholderButtons ?? 0} />
        </AccessButtonsContainer>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
