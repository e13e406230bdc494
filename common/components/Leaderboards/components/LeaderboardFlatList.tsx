import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { t } from '@/app/i18n';
import { screenHeight } from '@/app/settings/device';
import { USE_NATIVE_DRIVER } from '@/common/components/Overlays/nativeDriver';
import { AnimatedFlatList } from '@/common/components/ScrollEffects/animatedFlatList';
import { Title } from '@/common/components/Typography';

import { LeaderboardFlatListScrollBar } from './LeaderboardFlatListScrollBar';
import { LeaderboardHeader } from './LeaderboardHeader';
import { LeaderboardListItem } from './LeaderboardListItem';
import { LEADERBOARD_LIST_ITEM_HEIGHT } from './leaderboardScale';
import { pullPastTopWatcher } from './throttle';
import type { LeaderboardRow, LeaderboardScrollBarUser } from './types';
import { Spinner } from '@/common/components/StandBy/Spinner';

/** A pull past the top calls the start handler at most once in this time. */
export const LEADERBOARD_START_THROTTLE_MS = 1000;
/** The rows drawn at first: a screen of rows and five more. */
export const LEADERBOARD_INITIAL_ROWS = Math.ceil(screenHeight / LEADERBOARD_LIST_ITEM_HEIGHT) + 5;
/** Screen lengths of rows kept drawn around the visible part. */
const LEADERBOARD_WINDOW_SIZE = 3;

export interface LeaderboardListProps<Row extends LeaderboardRow> {
  data: readonly Row[];
  lastFetch: number;
  scoreSuffix: string;
  loadingAtStart: boolean;
  loadingAtEnd: boolean;
  onEndReached: () => void;
  onStartReached: () => void;
  onRowPress: (row: Row) => void;
  scrollY: Animated.Value;
  paddingTop?: number;
  /** What the list says when it has no rows; the text for a leaderboard without riders by default. */
  emptyText?: string;
}

export interface LeaderboardFlatListProps<Row extends LeaderboardRow> extends LeaderboardListProps<Row> {
  scrollBarUsers: readonly LeaderboardScrollBarUser[];
  total: number;
  loadingStartRank: boolean;
  onSetStartRank: (rank: number) => void;
}

/**
 * Where the list jumps when its rows change to a window starting at `firstRank`: after a window put in
 * front, to the row just above the former first one; to the top for a fresh window of exactly 100 rows;
 * nowhere otherwise, or when the row is not there.
 */
export function leaderboardJumpIndex(
  rememberedFirst: number,
  firstRank: number,
  count: number,
): number | undefined {
  if (count > 100) {
    const index = Math.max(0, rememberedFirst - firstRank - 1);
    return index < count ? index : undefined;
  }
  if (count === 100) return 0;
  return undefined;
}

const getItemLayout = (_: unknown, index: number) => ({
  length: LEADERBOARD_LIST_ITEM_HEIGHT,
  offset: LEADERBOARD_LIST_ITEM_HEIGHT * index,
  index,
});

function EmptyLeaderboard({ text }: { text: string | undefined }) {
  return (
    <View style={styles.empty} testID="leaderboard-empty">
      <Title.std textAlign="center">
        {` ${text ?? t('Empty leaderboard message', "It looks like there's nobody on this leaderboard. Try a different configuration...")}`}
      </Title.std>
    </View>
  );
}

function ListSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <Spinner />
    </View>
  );
}

function LeaderboardFlatListListComponentBase<Row extends LeaderboardRow>({
  data,
  scoreSuffix,
  loadingAtStart,
  loadingAtEnd,
  onEndReached,
  onStartReached,
  onRowPress,
  scrollY,
  paddingTop,
  emptyText,
}: LeaderboardListProps<Row>) {
  const listRef = useRef<FlatList<Row>>(null);
  const firstRank = data[0]?.rank ?? -1;
  const rememberedFirst = useRef(firstRank);
  const [pullWatcher] = useState(() => pullPastTopWatcher(LEADERBOARD_START_THROTTLE_MS));
  useEffect(() => {
    pullWatcher.setHandler(() => {
      if (!loadingAtStart) onStartReached();
    });
  }, [pullWatcher, onStartReached, loadingAtStart]);

  useEffect(() => {
    if (data.length === 0 || firstRank === rememberedFirst.current) return;
    const index = leaderboardJumpIndex(rememberedFirst.current, firstRank, data.length);
    if (index !== undefined) listRef.current?.scrollToIndex({ index, animated: false });
    rememberedFirst.current = firstRank;
  }, [data, firstRank]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          pullWatcher.onOffset(event.nativeEvent.contentOffset.y),
      }),
    [scrollY, pullWatcher],
  );

  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => (
      <LeaderboardListItem
        rank={item.rank}
        rankDiff={item.rankDiff}
        user={item.user}
        score={item.score}
        scoreSuffix={scoreSuffix}
        statDiff={item.statDiff}
        showRankDot={item.rank < 4}
        onPress={() => onRowPress(item)}
      />
    ),
    [scoreSuffix, onRowPress],
  );

  return (
    <AnimatedFlatList
      ref={listRef}
      data={data}
      renderItem={renderItem}
      keyExtractor={(row) => String(row.rank)}
      getItemLayout={getItemLayout}
      initialNumToRender={LEADERBOARD_INITIAL_ROWS}
      windowSize={LEADERBOARD_WINDOW_SIZE}
      ListHeaderComponent={
        loadingAtStart ? (
          <ListSpinner testID="leaderboard-start-spinner" />
        ) : (
          <LeaderboardHeader data={data} onItemPress={onRowPress} scoreSuffix={scoreSuffix} />
        )
      }
      ListFooterComponent={loadingAtEnd ? <ListSpinner testID="leaderboard-end-spinner" /> : null}
      ListEmptyComponent={<EmptyLeaderboard text={emptyText} />}
      onEndReached={onEndReached}
      onScroll={onScroll}
      scrollEventThrottle={1}
      onScrollToIndexFailed={() => undefined}
      contentContainerStyle={[
        data.length === 0 ? styles.grow : undefined,
        paddingTop ? { paddingTop } : undefined,
      ]}
      testID="leaderboard-list"
    />
  );
}

const sameList = <Row extends LeaderboardRow>(
  previous: LeaderboardListProps<Row>,
  next: LeaderboardListProps<Row>,
): boolean =>
  previous.data.length === next.data.length &&
  previous.lastFetch === next.lastFetch &&
  previous.data[0]?.rank === next.data[0]?.rank &&
  previous.loadingAtStart === next.loadingAtStart &&
  previous.loadingAtEnd === next.loadingAtEnd &&
  previous.scoreSuffix === next.scoreSuffix &&
  previous.emptyText === next.emptyText;

/**
 * The leaderboard's rows at a fixed pitch, with the podium above rank 1 and spinners at the ends; it
 * draws again only when the row count, the fetch time, the first rank, the loading flags or the empty
 * text change.
 */
export const LeaderboardFlatListListComponent = memo(LeaderboardFlatListListComponentBase, sameList) as <
  Row extends LeaderboardRow,
>(
  props: LeaderboardListProps<Row>,
) => React.ReactElement;

/** The leaderboard list with the rank scroll bar at its right, which spans the height below the header. */
export function LeaderboardFlatList<Row extends LeaderboardRow>({
  scrollBarUsers,
  total,
  loadingStartRank,
  onSetStartRank,
  ...listProps
}: LeaderboardFlatListProps<Row>) {
  const [columnHeight, setColumnHeight] = useState(-1);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setColumnHeight(event.nativeEvent.layout.height);
  }, []);
  const paddingTop = listProps.paddingTop ?? 0;
  return (
    <View style={styles.row} testID="leaderboard-flat-list">
      <View style={styles.fill}>
        <LeaderboardFlatListListComponent {...listProps} />
      </View>
      <View onLayout={onLayout} style={styles.column} testID="leaderboard-scroll-bar-space">
        {columnHeight >= 0 ? (
          <LeaderboardFlatListScrollBar
            height={Math.max(0, columnHeight - paddingTop)}
            total={total}
            users={scrollBarUsers}
            loading={loadingStartRank}
            onRankChanged={onSetStartRank}
            paddingTop={paddingTop}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  column: { alignSelf: 'stretch' },
  grow: { flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  spinner: { paddingVertical: 16, alignItems: 'center' },
});
