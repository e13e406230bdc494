import { createContext, useContext } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';

import { applyTheme, themed, viewsCastShadows } from '@/common/components/theme';

import { keyDownProps } from './keyDownProps';
import { valueAfterKey, type ThumbSide } from './rangeThumbs';

/** What a thumb of the range slider shows and tells assistive technology, and how it moves. */
export interface RangeThumbState {
  /** Its name: what the value is ("Shortest trail"). */
  label: string;
  value: number;
  /** Where it may go, the other thumb taken into account. */
  bounds: [number, number];
  /** The value as words ("2.5 km"). */
  valueText: string;
  step: number;
  moveTo: (value: number) => void;
}

export const RangeThumbsContext = createContext<Record<ThumbSide, RangeThumbState> | null>(null);

export const THUMB_SIZE = 30;

const ThumbFace = themed<React.ComponentProps<typeof View>>(
  View,
  applyTheme({
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: 'xLrg',
    borderWidth: 'semi',
    borderColor: 'gray2',
    backgroundColor: 'white',
    shadow: viewsCastShadows ? 'small' : undefined,
  }),
);

/**
 * One thumb of the range slider: a slider of its own for assistive technology, with its name, value, the
 * value's words and its bounds; in the browser arrows, Page Up and Down, Home and End move it, and a
 * screen reader's swipe up and down does on the phone.
 */
function RangeThumb({ side }: { side: ThumbSide }) {
  const thumbs = useContext(RangeThumbsContext);
  const thumb = thumbs?.[side];
  if (!thumb) return <ThumbFace />;
  const { label, value, bounds, valueText, step, moveTo } = thumb;
  const move = (key: string) => {
    const next = valueAfterKey(key, value, bounds, step);
    if (next === undefined) return false;
    if (next !== value) moveTo(next);
    return true;
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') move('ArrowRight');
    else if (event.nativeEvent.actionName === 'decrement') move('ArrowLeft');
  };
  return (
    <ThumbFace
      accessible
      focusable
      role="slider"
      accessibilityRole="adjustable"
      aria-label={label}
      aria-valuemin={bounds[0]}
      aria-valuemax={bounds[1]}
      aria-valuenow={value}
      aria-valuetext={valueText}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      testID={`range-slider-${side}`}
      {...keyDownProps(move)}
    />
  );
}

/** The lower thumb, as the slider draws its markers. */
export function LowerRangeThumb() {
  return <RangeThumb side="lower" />;
}

/** The upper thumb, as the slider draws its markers. */
export function UpperRangeThumb() {
  return <RangeThumb side="upper" />;
}
