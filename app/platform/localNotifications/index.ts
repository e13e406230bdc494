import { createMemoryNotifications } from './shared';
import { type LocalNotifications } from './types';

export type * from './types';

/** Stand-in until the native facility is linked: an in-memory notification centre. */
export const localNotifications: LocalNotifications = createMemoryNotifications();
