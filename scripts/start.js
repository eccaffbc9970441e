'use strict';
// The web preview: the fixture server on 127.0.0.1:4010 plus the Expo web dev server on :8081,
// bundled with the demo configuration that points at the fixture server. Ctrl-C, a SIGTERM or a
// SIGHUP stops both, and so does the end of the script's parent (npm, a shell, an IDE): npm runs
// it through `exec`, so the signals npm passes on (SIGINT, SIGTERM) reach it.
//
//   npm start [-- --fixture-port N] [--web-port N] [other options of `expo start`]
//
// The ports also come from LUMORA_FIXTURE_PORT and LUMORA_WEB_PORT (an option wins); Expo's own
// `--port` is the web port too. A port in use ends the script with one line saying so.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const { parseEnv, readEnvFile } = require('../config/envFile');
const { startFixtureServer } = require('../fixtures/server');

const ROOT = path.join(__dirname, '..');
const DEMO_ENV = 'config/demo.env';
const DEFAULT_FIXTURE_PORT = 4010;
const DEFAULT_WEB_PORT = 8081;

// Each port: its options, its variable, and how the one line of a port in use names it.
const PORTS = {
  fixture: {
    options: ['--fixture-port'],
    variable: 'LUMORA_FIXTURE_PORT',
    fallback: DEFAULT_FIXTURE_PORT,
    what: 'the fixture server',
  },
  web: {
    options: ['--web-port', '--port', '-p'],
    variable: 'LUMORA_WEB_PORT',
    fallback: DEFAULT_WEB_PORT,
    what: 'the web server',
  },
};

/** A failure the script reports in one line, without a stack trace. */
class StartError extends Error {}

function howToChoose(kind, which = 'another') {
  const { options, variable } = PORTS[kind];
  return `choose ${which} with \`npm start -- ${options[0]} <port>\` or ${variable}=<port>`;
}

function portOf(kind, text, from) {
  const port = Number(text);
  if (!/^\d+$/.test(String(text).trim()) || port < 1 || port > 65535) {
    throw new StartError(
      `${from} must be a port number from 1 to 65535, not "${text}": ${howToChoose(kind, 'one')}.`,
    );
  }
  return port;
}

/**
 * The two ports and the arguments left for Expo, from the command line (`--fixture-port 4110`,
 * `--web-port=8181`) and the environment.
 */
function parseOptions(argv, env = process.env) {
  const ports = {};
  const rest = [];
  for (let i = 0; i < argv.length; i += 1) {
    const [name, inline] = argv[i].startsWith('--') ? argv[i].split(/=(.*)/s) : [argv[i]];
    const kind = Object.keys(PORTS).find((k) => PORTS[k].options.includes(name));
    if (!kind) {
      rest.push(argv[i]);
      continue;
    }
    const value = inline ?? argv[i + 1];
    if (inline === undefined) i += 1;
    if (value === undefined) {
      throw new StartError(`${name} needs a port number: ${howToChoose(kind, 'one')}.`);
    }
    ports[kind] = portOf(kind, value, name);
  }
  for (const [kind, { variable, fallback }] of Object.entries(PORTS)) {
    if (ports[kind] !== undefined) continue;
    const fromEnv = env[variable];
    ports[kind] =
      fromEnv !== undefined && fromEnv !== '' ? portOf(kind, fromEnv, variable) : fallback;
  }
  return { fixturePort: ports.fixture, webPort: ports.web, expoArgs: rest };
}

/**
 * The configuration file the preview bundles: LUMORA_ENV_FILE when set, else the demo
 * configuration, pointed at the fixture server's port (a file of its own per port, git-ignored,
 * when that is not the demo's).
 */
function configurationFor(fixturePort, env = process.env) {
  if (env.LUMORA_ENV_FILE) return env.LUMORA_ENV_FILE;
  const text = fs.readFileSync(path.join(ROOT, DEMO_ENV), 'utf8');
  const demoPort = Number(new URL(parseEnv(text).base_url_for_production).port);
  if (fixturePort === demoPort) return DEMO_ENV;
  const moved = text
    .split('\n')
    .map((line) => {
      const match = /^(base_url_for_production|webView_url)=(.*)$/.exec(line);
      if (!match) return line;
      const url = new URL(match[2]);
      url.port = String(fixturePort);
      return `${match[1]}=${url.href.replace(/\/$/, '')}`;
    })
    .join('\n');
  const file = `config/.demo-${fixturePort}.env`;
  const absolute = path.join(ROOT, file);
  if (!fs.existsSync(absolute) || fs.readFileSync(absolute, 'utf8') !== moved) {
    fs.writeFileSync(absolute, moved);
  }
  return file;
}

/** Ends the script, before either server starts, when LUMORA_ENV_FILE names no readable file. */
function checkConfiguration(env = process.env) {
  if (!env.LUMORA_ENV_FILE) return; // the demo configuration, which is there
  try {
    readEnvFile(env);
  } catch (error) {
    throw new StartError(error.message);
  }
}

/** Rejects with the one line to print when `port` cannot be listened on. */
function portTaken(kind, port, error) {
  if (error && (error.code === 'EADDRINUSE' || error.code === 'EACCES')) {
    const why = error.code === 'EADDRINUSE' ? 'is in use' : 'may not be used by this user';
    return new StartError(`Port ${port} (${PORTS[kind].what}) ${why}: ${howToChoose(kind)}.`);
  }
  return error;
}

/** Whether the web server will find its port free: listens on it as the server does, and lets go. */
function checkFree(kind, port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error) => reject(portTaken(kind, port, error)));
    probe.listen(port, () => probe.close(() => resolve()));
  });
}

// How long the Expo server may take to stop before it is killed.
const STOP_GRACE_MS = 5000;
// How often the script looks whether its parent is still there.
const PARENT_CHECK_MS = 500;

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
  const { fixturePort, webPort, expoArgs } = parseOptions(process.argv.slice(2));
  if (fixturePort === webPort) {
    throw new StartError(
      `The fixture server and the web server cannot share port ${webPort}: ${howToChoose('web')}.`,
    );
  }
  checkConfiguration();
  await checkFree('web', webPort);
  const fixture = await startFixtureServer({ port: fixturePort, quiet: false }).catch((error) => {
    throw portTaken('fixture', fixturePort, error);
  });
  console.log(`fixture server on ${fixture.url}`);
  // The CLI itself rather than npx, so the signals below reach the server and not a wrapper.
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(webPort), ...expoArgs],
    {
      cwd: ROOT,
      // The terminal is the server's own, so its keys and spinners work.
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        LUMORA_ENV_FILE: configurationFor(fixture.port),
        // The server stops when it cannot open a browser, as on a machine without a desktop.
        ...(noDesktop() && !process.env.BROWSER ? { BROWSER: 'none' } : {}),
      },
    },
  );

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
  process.on('SIGHUP', () => stop('SIGTERM'));
  // A parent that ends without passing a signal on (npm on a SIGHUP, or killed) leaves the script
  // to another parent: both servers stop with it.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop('SIGTERM');
  }, PARENT_CHECK_MS).unref();
  const code = await exited;
  if (stopping) return;
  await fixture.close();
  process.exit(code);
}

if (require.main === module) {
  run().catch((error) => {
    if (!(error instanceof StartError)) throw error;
    console.error(`npm start: ${error.message}`);
    process.exit(1);
  });
}

module.exports = { configurationFor, parseOptions };
