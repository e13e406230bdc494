export * from './QuiroIcon';
export * from './iconButtonLabels';
