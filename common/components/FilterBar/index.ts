export * from './FilterBar';
export * from './FilterBarButtons';
