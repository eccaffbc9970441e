'use strict';
// `npm start` as a new user meets it: the two addresses and no warnings that do not concern them,
// and a stop (Ctrl-C in the terminal, a SIGTERM to the script, or npm stopped or gone) that takes
// both servers with it.
const assert = require('node:assert/strict');
const { spawn } = require('node:child_process');
const net = require('node:net');
const path = require('node:path');
const { test } = require('node:test');

const ROOT = path.join(__dirname, '..');

/** A port nothing listens on now: the system's pick for a listener that is closed at once. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Runs `npm start` with `args` to its end; resolves with its exit code and output. */
function startToEnd(args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['scripts/start.js', ...args], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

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

/** `npm start` itself, as an IDE or a process manager runs it: npm's own CLI under this node. */
function npmCommand(args) {
  const npm = process.env.npm_execpath;
  return npm
    ? [process.execPath, [npm, 'start', '--', ...args]]
    : ['npm', ['start', '--', ...args]];
}

for (const [name, command, stop] of [
  // A terminal sends Ctrl-C's SIGINT to the whole foreground process group.
  ['Ctrl-C', 'script', (child) => process.kill(-child.pid, 'SIGINT')],
  ['a SIGTERM to the start script', 'script', (child) => child.kill('SIGTERM')],
  // npm passes SIGINT and SIGTERM on to the script; it ends on a SIGHUP and a SIGKILL alone.
  ['a SIGTERM to npm', 'npm', (child) => child.kill('SIGTERM')],
  ['a SIGINT to npm alone', 'npm', (child) => child.kill('SIGINT')],
  ['a SIGHUP to npm', 'npm', (child) => child.kill('SIGHUP')],
  ['the end of npm (SIGKILL)', 'npm', (child) => child.kill('SIGKILL')],
]) {
  test(
    `npm start prints the two addresses only, and ${name} stops both servers`,
    { timeout: 120000 },
    async () => {
      const fixturePort = await freePort();
      const webPort = await freePort();
      const FIXTURE = `http://127.0.0.1:${fixturePort}`;
      const WEB = `http://localhost:${webPort}`;
      const args = ['--fixture-port', String(fixturePort), '--web-port', String(webPort)];
      const [file, argv] =
        command === 'npm' ? npmCommand(args) : [process.execPath, ['scripts/start.js', ...args]];
      // Its own process group, so the test can tell whether anything it started is left.
      const child = spawn(file, argv, {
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
        assert.ok(await listening(fixturePort), 'fixture server up');
        assert.match(output, new RegExp(`fixture server on ${FIXTURE}`));
        // The crash reporter's missing-organisation warning and the ad library's iOS notice.
        assert.doesNotMatch(output, /Missing config for|iosAppId/);

        stop(child);
        const code = await exited;
        if (command === 'script') assert.equal(code, 0);
        await waitFor(
          async () => !groupAlive(child.pid),
          'every process of npm start to end',
          10000,
        );
        assert.equal(await listening(fixturePort), false, 'fixture server stopped');
        assert.equal(await listening(webPort), false, 'web server stopped');
      } finally {
        if (groupAlive(child.pid)) process.kill(-child.pid, 'SIGKILL');
      }
    },
  );
}

test('npm start names a port in use in one line, with how to choose another, and ends', async () => {
  const taken = net.createServer();
  await new Promise((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const port = taken.address().port;
  try {
    for (const [args, env, option, variable] of [
      [['--fixture-port', String(port)], {}, '--fixture-port', 'LUMORA_FIXTURE_PORT'],
      [
        ['--fixture-port', String(await freePort())],
        { LUMORA_WEB_PORT: String(port) },
        '--web-port',
        'LUMORA_WEB_PORT',
      ],
    ]) {
      const { code, output } = await startToEnd(args, env);
      assert.notEqual(code, 0);
      const lines = output.trim().split('\n');
      assert.equal(lines.length, 1, output);
      assert.match(lines[0], new RegExp(`Port ${port} .*in use`));
      assert.ok(lines[0].includes(option) && lines[0].includes(variable), lines[0]);
    }
  } finally {
    taken.close();
  }
});

test('npm start refuses a port that is no port number, in one line', async () => {
  for (const args of [['--fixture-port', 'x'], ['--web-port', '70000'], ['--web-port']]) {
    const { code, output } = await startToEnd(args);
    assert.notEqual(code, 0);
    assert.match(
      output.trim(),
      /^npm start: --(fixture|web)-port needs a port number|must be a port number/,
    );
    assert.equal(output.trim().split('\n').length, 1, output);
  }
});

test('npm start names a configuration file it cannot read in one line, and starts neither server', async () => {
  for (const given of ['config/demo.evn', 'config']) {
    const fixturePort = await freePort();
    const args = ['--fixture-port', String(fixturePort), '--web-port', String(await freePort())];
    const { code, output } = await startToEnd(args, { LUMORA_ENV_FILE: given });
    assert.notEqual(code, 0);
    assert.equal(output.trim().split('\n').length, 1, output);
    assert.match(output, new RegExp(`^npm start: The configuration file ${given} cannot be read`));
    assert.doesNotMatch(output, /fixture server on/);
  }
});
