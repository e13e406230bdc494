// The boot step in the browser: the phone's order (./boot.ts), one step per task, so that evaluating the
// entry bundle never keeps the page busy in one long task. Error reporting starts at once, before any
// other step can fail; then product analytics and settings, the start-up module (its own first imports
// a task each before it), and the root component's module, which is registered. The content snapshot's chunk is not asked for here: the
// content store asks for it when the app's first frame has mounted (`initContent`), so that its
// megabytes neither share the network with what the first frame needs nor keep the page busy before it.
/* eslint-disable @typescript-eslint/no-require-imports -- each step is evaluated in its own task, on purpose */
import './startErrorReporting';

import { inOwnTask, newTaskSchedule } from '@/app/helpers/newTask';
import { markRootBooting } from '@/app/helpers/firstFrame';

import { followKeyboardFocus } from './keyboardFocus';

type InitModule = typeof import('./init');
type RootModule = typeof import('@/app/root/App');

/**
 * The start-up module's first imports, the app's own, in its order: each is evaluated in a task of its own
 * before it, which then finds them evaluated. (The libraries it imports after them are evaluated with it:
 * a package asked for by name here would keep every one of its exports in the entry.)
 */
const START_UP_IMPORTS: readonly (() => unknown)[] = [
  () => require('@/app/navigation/linking/attribution'),
  () => require('@/app/push/PushNotifications'),
  () => require('./gestureSystem'),
  () => require('./intlPolyfill'),
  () => require('./fontScaling'),
  () => require('./deferredWork'),
];

// The bundler's chunk loader, before anything asks for a chunk: the app library's root module installs
// it too, but only with the start-up module below.
require('expo/src/async-require');

async function boot(): Promise<void> {
  followKeyboardFocus(document);
  const schedule = newTaskSchedule();
  await inOwnTask(schedule, () => require('./startServices'));
  for (const module of START_UP_IMPORTS) await inOwnTask(schedule, module);
  const { init } = await inOwnTask(schedule, () => require('./init') as InitModule);
  // The backend clients' libraries load after the first frame from here on (`afterFirstFrame`; the
  // content-store client, on a page of the explore tab, also after the content's start chunk,
  // `afterContentChunkWhereAhead`).
  markRootBooting();
  await inOwnTask(schedule, () => init((require('@/app/root/App') as RootModule).App));
}

// A step that fails is a rejection nobody handles: error reporting, started above, reports it.
void boot();
