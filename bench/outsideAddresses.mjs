// The addresses off the loopback that the bench's build (a deployment build made for the local backend)
// asks for by itself, as patterns of the browser's own blocking (`*` stands for any text): the content
// store's and the map service's picture hosts, and the hosts of the reserved `example` and `invalid`
// domains that the content and the placeholder settings name. The bench's pages are kept from them: a
// blocked address is refused inside the browser, before any host is looked up, as the host rule of its
// Chromium would refuse it after (scripts/chromium.mjs).
export const OUTSIDE_ADDRESSES = [
  '*://cdn.sanity.io/*',
  '*://api.mapbox.com/*',
  '*.example/*',
  '*.example:*',
  '*.invalid/*',
  '*.invalid:*',
];

/** Keeps the page of the CDP session `cdp` from the outside addresses. */
export async function blockOutsideAddresses(cdp) {
  await cdp.send('Network.enable');
  await cdp.send('Network.setBlockedURLs', { urls: OUTSIDE_ADDRESSES });
}
