// The build configuration as the developer tools show it: a copy in which the values under keys that look
// secret are masked, so that a key or token added to the configuration later is never shown in the clear.
// The configuration is data: the copy is bounded in depth, in entries and in the length of its texts.
import type { PlainRecord } from '@/app/platform/types';

/** Key names that mark their value (and all beneath it) as secret, in any letter case. */
const SECRET_KEY = /token|key|secret|password|auth/i;
/** The levels of nesting copied; a deeper value is shown as `CUT`. */
export const MAX_CONFIG_DEPTH = 12;
/** The values copied in all (records and lists count as one each); the rest is left out. */
export const MAX_CONFIG_ENTRIES = 2000;
/** The characters of a text shown; a longer one is cut and ends in `CUT`. */
export const MAX_CONFIG_TEXT_LENGTH = 1000;
/** The characters of a secret shown before `CUT`; a secret of at most `SHORT_SECRET_LENGTH` shows none. */
export const SECRET_PREFIX_LENGTH = 4;
export const SHORT_SECRET_LENGTH = 8;
/** What stands for the part of a value that is not shown. */
export const CUT = '…';
/** The key of a record's entry that says entries were left out. */
export const LEFT_OUT_KEY = '…';

export const looksSecret = (key: string): boolean => SECRET_KEY.test(key);

/** A secret text or number: its first characters, or nothing of a short one. */
function maskedSecret(value: string): string {
  const characters = Array.from(value.slice(0, 2 * SHORT_SECRET_LENGTH + 2));
  return characters.length > SHORT_SECRET_LENGTH
    ? `${characters.slice(0, SECRET_PREFIX_LENGTH).join('')}${CUT}`
    : CUT;
}

const cutText = (value: string): string =>
  value.length > MAX_CONFIG_TEXT_LENGTH ? `${value.slice(0, MAX_CONFIG_TEXT_LENGTH)}${CUT}` : value;

/**
 * A copy of `value` for showing: texts and numbers under a secret-looking key masked at any depth, everything
 * else as it is (true, false and null are no secret). Records become prototype-less records.
 */
export function maskSecretValues(value: unknown): unknown {
  let budget = MAX_CONFIG_ENTRIES;
  const copy = (entry: unknown, depth: number, secret: boolean): unknown => {
    budget -= 1;
    if (typeof entry === 'string') return secret ? maskedSecret(entry) : cutText(entry);
    if (typeof entry === 'number') return secret ? maskedSecret(String(entry)) : entry;
    if (typeof entry === 'bigint') return secret ? maskedSecret(String(entry)) : String(entry);
    if (entry === null || typeof entry !== 'object') return entry;
    if (depth >= MAX_CONFIG_DEPTH) return CUT;
    if (Array.isArray(entry)) {
      const list: unknown[] = [];
      for (const item of entry as unknown[]) {
        if (budget <= 0) {
          list.push(CUT);
          break;
        }
        list.push(copy(item, depth + 1, secret));
      }
      return list;
    }
    const record: PlainRecord = Object.create(null) as PlainRecord;
    for (const key of Object.keys(entry)) {
      if (budget <= 0) {
        record[LEFT_OUT_KEY] = CUT;
        break;
      }
      record[key] = copy((entry as PlainRecord)[key], depth + 1, secret || looksSecret(key));
    }
    return record;
  };
  return copy(value, 0, false);
}

/** The configuration's masked copy; null without one. */
export function maskedConfig(config: PlainRecord | null): PlainRecord | null {
  return config === null ? null : (maskSecretValues(config) as PlainRecord);
}
