// The resort's profile area at the start: it hands the common profile area the pictures of its digital
// keycard, and the loader of what the transaction store takes of its rides (the rule of a ride's effective
// status, which colours the ride lists) and seasons (the current winter, whose badges the loyalty history
// shows), which loads with the store's first load.
import { registerProfileResort } from '@/common/features/profile/profileResort';

registerProfileResort({
  keycardPictures: {
    keyCardImage: require('./assets/digital-keycard.jpg'),
    lockedKeyCardImage: require('./assets/digital-keycard-locked.jpg'),
  },
  loadTransactionSources: () => import('./transactionSources'),
});
