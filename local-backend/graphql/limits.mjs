// What one GraphQL request may ask of this server, far above what the app's largest operation needs (a
// text of about 1 KB, one alias, some 60 fields, 6 levels deep): its text's size and tokens, and, before
// the text is validated, its aliases, fields and depth with every fragment spread counted where it stands.
import { Kind } from 'graphql';

/** The longest query text, in bytes of UTF-8. */
export const MAX_QUERY_BYTES = 32 * 1024;
/** The most tokens the parser reads. */
export const MAX_QUERY_TOKENS = 10_000;
/** The most aliases a request holds. */
export const MAX_ALIASES = 50;
/** The most fields a request asks for (its cost), each fragment counted at every spread of it. */
export const MAX_FIELDS = 1000;
/** The deepest nesting of fields. */
export const MAX_DEPTH = 15;

/**
 * Aliases, fields and depth of a parsed document's operations, each fragment counted at every spread
 * (once measured, so that nested spreads cost no more time than the fragments' own text); a spread of an
 * unknown fragment or of one being measured counts nothing (validation refuses both).
 */
export function measureDocument(document) {
  const fragments = new Map();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const measured = new Map();
  const measuring = new Set();
  const none = { aliases: 0, fields: 0, depth: 0 };

  function fragment(name) {
    const known = measured.get(name);
    if (known) return known;
    const definition = fragments.get(name);
    if (!definition || measuring.has(name)) return none;
    measuring.add(name);
    const measure = selections(definition.selectionSet);
    measuring.delete(name);
    measured.set(name, measure);
    return measure;
  }

  function selections(selectionSet) {
    const total = { aliases: 0, fields: 0, depth: 0 };
    const add = (part, levels) => {
      total.aliases += part.aliases;
      total.fields += part.fields;
      total.depth = Math.max(total.depth, part.depth + levels);
    };
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        add({ aliases: selection.alias ? 1 : 0, fields: 1, depth: 0 }, 1);
        if (selection.selectionSet) add(selections(selection.selectionSet), 1);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) add(selections(selection.selectionSet), 0);
      else add(fragment(selection.name.value), 0);
    }
    return total;
  }

  const total = { aliases: 0, fields: 0, depth: 0 };
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    const measure = selections(definition.selectionSet);
    total.aliases += measure.aliases;
    total.fields += measure.fields;
    total.depth = Math.max(total.depth, measure.depth);
  }
  return total;
}

/** Why a parsed document asks too much, or null when it keeps within the limits. */
export function documentPastLimits(document) {
  const { aliases, fields, depth } = measureDocument(document);
  if (aliases > MAX_ALIASES) return `The query holds more than ${MAX_ALIASES} aliases.`;
  if (fields > MAX_FIELDS) return `The query asks for more than ${MAX_FIELDS} fields.`;
  if (depth > MAX_DEPTH) return `The query nests fields more than ${MAX_DEPTH} deep.`;
  return null;
}
