// Modules loaded after the first frame are a part of the platform layer, whose browser map and vector
// elements load that way.
export * from '@/app/platform/deferredModule';
