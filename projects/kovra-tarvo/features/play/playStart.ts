// The resort's play area at the start: the logout clears the play store's user data (my story, the
// leaderboard, the challenges and the friends) with the session data, right after the explore store's.
import { clearAtLogout } from '@/common/features/login/LoginProvider';

import { playStore } from './PlayProvider';

clearAtLogout(playStore);
