'use strict';
/**
 * The web export: Expo's own `expo export -p web` with the arguments given, its page as Expo
 * writes it, after a check that the configuration file can be read.
 *
 *   node scripts/exportWeb.js --output-dir dist [--source-maps ...]
 */
const { spawn } = require('node:child_process');

const { readEnvFile } = require('../config/envFile');

async function main(args) {
  // A configuration file that cannot be read ends the export in its one line, before Expo reads
  // the config and says more (a stack, the ad library's notices).
  readEnvFile();
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'web', ...args],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
  );
  process.exitCode = await new Promise((resolve, reject) => {
    expo.once('error', reject);
    expo.once('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}
