export * from './PieChart';
export * from './StatusCircle';
export * from './AreaChart';
export * from './Axes';
export * from './scales';
