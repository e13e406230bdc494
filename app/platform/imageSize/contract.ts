// What every implementation of the image-size query does, held to the fake, the phone and the web variant.
import type { ImageSizeQuery } from './types';

/** An implementation under test with one picture it can measure and one it cannot. */
export interface ImageSizeSubject {
  query: ImageSizeQuery;
  known: { url: string; width: number; height: number };
  unreadable: string;
}

export function describeImageSizeContract(name: string, subject: () => ImageSizeSubject): void {
  describe(`image size (${name})`, () => {
    test('a readable picture resolves with its size; an empty or unreadable address rejects', async () => {
      const { query, known, unreadable } = subject();
      await expect(query.getSize(known.url)).resolves.toEqual({ width: known.width, height: known.height });
      await expect(query.getSize('')).rejects.toThrow();
      await expect(query.getSize(unreadable)).rejects.toThrow();
    });
  });
}
