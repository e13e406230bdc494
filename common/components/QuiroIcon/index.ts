export * from './QuiroIcon';
