import { memo, useMemo, type ComponentProps, type ReactElement, type Ref } from 'react';
import { Animated, FlatList, type ListRenderItem } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import { AnimatedFlatList } from '@/common/components/ScrollEffects/animatedFlatList';

type ListSlot = ComponentProps<typeof FlatList>['ListHeaderComponent'];

export interface MemoizedResultFlatListProps<T> {
  items: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  ListHeaderComponent?: ListSlot;
  ListEmptyComponent?: ListSlot;
  ListFooterComponent?: ListSlot;
  flatListRef?: Ref<FlatList<T>>;
  /** Written with the list's vertical offset on every frame. */
  scrollY: Animated.Value;
  /** Top padding of the content; 0 or absent means none. */
  paddingTop?: number;
  /** The list draws again only when this value changes. */
  lastUpdate: unknown;
}

/** A scroll handler that writes the vertical content offset into `scrollY` on the animation side. */
export function useScrollYHandler(scrollY: Animated.Value) {
  return useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );
}

function ResultFlatList<T>({
  items,
  renderItem,
  keyExtractor,
  ListHeaderComponent,
  ListEmptyComponent,
  ListFooterComponent,
  flatListRef,
  scrollY,
  paddingTop,
}: MemoizedResultFlatListProps<T>) {
  const onScroll = useScrollYHandler(scrollY);
  return (
    <AnimatedFlatList
      ref={flatListRef}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={ListFooterComponent}
      initialNumToRender={5}
      windowSize={12}
      onScroll={onScroll}
      scrollEventThrottle={1}
      contentContainerStyle={paddingTop ? { paddingTop } : undefined}
      testID="memoized-result-list"
    />
  );
}

/**
 * The result list under the filter-bar frame: it draws again only when `lastUpdate` changes, whatever
 * else its caller hands it meanwhile; rows keep their own measured heights.
 */
export const MemoizedResultFlatList = memo(
  ResultFlatList,
  (before, after) => before.lastUpdate === after.lastUpdate,
) as <T>(props: MemoizedResultFlatListProps<T>) => ReactElement;
