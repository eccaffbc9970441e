import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { PassThrough } from 'node:stream';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyErrorOutput } = require('./exportWeb');

describe('the web export step', () => {
  it("passes on the export's error output without the ad library's iOS notice", async () => {
    const from = new PassThrough();
    const to = new PassThrough();
    let written = '';
    to.on('data', (chunk) => (written += chunk));
    const copied = copyErrorOutput(from, to);
    const notice =
      "No 'iosAppId' was provided. The native Google Mobile Ads SDK will crash on iOS without it.";
    // Lines arrive in pieces, split anywhere.
    from.write(`Starting Metro Bundler\n${notice.slice(0, 20)}`);
    from.write(`${notice.slice(20)}\nError: Unable to resolve module ./x\n`);
    from.end(`${notice}\n`);
    await copied;
    expect(written).toBe('Starting Metro Bundler\nError: Unable to resolve module ./x\n');
  });
});

describe('a configuration file that cannot be read', () => {
  const ROOT = path.join(__dirname, '..');

  it('ends the web export in one line naming it, before Expo starts', () => {
    const run = spawnSync(process.execPath, ['scripts/exportWeb.js', '--output-dir', 'dist-none'], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, LUMORA_ENV_FILE: 'config/missing.env' },
    });
    expect(run.status).not.toBe(0);
    expect(run.stdout).toBe('');
    expect(run.stderr).toBe(
      `The configuration file config/missing.env cannot be read: there is no such file (${path.join(ROOT, 'config/missing.env')}).\n`,
    );
  });

  it('ends every Expo command through the app config, naming it', () => {
    const previous = process.env.LUMORA_ENV_FILE;
    process.env.LUMORA_ENV_FILE = 'config';
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const appConfig = require('../app.config.js');
      expect(() => appConfig({ config: {} })).toThrow(
        'The configuration file config cannot be read: it is a folder',
      );
    } finally {
      if (previous === undefined) delete process.env.LUMORA_ENV_FILE;
      else process.env.LUMORA_ENV_FILE = previous;
    }
  });
});
