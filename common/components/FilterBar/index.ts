export * from './FilterBar';
export * from './FilterBarButtons';
export * from './sizes';
