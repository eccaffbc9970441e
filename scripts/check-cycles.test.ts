/*
 * Checks the folder cycle finder and the layer lint rules, both on made-up source files. The cycle
 * cases write a small src tree to disk, run the finder on it and compare the folders it reports; a
 * last case runs it on the real src/. The layer cases lint invented code as if it stood at a given
 * path, once before the tests, and each test then reads its own sample's messages from the shared
 * result.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { findCycles } = require('./check-cycles');
const { lintSamples } = require('../jest/lintSamples');
/* eslint-enable @typescript-eslint/no-require-imports */

/** A src tree of the given files (path -> text) in a fresh temporary folder. */
function tree(files: Record<string, string>): string {
  // The temporary folder itself stands for src, so 'a/x.ts' is reported under 'src/a' whatever the
  // folder is called. Both ends of an import have to be written: a specifier that resolves to no
  // existing file is dropped and makes no edge.
  const src = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(src, name)), { recursive: true });
    fs.writeFileSync(path.join(src, name), text);
  }
  return src;
}

/**
 * One string per cycle. The finder sorts the folders inside a cycle, so the expected strings list
 * them alphabetically, not in import order.
 */
const folders = (src: string) =>
  findCycles(src).map((c: { folders: string[] }) => c.folders.join(' '));

describe('the folder cycle check', () => {
  // Each tree is judged at both levels. With only a/ and b/ the two levels find the same cycle,
  // which is reported once. The two screens are both src/scene at the top level, so their loop
  // shows only at the finer one. For framework and platform it is the reverse: i18n -> locale and
  // ads -> log form no loop between the finer folders, but src/framework and src/platform import
  // each other.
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
      'a type-only import back',
      { 'a/x.ts': "import { y } from '@/b/y';", 'b/y.ts': "import type { X } from '@/a/x';" },
      ['src/a src/b'],
    ],
    [
      'a type-only export back',
      { 'a/x.ts': "import { y } from '@/b/y';", 'b/y.ts': "export type { X } from '../a/x';" },
      ['src/a src/b'],
    ],
    [
      'a lazy loader back',
      {
        'a/x.ts': "import { y } from '@/b/y';",
        'b/y.ts': "export const load = async () => (await import('@/a/x')).x;",
      },
      ['src/a src/b'],
    ],
    [
      'a require back, typed through typeof import()',
      {
        'a/x.ts': "import { y } from '@/b/y';",
        'b/y.ts': "const x = require('@/a/x') as typeof import('@/a/x');",
      },
      ['src/a src/b'],
    ],
    [
      'two layers through different folders of each (framework and platform)',
      {
        'framework/i18n/I18n.ts': "import { deviceLocales } from '@/platform/locale';",
        'platform/locale/index.ts': 'export const deviceLocales = {};',
        'platform/ads/index.ts': "import { log } from '@/framework/log';",
        'framework/log/index.ts': 'export const log = {};',
      },
      ['src/framework src/platform'],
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
    // One line per edge, importer first, in the sorted order of the importing folders. The paths
    // are relative to src and use the system's separator, hence path.join.
    expect(findCycles(src)[0].imports).toEqual([
      `${path.join('a', 'x.ts')} -> ${path.join('b', 'y.ts')}`,
      `${path.join('b', 'y.ts')} -> ${path.join('a', 'x.ts')}`,
    ]);
  });

  it('finds none in the app', () => {
    // Without an argument the finder reads the project's own src/, so a new folder cycle in the
    // app fails here.
    expect(findCycles()).toEqual([]);
  });
});

describe('the layer lint rules', () => {
  const SCRATCH = `import { StyleSheet } from 'react-native';

import { t } from '@/framework/i18n';
import { share } from '@/platform/share';
import { AppColors } from '@/theme';

import { AppPressable } from './AppPressable';
`;
  // The first item is both the test's title and the key of its sample in layerMessages, so it must
  // be unique and differ from kit, leaf and leafWithScene. The relative path climbs two folders,
  // which reaches src/ from src/components/players, where these samples are placed.
  const KIT_REFUSES: [string, string][] = [
    ['a scene', "import { MainScene } from '@/scene/main/MainScene';"],
    ['a scene by a relative path', "import { MainScene } from '../../scene/main/MainScene';"],
    ['a scene, lazily', "export const load = () => import('@/scene/main/MainScene');"],
    ['the route table, for a type', "import type { RouteEntry } from '@/route/Routes';"],
    ['a service', "import { AuthService } from '@/service/AuthService';"],
    ['a controller mixin', "import { SafetyStatus } from '@/with/WithSafetyStatus';"],
  ];
  const LEAF =
    "import type { Video } from '@/domain/entity/Video';\nimport { navigation } from '@/framework/navigation';\n";

  let layerMessages: Record<string, string[]>;
  // All samples are linted in one call. The table above is filled outside this hook because
  // it.each needs its rows while the tests are being declared, before any hook runs.
  beforeAll(() => {
    const messages: Record<string, string[]> = lintSamples({
      kit: { code: SCRATCH, filePath: 'src/components/Scratch.tsx' },
      ...Object.fromEntries(
        KIT_REFUSES.map(([what, line]) => [
          what,
          { code: `${SCRATCH}${line}\n`, filePath: 'src/components/players/Scratch.tsx' },
        ]),
      ),
      leaf: { code: LEAF, filePath: 'src/route/Scratch.ts' },
      leafWithScene: {
        code: `${LEAF}import type { LoginArgs } from '@/scene/login/LoginController';\n`,
        filePath: 'src/route/Scratch.ts',
      },
    });
    // Messages of other rules are dropped, since the samples are fragments that may break those
    // too. The prefix is cut off, leaving the zone's own text.
    const rule = 'import/no-restricted-paths: ';
    layerMessages = Object.fromEntries(
      Object.entries(messages).map(([name, lines]) => [
        name,
        lines.filter((line) => line.startsWith(rule)).map((line) => line.slice(rule.length)),
      ]),
    );
  });

  it('let a kit file import the theme, the framework, the platform and the kit', () => {
    expect(layerMessages.kit).toEqual([]);
  });

  it.each(KIT_REFUSES)('refuse a kit file that imports %s', (what) => {
    // Exactly one message: the line added to SCRATCH is refused and SCRATCH's own imports are not.
    // The text is the components row's hint in scripts/layers.js, so rewording it there means
    // changing it here.
    expect(layerMessages[what]).toEqual([expect.stringMatching(/The kit imports only the theme/)]);
  });

  it('refuse a route table that imports a scene, and let it import the framework and the entities', () => {
    expect(layerMessages.leaf).toEqual([]);
    expect(layerMessages.leafWithScene).toEqual([
      expect.stringMatching(/The route table imports only/),
    ]);
  });
});
