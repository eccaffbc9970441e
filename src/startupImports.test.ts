// What start-up imports statically is what the web build puts in its first file (and evaluates
// from there): the splash, the session and the route table's data. The screens come through their
// loaders' import(), and the Korean texts through the catalogue's, when a Korean locale runs.
import * as fs from 'node:fs';
import * as path from 'node:path';

import ts from 'typescript';

const ROOT = path.join(__dirname, '..');
// The web build's resolution order: a ".web" file before the shared one.
const EXTENSIONS = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '/index.web.ts',
  '/index.tsx',
  '/index.ts',
];

function resolve(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return null; // a package
  if (/\.(svg|env|png)$/.test(base)) return null;
  for (const ext of ['', ...EXTENSIONS]) {
    const file = base + ext;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  throw new Error(`${specifier} (from ${from}) does not resolve`);
}

/** The modules a file imports statically: imports, re-exports and require(); not import(), not types. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const typesOnly =
        clause?.isTypeOnly === true ||
        (clause !== undefined &&
          clause.name === undefined &&
          named !== undefined &&
          ts.isNamedImports(named) &&
          named.elements.every((e) => e.isTypeOnly));
      if (!typesOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.map((s) => resolve(file, s)).filter((f): f is string => f !== null);
}

function startupModules(): string[] {
  const seen = new Set<string>();
  const queue = [path.join(ROOT, 'index.ts')];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(file));
  }
  return [...seen].map((f) => path.relative(ROOT, f)).sort();
}

describe('start-up', () => {
  const modules = startupModules();

  it('imports the English texts and not the Korean ones', () => {
    expect(modules).toContain('src/localization/en_US.ts');
    expect(modules).not.toContain('src/localization/ko_KR.ts');
  });

  it('imports no screen but the splash and the failure views (around a screen, for a screen that did not load)', () => {
    const scenes = modules.filter((m) => m.startsWith('src/scene/'));
    expect(scenes).toEqual([
      'src/scene/error_page/PageLoadFailed.tsx',
      'src/scene/error_page/ScreenErrorBoundary.tsx',
      'src/scene/splash/SplashBinding.ts',
      'src/scene/splash/SplashController.ts',
      'src/scene/splash/SplashScene.tsx',
      'src/scene/splash/SplashScreen.ts',
    ]);
  });
});
