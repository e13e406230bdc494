// The boot step in the browser: the order of the phone's (./boot.ts), with pauses. The root component's
// module comes with the entry bundle, but its parts are evaluated in tasks of their own, one after the
// other: every area's provider with its stores, then the navigation with the route tables, then the root
// itself, which is registered. The page never stays busy in one long task for the whole start.
/* eslint-disable @typescript-eslint/no-require-imports -- each module is evaluated in its own task, on purpose */
import './startErrorReporting';
import './startServices';
import { init } from './init';

type RootModule = typeof import('@/app/root/App');

const steps: (() => void)[] = [
  () => require('@/app/root/Providers'),
  () => require('@/app/navigation/NavigationRoot'),
  () => init((require('@/app/root/App') as RootModule).App),
];

function runNext(): void {
  const step = steps.shift();
  if (!step) return;
  setTimeout(() => {
    step();
    runNext();
  }, 0);
}

runNext();
