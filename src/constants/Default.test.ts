/*
 * Checks the way from configuration text to settings: `parseEnv` splits the text, `DotEnv` holds
 * the values, and `Default` reads them at first use and keeps them. `Default` and `dotenv` hold
 * state at module level, so the tests of `Default` work on fresh copies of both modules. The
 * loading tests pass `DotEnv` a small file object whose `read` resolves or rejects.
 */
import { DotEnv, parseEnv } from './DotEnv';

const FULL = [
  'base_url_for_production=https://api.lumora.test',
  'webView_url=https://www.lumora.test',
  'secret_key_for_production=s3cret',
  'ad_unit_id_for_ios=ios-unit',
  'ad_unit_id_for_android=android-unit',
].join('\n');

/** A fresh `Default` and configuration, as at a process start. */
function freshModules() {
  // The `!` is needed because the compiler cannot see that the callback below assigns the variable
  // before it is returned.
  let modules!: {
    Default: typeof import('./Default').Default;
    dotenv: import('./DotEnv').DotEnv;
    NotInitializedError: typeof import('./DotEnv').NotInitializedError;
    MissingSettingError: typeof import('./DotEnv').MissingSettingError;
  };
  // Both modules must be required in the same isolated registry, so that `Default` reads the very
  // `dotenv` returned here. The error classes come from there too: `toThrow` checks by class, and
  // a class from another copy would not match.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const env = require('./DotEnv');
    modules = { Default: require('./Default').Default, ...env };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules;
}

describe('Default', () => {
  it('fails clearly when read before the configuration is loaded', () => {
    const { Default, NotInitializedError } = freshModules();
    expect(() => Default.baseUrl).toThrow(NotInitializedError);
    expect(() => Default.baseUrl).toThrow(/has not been loaded/);
  });

  it('reads the four settings once the file is loaded', () => {
    const { Default, dotenv } = freshModules();
    dotenv.loadFromString(FULL);
    expect([
      Default.baseUrl,
      Default.webViewUrl,
      Default.secretKey,
      Default.adUnitIdForAndroid,
    ]).toEqual(['https://api.lumora.test', 'https://www.lumora.test', 's3cret', 'android-unit']);
    expect(Default.instance()).toBe(Default.instance());
  });

  // The iOS key is in the table although no property holds it, because the constructor of
  // `Default` reads it all the same.
  it.each([
    'base_url_for_production',
    'webView_url',
    'secret_key_for_production',
    'ad_unit_id_for_ios',
    'ad_unit_id_for_android',
  ])('fails its first use, naming the key, when "%s" is missing', (key) => {
    const { Default, dotenv, MissingSettingError } = freshModules();
    dotenv.loadFromString(
      FULL.split('\n')
        .filter((line) => !line.startsWith(`${key}=`))
        .join('\n'),
    );
    expect(() => Default.instance()).toThrow(MissingSettingError);
    // The second call throws again because the constructor failed before the singleton was
    // assigned, so nothing half-built is kept.
    expect(() => Default.instance()).toThrow(`"${key}"`);
  });

  it('fails to load when the build packaged no file', async () => {
    const env = new DotEnv({ read: () => Promise.reject(new Error('not packaged')) });
    await expect(env.load()).rejects.toThrow('not packaged');
    // The rejection comes before the assignment in `load`, so the values stay null.
    expect(env.isInitialized).toBe(false);
  });

  it('loads the packaged text', async () => {
    const env = new DotEnv({ read: async () => FULL });
    await env.load();
    expect(env.get('webView_url')).toBe('https://www.lumora.test');
  });
});

describe('parseEnv', () => {
  // Only the first equals sign splits a line, so a="b=c" style values keep theirs. The last row is
  // skipped whole: one line has no equals sign (index -1), the other has it at index 0 and so has
  // no key.
  it.each([
    ['a=1\nb = two words \n', { a: '1', b: 'two words' }],
    ['# comment\n\n  \nkey=value', { key: 'value' }],
    ['quoted="a=b"\nsingle=\'x\'', { quoted: 'a=b', single: 'x' }],
    ['export name=v\r\nempty=', { name: 'v', empty: '' }],
    ['no equals sign\n=novalue', {}],
  ])('reads %j', (text, values) => {
    expect(parseEnv(text)).toEqual(values);
  });
});
