export * from './SearchBar';
export * from './SearchBarParts';
export * from './searchBarSizes';
export * from './SearchListItem';
export * from './SearchScreen';
