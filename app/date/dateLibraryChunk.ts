// The date library in the browser build: a chunk of its own, which the root loads while it waits for the
// feature flags and before it evaluates the modules that read dates (app/root/rootParts.web.ts), so that
// the entry bundle does not carry it. Every import of the library there resolves to ./dateLibrary.web.ts,
// which hands on this chunk's module (./luxonLibrary, the library itself there; metro.config.js).
import { deferredModule } from '@/app/helpers/deferredModule';

export const dateLibraryModule = deferredModule(() => import('./luxonLibrary'));
