// The web export puts every module that two or more lazily loaded chunks share into one "common" chunk,
// which the page loads at start with the entry, although nothing at start runs them: the entry's own
// modules are never in it. This step takes it out of the start: the chunk becomes one loaded on demand,
// and the entry (renamed for its new content) begins with a loader that fetches it alongside the first
// chunk asked for. The common chunk and the chunks only define modules, so the order in which the two
// arrive does not matter; a module runs when it is required, once both have come.
const { createHash } = require('node:crypto');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;

/** The loader, as the entry's first line: wraps the bundle loader the runtime installs later. */
function loaderLine(commonUrl) {
  return (
    '(function(){var g=globalThis,k=(g.__METRO_GLOBAL_PREFIX__||"")+"__loadBundleAsync",' +
    `c=${JSON.stringify(commonUrl)},load,common;` +
    'function loadWithCommon(p){if(!common)common=load(c).catch(function(e){common=undefined;throw e});' +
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

/** The serializer's result with the common chunk loaded on demand; any other result as it is. */
function deferCommonChunk(result) {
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

  const source = `${loaderLine(chunkUrl(entry.source, common.filename))}\n${entry.source}`;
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
  return async function deferredCommonSerializer(...args) {
    return deferCommonChunk(await serializer(...args));
  };
}

module.exports = { deferCommonChunk, withDeferredCommonChunk, loaderLine };
