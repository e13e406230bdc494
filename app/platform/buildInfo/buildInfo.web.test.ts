/*
 * Holds the web module to the shared contract, where 'web' demands a null Android id.
 */
import { describeBuildInfoContract } from './contract';
import type { BuildInfo } from './types';

describeBuildInfoContract(
  'web',
  () => jest.requireActual<{ buildInfo: BuildInfo }>('./index.web').buildInfo,
  'web',
);
