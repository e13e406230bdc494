export * from './LinkHeadline';
