// The shipped content snapshot, loaded at start as a chunk of its own (the entry bundle never holds it).
// The boot asks for it as it starts. On the phone the root waits for it, so when the global renderer
// calls `initContent` it is there; in the browser the first frame does not wait: `initContent` fills
// the content store once the head has loaded, and the explore blocks that need records show their
// loading state until then, however long that takes. A head that fails to load is reported; the store
// then shows its failed state, and `load()` called again tries once more.
// Stores are created before the head has loaded: they read `contentSnapshot()` when they fill, not when
// they are constructed.
import { errorReporting } from '@/app/platform/errorReporting';
import { markContentChunkSettled } from '@/app/helpers/firstFrame';

import { detailGroupOf, indexKeyOf } from './detailGroups';
import { descriptionTypes, detailGroups, detailIdPrefixes, loadDescriptions } from './parts/details';
import type { ContentSnapshotHead } from './types';

export type { ContentSnapshotHead, ContentSnapshotRecord } from './types';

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
 * Loads one part of the snapshot (a chunk) once; answers with it, or with its empty form while loading
 * or after a failure. The load ends when the chunk has come or failed, however long a slow device takes
 * to bring and evaluate it: slowness is no failure. A load asked for after a failure asks anew.
 */
export class SnapshotPartLoader<Part> {
  state: ContentSnapshotState = 'idle';
  private part: Part;
  private pending: Promise<void> | null = null;

  constructor(
    private readonly importPart: () => Promise<unknown>,
    private readonly read: (module: unknown) => Part | null,
    empty: Part,
    /** What the part is, and what a module of the wrong shape lacks, for the error reports. */
    private readonly name: string,
    private readonly shapeProblem: string,
  ) {
    this.part = empty;
  }

  private fail(error: unknown): void {
    this.state = 'failed';
    errorReporting.captureException(error, { tags: { area: 'content-snapshot' } });
  }

  /**
   * Starts the load the first time, and again after a failed one; resolves once it has ended either way.
   * Never rejects.
   */
  load(): Promise<void> {
    if (this.state === 'failed') this.pending = null;
    this.pending ??= (async () => {
      this.state = 'loading';
      try {
        const part = this.read(await this.importPart());
        if (!part) return this.fail(new Error(`The ${this.name} ${this.shapeProblem}`));
        this.part = part;
        this.state = 'loaded';
      } catch (error) {
        this.fail(error);
      }
    })();
    return this.pending;
  }

  /** True once the load has ended, loaded or failed. */
  get settled(): boolean {
    return this.state === 'loaded' || this.state === 'failed';
  }

  /** The part once it has loaded; its empty form before that and after a failed load. */
  current(): Part {
    return this.part;
  }
}

/** The head: every record's start part, the sync time, the digest and the entry names. */
export class ContentSnapshotLoader extends SnapshotPartLoader<ContentSnapshotHead> {
  constructor(importHead: () => Promise<unknown>) {
    super(importHead, headOf, EMPTY_CONTENT_SNAPSHOT, 'content snapshot', 'head has no entries or sync time');
  }
}

/** The shipped records' details by index key (what only a detail reads). */
export interface ContentSnapshotDetails {
  detailsById: Readonly<Record<string, unknown>>;
}

export const EMPTY_CONTENT_DETAILS: ContentSnapshotDetails = Object.freeze({
  detailsById: Object.freeze({}),
});

/** The details of a loaded module, or null when the module does not have their shape. */
function detailsOf(module: unknown): ContentSnapshotDetails | null {
  if (!isRecord(module) || !isRecord(module.detailsById)) return null;
  return { detailsById: module.detailsById };
}

/** Loads the details chunk; before it has loaded (and after a failure) there are none. */
export class ContentDetailsLoader extends SnapshotPartLoader<ContentSnapshotDetails> {
  constructor(importDetails: () => Promise<unknown>) {
    super(
      importDetails,
      detailsOf,
      EMPTY_CONTENT_DETAILS,
      'content snapshot details',
      'have no records by index key',
    );
  }
}

/** The details in groups, a loader each, and the group of a record of a type by its index key. */
export interface ContentDetailGroups {
  readonly groups: readonly ContentDetailsLoader[];
  /** The group of the record; null for a type whose records have no details. */
  groupOf(key: string, type: string): number | null;
  /**
   * The descriptions of the records of `types` by index key, which their start parts leave out: what
   * the search reads of them, and an info page's text (a type with details has them in its groups too).
   */
  readonly descriptions: { readonly source: ContentDetailsLoader; readonly types: ReadonlySet<string> };
  /**
   * The record that the page was opened at (`preloadDetailsOfId`), with the start parts of its group's
   * records, which load beside the head: its detail can draw before the head has come. Null otherwise.
   */
  ahead(): { readonly key: string; readonly group: number; readonly starts: ContentDetailsLoader } | null;
}

/** A group chunk's module: its records' details by index key (the JSON's value, or its default). */
const groupValue = (module: unknown): unknown =>
  isRecord(module) && isRecord(module.default) ? module.default : module;

/** A chunk's records by index key (the JSON's value, or its default) in a prototype-less object. */
function byIndexKey(module: unknown): ContentSnapshotDetails | null {
  const value = groupValue(module);
  if (!isRecord(value)) return null;
  return { detailsById: Object.freeze(Object.assign(Object.create(null) as Record<string, unknown>, value)) };
}

/** The groups of the details by type, each type's in the order of their numbers. */
const groupIndexes = new Map<string, number[]>();
detailGroups.forEach(({ type, group }, index) => {
  const indexes = groupIndexes.get(type) ?? [];
  indexes[group] = index;
  groupIndexes.set(type, indexes);
});

/**
 * The shipped details in their groups, each of one type's records: a group loads when a detail of one of
 * its records needs it (in the browser) or with the head (on the phone).
 */
/** The start parts of each group's records, where the group has them. */
const startGroups = detailGroups.map(({ loadStarts }) =>
  loadStarts ? new ContentDetailsLoader(() => loadStarts().then(byIndexKey)) : null,
);
let aheadRecord: { key: string; group: number; starts: ContentDetailsLoader } | null = null;

export const contentDetailGroups: ContentDetailGroups = {
  groups: detailGroups.map((part) => new ContentDetailsLoader(() => part.load().then(byIndexKey))),
  groupOf: (key, type) => {
    const indexes = groupIndexes.get(type);
    return indexes ? (indexes[detailGroupOf(key)] ?? null) : null;
  },
  descriptions: {
    source: new ContentDetailsLoader(() => loadDescriptions().then(byIndexKey)),
    types: new Set(descriptionTypes),
  },
  ahead: () => aheadRecord,
};

/**
 * Starts the load of the shipped details' group that a record of `id` is in, and of its records' start
 * parts, judged by the id alone (the prefix that its type's shipped records share), for a page opened at
 * that record's detail: both then come beside the head's chunk, not after it, and the content store
 * shows the record once they have (`ahead`). An id of no such prefix asks for nothing; true when a group
 * is on its way. The detail asks for its record's group as ever once the record is there.
 */
export function preloadDetailsOfId(id: string): boolean {
  const key = indexKeyOf(id);
  const type = detailIdPrefixes.find(({ prefix }) => id.startsWith(prefix))?.type;
  const group = type === undefined ? null : contentDetailGroups.groupOf(key, type);
  const loader = group === null ? undefined : contentDetailGroups.groups[group];
  if (group === null || !loader) return false;
  void loader.load();
  const starts = startGroups[group];
  if (starts) {
    aheadRecord ??= { key, group, starts };
    void starts.load();
  }
  return true;
}

/**
 * The head's chunk; once it has come (or failed), the network is free for what waited for it. A page
 * opened at a record's detail asks for it once the record's group and start parts have come, which that
 * page draws first.
 */
function importHead(): Promise<unknown> {
  const ahead = aheadRecord;
  const group = ahead ? contentDetailGroups.groups[ahead.group] : undefined;
  // A part that failed is not asked for again here: the detail asks for it as it would without.
  const first = Promise.all(
    (ahead && group ? [ahead.starts, group] : [])
      .filter((part) => part.state !== 'failed')
      .map((part) => part.load()),
  );
  const chunk = first.then(() => import('./loadHead'));
  void chunk.then(markContentChunkSettled, markContentChunkSettled);
  return chunk.then(({ loadHeadInSteps }) => loadHeadInSteps());
}

export const contentSnapshotLoader = new ContentSnapshotLoader(importHead);

/** Starts loading the shipped head (once); resolves when it is there or has failed. */
export const loadContentSnapshot = (): Promise<void> => contentSnapshotLoader.load();

/** The shipped head (synchronous); the empty head until it has loaded or when it failed to. */
export const contentSnapshot = (): ContentSnapshotHead => contentSnapshotLoader.current();
