/*
 * Runs the Expo command line and the web export script as child processes, and the app config
 * inside the test process, to check what they print or throw. LUMORA_ENV_FILE picks the
 * configuration file in each case: the demo one, a missing one, or a folder.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');

describe('the config Expo reads', () => {
  it("gives the ad library's config plugin no reason for a notice", () => {
    const run = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--type', 'public'],
      {
        cwd: ROOT,
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', LUMORA_ENV_FILE: 'config/demo.env' },
      },
    );
    // Checked first, because a command that failed early could also lack the notice.
    expect(run.status).toBe(0);
    expect(`${run.stdout}${run.stderr}`).not.toMatch(/No '(ios|android)AppId' was provided/);
  });
});

describe('a configuration file that cannot be read', () => {
  it('ends the web export in one line naming it, before Expo starts', () => {
    const run = spawnSync(process.execPath, ['scripts/exportWeb.js', '--output-dir', 'dist-none'], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, LUMORA_ENV_FILE: 'config/missing.env' },
    });
    expect(run.status).not.toBe(0);
    // Expo would inherit these same streams, so empty output and an exact error text show that the
    // script stopped before starting it.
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
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was unset is deleted instead.
      if (previous === undefined) delete process.env.LUMORA_ENV_FILE;
      else process.env.LUMORA_ENV_FILE = previous;
    }
  });
});
