'use strict';
// Browser test bed: serves the exported web build (dist/) beside a fixture server on loopback and
// drives Debian's chromium through playwright-core. The servers listen on free ports. The web build
// knows its fixture server by the address in its configuration (config/demo.env, port FIXTURE_PORT),
// and the browser opens the app at APP_URL: every request of the browser goes through a proxy of
// the stack's own, which takes those two addresses to the servers' real ports, so that nothing
// binds FIXTURE_PORT or APP_PORT and two runs side by side do not meet.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { readEnvFile } = require('../config/envFile');
const { startFixtureServer } = require('../fixtures/server');
const { DEMO_SECRET_KEY, MEMBER } = require('../fixtures/server/data/users');
const { findChromium } = require('../scripts/browser');

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const ARTIFACTS = path.join(__dirname, 'artifacts');
// The configuration `npm run export:web` builds with: the fixture address the app requests.
const FIXTURE_URL = new URL(
  readEnvFile({ LUMORA_ENV_FILE: 'config/demo.env' }).base_url_for_production,
).origin;
const FIXTURE_PORT = Number(new URL(FIXTURE_URL).port);
const APP_PORT = 4011;
const APP_URL = `http://127.0.0.1:${APP_PORT}`;
const MEMBER_DEVICE_KEY = '5c1d7e2a-4b3f-4a8e-9d6c-2f0b8a7e1c53';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function chromiumPath() {
  const found = findChromium();
  if (!found) {
    throw new Error('No chromium on PATH: run `node scripts/browser.js` or set CHROMIUM_PATH');
  }
  return found;
}

/** Serves a web build's folder with the single-page fallback: any path without a file gets index.html. */
function serveBuild(root, port) {
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(
      `${path.relative(ROOT, root)}/ has no web build: run \`npm run export:web\` first`,
    );
  }
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://app').pathname);
    let file = path.normalize(path.join(root, urlPath));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': MIME[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

// Hop-by-hop headers: they concern the browser's connection to the proxy, not the proxy's own.
const HOP_BY_HOP = ['connection', 'keep-alive', 'proxy-connection', 'proxy-authorization', 'te'];

/**
 * A forward proxy for the browser on a free loopback port: a request for one of `routes`' hosts
 * ("127.0.0.1:4010") goes to 127.0.0.1 on the port it names, on a connection of its own; any other
 * request (a tunnel too) is refused. Returns { url, close() }.
 */
async function startProxy(routes) {
  const server = http.createServer((req, res) => {
    let target = null;
    try {
      target = new URL(req.url);
    } catch {
      // not a proxy request
    }
    const port = target && target.protocol === 'http:' ? routes[target.host] : undefined;
    if (!port) {
      res.writeHead(502, { 'Content-Type': 'text/plain' });
      res.end(`The test proxy serves only ${Object.keys(routes).join(', ')}.`);
      return;
    }
    const headers = { ...req.headers };
    for (const name of HOP_BY_HOP) delete headers[name];
    const upstream = http.request(
      {
        host: '127.0.0.1',
        port,
        method: req.method,
        path: `${target.pathname}${target.search}`,
        headers,
        agent: false,
      },
      (reply) => {
        res.writeHead(reply.statusCode, reply.statusMessage, reply.headers);
        reply.pipe(res);
      },
    );
    // A server out of reach (it closed the connection unanswered): the browser's connection is
    // closed unanswered too, so the app meets a lost connection, not a reply of the proxy's.
    upstream.on('error', () => res.destroy());
    // The browser gave up (a time-out, a page left): so does the proxy.
    res.on('close', () => upstream.destroy());
    req.pipe(upstream);
  });
  server.on('connect', (_req, socket) => socket.end('HTTP/1.1 405 Method Not Allowed\r\n\r\n'));
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Headless Debian chromium, with nothing of its own on the network. With `proxy` (a proxy's
 * address), every request it makes goes there, loopback included.
 */
function launchBrowser({ proxy } = {}) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // Playwright sends loopback requests through the proxy as well.
    ...(proxy ? { proxy: { server: proxy } } : {}),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Starts the fixture server, the web build and a browser. Returns
 * { fixture, page, browser, appUrl, open(options), screenshot(name), consoleLines, close() }.
 * `fixture.url` is the fixture's address as the app and the browser know it (FIXTURE_URL);
 * `fixture.serverUrl` the address it listens on, for requests from the test itself.
 */
async function startStack() {
  const server = await startFixtureServer({ port: 0 });
  const fixture = { ...server, url: FIXTURE_URL, serverUrl: server.url };
  const appServer = await serveBuild(DIST, 0);
  const proxy = await startProxy({
    [new URL(FIXTURE_URL).host]: server.port,
    [new URL(APP_URL).host]: appServer.address().port,
  });
  const browser = await launchBrowser({ proxy: proxy.url });
  const context = await browser.newContext({
    viewport: { width: 412, height: 870 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const consoleLines = [];
  page.on('console', (msg) => consoleLines.push(`${msg.type()}: ${msg.text()}`));
  page.on('pageerror', (err) => consoleLines.push(`pageerror: ${err.message}`));
  const appUrl = APP_URL;

  const stack = {
    fixture,
    browser,
    context,
    page,
    appUrl,
    consoleLines,
    /**
     * Opens the app. `storage` seeds the key-value store before the first script runs:
     * values are written as the app's web store writes them (see seedValue).
     */
    async open({ storage = {}, path: urlPath = '/' } = {}) {
      await context.addInitScript(
        (entries) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          localStorage.clear();
          for (const [k, v] of entries) localStorage.setItem(k, v);
        },
        Object.entries(storage).map(([k, v]) => [k, seedValue(v)]),
      );
      await page.goto(appUrl + urlPath);
    },
    /**
     * The stored session of the seeded member (`MEMBER` of the fixture's users), as a previous run
     * would have left it: hand it to `open({ storage })`.
     */
    async memberSession(deviceKey = MEMBER_DEVICE_KEY) {
      const reply = await fetch(`${fixture.serverUrl}/user-token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({
          email: MEMBER.email,
          password: MEMBER.password,
          device_name: deviceKey,
          fcm_token: null,
          secret_key: DEMO_SECRET_KEY,
        }),
      });
      return {
        my_lumora__device_key: deviceKey,
        my_lumora__access_token: (await reply.json()).data.plain_text_token,
        my_lumora__auth_type: 'member',
        my_lumora__choose_favorite_artist: true,
      };
    },
    /**
     * The stored session of member `userId` with a token issued by the fixture itself (no login
     * request), as a previous run would have left it: hand it to `open({ storage })`.
     */
    issuedMemberSession(deviceKey, userId = 1) {
      return {
        my_lumora__device_key: deviceKey,
        my_lumora__access_token: fixture.state.issueToken('member', {
          userId,
          deviceName: deviceKey,
        }),
        my_lumora__auth_type: 'member',
        my_lumora__choose_favorite_artist: true,
      };
    },
    /** Waits until `name` is the top route. */
    async untilTop(name) {
      await page.waitForFunction(
        (want) => window.__lumoraTest?.routeNames().at(-1) === want,
        name,
        { timeout: 15000 },
      );
    },
    /** Waits until the stack's route names are `expected`, bottom first. */
    async untilRoutes(expected, timeout = 15000) {
      await page.waitForFunction(
        (want) => JSON.stringify(window.__lumoraTest?.routeNames()) === want,
        JSON.stringify(expected),
        { timeout },
      );
    },
    /** The requests the app sent, without the preflights. */
    async requests(filter = {}) {
      return fixture.state.log.filter(
        (e) =>
          (!filter.method || e.method === filter.method) &&
          (!filter.path || e.path === filter.path),
      );
    },
    async screenshot(name) {
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
    },
    async close() {
      await browser.close().catch(() => {});
      await proxy.close();
      appServer.closeAllConnections();
      await new Promise((r) => appServer.close(() => r()));
      await server.close();
    },
  };
  return stack;
}

/** The app's web key-value store keeps each value as JSON text under its own key. */
function seedValue(value) {
  return JSON.stringify(value);
}

module.exports = {
  startStack,
  serveBuild,
  startProxy,
  launchBrowser,
  FIXTURE_PORT,
  FIXTURE_URL,
  APP_PORT,
  APP_URL,
  ARTIFACTS,
};
