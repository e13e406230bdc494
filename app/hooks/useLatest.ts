export { useLatest } from '@/app/foundation/useLatest';
