// The resort's profile area at the start: it hands the common profile area the pictures of its digital
// keycard, the rule of an e-shuttle ride's effective status (which colours the ride lists) and the
// current winter season (whose badges the loyalty history shows).
import { registerProfileResort } from '@/common/features/profile/profileResort';
import { getShuttleTransactionStatus } from '@/kovra-tarvo-features/profile/transactions/shuttleTransactionStatus';
import { CurrentWinterSeason } from '@/projects/kovra-tarvo/features/play/seasons';

registerProfileResort({
  keycardPictures: {
    keyCardImage: require('./assets/digital-keycard.jpg'),
    lockedKeyCardImage: require('./assets/digital-keycard-locked.jpg'),
  },
  shuttleRideStatus: getShuttleTransactionStatus,
  currentWinterSeason: CurrentWinterSeason,
});
