/**
 * The layers of src/, top to bottom as the README's Layout table lists them: each row's folders
 * and the folders of ours they may import besides their own. `eslint.config.js` builds the
 * `import/no-restricted-paths` zones from it (one per folder of a row), and scripts/layers.test.ts
 * checks that the README's table says the same. Change a row here and in the README together.
 */
'use strict';

/** @typedef {{ folders: string[], mayImport: string[] | 'anything', hint?: string }} Layer */

/** @type {Layer[]} */
const LAYERS = [
  { folders: ['theme', 'localization'], mayImport: [] },
  { folders: ['framework'], mayImport: ['theme', 'localization'] },
  { folders: ['platform'], mayImport: ['framework'] },
  { folders: ['constants', 'extensions'], mayImport: ['platform', 'framework'] },
  { folders: ['domain'], mayImport: ['extensions', 'framework', 'theme'] },
  { folders: ['application'], mayImport: ['domain', 'framework'] },
  { folders: ['infrastructure'], mayImport: ['application', 'domain', 'constants', 'framework'] },
  {
    folders: ['route'],
    mayImport: ['application', 'domain', 'framework'],
    hint: 'The route table imports only the framework, the entities and the requests: screen loaders and guards belong in src/AppRouter.ts.',
  },
  {
    folders: ['components'],
    mayImport: ['theme', 'framework', 'platform'],
    hint: 'The kit imports only the theme, the framework, the platform and itself: take the rest as props or slots, or move the piece to src/scene/common.',
  },
  { folders: ['with'], mayImport: ['route', 'domain', 'platform', 'framework'] },
  {
    folders: ['service'],
    mayImport: [
      'with',
      'route',
      'infrastructure',
      'application',
      'domain',
      'constants',
      'platform',
      'framework',
    ],
  },
  { folders: ['middleware'], mayImport: ['service', 'route', 'framework'] },
  {
    folders: ['scene'],
    mayImport: [
      'theme',
      'localization',
      'framework',
      'platform',
      'constants',
      'extensions',
      'domain',
      'application',
      'infrastructure',
      'route',
      'components',
      'with',
      'service',
    ],
  },
  { folders: ['main.tsx', 'AppRouter.ts', 'webTestHook.ts'], mayImport: 'anything' },
  { folders: ['testing'], mayImport: 'anything' },
];

/**
 * The `import/no-restricted-paths` zones of the rows: one per folder (a row whose folders may
 * import anything has none), which may import itself and the row's list, not its row-mate.
 */
function layerZones(layers = LAYERS) {
  return layers
    .filter((layer) => layer.mayImport !== 'anything')
    .flatMap((layer) =>
      layer.folders.map((folder) => ({
        target: `./src/${folder}`,
        from: './src',
        except: [folder, ...layer.mayImport].map((name) => `./${name}`),
        message:
          layer.hint ??
          `src/${folder} may import only ${layer.mayImport.join(', ') || 'nothing of ours'} (the Layout table in the README, scripts/layers.js): move the shared piece down, or pass it in from above.`,
      })),
    );
}

module.exports = { LAYERS, layerZones };
