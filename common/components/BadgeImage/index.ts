export * from './BadgeImage';
