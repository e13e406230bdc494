/*
 * Takes one provided module through its life in order: a load before any loader is given, a load
 * that fails, then two loads at once that share one result.
 */
import { providedModule } from './providedModule';

test('a module used before it is provided fails with its name; once provided it loads once, and again after a failed load', async () => {
  const chunk = providedModule<{ answer: number }>('The test chunk');
  await expect(chunk.load()).rejects.toThrow('The test chunk was not provided.');

  const importModule = jest
    .fn<Promise<{ answer: number }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ answer: 42 });
  chunk.provide(importModule);
  await expect(chunk.load()).rejects.toThrow('offline');
  const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
  expect(first).toEqual({ answer: 42 });
  expect(second).toBe(first);
  // The failed load is the first call; the two concurrent loads add only one.
  expect(importModule).toHaveBeenCalledTimes(2);
});
