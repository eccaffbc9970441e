/*
 * Runs the configuration file module against real files, checking which path the bundler is
 * handed, when a copy is made and refreshed, and how a file is parsed or refused. Each test gets a
 * fresh temporary folder and passes its own env object, so the result does not depend on
 * LUMORA_ENV_FILE in the shell. The copy target is passed in too, which keeps the real
 * config/.copied.env out of the tests.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { packagedEnvFile, readEnvFile, stopCopying } = require('./envFile');

const ROOT = path.join(__dirname, '..');
const TEXT = 'base_url_for_production=http://127.0.0.1:4999\n';

let scratch: string;
let copy: string;

beforeEach(() => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-env-'));
  copy = path.join(scratch, 'copy.env');
});
afterEach(() => {
  // The copy timer lives in the module, so it outlasts the test that started it; stopped first, it
  // does not go on polling a deleted folder.
  stopCopying();
  fs.rmSync(scratch, { recursive: true, force: true });
});

function writeConfig(file: string, text = TEXT): string {
  fs.writeFileSync(file, text);
  return file;
}

/**
 * Checks every 50 ms, far more often than the one-second copy timer ticks, so a refresh is seen
 * soon after it happens.
 */
async function until(test: () => boolean): Promise<void> {
  const end = Date.now() + 10000;
  while (!test()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the configuration file the bundler packages', () => {
  it('is the chosen file itself when it lies in the project under a ".env" name', () => {
    expect(packagedEnvFile({ LUMORA_ENV_FILE: 'config/demo.env' }, copy)).toBe(
      path.join(ROOT, 'config', 'demo.env'),
    );
    // The path alone would not show that no copy was written on the side.
    expect(fs.existsSync(copy)).toBe(false);
  });

  it.each([
    ['a file outside the project, by absolute path', () => path.join(scratch, 'lumora.conf')],
    ['one outside under a ".env" name', () => path.join(scratch, 'staging.env')],
    ['one outside by a relative path', () => path.relative(ROOT, path.join(scratch, 'x.env'))],
  ])('is a copy in the project for %s, kept up to date', async (_case, name) => {
    // Resolved against the project root as envFilePath does, so a relative name is written where
    // the module will read it; an absolute one is unchanged.
    const file = path.resolve(ROOT, name());
    writeConfig(file);
    expect(packagedEnvFile({ LUMORA_ENV_FILE: name() }, copy)).toBe(copy);
    expect(fs.readFileSync(copy, 'utf8')).toBe(TEXT);

    // packagedEnvFile is not called again, so only its timer can bring this line into the copy.
    fs.writeFileSync(file, `${TEXT}webView_url=http://127.0.0.1:4999/web\n`);
    await until(() => fs.readFileSync(copy, 'utf8').includes('webView_url'));
  });

  it('cannot be a chosen file that does not exist: one line names the path given', () => {
    const missing = path.join(scratch, 'missing.env');
    // A string given to toThrow matches any part of the message, so the resolved path in brackets
    // at its end is not compared here.
    expect(() => packagedEnvFile({ LUMORA_ENV_FILE: missing }, copy)).toThrow(
      `The configuration file ${missing} cannot be read: there is no such file`,
    );
  });

  it('copies into the project, where the bundler looks, by default', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { COPY } = require('./envFile');
    expect(path.relative(ROOT, COPY).startsWith('..')).toBe(false);
    expect(COPY).toMatch(/\.env$/);
  });
});

describe('the configuration file the build reads', () => {
  it('is parsed from the file LUMORA_ENV_FILE names', () => {
    expect(readEnvFile({ LUMORA_ENV_FILE: writeConfig(path.join(scratch, 'a.env')) })).toEqual({
      base_url_for_production: 'http://127.0.0.1:4999',
    });
  });

  it.each([
    ['a mistyped name', 'config/demo.evn', 'there is no such file'],
    ['a name below a file', 'config/demo.env/x.env', 'there is no such file'],
    ['a folder', 'config', 'it is a folder'],
  ])('refuses %s in one line naming the path as given', (_case, given, why) => {
    // Stays empty if nothing is thrown, so a file wrongly accepted fails the comparison below.
    let message = '';
    try {
      readEnvFile({ LUMORA_ENV_FILE: given });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toBe(
      `The configuration file ${given} cannot be read: ${why} (${path.join(ROOT, given)}).`,
    );
  });
});
