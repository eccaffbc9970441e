'use strict';
/**
 * Start-up benchmark: the web build against a bare Expo page that shows one text (bench/bare, built
 * with the same toolchain), in Debian's chromium, interleaved run by run with a fresh browser context
 * each, at 1x and at a 4x CPU slowdown (close to a mid-range Android phone). Per run and page:
 * - first start (empty storage): the time to the first screen (the app's splash, the bare text) and
 *   to the favourite-artist screen with its artists (the bare text), the longest main-thread task
 *   and the total blocking time (each task's time beyond 50 ms) until then, the JS loaded before
 *   the first screen (raw and gzip) and the modules evaluated before it;
 * - second start (a reload with the session a first start stored, its favourite artists chosen): the
 *   time to the first screen, to the five tabs and to the home content (a banner and the first video
 *   cards of the feed), with the longest task and the blocking time until the home content.
 * It prints the medians and each time as a ratio to the bare page's text, and sets the exit code by
 * the goals. Timings are noisy: this is not part of `npm test`.
 *
 *   node bench/startup.js [--runs N] [--slow-runs N] [--rebuild] [--modules] [--profile]
 *                         [--app DIR --fixture-port N] [--before DIR]
 *
 * The builds go to bench/.out/ (app: the demo settings on the benchmark's own fixture port, 4020;
 * served on 4021, the bare page on 4022) and are reused while no input is newer. `--app` measures
 * another web export of the app instead (an older commit's, say), on the fixture port it was built
 * for (4010 for `npm run export:web`); `--before DIR` measures one more export beside them, in the
 * same interleaved runs (an older commit's, built with bench/bench.env). `--modules` lists the modules evaluated before the app's first
 * screen, by package, to find what start-up runs that it does not need. `--profile` records one more
 * second start at 4x with the JS profiler and lists where the main thread's time went until the home
 * content, by package.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { bundleModules, packageOf, segments } = require('./composition');
const { launchBrowser, serveBuild } = require('../e2e/harness');
const { startFixtureServer } = require('../fixtures/server');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, '.out');
const FIXTURE_PORT = 4020;

let listModules = false;

const GOALS = {
  // Second start, home content visible: at 1x and at 4x.
  homeMs: 500,
  homeSlowMs: 2000,
  // No main-thread task longer than this at 4x from the start to the home content.
  longestTaskSlowMs: 200,
  // Second start, the five tabs; first start, the favourite-artist screen: times the bare text.
  tabs: 2.0,
  favorite: 2.5,
};

// What each mark waits for: every selector of the list, at least that many times.
const BARE_TEXT = [['[data-testid="bare"]', 1]];

const TARGETS = {
  bare: {
    port: 4022,
    out: path.join(OUT, 'bare'),
    cwd: path.join(__dirname, 'bare'),
    env: {},
    inputs: [path.join(__dirname, 'bare'), path.join(ROOT, 'package-lock.json')],
    marks: { first: BARE_TEXT, favorite: BARE_TEXT, tabs: BARE_TEXT, home: BARE_TEXT },
  },
  app: {
    isApp: true,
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
    marks: {
      first: [['[data-testid="splash"], [data-testid="main-tab-bar"]', 1]],
      favorite: [['[data-testid^="favorite-artist-cell-"]', 1]],
      tabs: [['[data-testid="main-tab-bar"] [role="tab"]', 5]],
      home: [
        ['[data-testid="home-banner-carousel"] [role="button"]', 1],
        ['[data-testid="home-list"] [data-testid="video-card"]', 1],
      ],
    },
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
    for (const [name, needs] of Object.entries(marks)) {
      if (name in bench.marks) continue;
      if (needs.some(([selector, count]) => document.querySelectorAll(selector).length < count))
        continue;
      bench.marks[name] = { at: performance.now(), evaluated: bench.evaluated };
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/**
 * The figures of one start, read from the page once its last mark is in: the time of each mark, and
 * the longest task and the blocking time until the last one; the scripts and modules until the first.
 */
function readStart(names) {
  const bench = window.__bench;
  const first = bench.marks[names[0]];
  const last = bench.marks[names[names.length - 1]];
  const before = bench.longTasks.filter(([start]) => start < last.at);
  const scripts = performance
    .getEntriesByType('resource')
    .filter((e) => e.initiatorType === 'script' && e.responseEnd <= first.at)
    .map((e) => new URL(e.name).pathname);
  return {
    marks: Object.fromEntries(names.map((name) => [name, bench.marks[name].at])),
    evaluated: first.evaluated,
    ids: bench.order.slice(0, first.evaluated),
    defined: bench.defined,
    longest: before.reduce((max, [, duration]) => Math.max(max, duration), 0),
    blocking: before.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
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

const FIRST_START = ['first', 'favorite'];
const SECOND_START = ['first', 'tabs', 'home'];

async function waitForMarks(page, names) {
  for (const name of names) await waitForMark(page, name);
  await page.waitForTimeout(200); // the long-task entries arrive
  return page.evaluate(readStart, names);
}

/**
 * A fresh context on the page with the slowdown, its first start done (and, for the app, its
 * session stored with favourite artists chosen, so that a reload starts on the tabs).
 */
async function firstStart(browser, name, target, slowdown) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 870 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  await context.addInitScript(instrument, target.marks);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  const url = `http://127.0.0.1:${target.port}/`;
  await page.goto(url);
  const first = await waitForMarks(page, FIRST_START);
  if (target.isApp) {
    await page.waitForFunction(() => localStorage.getItem('my_lumora__access_token'), null, {
      timeout: 120000,
    });
    await page.evaluate(() => localStorage.setItem('my_lumora__choose_favorite_artist', 'true'));
  }
  return { context, page, cdp, url, errors, first };
}

/** One run of one page: a first start in a fresh context, then a second start by a reload. */
async function measure(browser, name, target, slowdown) {
  const { context, page, url, errors, first } = await firstStart(browser, name, target, slowdown);
  try {
    await page.goto(url);
    const second = await waitForMarks(page, SECOND_START);
    if (errors.length > 0) throw new Error(`${name}: ${errors.join('; ')}`);
    if (listModules && name === 'app') {
      printModules(target.out, first);
      listModules = false;
    }
    return {
      firstScreen: first.marks.first,
      favorite: first.marks.favorite,
      firstLongest: first.longest,
      firstBlocking: first.blocking,
      secondScreen: second.marks.first,
      tabs: second.marks.tabs,
      home: second.marks.home,
      secondLongest: second.longest,
      secondBlocking: second.blocking,
      evaluated: first.evaluated,
      defined: first.defined,
      ...jsBytes(target.out, first.scripts),
      evaluatedGzip: evaluatedGzip(target.out, first.scripts, first.ids),
    };
  } finally {
    await context.close();
  }
}

const lineSources = new Map();
/** The source file of each line of a bundle (Metro writes one module a line). */
function sourceOfLine(file, line) {
  if (!lineSources.has(file)) {
    const bySource = new Map();
    const mapFile = `${file}.map`;
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      for (const segment of segments(map.mappings)) {
        if (segment.source !== undefined && !bySource.has(segment.line))
          bySource.set(segment.line, map.sources[segment.source]);
      }
    }
    lineSources.set(file, bySource);
  }
  return lineSources.get(file).get(line);
}

/**
 * One more second start of the app at 4x under the JS profiler: the main thread's time until the
 * home content, by package (the app's own code by folder), the browser's own work apart.
 */
async function profile(browser, target) {
  const { context, page, cdp, url } = await firstStart(browser, 'app', target, 4);
  try {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    for (const name of SECOND_START) await waitForMark(page, name);
    const { profile: recorded } = await cdp.send('Profiler.stop');
    const selfTime = new Map();
    const deltas = recorded.timeDeltas;
    recorded.samples.forEach((id, i) => {
      selfTime.set(id, (selfTime.get(id) ?? 0) + (deltas[i + 1] ?? 0));
    });
    const rows = new Map();
    for (const node of recorded.nodes) {
      const us = selfTime.get(node.id) ?? 0;
      if (us === 0) continue;
      const { url: script, lineNumber, functionName } = node.callFrame;
      let key;
      if (!script) key = functionName.startsWith('(') ? functionName : '(browser)';
      else if (!script.startsWith(`http://127.0.0.1:${target.port}/`)) key = '(browser)';
      else {
        const file = path.join(target.out, decodeURIComponent(new URL(script).pathname));
        const source = sourceOfLine(file, lineNumber) ?? '(unmapped)';
        const pkg = packageOf(source);
        key = pkg === '(app)' ? source.replace(/^\//, '').split('/').slice(0, 3).join('/') : pkg;
      }
      rows.set(key, (rows.get(key) ?? 0) + us);
    }
    const total = [...rows.values()].reduce((a, b) => a + b, 0);
    console.log('\napp: second start at 4x, main-thread time until the home content, by package');
    for (const [key, us] of [...rows].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
      const ms = (us / 1000).toFixed(0).padStart(7);
      console.log(`${ms} ms ${((100 * us) / total).toFixed(1).padStart(5)} %  ${key}`);
    }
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
  const names = Object.keys(TARGETS);
  const results = Object.fromEntries(names.map((name) => [name, []]));
  for (let run = 0; run < runs; run++) {
    // Turn which page goes first, so none always runs on a warmer machine.
    const order = names.map((_, i) => names[(i + run) % names.length]);
    for (const name of order)
      results[name].push(await measure(browser, name, TARGETS[name], slowdown));
  }
  const med = (name, key) => median(results[name].map((r) => r[key]));
  // Times as a ratio to the bare page's text (its first start, or its second for a second start).
  const rows = [
    ['first start: first screen', 'firstScreen', 'ms', 'firstScreen'],
    ['first start: favourite artists', 'favorite', 'ms', 'firstScreen'],
    ['  longest task until then', 'firstLongest', 'ms'],
    ['  blocking time until then', 'firstBlocking', 'ms'],
    ['second start: first screen', 'secondScreen', 'ms', 'secondScreen'],
    ['second start: five tabs', 'tabs', 'ms', 'secondScreen'],
    ['second start: home content', 'home', 'ms', 'secondScreen'],
    ['  longest task until then', 'secondLongest', 'ms'],
    ['  blocking time until then', 'secondBlocking', 'ms'],
    ['JS before the first screen, raw', 'raw', 'KB'],
    ['JS before the first screen, gzip', 'gzip', 'KB', 'gzip'],
    ['JS of the modules run before it, gzip', 'evaluatedGzip', 'KB', 'evaluatedGzip'],
    ['modules evaluated before it', 'evaluated', ''],
    ['modules in the loaded JS', 'defined', ''],
  ];
  const apps = names.filter((name) => name !== 'bare');
  console.log(`\n${slowdown}x CPU, median of ${runs} interleaved runs`);
  const head = [...apps, 'bare'].map((n) => n.padStart(10)).join('');
  console.log(`${''.padEnd(40)}${head}${apps.map((n) => `${n} ratio`.padStart(14)).join('')}`);
  const figures = {};
  for (const [label, key, unit, against] of rows) {
    const scale = unit === 'KB' ? 1 / 1024 : 1;
    const base = against ? med('bare', against) : 0;
    const ratio = (name) => (base > 0 ? med(name, key) / base : null);
    figures[key] = { app: med('app', key), bare: med('bare', key), ratio: ratio('app') };
    const cell = (v) => `${(v * scale).toFixed(unit === 'KB' ? 1 : 0)}`.padStart(10);
    const ratios = apps
      .map((name) => (ratio(name) !== null ? `${ratio(name).toFixed(2)}x` : '').padStart(14))
      .join('');
    console.log(
      `${label.padEnd(40)}${[...apps, 'bare'].map((n) => cell(med(n, key))).join('')}${ratios}  ${unit}`,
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
  const before = option('--before');
  if (before) {
    // Another export of the app measured in the same runs (an older commit's, on this fixture port).
    TARGETS.before = { ...TARGETS.app, port: 4023, out: path.resolve(before) };
  }
  if (otherApp) TARGETS.app.out = path.resolve(otherApp);
  for (const [name, target] of Object.entries(TARGETS)) {
    if (!(otherApp && name === 'app') && name !== 'before') build(name, target, rebuild);
  }

  const fixture = await startFixtureServer({
    port: Number(option('--fixture-port', FIXTURE_PORT)),
  });
  const servers = await Promise.all(Object.values(TARGETS).map((t) => serveBuild(t.out, t.port)));
  const browser = await launchBrowser();
  let fast;
  let slow = null;
  try {
    fast = await series(browser, runs, 1);
    if (slowRuns > 0) slow = await series(browser, slowRuns, 4);
    if (process.argv.includes('--profile')) await profile(browser, TARGETS.app);
  } finally {
    await browser.close().catch(() => {});
    await Promise.all(servers.map((s) => new Promise((r) => s.close(() => r()))));
    await fixture.close();
  }

  const goals = [
    [`second start, home content at 1x within ${GOALS.homeMs} ms`, fast.home.app <= GOALS.homeMs],
    [
      `second start, home content at 4x within ${GOALS.homeSlowMs} ms`,
      slow ? slow.home.app <= GOALS.homeSlowMs : null,
    ],
    [
      `no task over ${GOALS.longestTaskSlowMs} ms at 4x until the home content`,
      slow ? slow.secondLongest.app <= GOALS.longestTaskSlowMs : null,
    ],
    [`second start, five tabs at most ${GOALS.tabs}x`, fast.tabs.ratio <= GOALS.tabs],
    [
      `first start, favourite artists at most ${GOALS.favorite}x`,
      fast.favorite.ratio <= GOALS.favorite,
    ],
  ];
  console.log('\nGoals (ratios at 1x):');
  for (const [label, met] of goals)
    console.log(`  ${met === null ? 'n/a ' : met ? 'OK  ' : 'OVER'} ${label}`);
  process.exitCode = goals.every(([, met]) => met !== false) ? 0 : 1;
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 2;
  });
}

module.exports = { instrument, TARGETS };
