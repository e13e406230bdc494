// The app's import graph as its sources write it: every module a source file names, whether it loads at once,
// later (`import()`, a lazy area's loader) or for its types only, resolved the way the bundler and the type
// checker do (the `@/` alias, relative paths, platform variants, folder indexes). The layer checks read it
// for what lint cannot see: a screen file that imports another screen's file, and a circle of imports.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';

import { moduleCycles } from '../web-bundle.mjs';

const ts = createRequire(import.meta.url)('typescript');

/** The folders the app is built from (tests, scripts, the local backend and the browser tests are not). */
const SKIPPED_FOLDERS = new Set([
  'node_modules',
  'dist',
  '.expo',
  '.cache',
  'local-backend',
  'e2e',
  'scripts',
  'test',
  'tools',
  'bench',
  'generated',
]);
const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$|\/__tests__\//;
const VARIANTS = ['', '.web', '.native', '.ios', '.android'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json', '.png', '.jpg', '.svg', '.ttf'];

/** The app's source files under `root`, as paths relative to it (tests and generated modules left out). */
export function sourceFiles(root) {
  const found = [];
  const walk = (folder) => {
    for (const name of readdirSync(join(root, folder)).sort()) {
      const path = folder === '' ? name : `${folder}/${name}`;
      if (statSync(join(root, path)).isDirectory()) {
        if (!SKIPPED_FOLDERS.has(name) && !name.startsWith('.')) walk(path);
      } else if (SOURCE.test(name) && !name.endsWith('.d.ts') && !TEST.test(path)) found.push(path);
    }
  };
  walk('');
  return found;
}

/** The module names a source text imports, each with how: `static`, `lazy` (`import()`) or `type`. */
export function importedNames(text, fileName = 'module.tsx') {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const names = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typeOnly = ts.isImportDeclaration(node)
        ? node.importClause?.isTypeOnly === true
        : node.isTypeOnly;
      names.push({ name: node.moduleSpecifier.text, kind: typeOnly ? 'type' : 'static' });
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      const name = node.arguments[0].text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) names.push({ name, kind: 'lazy' });
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        names.push({ name, kind: 'static' });
      }
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      names.push({ name: node.argument.literal.text, kind: 'type' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

/** The files (relative to `root`) a module name imported by `from` stands for: each platform variant. */
export function resolved(root, from, name) {
  let base;
  if (name.startsWith('@/')) base = name.slice(2);
  else if (name.startsWith('./') || name.startsWith('../'))
    base = relative(root, join(root, dirname(from), name));
  else return [];
  const candidates = (path) =>
    VARIANTS.flatMap((variant) => EXTENSIONS.map((extension) => `${path}${variant}${extension}`));
  const files = [base, ...candidates(base)].filter(
    (path) => existsSync(join(root, path)) && statSync(join(root, path)).isFile(),
  );
  if (files.length > 0) return files;
  return candidates(`${base}/index`).filter((path) => existsSync(join(root, path)));
}

/**
 * The import graph of the app's sources: for each file, the source files it imports, each with the ways it
 * does (`static`, `lazy`, `type`).
 */
export function importGraph(root, files = sourceFiles(root)) {
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const edges = new Map();
    for (const { name, kind } of importedNames(readFileSync(join(root, file), 'utf8'), file)) {
      for (const target of resolved(root, file, name)) {
        if (!known.has(target) || target === file) continue;
        edges.set(target, [...new Set([...(edges.get(target) ?? []), kind])]);
      }
    }
    graph.set(file, edges);
  }
  return graph;
}

/** The circles of the graph: each set of two or more files that reach one another, its files sorted. */
export function importCircles(graph) {
  const targets = new Map([...graph].map(([file, edges]) => [file, [...edges.keys()]]));
  return moduleCycles(targets)
    .map((circle) => [...circle].sort())
    .sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/**
 * A screen file: a feature's module named `…Screen.tsx` (web and native variants included). The kit's
 * screen frames (`common/components/`) are components that screens are drawn in.
 */
export const isScreenFile = (file) =>
  !file.startsWith('common/components/') && /Screen(\.(web|native|ios|android))?\.tsx$/.test(file);

/** The imports from one screen file of another screen's file, as `importer -> imported` lines. */
export function screenToScreenImports(graph) {
  const found = [];
  const own = (file) => file.replace(/\.(web|native|ios|android)(?=\.tsx$)/, '');
  for (const [file, edges] of graph) {
    if (!isScreenFile(file)) continue;
    for (const target of edges.keys()) {
      if (isScreenFile(target) && own(target) !== own(file)) found.push(`${file} -> ${target}`);
    }
  }
  return found.sort();
}
