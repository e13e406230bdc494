// What the transaction store takes from the shop and restaurant areas: loaded with its first load, so
// that those areas' modules stay out of the app's entry bundle. What it takes of the resort's rides and
// seasons comes with it, as the resort's profile area handed in at its start (`registerProfileResort`).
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
