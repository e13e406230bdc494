// The boot step in the browser: the phone's order (./boot.ts), one step per task, so that evaluating the
// entry bundle never keeps the page busy in one long task. Error reporting starts at once, before any
// other step can fail; then product analytics and settings, the start-up module, and the root
// component's module, which is registered. The content snapshot's chunk is asked for right after error
// reporting: the browser fetches and parses it while the entry is still evaluated, and it is there when
// the root (which waits for it) has mounted.
/* eslint-disable @typescript-eslint/no-require-imports -- each step is evaluated in its own task, on purpose */
import './startErrorReporting';

import { inOwnTask, newTaskSchedule } from '@/app/helpers/newTask';
import { loadContentSnapshot } from '@/content-snapshot';

type InitModule = typeof import('./init');
type RootModule = typeof import('@/app/root/App');

// The bundler's chunk loader, before anything asks for a chunk: the app library's root module installs
// it too, but only with the start-up module below.
require('expo/src/async-require');
// Asked for right after the entry's evaluation, not during it: a request made while the whole bundle's
// top-level code is on the stack makes an attached inspector (which records each request's initiator)
// re-parse the entire 1.6 MB script to locate it, ~60 ms of the start.
void Promise.resolve().then(loadContentSnapshot);

async function boot(): Promise<void> {
  const schedule = newTaskSchedule();
  await inOwnTask(schedule, () => require('./startServices'));
  const { init } = await inOwnTask(schedule, () => require('./init') as InitModule);
  await inOwnTask(schedule, () => init((require('@/app/root/App') as RootModule).App));
}

// A step that fails is a rejection nobody handles: error reporting, started above, reports it.
void boot();
