/*
 * Holds the fake and the phone's font loader to the same contract.
 */
import { fakeFonts } from '@/test/fakes/fonts';
import { freshActual } from '@/test/modules';

import { describeFontsContract } from './contract';
import type { Fonts } from './types';

describeFontsContract('fake', () => fakeFonts);
describeFontsContract('phone', () => freshActual<{ fonts: Fonts }>('@/app/platform/fonts').fonts);
