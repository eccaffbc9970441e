'use strict';
/**
 * The web export: Expo's own `expo export -p web` with the arguments given, its page as Expo
 * writes it. Only the export's error output is filtered: the ad library's config plugin prints
 * its iOS notice on every read of the config, and this app has no iOS target to give an iOS app id
 * (scripts/expoNotices.js).
 *
 *   node scripts/exportWeb.js --output-dir dist [--source-maps ...]
 */
const { spawn } = require('node:child_process');
const readline = require('node:readline');

const { IOS_AD_APP_ID } = require('./expoNotices');
const { readEnvFile } = require('../config/envFile');

/** Copies the export's error output line by line, without the ad library's iOS notice. */
function copyErrorOutput(from, to) {
  const lines = readline.createInterface({ input: from, crlfDelay: Infinity });
  lines.on('line', (line) => {
    if (!IOS_AD_APP_ID.test(line)) to.write(`${line}\n`);
  });
  return new Promise((resolve) => lines.once('close', resolve));
}

async function main(args) {
  // A configuration file that cannot be read ends the export in its one line, before Expo reads
  // the config and says more (a stack, the ad library's notices).
  readEnvFile();
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'web', ...args],
    {
      stdio: ['inherit', 'inherit', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    },
  );
  const copied = copyErrorOutput(expo.stderr, process.stderr);
  const status = await new Promise((resolve, reject) => {
    expo.once('error', reject);
    expo.once('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
  await copied;
  process.exitCode = status;
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}

module.exports = { copyErrorOutput };
