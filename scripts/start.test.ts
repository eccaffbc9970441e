/*
 * Checks what `npm start` settles before a server runs: the ports and Expo arguments from
 * `parseOptions`, and the configuration file from `configurationFor`. Both take the environment as
 * an argument, so each case passes its own object and the machine's variables play no part. The
 * last test holds the README's sample login to the fixture server's data.
 */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { configurationFor, parseOptions } = require('./start');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { parseEnv } = require('../config/envFile');

const ROOT = path.join(__dirname, '..');

describe('the ports of npm start', () => {
  it.each([
    ['the defaults', [], {}, [4010, 8081, []]],
    [
      'options, Expo options passed on',
      ['--fixture-port', '4110', '--web-port=8181', '--clear'],
      {},
      [4110, 8181, ['--clear']],
    ],
    ['variables', [], { LUMORA_FIXTURE_PORT: '4111', LUMORA_WEB_PORT: '8182' }, [4111, 8182, []]],
    [
      'an option over a variable',
      ['--port', '8183'],
      { LUMORA_WEB_PORT: '8182' },
      [4010, 8183, []],
    ],
    ['empty variables as unset', [], { LUMORA_FIXTURE_PORT: '' }, [4010, 8081, []]],
  ])('come from %s', (_case, argv, env, [fixturePort, webPort, expoArgs]) => {
    expect(parseOptions(argv, env)).toEqual({ fixturePort, webPort, expoArgs });
  });

  it.each([
    [['--fixture-port', 'x'], {}, /^--fixture-port must be a port number .*not "x"/],
    [['--web-port', '70000'], {}, /^--web-port must be a port number/],
    [['--web-port'], {}, /^--web-port needs a port number/],
    [[], { LUMORA_FIXTURE_PORT: '-1' }, /^LUMORA_FIXTURE_PORT must be a port number/],
  ])('refuse %j %j in one line naming how to choose', (argv, env, message) => {
    // The message patterns start with `^`, so the text must open with the option or variable at
    // fault.
    expect(() => parseOptions(argv, env)).toThrow(message);
    expect(() => parseOptions(argv, env)).toThrow(/npm start -- --\w+-port <port>/);
  });
});

describe('the configuration npm start bundles', () => {
  const made = path.join(ROOT, 'config', '.demo-4999.env');
  // `configurationFor` writes this file for port 4999; `force` lets the removal pass when a test
  // wrote none.
  afterEach(() => fs.rmSync(made, { force: true }));

  it('is the demo configuration on its own port, LUMORA_ENV_FILE when set', () => {
    expect(configurationFor(4010, {})).toBe('config/demo.env');
    // LUMORA_ENV_FILE is returned before the port is looked at, so `mine.env` need not exist and
    // no file is written.
    expect(configurationFor(4999, { LUMORA_ENV_FILE: 'mine.env' })).toBe('mine.env');
  });

  it('points the demo configuration at another fixture port, the rest unchanged', () => {
    expect(configurationFor(4999, {})).toBe('config/.demo-4999.env');
    const demo = parseEnv(fs.readFileSync(path.join(ROOT, 'config', 'demo.env'), 'utf8'));
    // The `/web` path must survive the change of port, while the bare address must not gain the
    // trailing slash that `URL` adds.
    expect(parseEnv(fs.readFileSync(made, 'utf8'))).toEqual({
      ...demo,
      base_url_for_production: 'http://127.0.0.1:4999',
      webView_url: 'http://127.0.0.1:4999/web',
    });
  });
});

describe('the README beside npm start', () => {
  it("gives the fixture server's sample login", () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { MEMBER } = require('../fixtures/server/data/users');
    const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
    const start = readme.slice(readme.indexOf('`npm start` starts'));
    // Collapses whitespace, so a line wrap inside the README's sentence does not matter.
    const paragraph = start.slice(0, start.indexOf('\n\n')).replace(/\s+/g, ' ');
    expect(paragraph).toContain(`e-mail \`${MEMBER.email}\`, password \`${MEMBER.password}\``);
  });
});
