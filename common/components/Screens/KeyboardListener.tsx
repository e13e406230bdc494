import { useEffect } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { useLatest } from '@/app/hooks/useLatest';

export interface KeyboardListenerProps {
  /** The keyboard has finished appearing; `endCoordinates.height` is its height. */
  keyboardDidShow: (event: KeyboardEvent) => void;
  /** The keyboard starts to hide. */
  keyboardWillHide: () => void;
}

/** Draws nothing; reports the on-screen keyboard's showing and hiding while it is mounted. */
export function KeyboardListener(props: KeyboardListenerProps) {
  const latest = useLatest(props);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => latest.current.keyboardDidShow(event));
    const hiding = Keyboard.addListener('keyboardWillHide', () => latest.current.keyboardWillHide());
    return () => {
      shown.remove();
      hiding.remove();
    };
  }, [latest]);
  return null;
}
