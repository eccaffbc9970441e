// eslint-disable-next-line @typescript-eslint/no-require-imports
const { expectations, pluginWarnings, projectProblems } = require('./androidProject');

/**
 * These values reach both sides of the comparison: `expectations(env)` takes them as what must be
 * there, and `manifest()` and `strings()` write them into the fixture texts. A default fixture
 * therefore matches by construction, and a case makes a problem by changing one side.
 */
const env = {
  admob_android_app_id: 'ca-app-pub-1~2',
  firebase_api_key: 'AIzaKey',
  firebase_app_id: '1:2:android:3',
  firebase_messaging_sender_id: '2',
  firebase_project_id: 'demo',
  firebase_storage_bucket: 'demo.appspot.com',
};

const permission = (name: string) => `<uses-permission android:name="${name}"/>`;
/**
 * The check sorts an entry with this attribute among the removed permissions, not among those
 * asked for, so the name may stand outside the app's list without being reported.
 */
const blocked = (name: string) => `<uses-permission android:name="${name}" tools:node="remove"/>`;
/**
 * The limit is compared as text with the `'29'` in `expectations`. One table case finds this entry
 * by comparing strings with `===`, so it must stay the same constant that `PERMISSIONS` holds.
 */
const WRITE_STORAGE =
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" tools:replace="android:maxSdkVersion"/>';
/**
 * Written out by hand, not taken from `expectations`: a name added to or dropped from the script's
 * list does not change this one. A name blocked there but absent here makes the passing case fail
 * with "is not blocked".
 */
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
/**
 * INTERNET must stay first: the missing-permission test swaps it out with `slice(1)`. VIBRATE is
 * optional to the check, but has to be in its list to be accepted.
 */
const PERMISSIONS = [
  permission('android.permission.INTERNET'),
  permission('com.android.vending.BILLING'),
  WRITE_STORAGE,
  permission('android.permission.VIBRATE'),
  ...BLOCKED.map(blocked),
];
/**
 * Both parts must sit in the same filter: `mainActivity` looks for a filter that has the MAIN
 * action and the LAUNCHER category together.
 */
const LAUNCHER = `<intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>`;

/**
 * Called without arguments, this gives a manifest with no problems, so a case passes just the part
 * it wants wrong. The check looks attributes up with their prefix, as in `android:name` and
 * `tools:node`, so the prefixes used here are part of what is tested.
 */
function manifest({
  permissions = PERMISSIONS,
  adAppId = env.admob_android_app_id,
  extraMetaData = '',
  activities = `<activity android:name=".MainActivity" android:screenOrientation="portrait">${LAUNCHER}</activity>`,
} = {}) {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.join('\n  ')}
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${adAppId}"/>
    ${extraMetaData}
    ${activities}
  </application>
</manifest>`;
}

/**
 * An override of null leaves the resource out, while an empty string keeps it with no text. The
 * check tells them apart: the first is reported as `missing`, the second as `""`. `app_name` is
 * not among the expected strings, which shows that additional resources are accepted.
 */
function strings(overrides: Record<string, string | null> = {}) {
  const values: Record<string, string | null> = {
    app_name: 'Lumora',
    expo_system_ui_user_interface_style: 'dark',
    google_api_key: env.firebase_api_key,
    google_app_id: env.firebase_app_id,
    gcm_defaultSenderId: env.firebase_messaging_sender_id,
    project_id: env.firebase_project_id,
    google_storage_bucket: env.firebase_storage_bucket,
    ...overrides,
  };
  const items = Object.entries(values)
    .filter(([, value]) => value !== null)
    .map(([name, value]) => `<string name="${name}" translatable="false">${value}</string>`);
  return `<resources>${items.join('')}</resources>`;
}

/**
 * The line breaks matter: the check's pattern wants `applicationId` at the start of a line, after
 * nothing but white space.
 */
const GRADLE = `android {\n    defaultConfig {\n        applicationId 'com.lumora.app'\n    }\n}`;

/**
 * `files` is spread last, so a case replaces just the text it names and the other two stay good.
 * The result is a promise, since the check parses XML asynchronously.
 */
const problemsOf = (files: { manifestXml?: string; stringsXml?: string; buildGradle?: string }) =>
  projectProblems(
    { manifestXml: manifest(), stringsXml: strings(), buildGradle: GRADLE, ...files },
    expectations(env),
  );

describe('the Android project check', () => {
  it('passes a project that holds every setting', async () => {
    expect(await problemsOf({})).toEqual([]);
  });

  // Each row breaks one setting and gives the message expected for it. For the storage permission
  // without a limit, the name is still asked for and still listed, so just the API level check
  // fails, with `any` for the absent value. In the launcher row, `.Other` is portrait but has no
  // intent filter, so `mainActivity` returns the second activity, whose orientation is `unset`.
  // The fixtures are built while the table is read, before any of the cases run.
  it.each([
    [
      'a permission outside the app’s list',
      {
        manifestXml: manifest({
          permissions: [...PERMISSIONS, permission('android.permission.CAMERA')],
        }),
      },
      /asks for android\.permission\.CAMERA, which is not in the app's list/,
    ],
    [
      'one outside the list in its Android 6 form',
      {
        manifestXml: manifest({
          permissions: [
            ...PERMISSIONS,
            '<uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/>',
          ],
        }),
      },
      /asks for android\.permission\.ACCESS_FINE_LOCATION/,
    ],
    [
      'the storage permission asked for on every Android version',
      {
        manifestXml: manifest({
          permissions: PERMISSIONS.map((p) =>
            p === WRITE_STORAGE ? permission('android.permission.WRITE_EXTERNAL_STORAGE') : p,
          ),
        }),
      },
      /WRITE_EXTERNAL_STORAGE is asked for up to API level any, not 29/,
    ],
    [
      'a blocked permission the manifest no longer removes',
      {
        manifestXml: manifest({
          permissions: PERMISSIONS.filter(
            (p) => p !== blocked('android.permission.READ_MEDIA_AUDIO'),
          ),
        }),
      },
      /READ_MEDIA_AUDIO is not blocked/,
    ],
    [
      'another ad app id',
      { manifestXml: manifest({ adAppId: 'ca-app-pub-3940256099942544~3347511713' }) },
      /APPLICATION_ID is ca-app-pub-3940256099942544~3347511713, not ca-app-pub-1~2/,
    ],
    [
      'a default push channel other than the app creates',
      {
        manifestXml: manifest({
          extraMetaData:
            '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="fcm_fallback"/>',
        }),
      },
      /default_notification_channel_id is fcm_fallback/,
    ],
    [
      'a portrait activity that is not the launcher',
      {
        manifestXml: manifest({
          activities: `<activity android:name=".Other" android:screenOrientation="portrait"/><activity android:name=".MainActivity">${LAUNCHER}</activity>`,
        }),
      },
      /orientation is unset, not portrait/,
    ],
    [
      'a missing push resource',
      { stringsXml: strings({ gcm_defaultSenderId: null }) },
      /gcm_defaultSenderId is missing/,
    ],
    [
      'the light interface style',
      { stringsXml: strings({ expo_system_ui_user_interface_style: 'light' }) },
      /"light", not "dark"/,
    ],
    [
      'another application id',
      { buildGradle: GRADLE.replace('com.lumora.app', 'com.lumora.app.dev') },
      /application id is com\.lumora\.app\.dev/,
    ],
  ])('reports %s', async (_name, files, problem) => {
    const problems = await problemsOf(files);
    // The exact count matters as much as the text: it shows that one wrong setting does not set
    // off the checks beside it.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  // Putting INTERNET_X in INTERNET's place gives two problems from one change: the required name
  // is absent from the map of permissions asked for, and the new name is not in the list. A search
  // for the name as a substring of the manifest would have missed the first.
  it('reports a missing permission (a longer name does not count, and is not in the list)', async () => {
    const problems = await problemsOf({
      manifestXml: manifest({
        permissions: [permission('android.permission.INTERNET_X'), ...PERMISSIONS.slice(1)],
      }),
    });
    // The order is that of the loops in `projectProblems`, required names before unlisted ones.
    // The `$` ends the first pattern right after INTERNET, so the longer name cannot satisfy it.
    expect(problems).toEqual([
      expect.stringMatching(/lacks the permission android\.permission\.INTERNET$/),
      expect.stringMatching(/asks for android\.permission\.INTERNET_X, which is not/),
    ]);
  });

  // The name is now declared twice, once removed and once plain, so it lands in both collections.
  // A removal marker alone is not enough to pass: the blocked check also wants the name absent
  // from those asked for.
  it('reports a blocked permission that a plugin asks for again, as unlisted and not blocked', async () => {
    const problems = await problemsOf({
      manifestXml: manifest({
        permissions: [...PERMISSIONS, permission('android.permission.SYSTEM_ALERT_WINDOW')],
      }),
    });
    expect(problems).toEqual([
      expect.stringMatching(/asks for android\.permission\.SYSTEM_ALERT_WINDOW, which is not/),
      expect.stringMatching(/SYSTEM_ALERT_WINDOW is not blocked/),
    ]);
  });

  // With the two keys undefined, `expectations` holds undefined for them, and the check's `value
  // &&` fails whatever the project contains. Without that guard, an undefined expectation would
  // equal a resource that is absent altogether, and both gaps would pass.
  it('reports every setting the configuration file lacks instead of passing an empty value', async () => {
    const problems = await projectProblems(
      {
        manifestXml: manifest({ adAppId: '' }),
        stringsXml: strings({ google_api_key: '' }),
        buildGradle: GRADLE,
      },
      expectations({ ...env, admob_android_app_id: undefined, firebase_api_key: undefined }),
    );
    expect(problems).toEqual([
      expect.stringMatching(/APPLICATION_ID .*no value in the configuration/),
      expect.stringMatching(/google_api_key .*no value in the configuration/),
    ]);
  });

  // Nothing is filtered by content: six texts go in and six lines come out, version notices
  // included. Colour codes are stripped first, and the line break ending the fifth text leaves an
  // empty line that is dropped, not counted as a seventh warning.
  it('counts the config plugins’ warnings, coloured or not, and a version the template does not expect', () => {
    expect(
      pluginWarnings([
        '\u001b[33m» \u001b[1mandroid\u001b[22m: EDGE_TO_EDGE_PLUGIN: `edgeToEdgeEnabled` is no longer available\u001b[39m',
        "No 'iosAppId' was provided. The native Google Mobile Ads SDK will crash on iOS without it.",
        '\u001b[33m› Using \u001b[1mexpo@56.0.23\u001b[22m instead of recommended \u001b[1mexpo@~57.0.7\u001b[22m.\u001b[39m',
        '› Using react-native@0.85.3 instead of recommended react-native@0.86.0.',
        '› [@sentry/react-native/expo] Missing config for organization, project.\n',
        '› Using expo@56.0.23 instead of recommended expo@~57.0.7. Then something else went wrong.',
      ]),
    ).toEqual([
      '» android: EDGE_TO_EDGE_PLUGIN: `edgeToEdgeEnabled` is no longer available',
      // The app config gives the ad plugin its (empty) iOS id: a notice would mean it no longer does.
      "No 'iosAppId' was provided. The native Google Mobile Ads SDK will crash on iOS without it.",
      '› Using expo@56.0.23 instead of recommended expo@~57.0.7.',
      '› Using react-native@0.85.3 instead of recommended react-native@0.86.0.',
      '› [@sentry/react-native/expo] Missing config for organization, project.',
      '› Using expo@56.0.23 instead of recommended expo@~57.0.7. Then something else went wrong.',
    ]);
  });
});

// The same rules are tried at three levels: `configurationProblems` on a plain object,
// `app.config.js` on a file named by `LUMORA_ENV_FILE`, and the check script run as a process of
// its own.
describe('the configuration a build is made with', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { configurationProblems } = require('../config/deployment');
  const { parseEnv } = require('../config/envFile');
  const appConfig = require('../app.config.js');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  // `requireActual` passes by any mock of the module, so the files written here are on the real
  // disk, where the child process in the last test can open them.
  const os = jest.requireActual<typeof import('node:os')>('node:os');
  const path = jest.requireActual<typeof import('node:path')>('node:path');

  // This is the repository's own demo file, not a copy, so editing it can change results here: the
  // refusal test below quotes its addresses word for word.
  const demo: Record<string, string> = parseEnv(
    fs.readFileSync(path.join(__dirname, '..', 'config', 'demo.env'), 'utf8'),
  );
  // Without the `configuration` key the same values are judged as a release, which is what the
  // refusal tests rely on. The rest pattern makes a new object, so `demo` keeps its marker.
  const { configuration: _marker, ...unmarked } = demo;
  // Keys not overridden here, such as the secret key, keep the demo's values. The iOS unit is
  // present but empty, which the rules accept.
  const release: Record<string, string> = {
    ...unmarked,
    base_url_for_production: 'https://api.lumora.example',
    webView_url: 'https://www.lumora.example',
    ad_unit_id_for_ios: '',
    ad_unit_id_for_android: 'ca-app-pub-1234567890123456/1234567890',
    admob_android_app_id: 'ca-app-pub-1234567890123456~1234567890',
  };

  let dir: string;
  beforeAll(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-config-'))));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));
  // Values are written unquoted, one to a line, so a value must not contain a line break. A random
  // name keeps files from earlier calls in place: 0.5, for example, is `0.i` in base 36 and gives
  // `i.env`.
  function envFile(values: Record<string, string>): string {
    const file = path.join(dir, `${Math.random().toString(36).slice(2)}.env`);
    fs.writeFileSync(
      file,
      Object.entries(values)
        .map(([k, v]) => `${k}=${v}\n`)
        .join(''),
    );
    return file;
  }

  it('passes the demo configuration, marked as such, and a release with https and its own ad ids', () => {
    expect(demo.configuration).toBe('demo');
    expect(configurationProblems(demo)).toEqual([]);
    expect(configurationProblems(release)).toEqual([]);
    expect(configurationProblems({ ...release, configuration: 'release' })).toEqual([]);
  });

  // The values are those that pass with the demo marker, so the marker alone makes the difference.
  // `toEqual` also fixes the order of the five problems.
  it('refuses the demo’s http addresses and sample ad ids in a release', () => {
    expect(configurationProblems(unmarked)).toEqual([
      'base_url_for_production is "http://127.0.0.1:4010", not an https address',
      'webView_url is "http://127.0.0.1:4010/web", not an https address',
      "admob_android_app_id is one of the ad SDK's public sample ids",
      "ad_unit_id_for_android is one of the ad SDK's public sample ids",
      "ad_unit_id_for_ios is one of the ad SDK's public sample ids",
    ]);
  });

  it.each([
    [
      'an http server address',
      { base_url_for_production: 'http://api.lumora.example' },
      /base_url_for_production is "http:\/\/api\.lumora\.example", not an https/,
    ],
    [
      'an http web-page address',
      { webView_url: 'http://www.lumora.example' },
      /webView_url .* not an https address$/,
    ],
    [
      'an address that is none',
      { webView_url: 'www.lumora.example' },
      /webView_url is "www\.lumora\.example"/,
    ],
    [
      'a missing server address',
      { base_url_for_production: '' },
      /base_url_for_production is missing/,
    ],
    [
      'the sample rewarded unit',
      { ad_unit_id_for_android: 'ca-app-pub-3940256099942544/5224354917' },
      /ad_unit_id_for_android is one of the ad SDK's public sample ids/,
    ],
    [
      'the sample app id',
      { admob_android_app_id: 'ca-app-pub-3940256099942544~3347511713' },
      /admob_android_app_id is one of/,
    ],
    [
      'another sample unit (an interstitial)',
      { ad_unit_id_for_android: 'ca-app-pub-3940256099942544/1033173712' },
      /ad_unit_id_for_android is one of/,
    ],
    ['no secret key', { secret_key_for_production: '' }, /secret_key_for_production is missing/],
    ['no ad app id', { admob_android_app_id: '' }, /admob_android_app_id is missing/],
    [
      'an unknown marker',
      { configuration: 'staging' },
      /configuration is "staging", neither "demo" nor "release"/,
    ],
    [
      'a traces sample rate above 1',
      { crash_report_traces_sample_rate: '2' },
      /crash_report_traces_sample_rate is "2", not a number from 0 to 1/,
    ],
    [
      'a traces sample rate that is no number',
      { crash_report_traces_sample_rate: 'ten' },
      /crash_report_traces_sample_rate is "ten"/,
    ],
  ])('refuses a release with %s', (_what, change, problem) => {
    // The change is spread last so that it wins over the good value. An empty string counts as
    // missing for the server address, the secret key and the ad app id.
    const problems = configurationProblems({ ...release, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

  // Absent and empty differ for this key: `release` holds it as an empty string and passes, and
  // taking the key out gives the one problem.
  it('refuses a release without the iOS unit’s key, which the app reads', () => {
    const { ad_unit_id_for_ios: _ios, ...withoutIos } = release;
    expect(configurationProblems(withoutIos)).toEqual([
      'ad_unit_id_for_ios is missing (it may be empty)',
    ]);
  });

  // The demo may use plain http for this machine, but not elsewhere. The last row shows that the
  // start of the address does not decide: `127.0.0.1.example.org` begins like loopback yet is
  // another host.
  it.each([
    ['localhost', 'http://localhost:4010', true],
    ['the emulator’s name for this machine', 'http://10.0.2.2:4010', true],
    ['IPv6 loopback', 'http://[::1]:4010', true],
    ['an https server', 'https://api.lumora.example', true],
    ['an http server elsewhere', 'http://api.lumora.example', false],
    ['a name that starts like loopback', 'http://127.0.0.1.example.org', false],
  ])('lets the demo use %s: %p', (_what, address, allowed) => {
    expect(configurationProblems({ ...demo, base_url_for_production: address })).toHaveLength(
      allowed ? 0 : 1,
    );
  });

  describe('app.config.js', () => {
    const saved = process.env.LUMORA_ENV_FILE;
    afterEach(() => {
      // An unset variable has to be deleted: assigning undefined to a `process.env` entry stores
      // the text "undefined", which would then be taken for a file name.
      if (saved === undefined) delete process.env.LUMORA_ENV_FILE;
      else process.env.LUMORA_ENV_FILE = saved;
    });
    // The variable is set before the call because the exported function reads the file when it
    // runs, so one `require` of `app.config.js` serves all these cases.
    const configWith = (values: Record<string, string>) => {
      process.env.LUMORA_ENV_FILE = envFile(values);
      return appConfig({ config: { name: 'Lumora', slug: 'lumora', plugins: [] } });
    };

    it('refuses a release configuration with http addresses or sample ad ids', () => {
      // `[^]*` also matches line breaks, which a dot does not, so the pattern spans the list from
      // its first problem to its last.
      expect(() => configWith(unmarked)).toThrow(
        /cannot make a build:\n- base_url_for_production is "http:\/\/127\.0\.0\.1:4010", not an https address\n[^]*ad_unit_id_for_ios is one of/,
      );
      expect(() => configWith({ ...release, webView_url: 'http://www.lumora.example' })).toThrow(
        /webView_url/,
      );
    });

    // `toBe` compares strictly, so the file's text `0.25` must arrive in `extra` as a number.
    it('builds the demo and a release, with the traces sample rate of the file or 0.1', () => {
      expect(configWith(demo).extra.crashReportTracesSampleRate).toBe(0.1);
      expect(
        configWith({ ...release, crash_report_traces_sample_rate: '0.25' }).extra
          .crashReportTracesSampleRate,
      ).toBe(0.25);
    });
  });

  // `main` returns on configuration problems before `scratchCopy`, so no repository copy or
  // prebuild is made. The script has to run as a process of its own because `main` is not called
  // when the module is merely required. A failed prebuild would exit with 1 too, so the messages
  // on stderr are what prove where it stopped.
  it('the Android check stops on a release configuration before it generates a project', () => {
    const { spawnSync } =
      jest.requireActual<typeof import('node:child_process')>('node:child_process');
    const run = spawnSync(
      process.execPath,
      [path.join(__dirname, 'androidProject.js'), '--env', envFile(unmarked)],
      { encoding: 'utf8' },
    );
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(/cannot make a build:\n- base_url_for_production is "http:/);
    expect(run.stderr).toMatch(/ad_unit_id_for_android is one of the ad SDK's public sample ids/);
  });
});
