'use strict';
// The web preview: the fixture server on 127.0.0.1:4010 plus the Expo web dev server on :8081,
// bundled with the demo configuration that points at the fixture server. Ctrl-C or a SIGTERM
// stops both.
const { spawn, spawnSync } = require('node:child_process');
const path = require('node:path');

const { IOS_AD_APP_ID } = require('./expoNotices');
const { startFixtureServer } = require('../fixtures/server');

// How long the Expo server may take to stop before it is killed.
const STOP_GRACE_MS = 5000;

/** Removes from a chunk of the Expo server's error output the lines that say nothing here. */
function withoutNotices(chunk) {
  return chunk.replace(new RegExp(`[^\\n]*${IOS_AD_APP_ID.source}[^\\n]*\\n`, 'g'), '');
}

/** The processes below `pid`, deepest last. */
function descendants(pid) {
  const table = spawnSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' }).stdout ?? '';
  const children = new Map();
  for (const line of table.split('\n')) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    if (child) children.set(parent, [...(children.get(parent) ?? []), child]);
  }
  const found = [];
  for (let i = -1; i < found.length; i += 1) {
    found.push(...(children.get(i < 0 ? pid : found[i]) ?? []));
  }
  return found;
}

function noDesktop(env = process.env) {
  return (
    process.platform === 'linux' && !env.DISPLAY && !env.WAYLAND_DISPLAY && !env.WSL_DISTRO_NAME
  );
}

function kill(pid, signal) {
  try {
    process.kill(pid, signal);
  } catch {
    // already gone
  }
}

async function run() {
  const fixture = await startFixtureServer({ port: 4010, quiet: false });
  console.log(`fixture server on ${fixture.url}`);
  // The CLI itself rather than npx, so the signals below reach the server and not a wrapper.
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--port', '8081', ...process.argv.slice(2)],
    {
      cwd: path.join(__dirname, '..'),
      // Only the error output goes through here (the ad library's iOS notice, see expoNotices);
      // the terminal stays the server's own, so its keys and spinners work.
      stdio: ['inherit', 'inherit', 'pipe'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        LUMORA_ENV_FILE: process.env.LUMORA_ENV_FILE || 'config/demo.env',
        // The server stops when it cannot open a browser, as on a machine without a desktop.
        ...(noDesktop() && !process.env.BROWSER ? { BROWSER: 'none' } : {}),
      },
    },
  );
  expo.stderr.setEncoding('utf8');
  expo.stderr.on('data', (chunk) => process.stderr.write(withoutNotices(chunk)));

  const exited = new Promise((resolve) =>
    expo.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))),
  );
  let stopping = false;
  const stop = async (signal) => {
    if (stopping) return;
    stopping = true;
    // The server leaves some of its helpers running when it stops (its DevTools download).
    const helpers = descendants(expo.pid);
    expo.kill(signal);
    const killer = setTimeout(() => expo.kill('SIGKILL'), STOP_GRACE_MS);
    await Promise.all([exited, fixture.close()]);
    clearTimeout(killer);
    for (const pid of helpers) kill(pid, 'SIGTERM');
    process.exit(0);
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  const code = await exited;
  if (stopping) return;
  await fixture.close();
  process.exit(code);
}

run();
