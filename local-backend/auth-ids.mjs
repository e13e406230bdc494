// The seeded guest of the local backend, shared by the identity endpoints, the token check and the seed.
export const SEEDED_USER_ID = 'guest-1';
export const SEEDED_EMAIL = 'lea.muster@example.ch';
