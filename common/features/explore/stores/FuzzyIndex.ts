// A fuzzy index of the explore search (the content and the search-term map): fuse.js's search (bitap
// matching, field-length norms, weighted scores, best first with ties in list order), computed with the
// same arithmetic over the same values, so that it answers exactly what a fuse.js index with the same
// options answers. It is faster on these counts: the texts are lower-cased once when the index is
// built instead of at every search; the bitap rows are kept in typed arrays reused from search to
// search instead of fresh sparse lists; the row without errors is read off the pattern's occurrences,
// which the engine finds natively, instead of being walked place by place; and a row's reach is worked
// out from the threshold instead of halved towards; and a text that lacks more of the pattern's
// characters than a match within the threshold may miss is passed over without a run. It takes the
// options fuse.js's bitap search takes; extended, token and logical search are not offered.
import type { IFuseOptions } from 'fuse.js';

// Read once: a global read in the hot loops costs more than a module constant in some engines' sandboxes.
const { abs, floor, max, min, pow, round } = Math;
const EPSILON = Number.EPSILON;

/** The patterns fuse.js matches in one bitap run: longer ones are split into runs of this length. */
const MAX_BITS = 32;

type Options<T> = Pick<
  IFuseOptions<T>,
  | 'keys'
  | 'threshold'
  | 'location'
  | 'distance'
  | 'minMatchCharLength'
  | 'findAllMatches'
  | 'ignoreLocation'
  | 'ignoreFieldNorm'
  | 'fieldNormWeight'
  | 'shouldSort'
  | 'isCaseSensitive'
  | 'includeMatches'
  | 'includeScore'
>;

/**
 * A searched text: as given, as matched (lower-cased unless case counts), its field-length norm and the
 * character classes it holds (`charClasses`).
 */
interface IndexedText {
  readonly value: string;
  readonly text: string;
  readonly norm: number;
  readonly classes: number;
}

/** One record's searched texts, one list per key (a key with one text has a list of one). */
type IndexedRecord = readonly (readonly IndexedText[])[];

interface Key {
  readonly path: readonly string[];
  weight: number;
}

/**
 * One result: the record's place in the indexed list, its score (0 is exact, lower is better) and its
 * first matching text as given (by key, then by list place; none for the records a blank text lists).
 */
export interface ScoredIndex {
  readonly index: number;
  readonly score: number;
  readonly firstMatch?: string;
}

const objectTag = (value: unknown) => Object.prototype.toString.call(value);

function isBoolean(value: unknown): boolean {
  return (
    value === true ||
    value === false ||
    (typeof value === 'object' && value !== null && objectTag(value) === '[object Boolean]')
  );
}

/** A value as fuse.js turns it into a text. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  const text = `${value as string}`;
  return text === '0' && 1 / (value as number) === -Infinity ? '-0' : text;
}

const isDefined = (value: unknown) => value !== undefined && value !== null;
const isBlank = (text: string) => !text.trim().length;

/**
 * The value at a key path, as fuse.js reads it: a text, or a list of {v, i} entries when a list lies on
 * the path, or whatever stands at the end of the path.
 */
function valueAt(record: unknown, path: readonly string[]): unknown {
  const list: unknown[] = [];
  let throughList = false;
  const walk = (value: unknown, index: number, listIndex: number | undefined): void => {
    if (!isDefined(value)) return;
    const name = path[index];
    if (!name) {
      list.push(listIndex !== undefined ? { v: value, i: listIndex } : value);
      return;
    }
    const next = (value as Record<string, unknown>)[name];
    if (!isDefined(next)) return;
    if (
      index === path.length - 1 &&
      (typeof next === 'string' || typeof next === 'number' || typeof next === 'bigint' || isBoolean(next))
    ) {
      const text = asText(next);
      list.push(listIndex !== undefined ? { v: text, i: listIndex } : text);
    } else if (Array.isArray(next)) {
      throughList = true;
      for (let i = 0; i < next.length; i += 1) walk(next[i], index + 1, i);
    } else if (path.length) walk(next, index + 1, listIndex);
  };
  walk(record, 0, undefined);
  return throughList ? list : list[0];
}

const isWordSeparator = (code: number) => (code >= 9 && code <= 13) || code === 32 || code === 160;

/** fuse.js's field-length norm: 1 / tokens^(weight / 2), to three decimals. */
function fieldNorm(text: string, weight: number): number {
  let tokens = 0;
  let inWord = false;
  for (let i = 0; i < text.length; i += 1) {
    if (!isWordSeparator(text.charCodeAt(i))) {
      if (!inWord) {
        tokens += 1;
        inWord = true;
      }
    } else inWord = false;
  }
  if (tokens === 0) tokens = 1;
  return round(1000 / pow(tokens, 0.5 * weight)) / 1000;
}

/**
 * The class of a UTF-16 code unit, as one bit: each of the 26 small Latin letters its own, every other
 * unit one of six shared ones. A text whose classes lack a unit's bit holds no such unit.
 */
const charClass = (code: number) => 1 << (code >= 97 && code <= 122 ? code - 97 : 26 + (code % 6));

/** The classes of the units a text holds, one bit each. */
function charClasses(text: string): number {
  let classes = 0;
  for (let i = 0; i < text.length; i += 1) classes |= charClass(text.charCodeAt(i));
  return classes;
}

interface Chunk {
  readonly pattern: string;
  /** Per UTF-16 code unit: the bits of the pattern's positions that hold it. */
  readonly alphabet: Int32Array;
  readonly startIndex: number;
  /** The class of each of the pattern's units, in order (`charClass`). */
  readonly classes: readonly number[];
  /**
   * The most errors a match of the run can have within the threshold: each of the other positions of a
   * match stands on an equal unit of the text, so a text without the units of more positions has none.
   */
  readonly maxErrors: number;
}

interface BitapResult {
  isMatch: boolean;
  score: number;
}

/**
 * The alphabets of the runs, one per run of a search, kept between searches: each is cleared after its
 * search at the places its run set, instead of a fresh 256 kB table for every run of every search.
 */
const alphabets: Int32Array[] = [];

/** Working rows of the bitap search, kept between searches and grown when a text needs more. */
let rowA = new Int32Array(1024);
let rowB = new Int32Array(1024);
let matchMask = new Uint8Array(1024);
/** The occurrences of one run in one text (the first ones of the list; the rest is stale). */
const occurrences: number[] = [];

function ensureRows(length: number): void {
  if (rowA.length >= length) return;
  const size = max(length, rowA.length * 2);
  rowA = new Int32Array(size);
  rowB = new Int32Array(size);
}

/** Whether more of the run's positions than its errors may cover hold units of classes the text lacks. */
function lacksTooMany(textClasses: number, { classes, maxErrors }: Chunk): boolean {
  let missing = 0;
  for (let i = 0; i < classes.length; i += 1)
    if ((textClasses & classes[i]!) === 0 && ++missing > maxErrors) return true;
  return false;
}

export class FuzzyIndex<T> {
  private readonly keys: Key[];
  private readonly records: IndexedRecord[];
  private readonly threshold: number;
  private readonly location: number;
  private readonly distance: number;
  private readonly minMatchCharLength: number;
  private readonly findAllMatches: boolean;
  private readonly ignoreLocation: boolean;
  private readonly ignoreFieldNorm: boolean;
  private readonly isCaseSensitive: boolean;
  private readonly computeMatches: boolean;

  constructor(
    private readonly docs: readonly T[],
    options: Options<T>,
  ) {
    if (options.shouldSort === false) throw new Error('The fuzzy index always sorts');
    this.threshold = options.threshold ?? 0.6;
    this.location = options.location ?? 0;
    this.distance = options.distance ?? 100;
    this.minMatchCharLength = options.minMatchCharLength ?? 1;
    this.findAllMatches = options.findAllMatches ?? false;
    this.ignoreLocation = options.ignoreLocation ?? false;
    this.ignoreFieldNorm = options.ignoreFieldNorm ?? false;
    this.isCaseSensitive = options.isCaseSensitive ?? false;
    this.computeMatches = this.minMatchCharLength > 1 || (options.includeMatches ?? false);
    const normWeight = options.fieldNormWeight ?? 1;

    let totalWeight = 0;
    this.keys = (options.keys ?? []).map((key) => {
      const name = typeof key === 'string' || Array.isArray(key) ? key : key.name;
      const weight = typeof key === 'string' || Array.isArray(key) ? 1 : (key.weight ?? 1);
      if (weight <= 0) throw new Error(`The weight of key ${String(name)} must be positive`);
      if (typeof key === 'object' && !Array.isArray(key) && key.getFn)
        throw new Error('The fuzzy index reads keys by their paths');
      totalWeight += weight;
      return { path: Array.isArray(name) ? name : (name as string).split('.'), weight };
    });
    for (const key of this.keys) key.weight /= totalWeight;

    const indexed = (value: string): IndexedText => {
      const text = this.isCaseSensitive ? value : value.toLowerCase();
      return { value, text, norm: fieldNorm(value, normWeight), classes: charClasses(text) };
    };
    this.records = docs.map((doc) =>
      this.keys.map((key) => {
        const value = valueAt(doc, key.path);
        if (!isDefined(value)) return [];
        if (Array.isArray(value)) {
          const texts: IndexedText[] = [];
          for (const item of value as unknown[]) {
            if (!isDefined(item)) continue;
            if (typeof item === 'string') {
              if (!isBlank(item)) texts.push(indexed(item));
            } else {
              const entry = (item as { v?: unknown }).v;
              if (!isDefined(entry)) continue;
              const text = typeof entry === 'string' ? entry : asText(entry);
              if (!isBlank(text)) texts.push(indexed(text));
            }
          }
          return texts;
        }
        return typeof value === 'string' && !isBlank(value) ? [indexed(value)] : [];
      }),
    );
  }

  /** The records that match `query`, best first, at most `limit` when it is above 0. */
  search(query: string, limit = -1): T[] {
    return this.searchScored(query, limit).map(({ index }) => this.docs[index]!);
  }

  /**
   * As `search`, with each result's place in the indexed list and its score. The work grows with the
   * query's length times the texts' (`boundedSearchTerm` bounds what the app's stores ask).
   */
  searchScored(query: string, limit = -1): ScoredIndex[] {
    if (!query.trim()) {
      const all = this.docs.map((_, index) => ({ index, score: 1 }));
      return limit > -1 ? all.slice(0, limit) : all;
    }
    const pattern = this.isCaseSensitive ? query : query.toLowerCase();
    const chunks = this.chunksOf(pattern);
    try {
      return this.scoreRecords(pattern, chunks, limit);
    } finally {
      for (const chunk of chunks)
        for (let i = 0; i < chunk.pattern.length; i += 1) chunk.alphabet[chunk.pattern.charCodeAt(i)] = 0;
    }
  }

  private scoreRecords(pattern: string, chunks: readonly Chunk[], limit: number): ScoredIndex[] {
    const results: ScoredIndex[] = [];
    const match: BitapResult = { isMatch: false, score: 1 };
    for (let index = 0; index < this.records.length; index += 1) {
      const record = this.records[index]!;
      let score = 1;
      let firstMatch: string | undefined;
      for (let k = 0; k < record.length; k += 1) {
        const weight = this.keys[k]!.weight;
        for (const indexed of record[k]!) {
          this.searchIn(indexed, pattern, chunks, match);
          if (!match.isMatch) continue;
          firstMatch ??= indexed.value;
          score *= pow(
            match.score === 0 && weight ? EPSILON : match.score,
            (weight || 1) * (this.ignoreFieldNorm ? 1 : indexed.norm),
          );
        }
      }
      if (firstMatch !== undefined) results.push({ index, score, firstMatch });
    }
    results.sort((a, b) => (a.score === b.score ? a.index - b.index : a.score < b.score ? -1 : 1));
    return limit > 0 ? results.slice(0, limit) : results;
  }

  private chunksOf(pattern: string): Chunk[] {
    let used = 0;
    const chunk = (text: string, startIndex: number): Chunk => {
      const alphabet = (alphabets[used] ??= new Int32Array(65536));
      used += 1;
      const classes: number[] = [];
      for (let i = 0; i < text.length; i += 1) {
        const code = text.charCodeAt(i);
        alphabet[code] = alphabet[code]! | (1 << (text.length - i - 1));
        classes.push(charClass(code));
      }
      // A match with i errors scores at least the score at the expected place; the rows go up to the
      // pattern's length less one.
      let maxErrors = 0;
      while (maxErrors + 1 < text.length && this.score(maxErrors + 1, text.length, 0) <= this.threshold)
        maxErrors += 1;
      return { pattern: text, alphabet, startIndex, classes, maxErrors };
    };
    if (!pattern.length) return [];
    if (pattern.length <= MAX_BITS) return [chunk(pattern, 0)];
    const chunks: Chunk[] = [];
    const remainder = pattern.length % MAX_BITS;
    const end = pattern.length - remainder;
    for (let i = 0; i < end; i += MAX_BITS) chunks.push(chunk(pattern.substr(i, MAX_BITS), i));
    if (remainder) {
      const startIndex = pattern.length - MAX_BITS;
      chunks.push(chunk(pattern.substr(startIndex), startIndex));
    }
    return chunks;
  }

  /** Matches the whole pattern against one text, run by run; the result goes into `out`. */
  private searchIn(
    { text, classes }: IndexedText,
    pattern: string,
    chunks: readonly Chunk[],
    out: BitapResult,
  ): void {
    if (pattern === text) {
      out.isMatch = text.length >= this.minMatchCharLength;
      out.score = out.isMatch ? 0 : 1;
      return;
    }
    // With one run, a text that cannot hold a match within the threshold is no match (its score is
    // not read); with more, a run without a match still adds its score to the mean.
    if (chunks.length === 1 && lacksTooMany(classes, chunks[0]!)) {
      out.isMatch = false;
      out.score = 1;
      return;
    }
    let totalScore = 0;
    let hasMatches = false;
    for (const chunk of chunks) {
      this.bitap(text, chunk, this.location + chunk.startIndex, out);
      if (out.isMatch) hasMatches = true;
      totalScore += out.score;
    }
    out.isMatch = hasMatches;
    out.score = hasMatches ? totalScore / chunks.length : 1;
  }

  /** fuse.js's score of a hit with `errors` errors at `offset` places from the expected place. */
  private score(errors: number, patternLen: number, offset: number): number {
    const accuracy = errors / patternLen;
    if (this.ignoreLocation) return accuracy;
    const { distance } = this;
    if (!distance) return offset ? 1 : accuracy;
    return accuracy + offset / distance;
  }

  /**
   * The widest reach of a row, as fuse.js's halving search finds it: the largest distance from the
   * expected place (up to `limit`) at which `errors` errors still score within the threshold, or 0.
   */
  private reach(errors: number, patternLen: number, threshold: number, limit: number): number {
    const { distance } = this;
    if (!this.ignoreLocation && distance > 0) {
      // The score grows with the distance: from the reach the threshold gives, a step or two settles
      // the rounding, where the halving takes a dozen.
      let reach = floor((threshold - errors / patternLen) * distance);
      if (!(reach >= 0)) reach = 0;
      if (reach > limit) reach = limit;
      while (reach < limit && this.score(errors, patternLen, reach + 1) <= threshold) reach += 1;
      while (reach > 0 && this.score(errors, patternLen, reach) > threshold) reach -= 1;
      return reach;
    }
    let binMin = 0;
    let binMax = limit;
    let binMid = limit;
    while (binMin < binMid) {
      if (this.score(errors, patternLen, binMid) <= threshold) binMin = binMid;
      else binMax = binMid;
      binMid = floor((binMax - binMin) / 2 + binMin);
    }
    return binMid;
  }

  /** fuse.js's bitap search of one run in one text, step by step. */
  private bitap(text: string, chunk: Chunk, location: number, out: BitapResult): void {
    const { pattern, alphabet } = chunk;
    const patternLen = pattern.length;
    const textLen = text.length;
    const expectedLocation = max(0, min(location, textLen));
    const { computeMatches } = this;
    if (computeMatches && matchMask.length < textLen)
      matchMask = new Uint8Array(max(textLen, matchMask.length * 2));
    let maskFrom = textLen;
    let maskTo = -1;

    // Every occurrence of the run, overlapping ones too, in one pass over the text.
    let occurrenceCount = 0;
    for (let at = text.indexOf(pattern); at > -1; at = text.indexOf(pattern, at + 1))
      occurrences[occurrenceCount++] = at;

    // The occurrences from the expected place on, each after the last one's end, bound the threshold.
    let currentThreshold = this.threshold;
    let from = expectedLocation;
    for (let n = 0; n < occurrenceCount; n += 1) {
      const index = occurrences[n]!;
      if (index < from) continue;
      currentThreshold = min(this.score(0, patternLen, abs(expectedLocation - index)), currentThreshold);
      from = index + patternLen;
      if (computeMatches) {
        for (let i = 0; i < patternLen; i += 1) matchMask[index + i] = 1;
        maskFrom = min(maskFrom, index);
        maskTo = max(maskTo, index + patternLen - 1);
      }
    }

    let bestLocation = -1;
    let finalScore = 1;
    let bestErrors = 0;
    let binMax = patternLen + textLen;
    const mask = 1 << (patternLen - 1);
    ensureRows((this.findAllMatches ? textLen : binMax + patternLen) + 2);
    let last = rowA;
    let row = rowB;
    // The first row (no errors) is not walked on its own: its hits are exactly the run's occurrences,
    // and the second row computes its places where it reads them.
    let firstFinish = 0;
    let firstWritten = 0;
    for (let i = 0; i < patternLen; i += 1) {
      const binMid = this.reach(i, patternLen, currentThreshold, binMax);
      binMax = binMid;
      let start = max(1, expectedLocation - binMid + 1);
      const finish = this.findAllMatches ? textLen : min(expectedLocation + binMid, textLen) + patternLen;
      if (i === 0) {
        // A hit at j is an occurrence at j - 1 that ends at or before the row's last place; the row
        // goes from its end to its start (which a hit may move before where it began).
        const lastOccurrence = min(finish, textLen) - patternLen;
        let stoppedAt = -1;
        let n = occurrenceCount - 1;
        while (n >= 0 && occurrences[n]! > lastOccurrence) n -= 1;
        for (; n >= 0; n -= 1) {
          const currentLocation = occurrences[n]!;
          if (currentLocation + 1 < start) break;
          finalScore = this.score(0, patternLen, abs(expectedLocation - currentLocation));
          if (finalScore <= currentThreshold) {
            currentThreshold = finalScore;
            bestLocation = currentLocation;
            bestErrors = 0;
            if (bestLocation <= expectedLocation) {
              stoppedAt = currentLocation + 1;
              break;
            }
            start = max(1, 2 * expectedLocation - bestLocation);
          }
        }
        firstFinish = finish;
        firstWritten = stoppedAt > -1 ? stoppedAt : start;
      } else {
        // The bits at j + 1 of this row and of the last one are carried from the step before.
        let next = (1 << i) - 1;
        row[finish + 1] = next;
        let j = finish;
        let stopped = false;
        // On the second row the first row's places are computed as the walk goes: a place's bits
        // depend on the pattern's length of text from it, so the walk starts that far ahead (or where
        // the first row began), and the places the first row did not reach are empty.
        const fromFirst = i === 1;
        let first = 0;
        if (fromFirst)
          for (let at = min(firstFinish, finish + patternLen); at > finish; at -= 1) {
            const currentLocation = at - 1;
            const charMatch = currentLocation < textLen ? alphabet[text.charCodeAt(currentLocation)]! : 0;
            first = at >= firstWritten ? ((first << 1) | 1) & charMatch : 0;
          }
        let lastNext = fromFirst ? first : last[finish + 1]!;
        for (; j >= start; j -= 1) {
          const currentLocation = j - 1;
          const charMatch = currentLocation < textLen ? alphabet[text.charCodeAt(currentLocation)]! : 0;
          let lastHere: number;
          if (fromFirst) {
            first = j >= firstWritten ? ((first << 1) | 1) & charMatch : 0;
            lastHere = first;
          } else lastHere = last[j]!;
          const bits = (((next << 1) | 1) & charMatch) | ((lastNext | lastHere) << 1) | 1 | lastNext;
          lastNext = lastHere;
          row[j] = bits;
          next = bits;
          if (bits & mask) {
            finalScore = this.score(i, patternLen, abs(expectedLocation - currentLocation));
            if (finalScore <= currentThreshold) {
              currentThreshold = finalScore;
              bestLocation = currentLocation;
              bestErrors = i;
              if (bestLocation <= expectedLocation) {
                stopped = true;
                break;
              }
              start = max(1, 2 * expectedLocation - bestLocation);
            }
          }
        }
        // Places the walk did not reach read as empty, as the unset places of fuse.js's rows do (a hit
        // may move the start of the next row before this row's); the next row reads none after this
        // row's end.
        const lowest = stopped ? j : j + 1;
        if (lowest > 1) row.fill(0, 1, lowest);
      }
      if (this.score(i + 1, patternLen, 0) > currentThreshold) break;
      const previous = last;
      last = row;
      row = previous;
    }

    out.isMatch = bestLocation >= 0;
    out.score = max(0.001, finalScore);
    if (!computeMatches) return;
    if (bestLocation >= 0) {
      const matchEnd = min(textLen - 1, bestLocation + patternLen - 1 + bestErrors);
      for (let k = bestLocation; k <= matchEnd; k += 1)
        if (alphabet[text.charCodeAt(k)]) {
          matchMask[k] = 1;
          maskFrom = min(maskFrom, k);
          maskTo = max(maskTo, k);
        }
    }
    // A match needs a run of at least the minimum length of matched characters.
    let longest = 0;
    let run = 0;
    for (let k = maskFrom; k <= maskTo; k += 1) {
      if (matchMask[k]) {
        run += 1;
        if (run > longest) longest = run;
      } else run = 0;
    }
    if (maskTo >= maskFrom) matchMask.fill(0, maskFrom, maskTo + 1);
    if (longest < this.minMatchCharLength) out.isMatch = false;
  }
}
