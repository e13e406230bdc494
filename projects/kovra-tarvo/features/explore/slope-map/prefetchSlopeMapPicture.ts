/** On the phone the slope map's picture is in the app's bundle: there is nothing to fetch ahead. */
export function prefetchSlopeMapPicture(): Promise<void> {
  return Promise.resolve();
}
