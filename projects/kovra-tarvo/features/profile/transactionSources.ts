// What the common transaction store takes of the resort's rides and seasons: loaded with its first load,
// so that the play area's seasons stay out of the app's entry bundle.
export { getShuttleTransactionStatus } from '@/kovra-tarvo-features/profile/transactions/shuttleTransactionStatus';
export { CurrentWinterSeason } from '@/projects/kovra-tarvo/features/play/seasons';
