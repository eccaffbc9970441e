#!/usr/bin/env node
/**
 * Fails when the folders under src/ import each other in a cycle (a imports b, b imports a, or a
 * longer loop), at two levels: the top folders (src/scene, src/framework, src/platform, ...), and
 * within the layered trees each screen's folder with its subfolders (src/scene/<screen>/items) and
 * each folder of src/framework, src/platform, src/infrastructure, src/application and src/domain.
 * Files in one folder may import each other freely (entities that nest each other).
 * Counted: every tie to another file: `import ... from`, `export ... from` and bare `import '...'`,
 * type-only ones included, and the loaders `import('...')` and `require('...')` (a screen's loader
 * in AppRouter, `typeof import(...)`): a type or a lazy load ties the folders as firmly for whoever
 * reads or moves the code. Left out: tests (*.test.*), which nothing imports.
 */
'use strict';
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
const EXTENSIONS = [
  '.ts',
  '.tsx',
  '.native.ts',
  '.native.tsx',
  '.web.ts',
  '.web.tsx',
  '.js',
  '.d.ts',
];
// `import x from '…'`, `import type …`, `export { x } from '…'`, `import '…'`, `import('…')`,
// `require('…')`.
const SPECIFIER =
  /^\s*(?:import|export)\s+[^'";]*?\bfrom\s*['"]([^'"]+)['"]|^\s*import\s*['"]([^'"]+)['"]|\b(?:import|require)\s*\(\s*['"]([^'"]+)['"]\s*\)/gm;

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js)$/.test(entry.name) && !/\.test\.(ts|tsx|js)$/.test(entry.name)
      ? [full]
      : [];
  });
}

function resolve(src, from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null; // a package
  const candidates = [
    base,
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => path.join(base, 'index' + e)),
  ];
  return candidates.find((c) => fs.existsSync(c) && fs.statSync(c).isFile()) ?? null;
}

// The units of the finer level: src/<folder>, or src/<layer>/<folder> for the layered trees.
const NESTED = new Set([
  'scene',
  'framework',
  'platform',
  'infrastructure',
  'application',
  'domain',
]);
/** The file's folder at the top level (`layers`) or at the finer one. */
function folderOf(src, file, layers) {
  const parts = path.relative(src, path.dirname(file)).split(path.sep);
  const depth = !layers && NESTED.has(parts[0]) ? 2 : 1;
  return ['src', ...parts.slice(0, depth)].join('/');
}

/** Every file-level import under `src`: [importer, imported]. */
function fileImports(src) {
  const imports = [];
  for (const file of sourceFiles(src)) {
    const text = fs.readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
    for (const match of text.matchAll(SPECIFIER)) {
      const target = resolve(src, file, match[1] ?? match[2] ?? match[3]);
      if (target && target.startsWith(src + path.sep)) imports.push([file, target]);
    }
  }
  return imports;
}

/** folder -> folder -> one file-level import that makes the edge, for the message. */
function folderEdges(src, imports, layers) {
  const edges = new Map();
  for (const [file, target] of imports) {
    const [a, b] = [folderOf(src, file, layers), folderOf(src, target, layers)];
    if (a === b) continue;
    if (!edges.has(a)) edges.set(a, new Map());
    if (!edges.get(a).has(b)) {
      edges.get(a).set(b, `${path.relative(src, file)} -> ${path.relative(src, target)}`);
    }
  }
  return edges;
}

/**
 * The folder cycles under `src`, the top folders' first: each a sorted list of folders (strongly
 * connected, Tarjan) with one import per edge inside it.
 */
function findCycles(src = SRC) {
  const imports = fileImports(src);
  const cycles = [
    ...cyclesOf(folderEdges(src, imports, true)),
    ...cyclesOf(folderEdges(src, imports, false)),
  ];
  const seen = new Set();
  return cycles.filter(
    ({ folders }) => !seen.has(folders.join(' ')) && seen.add(folders.join(' ')),
  );
}

function cyclesOf(edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  let counter = 0;
  function visit(v) {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v)?.keys() ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      const folders = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        folders.push(w);
      } while (w !== v);
      if (folders.length > 1) {
        folders.sort();
        const inside = new Set(folders);
        const imports = folders.flatMap((a) =>
          [...(edges.get(a) ?? [])].filter(([b]) => inside.has(b)).map(([, example]) => example),
        );
        cycles.push({ folders, imports });
      }
    }
  }
  for (const v of edges.keys()) if (!index.has(v)) visit(v);
  return cycles;
}

module.exports = { findCycles };

if (require.main === module) {
  const cycles = findCycles();
  if (cycles.length > 0) {
    console.error(`Import cycles between folders (${cycles.length}):`);
    for (const { folders, imports } of cycles) {
      console.error(`\n  ${folders.join(', ')}`);
      for (const line of imports) console.error(`    ${line}`);
    }
    console.error('\nBreak each loop: move the shared piece down, or pass it in through a port.');
    process.exit(1);
  }
}
