// The static config is app.json; this adds the deployment settings of the native services from the
// build's configuration file (LUMORA_ENV_FILE, default ".env"), so none of them is written in code.
const { AndroidConfig, withAndroidManifest, withStringsXml } = require('expo/config-plugins');

const { configurationProblems, tracesSampleRate } = require('./config/deployment');
const { envFilePath, readEnvFile } = require('./config/envFile');

// The app has no iOS target (app.json "platforms"), so the ad plugin's iOS app id is empty: the
// plugin writes it only into an iOS project, and warns on every read of the config without one.
const NO_IOS_AD_APP_ID = '';

const nonEmpty = (value) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

function firebaseOptions(env) {
  const options = {
    apiKey: nonEmpty(env.firebase_api_key),
    appId: nonEmpty(env.firebase_app_id),
    messagingSenderId: nonEmpty(env.firebase_messaging_sender_id),
    projectId: nonEmpty(env.firebase_project_id),
    storageBucket: nonEmpty(env.firebase_storage_bucket),
  };
  return Object.values(options).some((v) => v !== null) ? options : null;
}

// Firebase on Android starts from these string resources (what a google-services.json would give).
function withFirebaseResources(config, options) {
  if (!options || Object.values(options).some((v) => v === null)) return config;
  return withStringsXml(config, (mod) => {
    const items = [
      ['google_api_key', options.apiKey],
      ['google_app_id', options.appId],
      ['gcm_defaultSenderId', options.messagingSenderId],
      ['project_id', options.projectId],
      ['google_storage_bucket', options.storageBucket],
    ].map(([name, value]) =>
      AndroidConfig.Resources.buildResourceItem({ name, value, translatable: false }),
    );
    mod.modResults = AndroidConfig.Strings.setStringItem(items, mod.modResults);
    return mod;
  });
}

// Saving a photo is the app's one use of shared storage. Android 10 and earlier need the write
// permission for it (Android 10 also the legacy storage flag the media library sets, which later
// versions ignore); from Android 11 the media library saves without any permission, so none is
// asked for there. What else the libraries would add is blocked in app.json.
const PHOTO_SAVING_MAX_SDK = '29';
function withPhotoSavingPermission(config) {
  return withAndroidManifest(config, (mod) => {
    for (const item of mod.modResults.manifest['uses-permission'] ?? []) {
      if (item.$['android:name'] !== 'android.permission.WRITE_EXTERNAL_STORAGE') continue;
      item.$['android:maxSdkVersion'] = PHOTO_SAVING_MAX_SDK;
      item.$['tools:replace'] = 'android:maxSdkVersion';
    }
    return mod;
  });
}

/** Refuses a configuration file that would make a broken build (see config/deployment.js). */
function checkedEnv() {
  const env = readEnvFile();
  if (env === null) return {};
  const problems = configurationProblems(env);
  if (problems.length > 0) {
    throw new Error(
      `The configuration file ${envFilePath()} cannot make a build:\n- ${problems.join('\n- ')}\n` +
        'A release needs https addresses and its own ad ids; the demo configuration says "configuration=demo".',
    );
  }
  return env;
}

module.exports = ({ config }) => {
  const env = checkedEnv();
  const adMobAppId = nonEmpty(env.admob_android_app_id);
  const firebase = firebaseOptions(env);
  const crashReportDsn = nonEmpty(env.crash_report_dsn);
  const pluginName = (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin);
  const plugins = (config.plugins ?? [])
    // The crash reporter's plugin only adds the source-map upload to a release build, and warns
    // on every read of the config that it has no organisation: without a DSN nothing is reported,
    // so nothing is uploaded either.
    .filter((plugin) => crashReportDsn || pluginName(plugin) !== '@sentry/react-native/expo')
    .map((plugin) => {
      const name = pluginName(plugin);
      if (name !== 'react-native-google-mobile-ads') return plugin;
      const props = Array.isArray(plugin) ? (plugin[1] ?? {}) : {};
      return [
        name,
        {
          ...props,
          iosAppId: NO_IOS_AD_APP_ID,
          ...(adMobAppId ? { androidAppId: adMobAppId } : {}),
        },
      ];
    });
  return withPhotoSavingPermission(
    withFirebaseResources(
      {
        ...config,
        plugins,
        extra: {
          ...config.extra,
          crashReportDsn,
          crashReportTracesSampleRate: tracesSampleRate(env),
          firebase,
        },
      },
      firebase,
    ),
  );
};
