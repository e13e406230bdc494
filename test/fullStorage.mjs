// Fills a browser storage for the tests of a full one: the Jest tests call it on the DOM's storages, the
// browser tests run it in the page (it uses nothing from outside itself).

/**
 * Fills `storage` (localStorage or sessionStorage) until a record of a few characters no longer fits,
 * under keys that begin with "filler-": a record of some dozens of characters that is new, or longer than
 * the one it replaces, is then refused with a "QuotaExceededError".
 * @param {Storage} storage
 */
export function fillStorage(storage) {
  for (let size = 1 << 22; size >= 1; size = Math.floor(size / 2)) {
    for (let i = 0; ; i += 1) {
      try {
        storage.setItem(`filler-${size}-${i}`, 'x'.repeat(size));
      } catch {
        break;
      }
    }
  }
}
