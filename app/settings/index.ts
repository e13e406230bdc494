// The build's configuration lives below the platform layer, which reads its addresses too.
export * from '@/app/foundation/settings';
