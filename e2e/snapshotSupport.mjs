// Browser tests over the shipped content snapshot alone: the content store refuses every request.
import { openPage } from './support.mjs';

const QUERY_PATH = /\/data\/query\/production/;

/** Whether a content-store request is the explore delta sync (the one that asks for the deleted ids). */
const isDeltaSync = (request) =>
  decodeURIComponent(request.url()).includes('"exploreContentDeleted"') ||
  (request.postData() ?? '').includes('exploreContentDeleted');

/**
 * Opens `path` of the web build with the content store refused; the dark theme is saved first when asked,
 * and the page's clock stands at `fixedTime` when one is given. `syncs()` counts the delta syncs tried.
 */
export async function openWithContentStoreDown(stack, path, { theme = 'light', fixedTime } = {}) {
  const opened = await openPage(stack.browser, 'about:blank');
  let syncs = 0;
  await opened.context.route(QUERY_PATH, (route) => {
    if (isDeltaSync(route.request())) syncs += 1;
    return route.abort('connectionrefused');
  });
  if (theme === 'dark') {
    await opened.context.addInitScript(() =>
      window.localStorage.setItem('SettingsStore', JSON.stringify({ version: 3, values: { theme: 'dark' } })),
    );
  }
  if (fixedTime) await opened.page.clock.setFixedTime(fixedTime);
  await opened.page.goto(`${stack.web.url}${path}`);
  return { ...opened, syncs: () => syncs };
}

/** The console errors but the refused content-store requests. */
export const unexpectedErrors = (errors) =>
  errors.filter((error) => !error.startsWith('console: Failed to load resource'));
