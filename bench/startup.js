'use strict';
/**
 * Start-up benchmark: the web build against a bare Expo page that shows one text (bench/bare, built
 * with the same toolchain), in Debian's chromium, interleaved run by run with a fresh browser context
 * each, at 1x and at a 4x CPU slowdown (close to a mid-range Android phone). Per run and page:
 * - first start (empty storage): the time to the first screen (the app's splash, the bare text) and
 *   to the favourite-artist screen with its artists (the bare text), the longest main-thread task
 *   and the total blocking time (each task's time beyond 50 ms) until then, the JS loaded before
 *   the first screen (raw and gzip) and the modules evaluated before it;
 * - second start with the session a first start stored (its favourite artists chosen), twice: by a
 *   reload of that page ("reload": the browser holds the scripts and their compiled code), and in a
 *   fresh context holding only the stored session ("cold": every file fetched and compiled anew).
 *   Each gives the time to the first screen, to the five tabs, to the home feed in the page (its
 *   carousel and first video cards) and to the home content as a user sees it (the shown banner's
 *   picture and the first row's card pictures loaded, decoded and painted), with the longest task
 *   and the blocking time until the home content.
 * It prints the medians (the slowest run too for the home content) and each time as a ratio to the
 * bare page's text, then the Android Hermes bundle of the app and of the bare page by package, and
 * sets the exit code by the goals. Timings are noisy: this is not part of `npm test`.
 *
 *   node bench/startup.js [--runs N] [--slow-runs N] [--rebuild] [--modules] [--profile]
 *                         [--app DIR --fixture-port N] [--before DIR] [--no-android]
 *
 * The builds go to bench/.out/ (the app's with the demo settings of bench/bench.env, whose fixture
 * address is 127.0.0.1:4020) and are reused while no input is newer. Nothing listens on a fixed
 * port: the servers take free loopback ports, and the browser reaches them through a proxy that
 * takes the addresses the pages know (the fixture at 127.0.0.1:4020, the pages at 127.0.0.1:4021 to
 * 4023) to them, so runs side by side, or beside `npm start` and the browser tests, do not meet.
 * `--app` measures another web export of the app instead (an older commit's, say), with the fixture
 * port it was built for (4010 for `npm run export:web`); `--before DIR` measures one more export
 * beside them, in the same interleaved runs (an older commit's, built with bench/bench.env).
 * `--modules` lists the modules evaluated before the app's first screen, by package, to find what
 * start-up runs that it does not need. `--profile` records one more second start at 4x with the JS
 * profiler and lists where the main thread's time went until the home content, by package.
 * `--no-android` leaves out the Android bundles.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { bundleModules, bytesBySource, packageOf, segments } = require('./composition');
const { readEnvFile } = require('../config/envFile');
const { launchBrowser, serveBuild, startProxy } = require('../e2e/harness');
const { startFixtureServer } = require('../fixtures/server');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, '.out');
// The fixture port the benchmark's build requests (the proxy takes it to the real one).
const FIXTURE_PORT = Number(
  new URL(readEnvFile({ LUMORA_ENV_FILE: 'bench/bench.env' }).base_url_for_production).port,
);

let listModules = false;

const GOALS = {
  // Cold second start, home content drawn at 1x: times the bare text.
  home: 3.5,
  // The same at 4x: the median, and no run over the second figure.
  homeSlowMs: 1200,
  homeSlowMaxMs: 1500,
  // No main-thread task longer than this at 4x from the start to the home content (cold, reload).
  longestTaskSlowMs: 200,
  // Second start, the five tabs (cold, reload); first start, the favourite artists: times the bare text.
  tabs: 2.0,
  favorite: 2.5,
  // JS loaded before the first screen, gzip.
  firstJsGzipKB: 200,
  // The Android Hermes bundle: times the bare app's.
  android: 3.0,
};

// What each mark waits for: every selector of the list, at least that many times; with "drawn",
// the first that many matches are pictures loaded, decoded and painted.
const BARE_TEXT = [['[data-testid="bare"]', 1]];

const TARGETS = {
  bare: {
    port: 4022,
    out: path.join(OUT, 'bare'),
    androidOut: path.join(OUT, 'android-bare'),
    cwd: path.join(__dirname, 'bare'),
    env: {},
    inputs: [path.join(__dirname, 'bare'), path.join(ROOT, 'package-lock.json')],
    marks: {
      first: BARE_TEXT,
      favorite: BARE_TEXT,
      tabs: BARE_TEXT,
      feed: BARE_TEXT,
      home: BARE_TEXT,
    },
  },
  app: {
    isApp: true,
    port: 4021,
    out: path.join(OUT, 'app'),
    androidOut: path.join(OUT, 'android-app'),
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
      feed: [
        ['[data-testid="home-banner-carousel"] [role="button"]', 1],
        ['[data-testid="home-list"] [data-testid="video-card"]', 1],
      ],
      // The first screenful as a user sees it: the shown banner's picture and the pictures of the
      // first row's cards (the two it draws first; the second is partly on screen).
      home: [
        ['[data-testid="home-banner-current"] img', 1, 'drawn'],
        ['[data-testid="home-list"] [data-testid="video-card"] img', 2, 'drawn'],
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

/**
 * Exports a target's build for `platform` (web or android) into `out` unless the one there is newer
 * than all its inputs.
 */
function build(name, target, rebuild, platform = 'web', out = target.out) {
  const stamp = path.join(out, platform === 'web' ? 'index.html' : 'metadata.json');
  if (!rebuild && fs.existsSync(stamp) && fs.statSync(stamp).mtimeMs > newest(target.inputs)) {
    console.log(`${name}: reusing ${path.relative(ROOT, out)}`);
    return;
  }
  console.log(`${name}: exporting the ${platform} build to ${path.relative(ROOT, out)} ...`);
  fs.rmSync(out, { recursive: true, force: true });
  try {
    execFileSync(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '-p', platform, '--output-dir', out, '--source-maps'],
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
    throw new Error(`${name}: the ${platform} export failed`);
  }
}

/**
 * Runs in the page before any script: counts the modules the bundle defines and evaluates (through
 * Metro's module definer), records long tasks, and marks when each awaited screen appears. A mark
 * that waits for pictures is taken once they are loaded and decoded, on the frame after (the one
 * that paints them).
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
  const pending = new Set();
  const loaded = (img) => img.complete && img.naturalWidth > 0;
  const check = () => {
    for (const [name, needs] of Object.entries(marks)) {
      if (name in bench.marks || pending.has(name)) continue;
      const pictures = [];
      const met = needs.every(([selector, count, kind]) => {
        const found = [...document.querySelectorAll(selector)].slice(0, count);
        if (kind === 'drawn') pictures.push(...found);
        return found.length >= count && (kind !== 'drawn' || found.every(loaded));
      });
      if (!met) continue;
      const mark = () => {
        bench.marks[name] = { at: performance.now(), evaluated: bench.evaluated };
      };
      if (pictures.length === 0) {
        mark();
        continue;
      }
      pending.add(name);
      void Promise.all(pictures.map((img) => img.decode().catch(() => undefined))).then(() => {
        pending.delete(name);
        // A picture taken off the page meanwhile (a carousel page turned) is looked for again.
        if (!pictures.every((img) => img.isConnected && loaded(img))) return check();
        // The frame that paints them: its callback runs before the paint, the task after it after.
        requestAnimationFrame(() => setTimeout(mark, 0));
      });
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['src'],
  });
  // A picture's load changes nothing in the page's tree.
  document.addEventListener('load', check, true);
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
const SECOND_START = ['first', 'tabs', 'feed', 'home'];

async function waitForMarks(page, names) {
  for (const name of names) await waitForMark(page, name);
  await page.waitForTimeout(200); // the long-task entries arrive
  return page.evaluate(readStart, names);
}

/** A fresh context on the page with the slowdown, its page not yet opened. */
async function openContext(browser, target, slowdown, storageState) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 870 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    ...(storageState ? { storageState } : {}),
  });
  await context.addInitScript(instrument, target.marks);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp, errors, url: `http://127.0.0.1:${target.port}/` };
}

/**
 * A fresh context on the page with the slowdown, its first start done (and, for the app, its
 * session stored with favourite artists chosen, so that a reload starts on the tabs).
 */
async function firstStart(browser, name, target, slowdown) {
  const opened = await openContext(browser, target, slowdown);
  const { page, url } = opened;
  await page.goto(url);
  const first = await waitForMarks(page, FIRST_START);
  if (target.isApp) {
    await page.waitForFunction(() => localStorage.getItem('my_lumora__access_token'), null, {
      timeout: 120000,
    });
    await page.evaluate(() => localStorage.setItem('my_lumora__choose_favorite_artist', 'true'));
  }
  return { ...opened, first };
}

/** The figures of a second start, under names of its own (`prefix` + mark). */
function secondFigures(prefix, second) {
  return {
    [`${prefix}Screen`]: second.marks.first,
    [`${prefix}Tabs`]: second.marks.tabs,
    [`${prefix}Feed`]: second.marks.feed,
    [`${prefix}Home`]: second.marks.home,
    [`${prefix}Longest`]: second.longest,
    [`${prefix}Blocking`]: second.blocking,
  };
}

/**
 * One run of one page: a first start in a fresh context, a second start by a reload of it, then a
 * second start in another fresh context that holds only what the first stored.
 */
async function measure(browser, name, target, slowdown) {
  const { context, page, url, errors, first } = await firstStart(browser, name, target, slowdown);
  let cold = null;
  try {
    await page.goto(url);
    const reload = await waitForMarks(page, SECOND_START);
    const stored = await context.storageState();
    await context.close();
    cold = await openContext(browser, target, slowdown, stored);
    await cold.page.goto(url);
    const fresh = await waitForMarks(cold.page, SECOND_START);
    const failures = [...errors, ...cold.errors];
    if (failures.length > 0) throw new Error(`${name}: ${failures.join('; ')}`);
    if (listModules && name === 'app') {
      printModules(target.out, first);
      listModules = false;
    }
    return {
      firstScreen: first.marks.first,
      favorite: first.marks.favorite,
      firstLongest: first.longest,
      firstBlocking: first.blocking,
      ...secondFigures('cold', fresh),
      ...secondFigures('reload', reload),
      evaluated: first.evaluated,
      defined: first.defined,
      ...jsBytes(target.out, first.scripts),
      evaluatedGzip: evaluatedGzip(target.out, first.scripts, first.ids),
    };
  } finally {
    await context.close().catch(() => {});
    await cold?.context.close();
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
  const max = (name, key) => Math.max(...results[name].map((r) => r[key]));
  // Times as a ratio to the bare page's text (its first start, or the same second start's).
  const rows = [
    ['first start: first screen', 'firstScreen', 'ms', 'firstScreen'],
    ['first start: favourite artists', 'favorite', 'ms', 'firstScreen'],
    ['  longest task until then', 'firstLongest', 'ms'],
    ['  blocking time until then', 'firstBlocking', 'ms'],
  ];
  for (const [kind, prefix] of [
    ['cold', 'cold'],
    ['reload', 'reload'],
  ]) {
    rows.push(
      [`second start (${kind}): first screen`, `${prefix}Screen`, 'ms', `${prefix}Screen`],
      [`second start (${kind}): five tabs`, `${prefix}Tabs`, 'ms', `${prefix}Screen`],
      [`second start (${kind}): home feed in the page`, `${prefix}Feed`, 'ms', `${prefix}Screen`],
      [`second start (${kind}): home content drawn`, `${prefix}Home`, 'ms', `${prefix}Screen`],
      ['  slowest run', `${prefix}Home`, 'ms', null, max],
      ['  longest task until then', `${prefix}Longest`, 'ms'],
      ['  blocking time until then', `${prefix}Blocking`, 'ms'],
    );
  }
  rows.push(
    ['JS before the first screen, raw', 'raw', 'KB'],
    ['JS before the first screen, gzip', 'gzip', 'KB', 'gzip'],
    ['JS of the modules run before it, gzip', 'evaluatedGzip', 'KB', 'evaluatedGzip'],
    ['modules evaluated before it', 'evaluated', ''],
    ['modules in the loaded JS', 'defined', ''],
  );
  const apps = names.filter((name) => name !== 'bare');
  console.log(`\n${slowdown}x CPU, median of ${runs} interleaved runs`);
  const head = [...apps, 'bare'].map((n) => n.padStart(10)).join('');
  console.log(`${''.padEnd(44)}${head}${apps.map((n) => `${n} ratio`.padStart(14)).join('')}`);
  const figures = {};
  for (const [label, key, unit, against, statistic = med] of rows) {
    const scale = unit === 'KB' ? 1 / 1024 : 1;
    const base = against ? med('bare', against) : 0;
    const ratio = (name) => (base > 0 ? statistic(name, key) / base : null);
    if (statistic === med) {
      figures[key] = { app: med('app', key), bare: med('bare', key), ratio: ratio('app') };
    } else figures[`${key}Max`] = { app: max('app', key) };
    const cell = (v) => `${(v * scale).toFixed(unit === 'KB' ? 1 : 0)}`.padStart(10);
    const ratios = apps
      .map((name) => (ratio(name) !== null ? `${ratio(name).toFixed(2)}x` : '').padStart(14))
      .join('');
    console.log(
      `${label.padEnd(44)}${[...apps, 'bare'].map((n) => cell(statistic(n, key))).join('')}${ratios}  ${unit}`,
    );
  }
  return figures;
}

/** The Hermes bundle of an Android export, with its bytecode by package (from its source map). */
function androidBundle(out) {
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const name = fs.readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!name) throw new Error(`${path.relative(ROOT, dir)} holds no Hermes bundle`);
  const { bytes } = bytesBySource(path.join(dir, `${name}.map`));
  const byPackage = new Map();
  for (const [source, n] of bytes) {
    const pkg = packageOf(source);
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + n);
  }
  return { bytes: fs.statSync(path.join(dir, name)).size, byPackage };
}

/** The app's and the bare app's Android bundles side by side, the app's largest packages first. */
function printAndroid() {
  const app = androidBundle(TARGETS.app.androidOut);
  const bare = androidBundle(TARGETS.bare.androidOut);
  const kb = (n) => `${((n ?? 0) / 1024).toFixed(1)}`.padStart(10);
  console.log('\nAndroid Hermes bundle (expo export -p android), bytecode by package, KB');
  console.log(`${''.padEnd(44)}${'app'.padStart(10)}${'bare'.padStart(10)}`);
  console.log(
    `${'whole file'.padEnd(44)}${kb(app.bytes)}${kb(bare.bytes)}  ${(app.bytes / bare.bytes).toFixed(2)}x`,
  );
  const top = [...app.byPackage].sort((a, b) => b[1] - a[1]).slice(0, 30);
  for (const [pkg, n] of top)
    console.log(`${pkg.padEnd(44)}${kb(n)}${kb(bare.byPackage.get(pkg))}`);
  return app.bytes / bare.bytes;
}

async function main() {
  const runs = Number(option('--runs', 10));
  const slowRuns = Number(option('--slow-runs', 5));
  const rebuild = process.argv.includes('--rebuild');
  const android = !process.argv.includes('--no-android');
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
  if (android) {
    for (const name of ['app', 'bare'])
      build(name, TARGETS[name], rebuild, 'android', TARGETS[name].androidOut);
  }

  // Every server on a free port; the proxy takes the addresses the pages know to them.
  const fixture = await startFixtureServer({ port: 0 });
  const targets = Object.values(TARGETS);
  const servers = await Promise.all(targets.map((t) => serveBuild(t.out, 0)));
  const proxy = await startProxy({
    [`127.0.0.1:${Number(option('--fixture-port', FIXTURE_PORT))}`]: fixture.port,
    ...Object.fromEntries(
      targets.map((t, i) => [`127.0.0.1:${t.port}`, servers[i].address().port]),
    ),
  });
  const browser = await launchBrowser({ proxy: proxy.url });
  let fast;
  let slow = null;
  try {
    fast = await series(browser, runs, 1);
    if (slowRuns > 0) slow = await series(browser, slowRuns, 4);
    if (process.argv.includes('--profile')) await profile(browser, TARGETS.app);
  } finally {
    await browser.close().catch(() => {});
    await proxy.close();
    for (const server of servers) server.closeAllConnections();
    await Promise.all(servers.map((s) => new Promise((r) => s.close(() => r()))));
    await fixture.close();
  }
  const androidRatio = android ? printAndroid() : null;

  const within = (figure, limit) => (slow ? figure() <= limit : null);
  const goals = [
    [
      `second start (cold), home content drawn at 1x at most ${GOALS.home}x`,
      fast.coldHome.ratio <= GOALS.home,
    ],
    [
      `second start (cold), home content drawn at 4x within ${GOALS.homeSlowMs} ms`,
      within(() => slow.coldHome.app, GOALS.homeSlowMs),
    ],
    [
      `second start (cold), no run at 4x over ${GOALS.homeSlowMaxMs} ms to the home content`,
      within(() => slow.coldHomeMax.app, GOALS.homeSlowMaxMs),
    ],
    ...['cold', 'reload'].map((kind) => [
      `second start (${kind}), no task over ${GOALS.longestTaskSlowMs} ms at 4x until the home content`,
      within(() => slow[`${kind}Longest`].app, GOALS.longestTaskSlowMs),
    ]),
    ...['cold', 'reload'].map((kind) => [
      `second start (${kind}), five tabs at most ${GOALS.tabs}x`,
      fast[`${kind}Tabs`].ratio <= GOALS.tabs,
    ]),
    [
      `first start, favourite artists at most ${GOALS.favorite}x`,
      fast.favorite.ratio <= GOALS.favorite,
    ],
    [
      `JS before the first screen at most ${GOALS.firstJsGzipKB} KB gzip`,
      fast.gzip.app / 1024 <= GOALS.firstJsGzipKB,
    ],
    [
      `Android bundle at most ${GOALS.android}x the bare app's`,
      androidRatio === null ? null : androidRatio <= GOALS.android,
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
