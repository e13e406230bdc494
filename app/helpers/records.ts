// Prototype-less records for keys from outside data; below the platform layer, which uses them too.
export * from '@/app/foundation/records';
