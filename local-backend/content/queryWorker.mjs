// Evaluates content-store queries off the server's thread, so that a slow query can be stopped without
// holding up any other request. Messages: { id, query, params, perspective, origin, written } → { id, result } or
// { id, error: { message, type } }. It says { ready: true } once the documents are loaded.
import { parentPort } from 'node:worker_threads';

import { loadSeedDocuments, runGroqQuery, withGeneratedDocuments } from './store.mjs';

const documents = loadSeedDocuments();
parentPort?.postMessage({ ready: true });

parentPort?.on('message', async ({ id, query, params, perspective, origin, written }) => {
  try {
    const dataset = withGeneratedDocuments(documents, origin, Array.isArray(written) ? written : []);
    const result = await runGroqQuery(dataset, query, params, perspective);
    parentPort?.postMessage({ id, result });
  } catch (error) {
    parentPort?.postMessage({
      id,
      error: { message: error instanceof Error ? error.message : String(error), type: error?.type },
    });
  }
});
