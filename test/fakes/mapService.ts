/*
 * Holds one map access token in memory: the setter stores it, the getter returns the last one
 * stored, and the answer is null before the first set and after a reset.
 */
import type { MapService } from '@/app/platform/mapService/types';

import { FakeService } from './recorder';

class FakeMapService extends FakeService implements MapService {
  accessToken: string | null = null;

  constructor() {
    super('mapService');
  }

  setAccessToken = (token: string) =>
    this.sync('setAccessToken', [token], () => void (this.accessToken = token));
  getAccessToken = () => this.sync('getAccessToken', [], () => this.accessToken);

  protected resetState() {
    this.accessToken = null;
  }
}

export const fakeMapService = new FakeMapService();
export const mapService: MapService = fakeMapService;
