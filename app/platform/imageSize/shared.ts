import type { ImageSize } from './types';

/**
 * A size query as a promise: an empty address rejects at once; otherwise `start` measures the picture and
 * reports its size or its failure.
 */
export function measureImage(
  url: string,
  start: (
    url: string,
    done: (width: number, height: number) => void,
    failed: (error: unknown) => void,
  ) => void,
): Promise<ImageSize> {
  return new Promise((resolve, reject) => {
    if (!url) reject(new Error('No picture address'));
    else start(url, (width, height) => resolve({ width, height }), reject);
  });
}
