// The guest's answer to the privacy policy. A rejection (also the app's "forget my account") leaves the
// guest needing to consent again.
import { guestState } from '../graphql/index.mjs';

function setStatus(user, status) {
  guestState(user.id).profile.privacyPolicyStatus = status;
  return { privacyPolicyStatus: status };
}

export const privacyPolicyRoutes = [
  {
    method: 'POST',
    path: '/user/privacy-policy/accept-terms',
    auth: 'required',
    handle: ({ user }) => setStatus(user, 'CONSENTED'),
  },
  {
    method: 'POST',
    path: '/user/privacy-policy/reject-terms',
    auth: 'required',
    handle: ({ user }) => setStatus(user, 'REQUIRES_CONSENT'),
  },
];
