/**
 * The layer table is kept once, in scripts/layers.js: the README's Layout table says the same, and
 * lint refuses, for every folder of every row, an import of a folder above it while it lets the
 * folder import each one its row lists.
 */
import fs from 'node:fs';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { LAYERS } = require('./layers');
const { lintSamples } = require('../jest/lintSamples');
/* eslint-enable @typescript-eslint/no-require-imports */

type Layer = { folders: string[]; mayImport: string[] | 'anything' };
const layers: Layer[] = LAYERS;

const ROOT = path.join(__dirname, '..');

/** The README's Layout table: each row's folders and what it may import, as the data writes them. */
function readmeTable(readme: string): Layer[] {
  const layout = readme.slice(readme.indexOf('\n## Layout'));
  const rows = layout
    .slice(layout.indexOf('\n| folder'))
    .split('\n')
    .slice(3)
    .filter((line, i, lines) => lines.slice(0, i + 1).every((l) => l.startsWith('|')));
  const read: Layer[] = [];
  for (const row of rows) {
    const [, folderCell, importCell] = row.split('|').map((cell) => cell.trim());
    const folders = [...folderCell.matchAll(/`src\/([^`]+)`/g)].map((match) => match[1]);
    // What the row may import is said before any colon or semicolon, less its parentheses.
    const said = importCell
      .split(/[:;]/)[0]
      .replace(/\([^)]*\)/g, '')
      .trim();
    const allAbove = /^all of the above but the (\w+)$/.exec(said);
    let mayImport: Layer['mayImport'];
    if (said === 'anything') mayImport = 'anything';
    else if (said === 'nothing') mayImport = [];
    else if (allAbove) {
      mayImport = read.flatMap((layer) => layer.folders).filter((f) => f !== allAbove[1]);
    } else mayImport = said.split(/,\s*|\s+and\s+/).filter((name) => name !== 'itself');
    read.push({ folders, mayImport });
  }
  return read;
}

/** A real module of the folder (or the file), as an import names it. */
function moduleOf(folder: string): string {
  const full = path.join(ROOT, 'src', folder);
  const file = fs.statSync(full).isFile()
    ? full
    : fs
        .readdirSync(full, { recursive: true, encoding: 'utf8' })
        .map((name) => path.join(full, name))
        .filter((name) => /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name))
        .sort()[0];
  return `@/${path.relative(path.join(ROOT, 'src'), file).replace(/\.tsx?$/, '')}`;
}

/** A scratch file of the folder that imports each of the modules. */
function scratch(folder: string, imported: string[]) {
  const lines = imported.map((name, i) => `import * as m${i} from '${name}';\n`).join('');
  const all = imported.map((_, i) => `m${i}`).join(', ');
  return { code: `${lines}\nexport const all = [${all}];\n`, filePath: `src/${folder}/Scratch.ts` };
}

/** Each folder of a restricted row, with the first folder above it that it may not import. */
const restricted = layers.flatMap((layer, row) =>
  layer.mayImport === 'anything'
    ? []
    : layer.folders.map((folder) => {
        const allowed = new Set([folder, ...(layer.mayImport as string[])]);
        const above = layers
          .slice(row + 1)
          .flatMap((upper) => upper.folders)
          .find((upper) => !allowed.has(upper));
        return { folder, mayImport: layer.mayImport as string[], above: above as string };
      }),
);

/** A controller and a row of a screen, each importing a module. */
const CONTROLLER_CASES: [string, string, string, boolean][] = [
  [
    "a row model's type from a view",
    '@/scene/common/items/ChannelSections',
    'src/scene/sample/SampleController.ts',
    false,
  ],
  ['a kit view', '@/components/AppPressable', 'src/scene/sample/SampleListControllers.ts', false],
  [
    'its own view',
    '@/scene/channel/ArtistChannelScene',
    'src/scene/channel/OtherController.ts',
    false,
  ],
  [
    'a non-view module of a screen',
    '@/scene/common/ArtistInfo',
    'src/scene/sample/SampleController.ts',
    true,
  ],
  [
    'a controller, from a row',
    '@/scene/channel/ChannelController',
    'src/scene/sample/items/SampleRow.tsx',
    true,
  ],
];

const rule = 'import/no-restricted-paths: ';
let layerMessages: Record<string, string[]>;
beforeAll(() => {
  const messages: Record<string, string[]> = lintSamples({
    ...Object.fromEntries(
      restricted.flatMap(({ folder, mayImport, above }) => [
        [`${folder} allowed`, scratch(folder, mayImport.map(moduleOf))],
        [`${folder} above`, scratch(folder, [moduleOf(above)])],
      ]),
    ),
    rowMates: scratch('theme', [moduleOf('localization')]),
    rowMates2: scratch('constants', [moduleOf('extensions')]),
    ...Object.fromEntries(
      CONTROLLER_CASES.map(([what, imported, filePath]) => [
        what,
        { ...scratch('sample', [imported]), filePath },
      ]),
    ),
  });
  layerMessages = Object.fromEntries(
    Object.entries(messages).map(([name, lines]) => [
      name,
      lines.filter((line) => line.startsWith(rule)).map((line) => line.slice(rule.length)),
    ]),
  );
});

describe('the layer table', () => {
  it("is the README's Layout table", () => {
    const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
    const sorted = (table: Layer[]) =>
      table.map(({ folders, mayImport }) => ({
        folders,
        mayImport: mayImport === 'anything' ? mayImport : [...mayImport].sort(),
      }));
    expect(sorted(readmeTable(readme))).toEqual(sorted(layers));
  });

  it('has a folder above every restricted one', () => {
    expect(restricted.filter(({ above }) => above === undefined)).toEqual([]);
  });

  it.each(restricted)(
    'lets src/$folder import what its row lists, and refuses src/$above',
    ({ folder }) => {
      expect(layerMessages[`${folder} allowed`]).toEqual([]);
      expect(layerMessages[`${folder} above`]).toEqual([
        expect.stringContaining('Unexpected path'),
      ]);
    },
  );

  it('refuses a folder its row-mate, as the table lists neither for the other', () => {
    expect(layerMessages.rowMates).toHaveLength(1);
    expect(layerMessages.rowMates2).toHaveLength(1);
  });
});

describe('a controller', () => {
  it.each(CONTROLLER_CASES)(
    'importing %s (%s, from %s) passes: %s',
    (what, _imported, _file, passes) => {
      expect(layerMessages[what]).toEqual(
        passes ? [] : [expect.stringMatching(/^Unexpected path .*A controller imports no view/)],
      );
    },
  );
});
