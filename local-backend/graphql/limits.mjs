// What one GraphQL request may ask of this server, far above what the app's largest operation needs (a
// text of about 1 KB, one alias, some 60 fields, 6 levels deep): its text's size, tokens and nesting
// before it is parsed; before it is validated, its aliases, fields and depth (the nesting of its fields and
// of the literal objects and lists in their arguments) with every fragment spread counted where it stands;
// and the size of its answer.
import { Kind } from 'graphql';

/** The longest query text, in bytes of UTF-8. */
export const MAX_QUERY_BYTES = 32 * 1024;
/** The most tokens the parser reads. */
export const MAX_QUERY_TOKENS = 10_000;
/** The most aliases a request holds. */
export const MAX_ALIASES = 50;
/** The most fields a request asks for (its cost), each fragment counted at every spread of it. */
export const MAX_FIELDS = 1000;
/** The deepest nesting of fields, with the literal objects and lists of their arguments. */
export const MAX_DEPTH = 15;
/** The largest answer, in bytes of its JSON text: a guest's whole profile with the largest avatar fits. */
export const MAX_ANSWER_BYTES = 4 * 1024 * 1024;

const depthPast = () => `The query nests fields more than ${MAX_DEPTH} deep.`;

const LINE_END = /[\n\r]/g;

/**
 * Why a query text nests too deep to be parsed (its braces and brackets, outside strings and comments,
 * more than MAX_DEPTH deep), or null: the parser descends once for each.
 */
export function textPastLimits(query) {
  let depth = 0;
  for (let i = 0; i < query.length; i += 1) {
    const char = query[i];
    if (char === '{' || char === '[') {
      depth += 1;
      if (depth > MAX_DEPTH) return depthPast();
    } else if (char === '}' || char === ']') depth -= 1;
    else if (char === '#') {
      LINE_END.lastIndex = i;
      i = LINE_END.test(query) ? LINE_END.lastIndex - 1 : query.length;
    } else if (char === '"' && query.startsWith('"""', i)) {
      // A block string ends at the next three quotes that are not escaped.
      let end = query.indexOf('"""', i + 3);
      while (end !== -1 && query[end - 1] === '\\') end = query.indexOf('"""', end + 3);
      if (end === -1) return null;
      i = end + 2;
    } else if (char === '"') {
      // A string ends at its closing quote, or at the end of its line (which the parser then refuses).
      let end = i + 1;
      while (end < query.length && query[end] !== '"' && query[end] !== '\n' && query[end] !== '\r')
        end += query[end] === '\\' ? 2 : 1;
      i = end;
    }
  }
  return null;
}

/** How deep literal objects and lists nest in `value` (a parsed argument value): 0 for a plain value. */
function valueDepth(value) {
  if (value.kind === Kind.LIST) return 1 + Math.max(0, ...value.values.map(valueDepth));
  if (value.kind === Kind.OBJECT)
    return 1 + Math.max(0, ...value.fields.map((field) => valueDepth(field.value)));
  return 0;
}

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
        const literals = Math.max(
          0,
          ...(selection.arguments ?? []).map((argument) => valueDepth(argument.value)),
        );
        add({ aliases: selection.alias ? 1 : 0, fields: 1, depth: literals }, 1);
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
  if (depth > MAX_DEPTH) return depthPast();
  return null;
}
