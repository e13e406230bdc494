// The shipped content snapshot, loaded at start as a chunk of its own (the entry bundle never holds it).
// The boot asks for it as it starts. On the phone the root waits for it, so when the global renderer
// calls `initContent` it is there; in the browser the first frame does not wait: `initContent` fills
// the content store once the head has loaded, and the explore blocks that need records show their
// loading state until then. A head that fails to load (or takes longer than the limit) is reported; the
// store then shows its failed state, and `load()` called again tries once more.
// Stores are created before the head has loaded: they read `contentSnapshot()` when they fill, not when
// they are constructed.
import { errorReporting } from '@/app/platform/errorReporting';

import type { ContentSnapshotHead } from './types';

export type { ContentSnapshotHead, ContentSnapshotRecord } from './types';

/** How long the start waits for the head before explore starts empty. */
export const CONTENT_SNAPSHOT_LOAD_LIMIT_MS = 10_000;

/** No shipped records, dated at the start of the epoch: the first delta sync then fetches everything. */
export const EMPTY_CONTENT_SNAPSHOT: ContentSnapshotHead = Object.freeze({
  entriesById: Object.freeze({}),
  syncTimestamp: '1970-01-01T01:00:00+01:00',
  contentDigest: '44136fa355b3678a1146ad16f7e8649e94fb4fc21fe77e8310c060f61caaff8a',
  entryIds: Object.freeze([]),
});

export type ContentSnapshotState = 'idle' | 'loading' | 'loaded' | 'failed';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The head of a loaded module, or null when the module does not have its shape. */
function headOf(module: unknown): ContentSnapshotHead | null {
  if (!isRecord(module)) return null;
  const { entriesById, syncTimestamp, contentDigest, entryIds } = module;
  if (!isRecord(entriesById) || typeof syncTimestamp !== 'string' || !Array.isArray(entryIds)) return null;
  return {
    entriesById: entriesById as ContentSnapshotHead['entriesById'],
    syncTimestamp,
    contentDigest: typeof contentDigest === 'string' ? contentDigest : '',
    entryIds: entryIds as string[],
  };
}

/**
 * Loads the head once; answers with it, or with the empty head while loading or after a failure. A load
 * asked for after a failure tries again: it waits for the module still on its way (one that was slower
 * than the limit), or asks for it anew (one that failed).
 */
export class ContentSnapshotLoader {
  state: ContentSnapshotState = 'idle';
  private head: ContentSnapshotHead = EMPTY_CONTENT_SNAPSHOT;
  private pending: Promise<void> | null = null;
  private importing: Promise<unknown> | null = null;

  constructor(
    private readonly importHead: () => Promise<unknown>,
    private readonly limitMs = CONTENT_SNAPSHOT_LOAD_LIMIT_MS,
  ) {}

  /** The module, asked for once until a request fails. */
  private importModule(): Promise<unknown> {
    this.importing ??= this.importHead().catch((error: unknown) => {
      this.importing = null;
      throw error;
    });
    return this.importing;
  }

  /**
   * Starts the load the first time, and again after a failed one; resolves once it has ended either way.
   * Never rejects.
   */
  load(): Promise<void> {
    if (this.state === 'failed') this.pending = null;
    this.pending ??= new Promise<void>((resolve) => {
      this.state = 'loading';
      const fail = (error: unknown) => {
        if (this.state !== 'loading') return;
        this.state = 'failed';
        errorReporting.captureException(error, { tags: { area: 'content-snapshot' } });
        resolve();
      };
      const timer = setTimeout(
        () => fail(new Error(`The content snapshot did not load within ${this.limitMs} ms`)),
        this.limitMs,
      );
      this.importModule().then(
        (module) => {
          clearTimeout(timer);
          // An attempt that ended at its limit takes nothing in; a later one waits for the same module.
          if (this.state === 'failed') return;
          const head = headOf(module);
          if (!head) return fail(new Error('The content snapshot head has no entries or sync time'));
          this.head = head;
          this.state = 'loaded';
          resolve();
        },
        (error: unknown) => {
          clearTimeout(timer);
          fail(error);
        },
      );
    });
    return this.pending;
  }

  /** True once the load has ended, loaded or failed. */
  get settled(): boolean {
    return this.state === 'loaded' || this.state === 'failed';
  }

  /** The shipped head once it has loaded; the empty head before that and after a failed load. */
  current(): ContentSnapshotHead {
    return this.head;
  }
}

export const contentSnapshotLoader = new ContentSnapshotLoader(() =>
  import('./loadHead').then(({ loadHeadInSteps }) => loadHeadInSteps()),
);

/** Starts loading the shipped head (once); resolves when it is there or has failed. */
export const loadContentSnapshot = (): Promise<void> => contentSnapshotLoader.load();

/** The shipped head (synchronous); the empty head until it has loaded or when it failed to. */
export const contentSnapshot = (): ContentSnapshotHead => contentSnapshotLoader.current();
