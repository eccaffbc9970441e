'use strict';
/**
 * Start-up benchmark: the web build against a bare Expo page that shows one text (bench/bare, built
 * with the same toolchain), in Debian's chromium, interleaved run by run with a fresh browser context
 * each. Per run and page:
 * - first start (empty storage): the time to the first screen (the app's splash, the bare text), the
 *   main-thread blocking time before it (long tasks beyond 50 ms), the JS loaded before it (raw and
 *   gzip) and the modules evaluated before it;
 * - second start (a reload with the session a first start stored, its favourite artists chosen): the
 *   time to the five tabs (the bare text).
 * It prints the medians and each as a ratio to the bare page, at 1x and at a 4x CPU slowdown, and
 * sets the exit code by the goals. Timings are noisy: this is not part of `npm test`.
 *
 *   node bench/startup.js [--runs N] [--slow-runs N] [--rebuild] [--modules]
 *                         [--app DIR --fixture-port N]
 *
 * The builds go to bench/.out/ (app: the demo settings on the benchmark's own fixture port, 4020;
 * served on 4021, the bare page on 4022) and are reused while no input is newer. `--app` measures
 * another web export of the app instead (an older commit's, say), on the fixture port it was built
 * for (4010 for `npm run export:web`). `--modules` lists the modules evaluated before the app's first
 * screen, by package, to find what start-up runs that it does not need.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { bundleModules, packageOf } = require('./composition');
const { launchBrowser, serveBuild } = require('../e2e/harness');
const { startFixtureServer } = require('../fixtures/server');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, '.out');
const FIXTURE_PORT = 4020;

let listModules = false;

const GOALS = { secondStart: 2.5, firstStart: 2.5, blockingMs: 100, gzipBeforeFirst: 2.5 };

const TARGETS = {
  bare: {
    port: 4022,
    out: path.join(OUT, 'bare'),
    cwd: path.join(__dirname, 'bare'),
    env: {},
    inputs: [path.join(__dirname, 'bare'), path.join(ROOT, 'package-lock.json')],
    first: { selector: '[data-testid="bare"]', count: 1 },
    second: { selector: '[data-testid="bare"]', count: 1 },
  },
  app: {
    port: 4021,
    out: path.join(OUT, 'app'),
    cwd: ROOT,
    env: { LUMORA_ENV_FILE: path.join(__dirname, 'bench.env') },
    inputs: [
      'src',
      'assets',
      'config',
      'index.ts',
      'app.json',
      'app.config.js',
      'babel.config.js',
      'metro.config.js',
      'package-lock.json',
      'bench/bench.env',
    ].map((p) => path.join(ROOT, p)),
    first: { selector: '[data-testid="splash"]', count: 1 },
    second: { selector: '[data-testid="main-tab-bar"] [role="tab"]', count: 5 },
  },
};

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
}

/** The newest modification time under the given files and folders. */
function newest(paths) {
  let latest = 0;
  const visit = (p) => {
    if (!fs.existsSync(p)) return;
    const stat = fs.statSync(p);
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(p)) if (name !== '.expo') visit(path.join(p, name));
    } else latest = Math.max(latest, stat.mtimeMs);
  };
  paths.forEach(visit);
  return latest;
}

/** Exports a target's web build unless the one in bench/.out is newer than all its inputs. */
function build(name, target, rebuild) {
  const stamp = path.join(target.out, 'index.html');
  if (!rebuild && fs.existsSync(stamp) && fs.statSync(stamp).mtimeMs > newest(target.inputs)) {
    console.log(`${name}: reusing ${path.relative(ROOT, target.out)}`);
    return;
  }
  console.log(`${name}: exporting the web build to ${path.relative(ROOT, target.out)} ...`);
  fs.rmSync(target.out, { recursive: true, force: true });
  try {
    execFileSync(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', target.out, '--source-maps'],
      {
        cwd: target.cwd,
        env: { ...process.env, ...target.env, EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
        maxBuffer: 64 * 1024 * 1024,
      },
    );
  } catch (error) {
    // The export's own output only when it fails: its config plugins print notes for iOS builds.
    process.stderr.write(`${error.stdout ?? ''}${error.stderr ?? ''}`);
    throw new Error(`${name}: the web export failed`);
  }
}

/**
 * Runs in the page before any script: counts the modules the bundle defines and evaluates (through
 * Metro's module definer), records long tasks, and marks when each awaited screen appears.
 */
function instrument(marks) {
  const bench = { defined: 0, evaluated: 0, order: [], longTasks: [], marks: {} };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing: the blocking time reads 0.
  }
  let define = null;
  function counted(factory, id, ...rest) {
    bench.defined++;
    return define(
      function (...args) {
        bench.evaluated++;
        bench.order.push(id);
        return factory.apply(this, args);
      },
      id,
      ...rest,
    );
  }
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define && counted,
    set: (fn) => {
      define = fn;
    },
  });
  const check = () => {
    for (const [name, { selector, count }] of Object.entries(marks)) {
      if (name in bench.marks || document.querySelectorAll(selector).length < count) continue;
      bench.marks[name] = { at: performance.now(), evaluated: bench.evaluated };
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** The figures of one start, read from the page once its screen is marked. */
function readStart(name) {
  const bench = window.__bench;
  const mark = bench.marks[name];
  const blocking = bench.longTasks
    .filter(([start]) => start < mark.at)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'script' && e.responseEnd <= mark.at)
    .map((e) => new URL(e.name).pathname);
  return {
    at: mark.at,
    evaluated: mark.evaluated,
    ids: bench.order.slice(0, mark.evaluated),
    defined: bench.defined,
    blocking,
    scripts,
  };
}

const sizes = new Map();
/** Raw and gzip bytes of the build's files at these paths. */
function jsBytes(root, urlPaths) {
  let raw = 0;
  let gzip = 0;
  for (const urlPath of new Set(urlPaths)) {
    const file = path.join(root, decodeURIComponent(urlPath));
    if (!sizes.has(file)) {
      const body = fs.readFileSync(file);
      sizes.set(file, { raw: body.length, gzip: zlib.gzipSync(body).length });
    }
    raw += sizes.get(file).raw;
    gzip += sizes.get(file).gzip;
  }
  return { raw, gzip };
}

const bundles = new Map();
/** The modules of the build's bundles at these paths, by id, and their runtime lines. */
function modulesOf(root, urlPaths) {
  const modules = new Map();
  let runtime = '';
  for (const urlPath of new Set(urlPaths)) {
    const file = path.join(root, decodeURIComponent(urlPath));
    if (!bundles.has(file)) bundles.set(file, bundleModules(file));
    for (const [id, m] of bundles.get(file).modules) modules.set(id, m);
    runtime += bundles.get(file).runtime;
  }
  return { modules, runtime };
}

/** Gzip bytes of the code that ran before the screen: the runtime and the evaluated modules. */
function evaluatedGzip(root, urlPaths, ids) {
  const { modules, runtime } = modulesOf(root, urlPaths);
  const code = [runtime, ...ids.map((id) => modules.get(id)?.text ?? '')].join('\n');
  return zlib.gzipSync(code).length;
}

/** The modules evaluated before the first screen, by package (the app's own by file). */
function printModules(root, first) {
  const { modules } = modulesOf(root, first.scripts);
  const rows = new Map();
  for (const id of first.ids) {
    const m = modules.get(id);
    if (!m) continue;
    const pkg = packageOf(m.source);
    const key = pkg === '(app)' ? m.source.replace(/^\//, '') : pkg;
    const row = rows.get(key) ?? { count: 0, bytes: 0 };
    row.count++;
    row.bytes += m.text.length;
    rows.set(key, row);
  }
  console.log('\napp: modules evaluated before the first screen (first run), largest first');
  for (const [key, { count, bytes }] of [...rows].sort((a, b) => b[1].bytes - a[1].bytes)) {
    console.log(`${(bytes / 1024).toFixed(1).padStart(8)} KB ${String(count).padStart(4)}  ${key}`);
  }
}

async function waitForMark(page, name) {
  await page.waitForFunction((n) => window.__bench?.marks[n], name, {
    timeout: 120000,
    polling: 50,
  });
}

/** One run of one page: a first start in a fresh context, then a second start by a reload. */
async function measure(browser, name, target, slowdown) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 870 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  try {
    await context.addInitScript(instrument, { first: target.first, second: target.second });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    const url = `http://127.0.0.1:${target.port}/`;
    await page.goto(url);
    await waitForMark(page, 'first');
    if (name === 'app') {
      // The first start has stored its session; a user who has chosen artists starts on the tabs.
      await page.waitForFunction(() => localStorage.getItem('my_lumora__access_token'), null, {
        timeout: 120000,
      });
      await page.evaluate(() => localStorage.setItem('my_lumora__choose_favorite_artist', 'true'));
    }
    await page.waitForTimeout(200); // the long-task entries of the first start arrive
    const first = await page.evaluate(readStart, 'first');
    await page.goto(url);
    await waitForMark(page, 'second');
    const second = await page.evaluate(readStart, 'second');
    if (errors.length > 0) throw new Error(`${name}: ${errors.join('; ')}`);
    if (listModules && name === 'app') {
      printModules(target.out, first);
      listModules = false;
    }
    return {
      firstStart: first.at,
      secondStart: second.at,
      blocking: first.blocking,
      evaluated: first.evaluated,
      defined: first.defined,
      ...jsBytes(target.out, first.scripts),
      evaluatedGzip: evaluatedGzip(target.out, first.scripts, first.ids),
    };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function series(browser, runs, slowdown) {
  const results = { bare: [], app: [] };
  for (let run = 0; run < runs; run++) {
    // Alternate which page goes first, so neither always runs on a warmer machine.
    const order = run % 2 ? ['app', 'bare'] : ['bare', 'app'];
    for (const name of order)
      results[name].push(await measure(browser, name, TARGETS[name], slowdown));
  }
  const med = (name, key) => median(results[name].map((r) => r[key]));
  const rows = [
    ['first start, to the first screen', 'firstStart', 'ms'],
    ['second start, to the five tabs', 'secondStart', 'ms'],
    ['main-thread blocking before it', 'blocking', 'ms'],
    ['JS before the first screen, raw', 'raw', 'KB'],
    ['JS before the first screen, gzip', 'gzip', 'KB'],
    ['JS of the modules run before it, gzip', 'evaluatedGzip', 'KB'],
    ['modules evaluated before it', 'evaluated', ''],
    ['modules in the loaded JS', 'defined', ''],
  ];
  console.log(`\n${slowdown}x CPU, median of ${runs} interleaved runs`);
  console.log(`${''.padEnd(38)}${'app'.padStart(10)}${'bare'.padStart(10)}${'ratio'.padStart(9)}`);
  const figures = {};
  for (const [label, key, unit] of rows) {
    const scale = unit === 'KB' ? 1 / 1024 : 1;
    const app = med('app', key);
    const bare = med('bare', key);
    figures[key] = { app, bare, ratio: bare > 0 ? app / bare : Infinity };
    const cell = (v) => `${(v * scale).toFixed(unit === 'ms' ? 0 : unit === 'KB' ? 1 : 0)}`;
    console.log(
      `${label.padEnd(38)}${cell(app).padStart(10)}${cell(bare).padStart(10)}` +
        `${(bare > 0 ? `${(app / bare).toFixed(2)}x` : '-').padStart(9)}  ${unit}`,
    );
  }
  return figures;
}

async function main() {
  const runs = Number(option('--runs', 10));
  const slowRuns = Number(option('--slow-runs', 5));
  const rebuild = process.argv.includes('--rebuild');
  listModules = process.argv.includes('--modules');
  const otherApp = option('--app');
  if (otherApp) TARGETS.app.out = path.resolve(otherApp);
  for (const [name, target] of Object.entries(TARGETS)) {
    if (!(otherApp && name === 'app')) build(name, target, rebuild);
  }

  const fixture = await startFixtureServer({
    port: Number(option('--fixture-port', FIXTURE_PORT)),
  });
  const servers = await Promise.all(Object.values(TARGETS).map((t) => serveBuild(t.out, t.port)));
  const browser = await launchBrowser();
  let fast;
  try {
    fast = await series(browser, runs, 1);
    if (slowRuns > 0) await series(browser, slowRuns, 4);
  } finally {
    await browser.close().catch(() => {});
    await Promise.all(servers.map((s) => new Promise((r) => s.close(() => r()))));
    await fixture.close();
  }

  const goals = [
    [
      `second start to the five tabs at most ${GOALS.secondStart}x`,
      fast.secondStart.ratio <= GOALS.secondStart,
    ],
    [
      `first start to the first screen at most ${GOALS.firstStart}x`,
      fast.firstStart.ratio <= GOALS.firstStart,
    ],
    [
      `blocking before the first screen under ${GOALS.blockingMs} ms`,
      fast.blocking.app < GOALS.blockingMs,
    ],
    [
      `gzip JS before the first screen at most ${GOALS.gzipBeforeFirst}x`,
      fast.gzip.ratio <= GOALS.gzipBeforeFirst,
    ],
  ];
  console.log('\nGoals (1x):');
  for (const [label, met] of goals) console.log(`  ${met ? 'OK  ' : 'OVER'} ${label}`);
  process.exitCode = goals.every(([, met]) => met) ? 0 : 1;
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 2;
  });
}

module.exports = { instrument, TARGETS };
