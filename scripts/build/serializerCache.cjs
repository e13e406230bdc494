// A cache of the bundler's last step for exports. With tree shaking on (.env), the serializer shakes the
// whole module graph and then transforms and minifies every module a second time, uncached: most of an
// export's time. Its result depends only on the graph it is handed (each module's path, source, transformed
// code and settings, its dependencies), the prepended modules, the bundle options and the build's
// EXPO_PUBLIC_* values (written into the bundle); keyed on all of them, an export whose graph is the same
// as an earlier one takes the earlier result. Only exports are cached (a graph of modules transformed for
// optimizing); the dev server's serializer runs as before.
const { createHash } = require('node:crypto');
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { publicValuesKey } = require('./environment.cjs');

/** How many results the cache keeps (each one holds the export's scripts and source maps). */
const KEPT_RESULTS = 4;

const DEFAULT_FOLDER = path.join(os.tmpdir(), 'kovra-tarvo-serializer-cache');

/** The settings of a module's output that change what the serializer makes of it (no functions). */
function settingsText(value) {
  return JSON.stringify(value, (_key, item) => (typeof item === 'function' ? undefined : item)) ?? '';
}

/** True when the graph's modules wait for the serializer's second transform (an optimizing export). */
function isOptimizedGraph(graph) {
  for (const module of graph.dependencies.values())
    for (const output of module.output) if (output.data && output.data.reconcile) return true;
  return false;
}

/** The key of one serializer call: everything its result is made from. */
function serializerKey(entryPoint, preModules, graph, options, salt) {
  const hash = createHash('sha256');
  const add = (text) => hash.update(String(text)).update('\0');
  add(salt);
  add(entryPoint);
  add(settingsText(graph.transformOptions));
  add(settingsText(options));
  const addModule = (module) => {
    add(module.path);
    hash.update(module.getSource());
    for (const output of module.output) {
      add(output.type);
      add(output.data.code);
      add(settingsText(output.data.reconcile));
    }
    for (const [key, dependency] of module.dependencies) add(`${key}>${dependency.absolutePath ?? ''}`);
  };
  for (const module of preModules) addModule(module);
  for (const module of graph.dependencies.values()) addModule(module);
  return hash.digest('hex');
}

/**
 * A result as JSON text and back. A phone export's serializer hands its bundle over as bytes (Hermes
 * bytecode, a Buffer), which JSON would turn into a list of numbers; such an artifact is kept as base64
 * and comes back as bytes.
 */
function resultText(result) {
  const artifacts = result && Array.isArray(result.artifacts) ? result.artifacts : null;
  if (!artifacts || !artifacts.some((artifact) => Buffer.isBuffer(artifact?.source)))
    return JSON.stringify({ result });
  const encoded = artifacts.map((artifact) =>
    Buffer.isBuffer(artifact?.source)
      ? { ...artifact, source: artifact.source.toString('base64'), sourceIsBase64: true }
      : artifact,
  );
  return JSON.stringify({ result: { ...result, artifacts: encoded } });
}

function resultOf(text) {
  const { result } = JSON.parse(text);
  if (!result || !Array.isArray(result.artifacts)) return result;
  const artifacts = result.artifacts.map((artifact) => {
    if (!artifact?.sourceIsBase64) {
      // A result kept before bytes were kept as base64 is made anew.
      if (typeof artifact?.source !== 'string') throw new Error('An artifact of the cache is unreadable');
      return artifact;
    }
    const { sourceIsBase64: _bytes, ...rest } = artifact;
    return { ...rest, source: Buffer.from(artifact.source, 'base64') };
  });
  return { ...result, artifacts };
}

/** Keeps the `kept` results used last in `folder`, the others are removed. */
function prune(folder, kept) {
  const entries = fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .map((name) => ({ file: path.join(folder, name), at: fs.statSync(path.join(folder, name)).mtimeMs }))
    .sort((a, b) => b.at - a.at);
  for (const { file } of entries.slice(kept)) fs.rmSync(file, { force: true });
}

/**
 * Wraps the configured serializer with the cache, in `folder`. `salt` names what else the result depends
 * on (the bundler's cache version, the versions of the build tools).
 */
function withSerializerCache(serializer, { folder = DEFAULT_FOLDER, salt = '', env = process.env } = {}) {
  if (typeof serializer !== 'function') return serializer;
  return async function cachedSerializer(entryPoint, preModules, graph, options) {
    if (!isOptimizedGraph(graph)) return serializer(entryPoint, preModules, graph, options);
    const key = serializerKey(entryPoint, preModules, graph, options, `${salt}:${publicValuesKey(env)}`);
    const file = path.join(folder, `${key}.json`);
    try {
      const cached = resultOf(fs.readFileSync(file, 'utf8'));
      const now = new Date();
      fs.utimesSync(file, now, now);
      return cached;
    } catch {
      // Not cached yet (or unreadable): made below.
    }
    const result = await serializer(entryPoint, preModules, graph, options);
    try {
      fs.mkdirSync(folder, { recursive: true });
      const partial = `${file}.${process.pid}.tmp`;
      fs.writeFileSync(partial, resultText(result));
      fs.renameSync(partial, file);
      prune(folder, KEPT_RESULTS);
    } catch {
      // A cache that cannot be written only costs the next export its time.
    }
    return result;
  };
}

module.exports = { withSerializerCache, serializerKey, isOptimizedGraph, KEPT_RESULTS };
