import { lazyArea } from '@/common/components/Navigation/lazyScreens';

/** The info page of the tabs' info routes ("info/:id"), loaded on first use. */
export const infoScreen = lazyArea('info', () => import('./infoScreenComponents'));
