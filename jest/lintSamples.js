/**
 * Lints sample source texts under the app's own lint config, as files at the given paths (which
 * need not exist: the typed rules' project service takes them as files of its default project, on
 * the app's tsconfig). It runs in a node process of its own: TypeScript's project service leaves
 * timers behind that would keep a jest worker from exiting.
 */
'use strict';
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

/**
 * "rule: message" lines of each sample, by its name: `samples` maps a name to the sample's
 * `{ code, filePath }` (the path relative to the project).
 */
function lintSamples(samples) {
  const names = Object.keys(samples);
  const output = execFileSync(process.execPath, [__filename], {
    cwd: ROOT,
    input: JSON.stringify(names.map((name) => samples[name])),
    maxBuffer: 16 * 1024 * 1024,
  });
  const results = JSON.parse(output.toString('utf8'));
  return Object.fromEntries(names.map((name, i) => [name, results[i]]));
}

async function main() {
  const { ESLint } = require('eslint');
  const config = require('../eslint.config.js');
  const samples = JSON.parse(fs.readFileSync(0, 'utf8'));
  const paths = [...new Set(samples.map((sample) => sample.filePath))].filter(
    (file) => !fs.existsSync(path.join(ROOT, file)),
  );
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: [
      ...config,
      {
        files: paths,
        languageOptions: {
          parserOptions: {
            projectService: {
              allowDefaultProject: paths,
              defaultProject: 'tsconfig.json',
              maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: paths.length + 8,
            },
          },
        },
      },
    ],
  });
  const results = [];
  for (const { code, filePath } of samples) {
    const [result] = await eslint.lintText(code, { filePath });
    results.push(result.messages.map((message) => `${message.ruleId}: ${message.message}`));
  }
  process.stdout.write(JSON.stringify(results));
}

module.exports = { lintSamples };

if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(`${error.stack}\n`);
    process.exit(1);
  });
}
