import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type * from './types';

/** Values above this many characters are split: the keychain handles small entries best. */
const CHUNK_SIZE = 1800;
const CHUNK_HEADER = '__chunks__:';

/**
 * A long value is kept as pieces plus a head entry under the record's own key that names how many pieces
 * there are and which set holds them: "__chunks__:3:a" for pieces "<key>.a.chunk0" to "<key>.a.chunk2".
 * A write puts its pieces in the set the head does not name and writes the head last, so a write that
 * fails half-way leaves the old record readable. Heads without a set ("__chunks__:3") name the pieces
 * "<key>.chunk0" … of records written before sets were used.
 */
type PieceSet = 'a' | 'b' | 'legacy';

interface Head {
  count: number;
  set: PieceSet;
}

/** The keychain accepts letters, digits, ".", "-" and "_" in keys; other characters are escaped. */
function storageKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]|_/g, (c) => `_${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

function pieceKey(key: string, set: PieceSet, index: number): string {
  return set === 'legacy' ? `${storageKey(key)}.chunk${index}` : `${storageKey(key)}.${set}.chunk${index}`;
}

const HEAD = /^__chunks__:([1-9][0-9]*)(?::([ab]))?$/;

/** The head a stored entry announces; null for a plain value or none; 'damaged' for a broken head. */
function headOf(stored: string | null): Head | null | 'damaged' {
  if (stored === null || !stored.startsWith(CHUNK_HEADER)) return null;
  const match = HEAD.exec(stored);
  if (!match) return 'damaged';
  return { count: Number(match[1]), set: (match[2] as 'a' | 'b' | undefined) ?? 'legacy' };
}

/** The value cut into pieces of at most CHUNK_SIZE code units, never between the halves of a character. */
function split(value: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + CHUNK_SIZE, value.length);
    const last = value.charCodeAt(end - 1);
    // A high surrogate at the end of a piece belongs with the low surrogate that follows it.
    if (end < value.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    pieces.push(value.slice(start, end));
    start = end;
  }
  return pieces;
}

async function deletePieces(key: string, set: PieceSet, from: number, to: number): Promise<void> {
  for (let i = from; i < to; i++) await SecureStore.deleteItemAsync(pieceKey(key, set, i));
}

/** Removes the pieces a failed earlier write left in a set beyond `from` (they are written in order). */
async function deleteLeftovers(key: string, set: PieceSet, from: number): Promise<void> {
  for (let i = from; (await SecureStore.getItemAsync(pieceKey(key, set, i))) !== null; i++) {
    await SecureStore.deleteItemAsync(pieceKey(key, set, i));
  }
}

/** Cleaning up is best effort: the record is already whole, a piece left over is only unused. */
async function quietly(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // Left for the next write of this record.
  }
}

function spareSet(head: Head | null): PieceSet {
  return head?.set === 'a' ? 'b' : 'a';
}

async function readHead(key: string): Promise<Head | null> {
  const head = headOf(await SecureStore.getItemAsync(storageKey(key)));
  return head === 'damaged' ? null : head;
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const stored = await SecureStore.getItemAsync(storageKey(key));
    const head = headOf(stored);
    if (head === null) return stored;
    // A damaged record is treated as absent rather than handing back part of a secret.
    if (head === 'damaged') return null;
    let value = '';
    for (let i = 0; i < head.count; i++) {
      const part = await SecureStore.getItemAsync(pieceKey(key, head.set, i));
      if (part === null) return null;
      value += part;
    }
    return value;
  },
  async setItem(key, value) {
    const previous = await readHead(key);
    // The set a long value goes to: the one the head does not name (a failed write may have left pieces there).
    const set = spareSet(previous);
    if (value.length <= CHUNK_SIZE && !value.startsWith(CHUNK_HEADER)) {
      await SecureStore.setItemAsync(storageKey(key), value);
      await quietly(async () => {
        await deleteLeftovers(key, set, 0);
        if (previous) await deletePieces(key, previous.set, 0, previous.count);
      });
      return;
    }
    const pieces = split(value);
    for (let i = 0; i < pieces.length; i++) {
      await SecureStore.setItemAsync(pieceKey(key, set, i), pieces[i] ?? '');
    }
    await SecureStore.setItemAsync(storageKey(key), `${CHUNK_HEADER}${pieces.length}:${set}`);
    await quietly(async () => {
      await deleteLeftovers(key, set, pieces.length);
      if (previous) await deletePieces(key, previous.set, 0, previous.count);
    });
  },
  async deleteItem(key) {
    const previous = await readHead(key);
    await SecureStore.deleteItemAsync(storageKey(key));
    await quietly(async () => {
      await deleteLeftovers(key, spareSet(previous), 0);
      if (previous) await deletePieces(key, previous.set, 0, previous.count);
    });
  },
};
