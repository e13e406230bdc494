export * from './blocks';
export * from './content';
export * from './dividerRenderers';
export * from './footers';
export * from './separators';
export * from './ListWrapper';
