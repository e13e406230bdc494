export * from './PieChart';
export * from './StatusCircle';
