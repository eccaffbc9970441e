'use strict';
// The web preview: the fixture server on 127.0.0.1:4010 plus the Expo web dev server on :8081,
// bundled with the demo configuration that points at the fixture server.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { startFixtureServer } = require('../fixtures/server');

async function run() {
  const fixture = await startFixtureServer({ port: 4010, quiet: false });
  console.log(`fixture server on ${fixture.url}`);
  const expo = spawn(
    'npx',
    ['expo', 'start', '--web', '--port', '8081', ...process.argv.slice(2)],
    {
      cwd: path.join(__dirname, '..'),
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        LUMORA_ENV_FILE: process.env.LUMORA_ENV_FILE || 'config/demo.env',
      },
    },
  );
  const stop = async () => {
    expo.kill('SIGINT');
    await fixture.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', async (code) => {
    await fixture.close();
    process.exit(code ?? 0);
  });
}

run();
