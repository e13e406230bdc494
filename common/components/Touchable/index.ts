export * from './pressFilter';
export * from './Touchable';
