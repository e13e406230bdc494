/*
 * Holds the browser's attribution to the contract the phone meets.
 */
import { describeAttributionContract } from './contract';
import type { Attribution } from './types';

describeAttributionContract(
  'web',
  () => jest.requireActual<{ attribution: Attribution }>('./index.web').attribution,
);
