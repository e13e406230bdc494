// The chunk of modules that lazily loaded chunks share, cut into parts by which chunks need them: a chunk
// comes with the parts that hold what its modules import (and what those import in turn), not with all of
// them. Parts are the groups of modules needed by the same chunks; a group smaller than `MIN_PART_BYTES`
// joins the one whose merge makes chunks fetch the fewest bytes they do not need, unless even that is more
// than `MIN_PART_BYTES`, so that a page does not ask for dozens of small files, nor take a large part for
// a small module.
const { createHash } = require('node:crypto');

/** The smallest part, in bytes of minified code: below it, a request costs more than the bytes it spares. */
const MIN_PART_BYTES = 16 * 1024;

/** How a module's definition ends: `,<id>,<dependencies>);`, dependencies as an array or with async paths. */
const DEFINITION_END = /,(\d+),(?:\[[\d,]*\]|\{(?:"\d+":\d+,)*"paths":\{[^{}]*\}\})\);$/;

/**
 * The module definitions of a chunk's source, each with its id, text and first line (0-based), and the
 * comment lines after them; null when the source is not one definition after another.
 */
function splitDefinitions(source) {
  const lines = String(source).split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1].startsWith('//# ') || lines[end - 1] === '')) end -= 1;
  const definitions = [];
  let current = null;
  for (let line = 0; line < end; line += 1) {
    if (lines[line].startsWith('__d(')) {
      current = { line, lines: [] };
      definitions.push(current);
    }
    if (!current) return null;
    current.lines.push(lines[line]);
  }
  for (const definition of definitions) {
    const match = DEFINITION_END.exec(definition.lines[definition.lines.length - 1]);
    if (!match) return null;
    definition.id = Number(match[1]);
    definition.text = definition.lines.join('\n');
    delete definition.lines;
  }
  return definitions;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** A map's mappings as absolute segments ([column, source, line, column, name]), a list per line. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return String(mappings)
    .split(';')
    .map((lineText) => {
      state[0] = 0;
      if (!lineText) return [];
      return lineText.split(',').map((segmentText) => {
        const segment = [];
        let value = 0;
        let shift = 0;
        for (const char of segmentText) {
          const digit = DIGIT.get(char);
          if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
          value += (digit & 31) << shift;
          if (digit & 32) {
            shift += 5;
          } else {
            const field = segment.length;
            state[field] += value & 1 ? -(value >>> 1) : value >>> 1;
            segment.push(state[field]);
            value = 0;
            shift = 0;
          }
        }
        return segment;
      });
    });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += BASE64[rest ? digit | 32 : digit];
  } while (rest);
  return text;
}

/** Absolute segments per line back to mappings, with the fields counted from the first line given. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((segment) =>
          segment
            .map((value, field) => {
              const text = encodeValue(value - state[field]);
              state[field] = value;
              return text;
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

/**
 * The source map of a file made of some lines of a chunk whose map is `map` (`decoded`: those lines'
 * segments, in the file's order), with only the sources and names those lines name.
 */
function sliceSourceMap(map, decoded, file) {
  const sources = new Map();
  const names = new Map();
  const index = (table, value) => {
    if (!table.has(value)) table.set(value, table.size);
    return table.get(value);
  };
  const lines = decoded.map((segments) =>
    segments.map((segment) => {
      const moved = [...segment];
      if (moved.length >= 4) moved[1] = index(sources, segment[1]);
      if (moved.length >= 5) moved[4] = index(names, segment[4]);
      return moved;
    }),
  );
  const sliced = { version: 3, file, sources: [...sources.keys()].map((at) => map.sources[at]) };
  if (Array.isArray(map.sourcesContent))
    sliced.sourcesContent = [...sources.keys()].map((at) => map.sourcesContent[at] ?? null);
  sliced.names = [...names.keys()].map((at) => map.names[at]);
  sliced.mappings = encodeMappings(lines);
  return sliced;
}

/**
 * The parts of the common modules: groups (lists of module keys) such that every chunk's needs are the
 * union of some of them. `sizes` gives each common module's bytes, `needs` each chunk's common modules.
 */
function planParts(sizes, needs, minBytes = MIN_PART_BYTES) {
  const usersOf = new Map([...sizes.keys()].map((key) => [key, []]));
  for (const [chunk, keys] of needs) for (const key of keys) usersOf.get(key)?.push(chunk);
  const bySignature = new Map();
  for (const [key, users] of usersOf) {
    const signature = users.sort().join('\n');
    if (!bySignature.has(signature))
      bySignature.set(signature, { users: new Set(users), keys: [], bytes: 0 });
    const group = bySignature.get(signature);
    group.keys.push(key);
    group.bytes += sizes.get(key);
  }
  const groups = [...bySignature.values()];
  // Bytes that chunks would fetch in vain if `a` and `b` were one part.
  const waste = (a, b) => {
    let cost = 0;
    for (const user of a.users) if (!b.users.has(user)) cost += b.bytes;
    for (const user of b.users) if (!a.users.has(user)) cost += a.bytes;
    return cost;
  };
  const kept = new Set();
  for (;;) {
    groups.sort((a, b) => a.bytes - b.bytes || (a.keys[0] < b.keys[0] ? -1 : 1));
    const small = groups.find((group) => group.bytes < minBytes && !kept.has(group));
    if (!small) break;
    let best = null;
    for (const group of groups)
      if (group !== small && (!best || waste(small, group) < waste(small, best))) best = group;
    // A merge that makes chunks fetch more in vain than the smallest part is worth keeps the group alone.
    if (!best || waste(small, best) > minBytes) {
      kept.add(small);
      continue;
    }
    groups.splice(groups.indexOf(small), 1);
    kept.delete(best);
    for (const user of small.users) best.users.add(user);
    best.keys.push(...small.keys);
    best.bytes += small.bytes;
  }
  return groups.map((group) => group.keys);
}

/** The part's file name: the common chunk's, with the part's own hash. */
function partFilename(commonFilename, source) {
  const hash = createHash('md5').update(source).digest('hex');
  return commonFilename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
}

/**
 * The common chunk `common` (a serializer artifact, with its source map artifact `map` or none) cut into
 * parts for the chunks `needs` names (chunk → the common chunk's module paths it needs); its modules' ids
 * are `metadata.moduleIds`. Returns the parts, each with its artifacts and index, and the part indices each
 * chunk needs; null when the chunk cannot be cut (its source is not the definitions of its modules, or
 * their ids are not known).
 */
function cutCommonChunk(common, map, needs) {
  const paths = common.metadata?.modulePaths ?? [];
  const ids = common.metadata?.moduleIds;
  const definitions = splitDefinitions(common.source);
  if (!definitions || !Array.isArray(ids) || ids.length !== paths.length) return null;
  if (definitions.length !== paths.length) return null;
  const byId = new Map(definitions.map((definition) => [definition.id, definition]));
  const definitionOf = new Map();
  for (const [at, modulePath] of paths.entries()) {
    const definition = byId.get(ids[at]);
    if (!definition || definitionOf.has(modulePath)) return null;
    definitionOf.set(modulePath, definition);
  }
  const sizes = new Map(paths.map((modulePath) => [modulePath, definitionOf.get(modulePath).text.length]));
  const groups = planParts(sizes, needs);
  if (groups.length < 2) return null;

  const sourceMap = map ? JSON.parse(map.source) : null;
  const mapComment = String(common.source)
    .split('\n')
    .find((line) => line.startsWith('//# sourceMappingURL=') && line.includes(common.filename));
  const decoded = sourceMap ? decodeMappings(sourceMap.mappings) : null;
  const partOf = new Map();
  const parts = groups.map((group, index) => {
    const members = group.map((modulePath) => definitionOf.get(modulePath)).sort((a, b) => a.line - b.line);
    const lines = [];
    const mapped = [];
    for (const definition of members) {
      const count = definition.text.split('\n').length;
      lines.push(definition.text);
      if (decoded) mapped.push(...decoded.slice(definition.line, definition.line + count));
    }
    for (const modulePath of group) partOf.set(modulePath, index);
    const code = lines.join('\n');
    const filename = partFilename(common.filename, code);
    const source =
      sourceMap && mapComment ? `${code}\n${mapComment.split(common.filename).join(filename)}` : code;
    const artifacts = [
      {
        ...common,
        filename,
        source,
        metadata: { ...common.metadata, isAsync: true, modulePaths: [...group] },
      },
    ];
    if (sourceMap)
      artifacts.push({
        ...map,
        filename: `${filename}.map`,
        source: JSON.stringify(sliceSourceMap(sourceMap, mapped, filename)),
      });
    return { index, filename, artifacts };
  });
  const partsOf = new Map();
  for (const [chunk, keys] of needs)
    partsOf.set(
      chunk,
      [...new Set([...keys].map((key) => partOf.get(key)))].sort((a, b) => a - b),
    );
  return { parts, partsOf };
}

module.exports = {
  MIN_PART_BYTES,
  cutCommonChunk,
  decodeMappings,
  encodeMappings,
  planParts,
  splitDefinitions,
};
