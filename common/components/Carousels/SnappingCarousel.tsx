import {
  useCallback,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLatest } from '@/app/hooks/useLatest';
import { snapIntervalOf, snappedIndex } from '@/common/components/ScrollEffects';
import {
  applyTheme,
  themed,
  useThemeSpaceSize,
  type ColorKey,
  type SpaceToken,
} from '@/common/components/theme';

import { FlatList } from './carouselList';

const INDICATOR_HEIGHT = 4;
const INITIAL_ITEMS = 5;
const WINDOW_SIZE = 6;

/** Props of the gesture facility's list wrapper that the carousel leaves to its owner. */
type GestureListProps = Pick<
  ComponentProps<typeof FlatList>,
  | 'simultaneousHandlers'
  | 'waitFor'
  | 'enabled'
  | 'shouldCancelWhenOutside'
  | 'disallowInterruption'
  | 'style'
  | 'contentContainerStyle'
>;

export interface SnappingCarouselProps<T> extends Partial<GestureListProps> {
  items: T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Width of one item without the spacing. */
  itemWidth: number;
  /** Spacing counted into the snap interval; default `small`. */
  itemSpacing?: SpaceToken | (string & {});
  /** Told each change of the selected index; the index is not bounded to the items. */
  onSelectedChanged?: (index: number) => void;
  ListEmptyComponent?: ComponentType;
  /** Default `accentColorDark`. */
  indicatorColor?: ColorKey;
  hideSelectedIndicator?: boolean;
  /** Empty space before the first item; default 16, 0 draws none. */
  leftSpacing?: number;
  flatListRef?: Ref<FlatList<T>>;
}

const Indicator = themed<ComponentProps<typeof View>, { color: ColorKey; width: number }>(
  View,
  { position: 'absolute', top: 0, left: 0, height: INDICATOR_HEIGHT },
  ({ width }) => ({ width }),
  ({ color }) => applyTheme({ backgroundColor: color }),
);

/**
 * A horizontal list of equally wide items that rests with one item at its left edge and reports which
 * item is selected while the guest scrolls; only a change of the index reaches the owner.
 */
export function SnappingCarousel<T>({
  items,
  renderItem,
  itemWidth,
  itemSpacing = 'small',
  onSelectedChanged,
  ListEmptyComponent,
  indicatorColor = 'accentColorDark',
  hideSelectedIndicator,
  leftSpacing = 16,
  flatListRef,
  ...gestureProps
}: SnappingCarouselProps<T>) {
  const snapInterval = snapIntervalOf(itemWidth, useThemeSpaceSize(itemSpacing));
  const trailingGap = useThemeSpaceSize('small');
  const [selectedIdx, setSelectedIdx] = useState(0);
  // The index of the previous evaluation; none before the first one, which always counts as a change.
  const previous = useRef<number | null>(null);
  const latestOnChanged = useLatest(onSelectedChanged);

  const evaluate = useCallback(
    (scrollX: number) => {
      const index = snappedIndex(scrollX, snapInterval);
      if (previous.current === index) return;
      previous.current = index;
      setSelectedIdx(index);
      latestOnChanged.current?.(index);
    },
    [snapInterval, latestOnChanged],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => evaluate(event.nativeEvent.contentOffset.x),
    [evaluate],
  );
  const onLayout = useCallback(() => {
    if (previous.current === null) evaluate(0);
  }, [evaluate]);

  const getItemLayout = useMemo(
    () => (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: snapInterval,
      offset: snapInterval * index,
      index,
    }),
    [snapInterval],
  );

  return (
    <FlatList<T>
      {...gestureProps}
      ref={flatListRef}
      data={items}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={snapInterval}
      decelerationRate="fast"
      scrollEventThrottle={1}
      onScroll={onScroll}
      onLayout={onLayout}
      getItemLayout={getItemLayout}
      initialNumToRender={INITIAL_ITEMS}
      windowSize={WINDOW_SIZE}
      keyExtractor={(_item, index) => String(index)}
      ListHeaderComponent={leftSpacing ? <View style={{ width: leftSpacing }} /> : null}
      ListFooterComponent={<View style={{ marginLeft: trailingGap }} />}
      ListEmptyComponent={ListEmptyComponent}
      extraData={selectedIdx}
      renderItem={({ item, index }) => (
        <View testID={`snapping-carousel-item-${index}`}>
          {renderItem(item, index)}
          {index === selectedIdx && !hideSelectedIndicator ? (
            <Indicator color={indicatorColor} width={itemWidth} testID="snapping-carousel-indicator" />
          ) : null}
        </View>
      )}
      style={[styles.list, gestureProps.style]}
      testID="snapping-carousel"
    />
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 0 } });
