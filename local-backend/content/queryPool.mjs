// A few worker threads that evaluate content-store queries under a time limit (see queryWorker.mjs).
import { Worker } from 'node:worker_threads';

import { GroqQueryError } from './store.mjs';

/** How long one query may run before it is stopped. */
export const QUERY_TIME_LIMIT_MS = 2000;

const WORKER_URL = new URL('./queryWorker.mjs', import.meta.url);

/**
 * Runs queries on up to `size` workers, one query per worker at a time; further queries wait for a free
 * worker. A query that runs longer than `timeLimitMs` fails with a "queryTimeout" error, and its worker is
 * replaced by a fresh one.
 */
export function createQueryPool({ size = 2, timeLimitMs = QUERY_TIME_LIMIT_MS } = {}) {
  const workers = new Set();
  const idle = [];
  const waiting = [];
  let nextId = 0;
  let closed = false;

  /** A new worker; `ready` settles once it has loaded the documents (its start does not count as query time). */
  const spawn = () => {
    const worker = new Worker(WORKER_URL);
    worker.unref();
    worker.ready = new Promise((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
    workers.add(worker);
    return worker;
  };

  const acquire = () => {
    if (closed)
      return Promise.reject(new GroqQueryError('The content store is shutting down', 'unavailable'));
    const free = idle.pop();
    if (free) return Promise.resolve(free);
    if (workers.size < size) return Promise.resolve(spawn());
    return new Promise((resolve) => waiting.push(resolve));
  };

  const handOn = (worker) => {
    const next = waiting.shift();
    if (next) next(worker);
    else idle.push(worker);
  };

  const discard = (worker) => {
    workers.delete(worker);
    void worker.terminate();
    if (!closed && waiting.length > 0) handOn(spawn());
  };

  /**
   * Evaluates one query over the documents of a server on `origin`, with the documents it wrote since its
   * start (`written`); resolves with its result or rejects with a GroqQueryError.
   */
  async function run(query, params, perspective, origin, written = []) {
    const worker = await acquire();
    try {
      await worker.ready;
    } catch (error) {
      discard(worker);
      throw error;
    }
    const id = ++nextId;
    return new Promise((resolve, reject) => {
      const finish = () => {
        clearTimeout(timer);
        worker.off('message', onMessage);
        worker.off('error', onError);
      };
      const onMessage = (message) => {
        if (message?.id !== id) return;
        finish();
        handOn(worker);
        if (message.error) reject(new GroqQueryError(message.error.message, message.error.type));
        else resolve(message.result);
      };
      const onError = (error) => {
        finish();
        discard(worker);
        reject(error);
      };
      const timer = setTimeout(() => {
        finish();
        discard(worker);
        reject(
          new GroqQueryError(`Query took longer than ${timeLimitMs} ms and was stopped`, 'queryTimeout'),
        );
      }, timeLimitMs);
      worker.on('message', onMessage);
      worker.on('error', onError);
      worker.postMessage({ id, query, params, perspective, origin, written });
    });
  }

  async function close() {
    closed = true;
    await Promise.all([...workers].map((worker) => worker.terminate()));
    workers.clear();
  }

  return { run, close };
}
