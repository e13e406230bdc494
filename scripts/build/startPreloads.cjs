// The web export's page asks for what the first frame needs besides the entry (the start font of the
// icons, the chunks of the date, translation and navigation libraries, which the root loads before its
// stores, and the translation table of the language the app will start in), and the content snapshot's
// start chunk once the entry and those have come, and beside it the HTTP library's chunk (a small one), so
// that the REST client has it when the first frame is shown and the live feed's request need not wait
// for the content chunk to come first. The serializer's result gets one more head part (an artifact the
// export writes into the page's head, not as a file): a small script that preloads them, picking the
// language as the app does (the saved language when it is one of the tables', else the browser's first
// language when it begins with one of theirs, else the default), and that watches for the entry's arrival
// (the page's resource timing).
// When the start files are asked for depends on the link's round trip, as the browser estimates it. On a
// link of long round trips (a slow mobile one) they are asked for beside the entry: they come in its round
// trip and share the link with it only for their own bytes, and the root's mount does not wait for a
// second round trip after the entry. On a link of short round trips, or where the browser gives no
// estimate, they are asked for once the entry has come: a round trip then costs less than their bytes
// would take from the entry, and they come while the entry is compiled and the gate waits. Either way the
// content chunk (with the HTTP library's) is asked for only once the entry and the start files have come
// or failed, so that its large file does not share the link with what the first frame waits for; it then
// has the network until the first frame, after which the content store evaluates it
// (content-snapshot/index.ts). Where the page gives no timing of the entry, the entry counts as come when
// the document has loaded (which runs the entry's deferred script).
// That is so on the explore tab's pages, whose first screen draws the content. A page opened at another
// tab asks, in the content chunk's place, for the content-store client's chunk with the parts of the
// shared modules it needs (the entry's loader names them), and leaves the content chunk to the content
// store, which asks for it once the first frame is drawn: the tab's own screens then have the network
// first, and its quick-access header's query goes out once that frame is shown, before the landing is
// drawn. A page opened at a record's detail asks for the content chunk neither: the record's own parts
// come first, and the content store asks for the head once they have. It asks instead for the record's
// details group and its group's start parts (the group follows from the id in the address, as the content
// store picks it: by the id's prefix and a hash of its key, so the page carries the groups' files, not the
// records' ids) and for the detail's own chunks with the shared parts they need, which the app would ask
// for only once it has evaluated the entry: with the start files' arrival on a far link, where those many
// small files would otherwise each wait for a round trip after the entry while the link is idle beside
// it, and once the entry has come on a near one; the Markdown parser's chunk, of more bytes and drawn
// with only under the detail's top, once the entry has come. A page opened at the live tab asks the same
// way, at the same times, for the live landing's chunks with the shared parts they need (the area's
// screens, the vector elements, the screen parts and the slope map's tables), which the app too would ask
// for only once it has evaluated the entry. The page marks its root element
// where the content chunk has the network first (every page of the explore tab), so that the app knows
// what its content-store client waits for (app/helpers/firstFrame.ts).

const fs = require('node:fs');

/** The start font's address as the entry names it. */
const START_FONT = /"(\/[^"]*\/icons-start\.[0-9a-f]+\.ttf)"/;
/** The modules of the start libraries, whose chunks the root loads before it evaluates its stores. */
const START_LIBRARY_MODULE = /[\\/]node_modules[\\/](luxon|i18next|@react-navigation[\\/]native)[\\/]/;
/** A translation table's module, and the language it holds. */
const TABLE_MODULE = /[\\/]app[\\/]i18n[\\/]translations[\\/]([a-z]{2})\.json$/;
/** The module of the content snapshot's start chunk. */
const CONTENT_START_MODULE = /[\\/]content-snapshot[\\/]loadHead\.ts$/;
/** A module of the HTTP library, whose chunk the REST client loads once the first frame is shown. */
const HTTP_LIBRARY_MODULE = /[\\/]node_modules[\\/]axios[\\/]/;
/** The content-store client's own module (the browser's), whose chunk the content store's first query loads. */
const CONTENT_CLIENT_MODULE =
  /[\\/]node_modules[\\/]@sanity[\\/]client[\\/]dist[\\/]index\.browser\.[cm]?js$/;
/**
 * The modules of a record's detail, whose chunks the app loads once the entry has been evaluated (the
 * detail's own screens, the vector elements and the screen parts that every area's screens draw): a page
 * opened at a record's detail asks for them with the entry's start files.
 */
const DETAIL_MODULES = [
  /[\\/]features[\\/]explore[\\/]screens[\\/]exploreDetailScreenComponents\.ts$/,
  /[\\/]node_modules[\\/]react-native-svg[\\/]lib[\\/]module[\\/]index\.js$/,
  /[\\/]common[\\/]components[\\/]ScreenParts[\\/]parts\.ts$/,
];
/**
 * The modules of the live tab's landing, whose chunks the app loads once the entry has been evaluated (the
 * live area's screens, the vector elements and the screen parts that they draw, the slope map's tables
 * that the landing's map draws with), in the order they are asked for: a page opened at the live tab asks
 * for them as a detail's page does for the detail's.
 */
const LIVE_MODULES = [
  /[\\/]features[\\/]live-feed[\\/]screens[\\/]liveScreenComponents\.ts$/,
  /[\\/]node_modules[\\/]react-native-svg[\\/]lib[\\/]module[\\/]index\.js$/,
  /[\\/]common[\\/]components[\\/]ScreenParts[\\/]parts\.ts$/,
  /[\\/]features[\\/]explore[\\/]slope-map[\\/]tables\.ts$/,
];
/**
 * The module of the Markdown parser, whose chunk the detail's screens fetch beside them and its
 * description draws with once it has come: a page opened at a record's detail asks for it once the entry
 * has come, so that its bytes do not share the link with the entry's.
 */
const DESCRIPTION_MODULE = /[\\/]common[\\/]components[\\/]Markdown[\\/]markdownLibrary\.ts$/;
/** A module of a shipped record's details group or of its group's start parts, and its file's name. */
const RECORD_GROUP_MODULE = /[\\/]content-snapshot[\\/]parts[\\/]([\w-]+\.(?:details|starts)\.\d+\.json)$/;
/**
 * The generated list of the shipped details' groups (content-snapshot/parts/details.ts): which files each
 * group of a type is in, and the id prefix that a type's records share.
 */
const RECORD_GROUPS_SOURCE = '../../content-snapshot/parts/details.ts';
/** The loader of the common modules' parts at the head of the entry: their addresses, and each chunk's parts. */
const COMMON_PARTS_LOADER = /c=(\[[^\]]*\]),n=(\{[^}]*\}),load,/;
/** The language store's record: its key and shape version (app/stores/registry/persistedRecords.ts). */
const LANGUAGE_RECORD = { key: 'LanguageStore', version: null };
/** The app's default language (settings.services.locize.defaultLanguage). */
const DEFAULT_LANGUAGE = 'en';
/**
 * The first path segments of the tabs other than explore (app/navigation/tabRoutes.ts), whose screens draw
 * none of the shipped content at start: a page opened at one of them leaves the content chunk to the
 * content store, which asks for it once the first frame is drawn.
 */
const OTHER_TAB_PATHS = ['live', 'shop', 'play', 'profile'];
/**
 * The path of a record's detail: a page opened there asks for the content chunk neither, so that the
 * record's own group and start parts come first (the content store asks for the head once both have
 * come, content-snapshot/index.ts).
 */
const DETAIL_PATH = '/explore/detail/';
/** The first path segment of the live tab, whose pages ask for the landing's chunks ahead. */
const LIVE_PATH = 'live';
/**
 * The page's mark, on its root element, that the content chunk has the network first: asked for ahead of
 * the app, or on a record's detail by the content store right after the record's parts.
 */
const CONTENT_AHEAD_ATTRIBUTE = 'data-content-chunk-ahead';
/** From this estimated round trip on (ms, `navigator.connection.rtt`), the start files come beside the entry. */
const FAR_ROUND_TRIP_MS = 300;

/** The address under which the page asks for a chunk's file, as the entry writes its chunks' addresses. */
function chunkUrl(entrySource, filename) {
  const name = filename.split('/').pop();
  const folder = filename.slice(0, filename.length - name.length);
  return entrySource.includes(`"/${folder}`) ? `/${filename}` : filename;
}

/**
 * What the page asks for at start, from a serializer result's scripts: the entry, the start font, the libraries, the tables by language, the content chunk and the HTTP library's chunk; null when
 * there is nothing to ask for.
 */
function startChunksList(artifacts, groupsSource = readRecordGroupsSource()) {
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const entries = scripts.filter((artifact) => !artifact.metadata?.isAsync);
  const entrySource = entries.map((artifact) => String(artifact.source)).join('\n');
  const tables = Object.create(null);
  const libraries = new Set();
  let content = null;
  let http = null;
  let client = null;
  const detail = [];
  const live = LIVE_MODULES.map(() => []);
  const description = [];
  const groupChunks = Object.create(null);
  for (const chunk of scripts.filter((artifact) => artifact.metadata?.isAsync)) {
    for (const modulePath of chunk.metadata?.modulePaths ?? []) {
      const match = TABLE_MODULE.exec(modulePath);
      if (match) tables[match[1]] = chunkUrl(entrySource, chunk.filename);
      if (START_LIBRARY_MODULE.test(modulePath)) libraries.add(chunkUrl(entrySource, chunk.filename));
      if (CONTENT_START_MODULE.test(modulePath)) content = chunkUrl(entrySource, chunk.filename);
      if (HTTP_LIBRARY_MODULE.test(modulePath)) http = chunkUrl(entrySource, chunk.filename);
      if (CONTENT_CLIENT_MODULE.test(modulePath)) client = chunk.filename;
      if (DETAIL_MODULES.some((module) => module.test(modulePath))) detail.push(chunk.filename);
      LIVE_MODULES.forEach((module, index) => {
        if (module.test(modulePath)) live[index].push(chunk.filename);
      });
      if (DESCRIPTION_MODULE.test(modulePath)) description.push(chunk.filename);
      const group = RECORD_GROUP_MODULE.exec(modulePath);
      if (group) groupChunks[group[1]] = chunk.filename;
    }
  }
  const font = START_FONT.exec(entrySource)?.[1] ?? null;
  // The entry: a script the page loads that no other one requires (the largest, should there be more).
  const required = new Set(entries.flatMap((artifact) => artifact.metadata?.requires ?? []));
  const entry = entries
    .filter((artifact) => !required.has(artifact.filename))
    .sort((a, b) => String(b.source).length - String(a.source).length)[0];
  const clients = client ? [chunkUrl(entrySource, client), ...commonPartsOf(entrySource, client)] : [];
  // Each file once, and none that the page asks for otherwise.
  const asked = new Set([...libraries, ...Object.values(tables), content, http]);
  const withParts = (filename) => [chunkUrl(entrySource, filename), ...commonPartsOf(entrySource, filename)];
  const details = [...new Set(detail.flatMap(withParts))].filter((url) => !asked.has(url));
  const descriptions = [...new Set(description.flatMap(withParts))].filter(
    (url) => !asked.has(url) && !details.includes(url),
  );
  const lives = [...new Set(live.flat().flatMap(withParts))].filter(
    (url) => !asked.has(url) && !clients.includes(url),
  );
  // Each id prefix with the files of its type's groups by number: the group's details and start parts,
  // each with the shared parts it needs.
  const records = recordGroupsOf(groupsSource).map(({ prefix, groups }) => [
    prefix,
    groups.map((files) => [
      ...new Set(files.flatMap((file) => (groupChunks[file] ? withParts(groupChunks[file]) : []))),
    ]),
  ]);
  if (
    !entry ||
    (!font &&
      libraries.size === 0 &&
      Object.keys(tables).length === 0 &&
      !content &&
      !http &&
      !client &&
      details.length === 0 &&
      descriptions.length === 0 &&
      lives.length === 0 &&
      !records.some(([, groups]) => groups.some((files) => files.length > 0)))
  )
    return null;
  return {
    entry: entry.filename,
    font,
    libraries: [...libraries],
    tables,
    content,
    http,
    clients,
    details,
    descriptions,
    records,
    live: lives,
  };
}

/** The generated list of the shipped details' groups; none where it cannot be read. */
function readRecordGroupsSource() {
  try {
    return fs.readFileSync(require.resolve(RECORD_GROUPS_SOURCE), 'utf8');
  } catch {
    return '';
  }
}

/**
 * The shipped details' groups as their generated list (`source`) names them: for each id prefix that a
 * type's records share, in the list's order, the files of the type's groups by their numbers (the
 * group's details, then its records' start parts where it has them). Every type has as many groups as
 * the one with the most (a record's group is its key's hash modulo that count); a group the list does
 * not name has no files. None where the source does not have the list's shape.
 */
function recordGroupsOf(source) {
  const text = String(source ?? '');
  const filesByType = new Map();
  const group =
    /type: '(\w+)',\s*group: (\d+),\s*load: \(\) => import\('\.\/([^']+)'\),?(?:\s*loadStarts: \(\) => import\('\.\/([^']+)'\),?)?/g;
  for (const [, type, number, details, starts] of text.matchAll(group)) {
    const groups = filesByType.get(type) ?? [];
    groups[Number(number)] = starts ? [details, starts] : [details];
    filesByType.set(type, groups);
  }
  const count = Math.max(0, ...[...filesByType.values()].map((groups) => groups.length));
  const prefixes = [...text.matchAll(/\{ type: '(\w+)', prefix: '([^']+)' \}/g)];
  return prefixes
    .filter(([, type]) => filesByType.has(type))
    .map(([, type, prefix]) => ({
      prefix,
      groups: Array.from({ length: count }, (_, index) => filesByType.get(type)[index] ?? []),
    }));
}

/**
 * The addresses of the common modules' parts that the entry's loader fetches beside the chunk `filename`
 * (scripts/build/deferCommonChunk.cjs); none where the entry has no such loader or does not know the
 * chunk (it then fetches every part, which is not worth asking for ahead).
 */
function commonPartsOf(entrySource, filename) {
  const loader = COMMON_PARTS_LOADER.exec(entrySource);
  if (!loader) return [];
  try {
    const parts = JSON.parse(loader[1]);
    const needs = JSON.parse(loader[2]);
    const name = filename.split('/').pop();
    const indices = Object.prototype.hasOwnProperty.call(needs, name) ? needs[name] : [];
    return Array.isArray(indices)
      ? indices.map((index) => parts[index]).filter((part) => typeof part === 'string')
      : [];
  } catch {
    return [];
  }
}

/**
 * The script that asks for the list's start files beside the entry on a far link and once it has come on a
 * near one, and for the content and HTTP chunks once the entry and those have come; `list` as
 * `startChunksList` gives it.
 */
function startScript(list) {
  // Safe inside a script element: no "<" can close it.
  const data = JSON.stringify(list).replace(/</g, '\\u003c');
  return (
    `(function(){var c=${data},t=c.tables,h=Object.prototype.hasOwnProperty,l=null;` +
    `try{var r=JSON.parse(localStorage.getItem(${JSON.stringify(LANGUAGE_RECORD.key)}));` +
    `if(r&&r.version===${JSON.stringify(LANGUAGE_RECORD.version)}&&r.values&&typeof r.values.language==="string"&&h.call(t,r.values.language))l=r.values.language}catch(e){}` +
    'if(l===null){var n=String((navigator.languages&&navigator.languages[0])||navigator.language||"").toLowerCase();' +
    'for(var k in t)if(h.call(t,k)&&n.indexOf(k)===0){l=k;break}}' +
    `if(l===null)l=${JSON.stringify(DEFAULT_LANGUAGE)};` +
    'function p(u,a,d){var e=document.createElement("link");e.rel="preload";e.setAttribute("as",a);' +
    'e.setAttribute("fetchpriority","low");if(a==="font"){e.type="font/ttf";e.crossOrigin="anonymous"}' +
    'if(d){e.onload=d;e.onerror=d}e.href=u;document.head.appendChild(e)}' +
    'var f=c.libraries.slice();if(h.call(t,l))f.push(t[l]);if(c.font)f.push(c.font);var w=f.length+1,m=f.length,b=false,y=false;' +
    `var a=${JSON.stringify(OTHER_TAB_PATHS)}.indexOf(location.pathname.split("/")[1])<0;` +
    `if(a)document.documentElement.setAttribute(${JSON.stringify(CONTENT_AHEAD_ATTRIBUTE)},"");` +
    `var e=location.pathname.indexOf(${JSON.stringify(DETAIL_PATH)})===0;` +
    'function q(){if(c.content&&a&&!e)p(c.content,"script");if(c.http)p(c.http,"script");' +
    'if(!a)for(var i=0;i<c.clients.length;i++)p(c.clients[i],"script")}' +
    'function d(){w-=1;if(w===0)q()}function sd(){m-=1;if(m===0)dt();d()}' +
    'function ask(){if(b)return;b=true;for(var i=0;i<f.length;i++)p(f[i],f[i]===c.font?"font":"script",sd)}' +
    `try{var g=navigator.connection;if(g&&typeof g.rtt==="number"&&g.rtt>=${FAR_ROUND_TRIP_MS})ask()}catch(e){}` +
    // The record's group on a detail's path, as the content store picks it: by the first prefix its id
    // begins with, and the hash (32-bit FNV-1a) of its index key modulo the count of groups.
    'function rg(){var r=location.pathname.slice(' +
    `${DETAIL_PATH.length}).split("/")[0];try{r=decodeURIComponent(r)}catch(x){return[]}` +
    'for(var i=0;i<c.records.length;i++){var g=c.records[i][1];if(r.indexOf(c.records[i][0])!==0||!g.length)continue;' +
    'var k="item_"+r.replace(/-/g,"_"),v=2166136261;for(var j=0;j<k.length;j++){v^=k.charCodeAt(j);v=Math.imul(v,16777619)>>>0}' +
    'return g[v%g.length]}return[]}' +
    `var v=location.pathname.split("/")[1]===${JSON.stringify(LIVE_PATH)};` +
    'function dt(){if(y||!(e||v))return;y=true;var u=e?rg().concat(c.details):c.live;for(var i=0;i<u.length;i++)p(u[i],"script")}' +
    'var s=false;function go(){if(s)return;s=true;ask();d();dt();' +
    'if(e)for(var i=0;i<c.descriptions.length;i++)p(c.descriptions[i],"script")}' +
    'try{var o=new PerformanceObserver(function(x){var e=x.getEntries();for(var i=0;i<e.length;i++)' +
    'if(e[i].name.slice(-c.entry.length)===c.entry){o.disconnect();go();return}});' +
    'o.observe({type:"resource",buffered:true})}catch(e){}' +
    'document.addEventListener("DOMContentLoaded",go)})();'
  );
}

/** The head part for a serializer result: the script, or null when there is nothing to ask for. */
function startPreloadsHtml(artifacts) {
  const list = startChunksList(artifacts);
  return list ? `<script>${startScript(list)}</script>` : null;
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

/** Wraps a serializer so that a web export's page names what it asks for at start. */
function withStartPreloads(serializer) {
  if (typeof serializer !== 'function') return serializer;
  return async function startPreloadsSerializer(entryPoint, preModules, graph, options) {
    const result = await serializer(entryPoint, preModules, graph, options);
    const web = graph?.transformOptions?.platform === 'web' && process.env.NODE_ENV === 'production';
    return web ? addStartPreloads(result) : result;
  };
}

module.exports = {
  addStartPreloads,
  CONTENT_AHEAD_ATTRIBUTE,
  DETAIL_PATH,
  FAR_ROUND_TRIP_MS,
  OTHER_TAB_PATHS,
  startChunksList,
  withStartPreloads,
};
