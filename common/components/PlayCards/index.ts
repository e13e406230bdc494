export * from './everest';
export * from './PlayCards';
export * from './StatCards';
