'use strict';
// `npm run bench`: the decoding benchmark (run.js), then the start-up benchmark (startup.js, which
// takes the arguments); both run, and the exit code is the worse of the two.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

let code = 0;
for (const [script, args] of [
  ['run.js', []],
  ['startup.js', process.argv.slice(2)],
]) {
  const { status } = spawnSync(process.execPath, [path.join(__dirname, script), ...args], {
    stdio: 'inherit',
  });
  code = Math.max(code, status ?? 1);
}
process.exitCode = code;
