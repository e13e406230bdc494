export { ExplorePOIDetailScreen as ExplorePOIDetail } from '@/common/features/explore/detail/ExplorePOIDetailScreen';

// A record's detail, by route name: loaded on its first showing through `lazyArea`, apart from the
// explore area's other screens (search, results, their map and filters), so that a detail opened by
// address loads only what it draws.
