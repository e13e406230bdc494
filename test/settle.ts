// Kept for the tests that import it from here; the clock's helpers live in test/clock.ts.
export { settle } from '@/test/clock';
