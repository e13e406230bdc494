/*
 * Holds the phone's overlays to the shared contract, drawn with the native test renderer.
 */
import { render } from '@testing-library/react-native';

import { describeOverlaysContract } from './contract';
import type { Overlays } from './types';

describeOverlaysContract('phone', () => jest.requireActual<Overlays>('.'), render);
