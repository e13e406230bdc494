// The web export puts every module that two or more lazily loaded chunks share into one "common" chunk,
// which the page loads at start with the entry, although nothing at start runs them: the entry's own
// modules are never in it. This step takes it out of the start: the chunk becomes one loaded on demand,
// and the entry (renamed for its new content) begins with a loader that fetches it alongside the first
// chunk asked for whose modules may import one of it (the others, such as the translations, come alone). The
// common chunk and the chunks only define modules, so the order in which the two arrive does not matter;
// a module runs when it is required, once both have come.
const { createHash } = require('node:crypto');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * The loader, as the entry's first line: wraps the bundle loader the runtime installs later. `alone`
 * names (file names) the chunks that import nothing of the common chunk; any other comes with it.
 */
function loaderLine(commonUrl, alone) {
  const names = Object.fromEntries([...alone].sort().map((name) => [name, 1]));
  return (
    '(function(){var g=globalThis,k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",' +
    `c=${JSON.stringify(commonUrl)},a=${JSON.stringify(names)},load,common;` +
    'function loadWithCommon(p){var f=String(p).slice(String(p).lastIndexOf("/")+1);' +
    'if(p===c||Object.prototype.hasOwnProperty.call(a,f))return load(p);' +
    'if(!common)common=load(c).catch(function(e){common=undefined;throw e});' +
    'return Promise.all([common,load(p)]).then(function(){})}' +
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
 * Whether a chunk's modules import one of `commonPaths`, by the module graph the serializer was handed
 * (a module it lacks counts as importing one).
 */
function importsFrom(chunk, commonPaths, graph) {
  return (chunk.metadata?.modulePaths ?? []).some((modulePath) => {
    const module = graph?.dependencies?.get(modulePath);
    if (!module) return true;
    for (const dependency of module.dependencies.values())
      if (commonPaths.has(dependency.absolutePath)) return true;
    return false;
  });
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

  const commonPaths = new Set(common.metadata?.modulePaths ?? []);
  const alone = artifacts
    .filter((artifact) => artifact.type === 'js' && artifact.metadata?.isAsync)
    .filter((artifact) => !importsFrom(artifact, commonPaths, graph))
    .map((artifact) => artifact.filename.split('/').pop());
  const line = loaderLine(chunkUrl(entry.source, common.filename), alone);
  const source = `${line}\n${entry.source}`;
  const hash = createHash('md5').update(source).digest('hex');
  const filename = entry.filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  const renamed = (text) => text.split(entry.filename).join(filename);
  const changed = artifacts.map((artifact) => {
    if (artifact === common) return { ...artifact, metadata: { ...artifact.metadata, isAsync: true } };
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

/** Wraps a serializer so that its export results load the common chunk on demand. */
function withDeferredCommonChunk(serializer) {
  if (typeof serializer !== 'function') return serializer;
  return async function deferredCommonSerializer(entryPoint, preModules, graph, options) {
    return deferCommonChunk(await serializer(entryPoint, preModules, graph, options), graph);
  };
}

module.exports = { deferCommonChunk, withDeferredCommonChunk, loaderLine };
