import type { MapService } from './types';

export type * from './types';

let accessToken: string | null = null;

export const mapService: MapService = {
  setAccessToken(token) {
    accessToken = token;
  },
  getAccessToken: () => accessToken,
};
