import type { ReactElement } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { BasicScreen, DelayedRenderWrapper } from '@/common/components/ScreenParts';

export interface TransactionHistoryListProps<T> {
  title: string;
  /** The list shows this long after the screen opens. */
  delayMs: number;
  data: readonly T[];
  keyOf: (transaction: T) => string;
  renderTransaction: (transaction: T) => ReactElement;
  refreshing: boolean;
  /** Pulling the list down. */
  onRefresh: () => void;
  testID: string;
}

/** A history of the guest's purchases as a screen under its title: a list that pulling down reloads. */
export function TransactionHistoryList<T>({
  title,
  delayMs,
  data,
  keyOf,
  renderTransaction,
  refreshing,
  onRefresh,
  testID,
}: TransactionHistoryListProps<T>) {
  return (
    <BasicScreen title={title}>
      <DelayedRenderWrapper timeout={delayMs}>
        <FlatList
          data={data}
          keyExtractor={keyOf}
          renderItem={({ item }) => renderTransaction(item)}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID={testID}
        />
      </DelayedRenderWrapper>
    </BasicScreen>
  );
}
