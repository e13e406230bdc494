// The seeded guests of the local backend, shared by the identity endpoints, the token check and the seed.
export const SEEDED_USER_ID = 'guest-1';
export const SEEDED_EMAIL = 'lea.muster@example.ch';

/** A guest with premium live content. */
export const SEEDED_PREMIUM_USER_ID = 'guest-premium';
export const SEEDED_PREMIUM_EMAIL = 'sina.caflisch@example.ch';

/** An employee of the resort, without premium. */
export const SEEDED_EMPLOYEE_USER_ID = 'guest-employee';
export const SEEDED_EMPLOYEE_EMAIL = 'reto.bundi@example.ch';

/** A developer of the app: the developer tools and the internal switches show for this guest only. */
export const SEEDED_DEVELOPER_USER_ID = 'guest-developer';
export const SEEDED_DEVELOPER_EMAIL = 'gian.derungs@example.ch';

/** The e-mail of each seeded account, by user id. */
export const SEEDED_ACCOUNTS = {
  [SEEDED_USER_ID]: SEEDED_EMAIL,
  [SEEDED_PREMIUM_USER_ID]: SEEDED_PREMIUM_EMAIL,
  [SEEDED_EMPLOYEE_USER_ID]: SEEDED_EMPLOYEE_EMAIL,
  [SEEDED_DEVELOPER_USER_ID]: SEEDED_DEVELOPER_EMAIL,
};

/** The seeded account that logs in with `email`; undefined for any other address. */
export function seededUserIdOfEmail(email) {
  return Object.keys(SEEDED_ACCOUNTS).find((userId) => SEEDED_ACCOUNTS[userId] === email);
}
