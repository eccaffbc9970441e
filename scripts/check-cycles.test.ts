/*
 * Runs the folder cycle check on small source trees written to disk, then on the application's own
 * sources. Each case describes its tree as a map of paths to text, has it written to a temporary
 * folder and compares the folder names of the cycles found. Real files are needed because the
 * check reads directories and resolves imports by looking for existing files.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findCycles } = require('./check-cycles');

/** A src tree of the given files (path -> text) in a fresh temporary folder. */
function tree(files: Record<string, string>): string {
  const src = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    // Names such as scene/one/items/Row.tsx lie several folders deep, so the parents are created
    // first; recursive also accepts a folder that an earlier file already made.
    fs.mkdirSync(path.dirname(path.join(src, name)), { recursive: true });
    fs.writeFileSync(path.join(src, name), text);
  }
  return src;
}

/**
 * Turns each cycle into one string, such as "src/a src/b". The check sorts the folders within a
 * cycle, so the result does not depend on which one it visited first.
 */
const folders = (src: string) =>
  findCycles(src).map((c: { folders: string[] }) => c.folders.join(' '));

describe('the folder cycle check', () => {
  // An empty list means no cycle. Under scene the first two path parts count, so
  // scene/one/items/Row.tsx belongs to src/scene/one: its import of One stays inside that folder,
  // while its import of Two makes an edge.
  it.each([
    [
      'two folders importing each other',
      { 'a/x.ts': "import { y } from '@/b/y';", 'b/y.ts': "import { x } from '../a/x';" },
      ['src/a src/b'],
    ],
    [
      'a longer loop, through an export and a bare import',
      {
        'a/x.ts': "export { y } from '@/b/y';",
        'b/y.ts': "import '@/c/z';",
        'c/z.tsx': "import {\n  x,\n} from '@/a/x';",
      },
      ['src/a src/b src/c'],
    ],
    [
      'a screen and another screen, each counted with its items',
      {
        'scene/one/items/Row.tsx': "import { two } from '@/scene/two/Two';",
        'scene/two/Two.ts': "import { Row } from '@/scene/one/items/Row';",
      },
      ['src/scene/one src/scene/two'],
    ],
    [
      'files of one folder importing each other (nested entities)',
      {
        'domain/entity/A.ts': "import { B } from './B';",
        'domain/entity/B.ts': "import { A } from './A';",
      },
      [],
    ],
    [
      'a screen and its items',
      {
        'scene/one/One.tsx': "import { Row } from './items/Row';",
        'scene/one/items/Row.tsx': "import { One } from '../One';",
      },
      [],
    ],
    [
      'a type-only import back, or a lazy loader',
      {
        'a/x.ts': "import { y } from '@/b/y';",
        'b/y.ts': "import type { X } from '@/a/x';\nconst load = () => require('@/a/x');",
      },
      [],
    ],
    [
      'an import back that is commented out, or from a test',
      {
        'a/x.ts': "import { y } from '@/b/y';",
        'b/y.ts': "// import { x } from '@/a/x';",
        'b/y.test.ts': "import { x } from '@/a/x';",
      },
      [],
    ],
  ])('%s', (_case, files, expected) => {
    expect(folders(tree(files))).toEqual(expected);
  });

  it('names an import on each edge of the loop', () => {
    const src = tree({
      'a/x.ts': "import { y } from '@/b/y';",
      'b/y.ts': "import { x } from '@/a/x';",
    });
    // The examples follow the sorted folders, a before b. path.join is used because the messages
    // carry the separator of the platform.
    expect(findCycles(src)[0].imports).toEqual([
      `${path.join('a', 'x.ts')} -> ${path.join('b', 'y.ts')}`,
      `${path.join('b', 'y.ts')} -> ${path.join('a', 'x.ts')}`,
    ]);
  });

  // Without an argument the check reads the repository's src folder, so this test fails as soon as
  // an import there closes a loop between folders.
  it('finds none in the app', () => {
    expect(findCycles()).toEqual([]);
  });
});
