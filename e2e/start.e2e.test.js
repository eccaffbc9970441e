'use strict';
// `npm start` as a new user meets it: the two addresses and no warnings that do not concern them,
// and a stop (Ctrl-C in the terminal, or a SIGTERM to the script) that takes both servers with it.
const assert = require('node:assert/strict');
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');
const { test } = require('node:test');

const ROOT = path.join(__dirname, '..');
const FIXTURE = 'http://127.0.0.1:4010';
const WEB = 'http://localhost:8081';

function listening(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Whether any process is left in the process group. */
function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

async function waitFor(check, what, ms = 60000) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

for (const [name, stop] of [
  // A terminal sends Ctrl-C's SIGINT to the whole foreground process group.
  ['Ctrl-C', (child) => process.kill(-child.pid, 'SIGINT')],
  ['a SIGTERM to the start script', (child) => child.kill('SIGTERM')],
]) {
  test(
    `npm start prints the two addresses only, and ${name} stops both servers`,
    { timeout: 120000 },
    async () => {
      // Its own process group, so the test can tell whether anything it started is left.
      const child = spawn(process.execPath, ['scripts/start.js'], {
        cwd: ROOT,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: { ...process.env, CI: '1' },
      });
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
      try {
        await waitFor(() => output.includes(`Waiting on ${WEB}`), 'the web server');
        assert.equal((await fetch(`${WEB}/status`)).status, 200);
        assert.ok(await listening(4010), 'fixture server up');
        assert.match(output, new RegExp(`fixture server on ${FIXTURE}`));
        // The crash reporter's missing-organisation warning and the ad library's iOS notice.
        assert.doesNotMatch(output, /Missing config for|iosAppId/);

        stop(child);
        assert.equal(await exited, 0);
        await waitFor(
          async () => !groupAlive(child.pid),
          'every process of npm start to end',
          10000,
        );
        assert.equal(await listening(4010), false, 'fixture server stopped');
        assert.equal(await listening(8081), false, 'web server stopped');
      } finally {
        if (groupAlive(child.pid)) process.kill(-child.pid, 'SIGKILL');
      }
    },
  );
}
