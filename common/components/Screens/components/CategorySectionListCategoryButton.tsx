import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';

import {
  isWithinSelectionBounds,
  CATEGORY_BUTTON_MARGIN,
  CATEGORY_BUTTON_WIDTH,
  CATEGORY_SECTION_LIST_HEADER_HEIGHT,
} from '../sectionList';
import { ImageTextOverlayButton } from './ImageTextOverlayButton';

/** The current number of an animated value (the screen writes it; only the value is read here). */
function currentValue(value: Animated.Value): number {
  return (value as unknown as { __getValue(): number }).__getValue();
}

export interface CategorySectionListCategoryButtonProps {
  image?: unknown;
  name: string;
  onPress: () => void;
  scrollY: Animated.Value;
  minSelectedBound: number;
  maxSelectedBound: number;
  /** Called each time the button becomes selected. */
  onSelected: () => void;
  testID?: string;
}

/**
 * A button of the category bar, selected while the scroll offset lies within its bounds. Only a change of
 * the selection draws it again.
 */
export function CategorySectionListCategoryButton({
  image,
  name,
  onPress,
  scrollY,
  minSelectedBound,
  maxSelectedBound,
  onSelected,
  testID,
}: CategorySectionListCategoryButtonProps) {
  const [selected, setSelected] = useState(false);
  const becameSelected = useEffectEvent(() => onSelected());
  useEffect(() => {
    const bounds = { min: minSelectedBound, max: maxSelectedBound };
    let current: boolean | undefined;
    const update = (value: number) => {
      const next = isWithinSelectionBounds(value, bounds);
      if (next === current) return;
      current = next;
      setSelected(next);
      if (next) becameSelected();
    };
    update(currentValue(scrollY));
    const id = scrollY.addListener(({ value }) => update(value));
    return () => scrollY.removeListener(id);
  }, [scrollY, minSelectedBound, maxSelectedBound]);
  return (
    <View style={styles.box}>
      <ImageTextOverlayButton
        name={name}
        image={image}
        onPress={onPress}
        width={CATEGORY_BUTTON_WIDTH}
        height={CATEGORY_SECTION_LIST_HEADER_HEIGHT}
        marginRight="none"
        selected={selected}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginRight: CATEGORY_BUTTON_MARGIN },
});
