import { lazyArea } from '@/app/navigation/lazyScreens';

/** The info page of the tabs' info routes ("info/:id"), loaded on first use. */
export const infoScreen = lazyArea('info', () => import('./infoScreenComponents'));
