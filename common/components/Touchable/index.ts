export * from './mergedRef';
export * from './pressFilter';
export * from './Touchable';
