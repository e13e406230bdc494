// Documents that the backend's own services write into the content store while it runs (a newer version
// of a shipped document, say), kept with the rest of the backend's state and put back by its reset. Every
// query sees them over the seeded documents: a written document replaces the one with the same `_id`.
import { defineState } from '../state.mjs';

const written = defineState('contentWrites', () => new Map());

/** Stores `document` as the current version of its `_id`. */
export function writeContentDocument(document) {
  written().set(document._id, document);
}

/** The current version of the document `id` that was written since the start, or undefined. */
export function writtenContentDocument(id) {
  return written().get(id);
}

/** Every written document, in the order of first writing. */
export function writtenContentDocuments() {
  return [...written().values()];
}
