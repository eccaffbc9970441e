'use strict';
/**
 * The Android JS bundle check (part of `npm test`): `expo export -p android` offline with the demo
 * configuration, into a scratch folder. The web export never resolves the `.native` files, so a
 * native-only import that does not resolve, or code Hermes cannot compile, would otherwise first
 * show on a device. It fails on a bundling error, on a bundle that is not Hermes bytecode, and on a
 * bundle that carries what the app keeps out of it (see bundleFaults).
 *
 *   node scripts/exportAndroid.js [--keep DIR]
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');
// The first eight bytes of every Hermes bytecode file (its magic number, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The Android bundles under an export folder, each with whether it is Hermes bytecode. */
function androidBundles(outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  if (!fs.existsSync(jsDir)) return [];
  return fs
    .readdirSync(jsDir)
    .filter((name) => /^index-.*\.(hbc|js)$/.test(name))
    .map((name) => {
      const file = path.join(jsDir, name);
      const head = Buffer.alloc(HERMES_MAGIC.length);
      const fd = fs.openSync(file, 'r');
      try {
        fs.readSync(fd, head, 0, head.length, 0);
      } finally {
        fs.closeSync(fd);
      }
      return { name, bytes: fs.statSync(file).size, hermes: head.equals(HERMES_MAGIC) };
    });
}

// Packages the app keeps out of its bundles: it records no session replay (metro.config.js).
const LEFT_OUT = ['@sentry-internal/replay', '@sentry-internal/replay-canvas'];

/**
 * What a bundle's source files (its source map's "sources") show against what the app keeps out: a
 * package it leaves out, and a package bundled twice, as ES modules and as CommonJS (two copies of
 * its code and of its state).
 */
function bundleFaults(sources) {
  const builds = new Map();
  const faults = new Set();
  for (const source of sources) {
    const at = source.lastIndexOf('node_modules/');
    if (at < 0) continue;
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    if (LEFT_OUT.includes(name)) faults.add(`${name} is in the bundle`);
    const build = parts.slice(name.split('/').length).find((p) => p === 'cjs' || p === 'esm');
    if (build) builds.set(name, new Set([...(builds.get(name) ?? []), build]));
  }
  for (const [name, kinds] of builds)
    if (kinds.size > 1) faults.add(`${name} is in the bundle twice, as ES modules and as CommonJS`);
  return [...faults];
}

function main(args) {
  const keepAt = args.indexOf('--keep');
  const outDir =
    keepAt >= 0
      ? path.resolve(args[keepAt + 1])
      : fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-android-js-'));
  try {
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('expo/bin/cli'),
        'export',
        '-p',
        'android',
        '--source-maps',
        '--output-dir',
        outDir,
      ],
      {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', LUMORA_ENV_FILE: 'config/demo.env' },
      },
    );
    if (run.status !== 0) {
      process.stderr.write(run.stdout + run.stderr);
      throw new Error(`expo export -p android failed (exit ${run.status ?? run.signal})`);
    }
    const bundles = androidBundles(outDir);
    if (bundles.length !== 1 || !bundles[0].hermes) {
      process.stderr.write(run.stdout + run.stderr);
      throw new Error(
        bundles.length === 0
          ? 'the Android export wrote no bundle'
          : `the Android export wrote ${bundles.map((b) => `${b.name} (${b.hermes ? 'Hermes' : 'not Hermes bytecode'})`).join(', ')}, not one Hermes bundle`,
      );
    }
    const map = path.join(outDir, '_expo', 'static', 'js', 'android', `${bundles[0].name}.map`);
    const faults = bundleFaults(JSON.parse(fs.readFileSync(map, 'utf8')).sources);
    if (faults.length > 0) throw new Error(`the Android bundle: ${faults.join('; ')}`);
    console.log(
      `Android bundle: ${bundles[0].name}, Hermes bytecode, ${(bundles[0].bytes / 1048576).toFixed(1)} MB`,
    );
  } finally {
    if (keepAt < 0) fs.rmSync(outDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}

module.exports = { HERMES_MAGIC, androidBundles, bundleFaults };
