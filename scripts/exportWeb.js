'use strict';
/**
 * The web export: `expo export -p web` with the arguments given (it must name --output-dir), then
 * the one change the app's start-up needs in the page. Expo's export gathers the modules that
 * several screens' files share into a "__common" file and loads it from the page before the
 * first screen, although only those screens use it. Here the page names the file in a meta tag
 * instead, and the app fetches it along with the first screen file it loads
 * (src/platform/bundles).
 *
 *   node scripts/exportWeb.js --output-dir dist [--source-maps ...]
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const readline = require('node:readline');

const { IOS_AD_APP_ID } = require('./expoNotices');

const SHARED_CODE_META = 'lumora-shared-code';
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Moves the shared file's script tag of each page under `outDir` into a meta tag of its head. */
function deferSharedCode(outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const shared = fs.existsSync(jsDir)
    ? fs.readdirSync(jsDir).filter((name) => /^__common-[0-9a-f]+\.js$/.test(name))
    : [];
  if (shared.length === 0) return 0;
  let pages = 0;
  for (const name of fs.readdirSync(outDir).filter((n) => n.endsWith('.html'))) {
    const file = path.join(outDir, name);
    const html = fs.readFileSync(file, 'utf8');
    const match = SHARED_SCRIPT.exec(html);
    if (!match)
      throw new Error(
        `${name}: no script tag of the shared file ${shared[0]} in the expected form`,
      );
    const meta = `<meta name="${SHARED_CODE_META}" content="${match[1]}" />`;
    fs.writeFileSync(file, html.replace(match[0], '').replace('</head>', `  ${meta}\n  </head>`));
    pages++;
  }
  return pages;
}

/**
 * Copies the export's error output line by line, without the ad library's iOS notice: its config
 * plugin prints it on every read of the config, and this app has no iOS target to give an iOS app
 * id (scripts/expoNotices.js).
 */
function copyErrorOutput(from, to) {
  const lines = readline.createInterface({ input: from, crlfDelay: Infinity });
  lines.on('line', (line) => {
    if (!IOS_AD_APP_ID.test(line)) to.write(`${line}\n`);
  });
  return new Promise((resolve) => lines.once('close', resolve));
}

async function main(args) {
  const at = args.indexOf('--output-dir');
  if (at < 0 || !args[at + 1]) throw new Error('usage: exportWeb.js --output-dir DIR [args]');
  const outDir = path.resolve(args[at + 1]);
  const expo = spawn('npx', ['expo', 'export', '-p', 'web', ...args], {
    stdio: ['inherit', 'inherit', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  const copied = copyErrorOutput(expo.stderr, process.stderr);
  const status = await new Promise((resolve, reject) => {
    expo.once('error', reject);
    expo.once('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
  await copied;
  if (status !== 0) process.exit(status);
  deferSharedCode(outDir);
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}

module.exports = { copyErrorOutput, deferSharedCode, SHARED_CODE_META };
