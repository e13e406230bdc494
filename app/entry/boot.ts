// The boot step. Each module does its step when it loads, so the order of these imports is the
// start-up order: splash and error reporting, product analytics and settings, the start-up module,
// then the root component's module (which creates every area's stores; in the browser, that happens while
// the root's feature-flag gate runs: app/root/rootParts.web.ts).
import './startErrorReporting';
import './startServices';
import { init } from './init';
import { App } from '@/app/root/App';

init(App);
