// The web export's page asks for what the first frame needs besides the entry while the entry loads, not
// once it has run: the start font of the icons, the chunks of the date, translation and navigation
// libraries (which the root loads before its stores) and the translation table of the language the app will start in. The
// serializer's result gets one more head part (an artifact the export writes into the page's head, not
// as a file): preloads of the start font and the libraries' chunks, and a small script that picks the
// language as the app does (the saved language when it is one of the tables', else the browser's first
// language when it begins with one of theirs, else the default) and preloads that table's chunk. The
// entry then finds them all on their way or come, and asks for nothing new before its first frame. All
// are asked for at a low priority: on a slow link the entry, which the first frame waits for first, keeps
// the bandwidth.

/** The start font's address as the entry names it. */
const START_FONT = /"(\/[^"]*\/icons-start\.[0-9a-f]+\.ttf)"/;
/** The modules of the start libraries, whose chunks the root loads before it evaluates its stores. */
const START_LIBRARY_MODULE = /[\\/]node_modules[\\/](luxon|i18next|@react-navigation[\\/]native)[\\/]/;
/** A translation table's module, and the language it holds. */
const TABLE_MODULE = /[\\/]app[\\/]i18n[\\/]translations[\\/]([a-z]{2})\.json$/;
/** The language store's record: its key and shape version (app/stores/registry/persistedRecords.ts). */
const LANGUAGE_RECORD = { key: 'LanguageStore', version: null };
/** The app's default language (settings.services.locize.defaultLanguage). */
const DEFAULT_LANGUAGE = 'en';

/** The address under which the page asks for a chunk's file, as the entry writes its chunks' addresses. */
function chunkUrl(entrySource, filename) {
  const name = filename.split('/').pop();
  const folder = filename.slice(0, filename.length - name.length);
  return entrySource.includes(`"/${folder}`) ? `/${filename}` : filename;
}

/** The script that preloads the table of the language the app starts in; `tables` maps language to address. */
function languageScript(tables) {
  return (
    '(function(){var t=' +
    JSON.stringify(tables) +
    ',h=Object.prototype.hasOwnProperty,l=null;' +
    'try{var r=JSON.parse(localStorage.getItem(' +
    JSON.stringify(LANGUAGE_RECORD.key) +
    '));if(r&&r.version===' +
    JSON.stringify(LANGUAGE_RECORD.version) +
    '&&r.values&&typeof r.values.language==="string"&&h.call(t,r.values.language))l=r.values.language}catch(e){}' +
    'if(l===null){var n=String((navigator.languages&&navigator.languages[0])||navigator.language||"").toLowerCase();' +
    'for(var k in t)if(h.call(t,k)&&n.indexOf(k)===0){l=k;break}}' +
    `if(l===null)l=${JSON.stringify(DEFAULT_LANGUAGE)};` +
    'if(!h.call(t,l))return;var p=document.createElement("link");p.rel="preload";p.as="script";' +
    'p.fetchPriority="low";p.href=t[l];' +
    'document.head.appendChild(p)})();'
  );
}

/** The head part for a serializer result: the preloads, or null when the result has neither. */
function startPreloadsHtml(artifacts) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const entries = scripts.filter((artifact) => !artifact.metadata?.isAsync);
  const entrySource = entries.map((artifact) => String(artifact.source)).join('\n');
  const tables = {};
  const libraries = new Set();
  for (const chunk of scripts.filter((artifact) => artifact.metadata?.isAsync)) {
    for (const modulePath of chunk.metadata?.modulePaths ?? []) {
      const match = TABLE_MODULE.exec(modulePath);
      if (match) tables[match[1]] = chunkUrl(entrySource, chunk.filename);
      if (START_LIBRARY_MODULE.test(modulePath)) libraries.add(chunkUrl(entrySource, chunk.filename));
    }
  }
  const font = START_FONT.exec(entrySource)?.[1];
  const parts = [];
  if (font)
    parts.push(
      `<link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin fetchpriority="low">`,
    );
  for (const url of libraries)
    parts.push(`<link rel="preload" href="${url}" as="script" fetchpriority="low">`);
  if (Object.keys(tables).length > 0) parts.push(`<script>${languageScript(tables)}</script>`);
  return parts.length > 0 ? parts.join('') : null;
}

/** The serializer's result with the start preloads among its head parts; any other result as it is. */
function addStartPreloads(result) {
  const artifacts = result && Array.isArray(result.artifacts) ? result.artifacts : undefined;
  if (!artifacts) return result;
  const html = startPreloadsHtml(artifacts);
  if (!html) return result;
  // A head part the export writes into the page as it stands, and not as a file of its own.
  const part = {
    type: 'css-external',
    filename: 'start-preloads',
    originFilename: 'start-preloads',
    source: html,
    metadata: {},
  };
  return { ...result, artifacts: [...artifacts, part] };
}

/**
 * Wraps a serializer so that a web export's page preloads the start font, the start libraries' chunks and
 * the translation table.
 */
function withStartPreloads(serializer) {
  if (typeof serializer !== 'function') return serializer;
  return async function startPreloadsSerializer(entryPoint, preModules, graph, options) {
    const result = await serializer(entryPoint, preModules, graph, options);
    const web = graph?.transformOptions?.platform === 'web' && process.env.NODE_ENV === 'production';
    return web ? addStartPreloads(result) : result;
  };
}

module.exports = { addStartPreloads, languageScript, withStartPreloads };
