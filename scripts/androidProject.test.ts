// eslint-disable-next-line @typescript-eslint/no-require-imports
const { expectations, pluginWarnings, projectProblems } = require('./androidProject');

const env = {
  admob_android_app_id: 'ca-app-pub-1~2',
  firebase_api_key: 'AIzaKey',
  firebase_app_id: '1:2:android:3',
  firebase_messaging_sender_id: '2',
  firebase_project_id: 'demo',
  firebase_storage_bucket: 'demo.appspot.com',
};

const permission = (name: string) => `<uses-permission android:name="${name}"/>`;
const PERMISSIONS = [
  'android.permission.INTERNET',
  'com.android.vending.BILLING',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
];
const LAUNCHER = `<intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>`;

function manifest({
  permissions = PERMISSIONS,
  adAppId = env.admob_android_app_id,
  extraMetaData = '',
  activities = `<activity android:name=".MainActivity" android:screenOrientation="portrait">${LAUNCHER}</activity>`,
} = {}) {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${permissions.map(permission).join('\n  ')}
  <application android:name=".MainApplication">
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${adAppId}"/>
    ${extraMetaData}
    ${activities}
  </application>
</manifest>`;
}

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

const GRADLE = `android {\n    defaultConfig {\n        applicationId 'com.lumora.app'\n    }\n}`;

const problemsOf = (files: { manifestXml?: string; stringsXml?: string; buildGradle?: string }) =>
  projectProblems(
    { manifestXml: manifest(), stringsXml: strings(), buildGradle: GRADLE, ...files },
    expectations(env),
  );

describe('the Android project check', () => {
  it('passes a project that holds every setting', async () => {
    expect(await problemsOf({})).toEqual([]);
  });

  it.each([
    [
      'a missing permission (a longer name does not count)',
      {
        manifestXml: manifest({
          permissions: ['android.permission.INTERNET_X', ...PERMISSIONS.slice(1)],
        }),
      },
      /permission android\.permission\.INTERNET$/,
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
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });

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

  it('counts the config plugins’ warnings, coloured or not, and a version the template does not expect, but not the notice about iOS', () => {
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
      '› Using expo@56.0.23 instead of recommended expo@~57.0.7.',
      '› Using react-native@0.85.3 instead of recommended react-native@0.86.0.',
      '› [@sentry/react-native/expo] Missing config for organization, project.',
      '› Using expo@56.0.23 instead of recommended expo@~57.0.7. Then something else went wrong.',
    ]);
  });
});
