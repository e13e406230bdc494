// The two orders of the snapshot, written out so that no locale can change them.

/** Code-unit order. */
export function cu(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** ASCII letters lowered, everything else by code unit ("case ignored"). */
export function foldCase(text) {
  return text.replace(/[A-Z]/g, (c) => c.toLowerCase());
}

export function ci(a, b) {
  return cu(foldCase(a), foldCase(b));
}

/** Index entry name of a document id: "item_" and the id with every "-" as "_". */
export function entryName(id) {
  return `item_${id.replaceAll('-', '_')}`;
}

export function sortedBy(list, compare, key = (x) => x) {
  return [...list].sort((a, b) => compare(key(a), key(b)));
}
