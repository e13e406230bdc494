export * from './MemoizedResultFlatList';
