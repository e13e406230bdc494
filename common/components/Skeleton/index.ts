export * from './ShimmerSkeleton';
