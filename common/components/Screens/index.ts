export * from './BasicScreen';
export * from './EmptyScreen';
export * from './InputFieldScrollViewScreen';
export * from './KeyboardListener';
export * from './DelayedHeaderScreen';
export * from './StandardContentScreen';
