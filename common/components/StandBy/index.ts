export * from './DelayedRenderWrapper';
export * from './GenericErrorBlock';
export * from './LoadingIndicators';
export * from './BouncingDotsSpinner';
export * from './Spinner';
