/**
 * The layer table is kept once, in scripts/layers.js: the README's Layout table says the same, and
 * lint refuses, for every folder of every row, an import of a folder above it while it lets the
 * folder import each one its row lists.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

/* eslint-disable @typescript-eslint/no-require-imports */
const { LAYERS } = require('./layers');
const config = require('../eslint.config.js');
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

const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

async function layerMessages(folder: string, imported: string[]) {
  const code = imported.map((name, i) => `import * as m${i} from '${name}';\n`).join('');
  const [result] = await eslint.lintText(
    `${code}\nexport const all = [${imported.map((_, i) => `m${i}`).join(', ')}];\n`,
    {
      filePath: `src/${folder}/Scratch.ts`,
    },
  );
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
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
    async ({ folder, mayImport, above }) => {
      expect(await layerMessages(folder, mayImport.map(moduleOf))).toEqual([]);
      expect(await layerMessages(folder, [moduleOf(above)])).toEqual([
        expect.stringContaining('Unexpected path'),
      ]);
    },
  );

  it('refuses a folder its row-mate, as the table lists neither for the other', async () => {
    expect(await layerMessages('theme', [moduleOf('localization')])).toHaveLength(1);
    expect(await layerMessages('constants', [moduleOf('extensions')])).toHaveLength(1);
  });
});
