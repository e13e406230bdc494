/*
 * An on/off state whose setters keep their identity across renders and ask for an eased layout
 * animation before each switch.
 */
import { useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';

/** Like `useBoolean`, with the layout change that follows a switch animated. */
export function useAnimatedBoolean(initial: boolean): [boolean, () => void, () => void] {
  const [value, setValue] = useState(initial);
  const setTrue = useCallback(() => {
    // Applies to the next layout, so it has to be requested before the state update that causes
    // it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setValue(true);
  }, []);
  const setFalse = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setValue(false);
  }, []);
  return [value, setTrue, setFalse];
}
