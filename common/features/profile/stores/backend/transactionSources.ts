// What the transaction store takes from the shop, restaurant, play and profile areas: loaded with its
// first load, so that those areas' modules stay out of the app's entry bundle.
export {
  getTableReservations,
  type TableReservation,
} from '@/common/features/gastro/table-booking/tableReservations';
export {
  getColorOptionWithShuttleStatus,
  getIconNameWithColorOption,
  getTarvoShuttleRides,
  type TarvoShuttleRide,
} from '@/common/features/shop/shuttle/shuttleService';
export { getShuttleTransactionStatus } from '@/kovra-tarvo-features/profile/transactions/shuttleTransactionStatus';
export { CurrentWinterSeason } from '@/projects/kovra-tarvo/features/play/seasons';
