/**
 * `npm run lint` runs knip: on a copy of the project it passes as the project is, and fails on an
 * export nothing imports and on a file nothing reaches, naming each, while an export used through
 * a screen's `import()` and a `.native` file count as used.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const LEFT_OUT = new Set(['node_modules', 'dist', '.git', '.expo', 'coverage']);
const LEFT_OUT_PATHS = new Set(['bench/.out', 'e2e/artifacts']);

/** A copy of the project (its own node_modules linked), with the given files written over it. */
function projectWith(files: Record<string, string>): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'knip-'));
  fs.cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      return !LEFT_OUT.has(path.basename(source)) && !LEFT_OUT_PATHS.has(relative);
    },
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(copy, name)), { recursive: true });
    fs.writeFileSync(path.join(copy, name), text);
  }
  return copy;
}

function knip(project: string) {
  const run = spawnSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/knip/bin/knip.js'), '--no-progress', '--reporter', 'compact'],
    { cwd: project, encoding: 'utf8' },
  );
  fs.rmSync(project, { recursive: true, force: true });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

const append = (file: string, text: string) =>
  `${fs.readFileSync(path.join(ROOT, file), 'utf8')}${text}`;

describe('the unused code check', () => {
  it('passes the project as it is', () => {
    expect(knip(projectWith({}))).toEqual({ status: 0, output: '' });
  });

  it('refuses an export nothing imports and a file nothing reaches, naming them', () => {
    const { status, output } = knip(
      projectWith({
        'src/extensions/NumExtensions.ts': append(
          'src/extensions/NumExtensions.ts',
          '\nexport const deadHelper = 1;\n',
        ),
        'src/theme/index.ts': append(
          'src/theme/index.ts',
          "export type { Unused } from './unused';\n",
        ),
        'src/theme/unused.ts': 'export type Unused = string;\n',
        'src/scene/home/Orphan.ts': 'export const orphan = 1;\n',
      }),
    );
    expect(status).not.toBe(0);
    expect(output).toMatch(/src\/extensions\/NumExtensions\.ts: deadHelper/);
    expect(output).toMatch(/src\/theme\/index\.ts: Unused/);
    expect(output).toMatch(/src\/scene\/home\/Orphan\.ts/);
  });

  it('counts an export read through a loader and a .native file as used', () => {
    const { status, output } = knip(
      projectWith({
        'src/platform/share/extra.native.ts':
          "import { log } from '@/framework/log';\n\nexport const x = log;\n",
        'src/scene/home/lazyPart.ts': 'export const lazyValue = 1;\nexport const other = 2;\n',
        'src/scene/home/HomeController.ts': append(
          'src/scene/home/HomeController.ts',
          // As the screens' loaders read theirs.
          "\nasync function loadLazy() {\n  const [part] = await Promise.all([import('./lazyPart')]);\n  return part.lazyValue;\n}\nvoid loadLazy();\n",
        ),
      }),
    );
    // Only the export nothing reads is reported.
    expect(status).not.toBe(0);
    expect(output).toMatch(/src\/scene\/home\/lazyPart\.ts: other\n/);
    expect(output).not.toMatch(/lazyValue|extra\.native|loadLazy/);
  });
});
