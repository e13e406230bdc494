import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface EnterExitOptions {
  duration: number;
  /**
   * Where the exit takes the progress: back to 0 (the exit plays the entrance backwards), or on to
   * another value, in which case every entrance starts again from 0.
   */
  exitTo?: number;
  /** Runs once an exit has finished. */
  onHidden?: () => void;
  /** Runs once an entrance has finished. */
  onShown?: () => void;
}

/**
 * The progress of an element that animates in while `isVisible` (to 1) and out when it turns false.
 * `drawn` stays true until the exit has finished, so the element can be drawn through its exit; an
 * element that was never shown plays no exit.
 */
export function useEnterExitAnimation(
  isVisible: boolean,
  { duration, exitTo = 0, onHidden, onShown }: EnterExitOptions,
): { drawn: boolean; progress: Animated.Value } {
  const [drawn, setDrawn] = useState(isVisible);
  const [progress] = useState(() => new Animated.Value(0));
  const wasShown = useRef(false);
  const notifyHidden = useEffectEvent(() => onHidden?.());
  const notifyShown = useEffectEvent(() => onShown?.());
  if (isVisible && !drawn) setDrawn(true);

  useEffect(() => {
    if (isVisible) {
      wasShown.current = true;
      if (exitTo !== 0) progress.setValue(0);
      const enter = Animated.timing(progress, { toValue: 1, duration, useNativeDriver: USE_NATIVE_DRIVER });
      enter.start(({ finished }) => {
        if (finished) notifyShown();
      });
      return () => enter.stop();
    }
    if (!wasShown.current) return undefined;
    const exit = Animated.timing(progress, { toValue: exitTo, duration, useNativeDriver: USE_NATIVE_DRIVER });
    exit.start(({ finished }) => {
      if (!finished) return;
      wasShown.current = false;
      setDrawn(false);
      notifyHidden();
    });
    return () => exit.stop();
  }, [isVisible, progress, duration, exitTo]);

  return { drawn, progress };
}
