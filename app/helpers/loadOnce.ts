export { loadOnce } from '@/app/foundation/loadOnce';
