import fs from 'node:fs';
import path from 'node:path';

// Entities nest each other (an artist's videos have artists); a module that requires another
// while that one is still loading sees it half-made, and the web dev build warns of the cycle.
// Type imports are erased, and a require inside a function runs after loading.
const RUNTIME_IMPORT = /^import\s+(?!type\s)[^;]*?from\s+'\.\/([^']+)'/gms;

function runtimeImports(dir: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of fs.readdirSync(dir)) {
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    graph.set(
      file.replace(/\.tsx?$/, ''),
      [...text.matchAll(RUNTIME_IMPORT)].map((match) => match[1]!),
    );
  }
  return graph;
}

function cycles(graph: Map<string, string[]>): string[] {
  const found: string[] = [];
  const done = new Set<string>();
  const visit = (name: string, trail: string[]) => {
    if (trail.includes(name)) {
      found.push([...trail.slice(trail.indexOf(name)), name].join(' -> '));
      return;
    }
    if (done.has(name)) return;
    for (const next of graph.get(name) ?? []) visit(next, [...trail, name]);
    done.add(name);
  };
  for (const name of graph.keys()) visit(name, []);
  return found;
}

describe('entity modules', () => {
  it('finds a cycle of runtime imports, and not one through type imports', () => {
    const graph = new Map([
      ['A', ['B']],
      ['B', ['C']],
      ['C', ['A']],
      ['D', []],
    ]);
    expect(cycles(graph)).toEqual(['A -> B -> C -> A']);
    const text = "import type { A } from './A';\nimport {\n  b,\n  type C,\n} from './B';";
    expect([...text.matchAll(RUNTIME_IMPORT)].map((match) => match[1])).toEqual(['B']);
  });

  it('do not require each other while loading', () => {
    expect(cycles(runtimeImports(__dirname))).toEqual([]);
  });
});
