#!/usr/bin/env node
// `npm run backend` and the backend of `npm start`: the local backend as a program, once its settings are
// checked (a setting that its modules read as they load is checked before they do).
import { stopOnBadSettings } from './settings.mjs';

await stopOnBadSettings();
const { runLocalBackend } = await import('./server.mjs');
await runLocalBackend();
