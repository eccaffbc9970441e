'use strict';
// The browser tests' system packages: Debian's chromium, and a CJK font for the Korean texts in
// their screenshots. Run before the browser tests (`npm test`, `.ci/run`): what is missing is
// installed through apt-get when running as root; otherwise the one command to run is printed.
const { execFileSync, spawnSync } = require('node:child_process');

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome'];
const FONT_PACKAGE = 'fonts-noto-cjk';

function onPath(name) {
  try {
    return execFileSync('which', [name], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return null;
  }
}

/** The browser to drive: CHROMIUM_PATH, else the first of the usual names on PATH, else null. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of BROWSERS) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** Whether the Debian package is installed; null where there is no dpkg to ask. */
function debianPackageInstalled(name) {
  const query = spawnSync('dpkg-query', ['-W', '-f=${Status}', name], { encoding: 'utf8' });
  if (query.error) return null;
  return query.status === 0 && query.stdout.includes('install ok installed');
}

function missingPackages() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (debianPackageInstalled(FONT_PACKAGE) === false) missing.push(FONT_PACKAGE);
  return missing;
}

function apt(args) {
  const run = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return run.status === 0;
}

function main() {
  let missing = missingPackages();
  if (missing.length === 0) return;
  if (process.getuid?.() === 0) {
    console.log(`Installing ${missing.join(' ')} for the browser tests`);
    if (apt(['update']) && apt(['install', '-y', ...missing])) missing = missingPackages();
  }
  if (missing.length === 0) return;
  const command = `sudo apt-get install -y ${missing.join(' ')}`;
  if (missing.includes('chromium')) {
    console.error(
      `The browser tests need Debian's chromium (or CHROMIUM_PATH). Install it with:\n  ${command}`,
    );
    process.exit(1);
  }
  // Without the font the tests still pass; only the Korean texts in the screenshots are boxes.
  console.warn(`The browser tests' screenshots need a CJK font. Install it with:\n  ${command}`);
}

if (require.main === module) main();

module.exports = { findChromium };
