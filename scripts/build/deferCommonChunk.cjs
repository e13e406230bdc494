// The web export puts every module that two or more lazily loaded chunks share into one "common" chunk,
// which the page loads at start with the entry, although nothing at start runs them: the entry's own
// modules are never in it. This step takes it out of the start and cuts it into parts by the chunks that
// need them (scripts/build/commonParts.cjs): each part becomes a chunk loaded on demand, and the entry
// (renamed for its new content) begins with a loader that fetches, alongside each chunk asked for, the
// parts that hold what its modules import (a chunk the loader does not know comes with all of them). The
// parts and the chunks only define modules, so the order in which they arrive does not matter; a module
// runs when it is required, once all have come.
const { createHash } = require('node:crypto');

const { cutCommonChunk } = require('./commonParts.cjs');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * The loader, as the entry's first line: wraps the bundle loader the runtime installs later. `parts` are
 * the parts' addresses; `needs` names (file names) each chunk known with the indices of the parts it needs.
 */
function loaderLine(parts, needs) {
  const names = Object.fromEntries([...needs].sort(([a], [b]) => (a < b ? -1 : 1)));
  return (
    '(function(){var g=globalThis,k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",' +
    `c=${JSON.stringify(parts)},n=${JSON.stringify(names)},load,got=[];` +
    'function part(i){return got[i]||(got[i]=load(c[i]).catch(function(e){got[i]=undefined;throw e}))}' +
    'function loadWithCommon(p){var s=String(p),f=s.slice(s.lastIndexOf("/")+1),i=c.indexOf(s),w;' +
    'if(i>=0)return part(i);' +
    'w=Object.prototype.hasOwnProperty.call(n,f)?n[f]:c.map(function(_,j){return j});' +
    'if(!w.length)return load(p);' +
    'return Promise.all(w.map(part).concat([load(p)])).then(function(){})}' +
    'Object.defineProperty(g,k,{configurable:true,get:function(){return load&&loadWithCommon},' +
    'set:function(f){load=f}})})();'
  );
}

/** The address under which the page asks for `filename`, as the entry writes its chunks' addresses. */
function chunkUrl(entrySource, filename) {
  const name = filename.split('/').pop();
  const folder = filename.slice(0, filename.length - name.length);
  return entrySource.includes(`"/${folder}`) ? `/${filename}` : filename;
}

/**
 * The common chunk's modules (of `commonPaths`) that a chunk's modules import, and what those import in
 * turn, by the module graph the serializer was handed; null when the graph lacks one of its modules.
 */
function commonNeeds(chunk, commonPaths, graph) {
  const needed = new Set();
  const pending = [...(chunk.metadata?.modulePaths ?? [])];
  while (pending.length) {
    const module = graph?.dependencies?.get(pending.pop());
    if (!module) return null;
    for (const dependency of module.dependencies.values()) {
      const target = dependency.absolutePath;
      if (commonPaths.has(target) && !needed.has(target)) {
        needed.add(target);
        pending.push(target);
      }
    }
  }
  return needed;
}

/**
 * The serializer's result with the common chunk loaded on demand; any other result as it is. `graph` is
 * the module graph the serializer was handed.
 */
function deferCommonChunk(result, graph) {
  const artifacts = result && Array.isArray(result.artifacts) ? result.artifacts : undefined;
  if (!artifacts) return result;
  const common = artifacts.find(
    (artifact) => artifact.type === 'js' && COMMON.test(artifact.filename) && !artifact.metadata?.isAsync,
  );
  if (!common) return result;
  const entries = artifacts.filter(
    (artifact) =>
      artifact.type === 'js' &&
      !artifact.metadata?.isAsync &&
      (artifact.metadata?.requires ?? []).includes(common.filename),
  );
  if (entries.length !== 1) return result;
  const [entry] = entries;
  const map = artifacts.find(
    (artifact) => artifact.type === 'map' && artifact.filename === `${entry.filename}.map`,
  );

  const commonMap = artifacts.find(
    (artifact) => artifact.type === 'map' && artifact.filename === `${common.filename}.map`,
  );

  const commonPaths = new Set(common.metadata?.modulePaths ?? []);
  // What each lazy chunk needs of the common chunk; a chunk with a module the graph lacks is left out of
  // the list, so it comes with every part.
  const needs = new Map();
  for (const chunk of artifacts.filter((artifact) => artifact.type === 'js' && artifact.metadata?.isAsync)) {
    const needed = commonNeeds(chunk, commonPaths, graph);
    if (needed) needs.set(chunk.filename.split('/').pop(), needed);
  }
  const cut = cutCommonChunk(common, commonMap, needs);
  const parts = cut
    ? cut.parts
    : [{ index: 0, filename: common.filename, artifacts: [common, ...(commonMap ? [commonMap] : [])] }];
  const partsOf = cut
    ? cut.partsOf
    : new Map([...needs].map(([name, needed]) => [name, needed.size ? [0] : []]));
  const line = loaderLine(
    parts.map((part) => chunkUrl(entry.source, part.filename)),
    partsOf,
  );
  const source = `${line}\n${entry.source}`;
  const hash = createHash('md5').update(source).digest('hex');
  const filename = entry.filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  const renamed = (text) => text.split(entry.filename).join(filename);
  const partArtifacts = parts.flatMap((part) =>
    part.artifacts.map((artifact) =>
      artifact.type === 'js' ? { ...artifact, metadata: { ...artifact.metadata, isAsync: true } } : artifact,
    ),
  );
  const changed = artifacts.flatMap((artifact) => {
    if (artifact === common) return partArtifacts;
    if (artifact === commonMap) return [];
    if (artifact === entry)
      return {
        ...artifact,
        filename,
        source: renamed(source),
        metadata: {
          ...artifact.metadata,
          requires: artifact.metadata.requires.filter((required) => required !== common.filename),
        },
      };
    if (artifact === map) {
      const sourceMap = JSON.parse(artifact.source);
      // The loader's line has no mapping: the entry's code moves one line down.
      sourceMap.mappings = `;${sourceMap.mappings}`;
      if (typeof sourceMap.file === 'string') sourceMap.file = renamed(sourceMap.file);
      return { ...artifact, filename: `${filename}.map`, source: JSON.stringify(sourceMap) };
    }
    return artifact;
  });
  return { ...result, artifacts: changed };
}

/** Wraps a serializer so that its export results load the common chunk's parts on demand. */
function withDeferredCommonChunk(serializer) {
  if (typeof serializer !== 'function') return serializer;
  return async function deferredCommonSerializer(entryPoint, preModules, graph, options) {
    return deferCommonChunk(await serializer(entryPoint, preModules, graph, options), graph);
  };
}

/**
 * Wraps the bundler's serializer so that its result's common chunk names the ids its modules were given
 * (`metadata.moduleIds`, in the order of `metadata.modulePaths`): the bundler numbers modules as it meets
 * them, so only the run that wrote the chunk knows them, and a result taken from the cache keeps them.
 */
function withCommonModuleIds(serializer) {
  if (typeof serializer !== 'function') return serializer;
  return async function serializerWithModuleIds(entryPoint, preModules, graph, options) {
    const result = await serializer(entryPoint, preModules, graph, options);
    const artifacts = result && Array.isArray(result.artifacts) ? result.artifacts : undefined;
    if (!artifacts || typeof options?.createModuleId !== 'function') return result;
    return {
      ...result,
      artifacts: artifacts.map((artifact) =>
        artifact.type === 'js' && COMMON.test(artifact.filename)
          ? {
              ...artifact,
              metadata: {
                ...artifact.metadata,
                moduleIds: (artifact.metadata?.modulePaths ?? []).map((modulePath) =>
                  options.createModuleId(modulePath),
                ),
              },
            }
          : artifact,
      ),
    };
  };
}

module.exports = { deferCommonChunk, withDeferredCommonChunk, withCommonModuleIds, loaderLine };
