'use strict';
// Browser test bed: serves the exported web build (dist/) beside a fixture server on loopback and
// drives Debian's chromium through playwright-core. The web build's configuration points at the
// fixture server on FIXTURE_PORT, so browser test files run one at a time.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startFixtureServer } = require('../fixtures/server');
const { DEMO_SECRET_KEY, MEMBER } = require('../fixtures/server/data/users');
const { findChromium } = require('../scripts/browser');

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const FIXTURE_PORT = 4010;
const MEMBER_DEVICE_KEY = '5c1d7e2a-4b3f-4a8e-9d6c-2f0b8a7e1c53';
const APP_PORT = Number(process.env.E2E_APP_PORT || 4011);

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

/** Headless Debian chromium, with nothing of its own on the network. */
function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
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
 */
async function startStack() {
  const fixture = await startFixtureServer({ port: FIXTURE_PORT });
  const appServer = await serveBuild(DIST, APP_PORT);
  const browser = await launchBrowser();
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
  const appUrl = `http://127.0.0.1:${APP_PORT}`;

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
      const reply = await fetch(`${fixture.url}/user-token`, {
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
      await new Promise((r) => appServer.close(() => r()));
      await fixture.close();
    },
  };
  return stack;
}

/** The app's web key-value store keeps each value as JSON text under its own key. */
function seedValue(value) {
  return JSON.stringify(value);
}

module.exports = { startStack, serveBuild, launchBrowser, FIXTURE_PORT, APP_PORT, ARTIFACTS };
