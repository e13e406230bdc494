export * from './SearchResultListItem';
