'use strict';
// The Android project check (part of `npm test`): generates the native project offline in a
// scratch copy of the repository (so no android/ appears here), with the demo configuration or the
// file given with --env, and checks what a release build needs. It fails on a configuration file
// that cannot make a working build (config/deployment.js), on a permission outside the app's list
// and on any warning a config plugin prints, since such a warning means a setting that does not
// reach the app.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { XML } = require('expo/config-plugins');

const { configurationProblems } = require('../config/deployment');
const { readEnvFile } = require('../config/envFile');

const ROOT = path.join(__dirname, '..');
const ANSI = /\u001b\[[0-9;?]*[A-Za-z]/g;
const DEMO_ENV_FILE = 'config/demo.env';
// What the scratch copy leaves out: installed or generated, never an input of the config.
const NOT_COPIED = [
  '.git',
  'node_modules',
  'dist',
  'android',
  'ios',
  '.expo',
  'coverage',
  path.join('e2e', 'artifacts'),
];
// A prebuild that waits on the network (which it should never need here) fails rather than hangs.
const PREBUILD_TIMEOUT_MS = 120000;

/** The warnings among the texts the prebuild process passed to console.warn. */
function pluginWarnings(texts) {
  return texts
    .flatMap((text) => String(text).replace(ANSI, '').split(/\r?\n/))
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** What the generated project must hold, from the configuration file it was built with. */
function expectations(env) {
  return {
    packageId: 'com.lumora.app',
    permissions: [
      'android.permission.INTERNET',
      // the store billing library (expo-iap)
      'com.android.vending.BILLING',
      // saving a photo to the gallery on Android 10 and earlier (expo-media-library)
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    // The rest of the app's list: the notifications' vibration.
    optionalPermissions: ['android.permission.VIBRATE'],
    // Asked for only up to this Android version (API level).
    permissionMaxSdk: { 'android.permission.WRITE_EXTERNAL_STORAGE': '29' },
    // Removed from the merged manifest, whichever library declares them: the app reads no media.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.ACCESS_MEDIA_LOCATION',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    metaData: { 'com.google.android.gms.ads.APPLICATION_ID': env.admob_android_app_id },
    // The push service's default channel, if the manifest names one, is the one the app creates.
    optionalMetaData: {
      'com.google.firebase.messaging.default_notification_channel_id': 'high_importance_channel',
    },
    strings: {
      // Firebase starts from these (what a google-services.json would give)
      google_api_key: env.firebase_api_key,
      google_app_id: env.firebase_app_id,
      gcm_defaultSenderId: env.firebase_messaging_sender_id,
      project_id: env.firebase_project_id,
      google_storage_bucket: env.firebase_storage_bucket,
      // the dark interface style, applied at launch by expo-system-ui
      expo_system_ui_user_interface_style: 'dark',
    },
  };
}

const nameOf = (node) => node?.$?.['android:name'];

function mainActivity(manifest) {
  const activities = manifest.manifest.application?.[0]?.activity ?? [];
  return activities.find((activity) =>
    (activity['intent-filter'] ?? []).some(
      (filter) =>
        (filter.action ?? []).some((a) => nameOf(a) === 'android.intent.action.MAIN') &&
        (filter.category ?? []).some((c) => nameOf(c) === 'android.intent.category.LAUNCHER'),
    ),
  );
}

/**
 * The problems of a generated project, given the texts of its AndroidManifest.xml, its
 * res/values/strings.xml and app/build.gradle. An empty list means it is fit for a release.
 */
async function projectProblems({ manifestXml, stringsXml, buildGradle }, expected) {
  const problems = [];
  const expect = (ok, problem) => ok || problems.push(problem);

  const manifest = await XML.parseXMLAsync(manifestXml);
  const declared = ['uses-permission', 'uses-permission-sdk-23'].flatMap(
    (tag) => manifest.manifest[tag] ?? [],
  );
  const removed = new Set(declared.filter((item) => item.$['tools:node'] === 'remove').map(nameOf));
  const asked = new Map(
    declared
      .filter((item) => item.$['tools:node'] !== 'remove')
      .map((item) => [nameOf(item), item]),
  );
  for (const permission of expected.permissions) {
    expect(asked.has(permission), `the manifest lacks the permission ${permission}`);
  }
  const listed = new Set([...expected.permissions, ...expected.optionalPermissions]);
  for (const permission of asked.keys()) {
    expect(
      listed.has(permission),
      `the manifest asks for ${permission}, which is not in the app's list`,
    );
  }
  for (const [permission, maxSdk] of Object.entries(expected.permissionMaxSdk)) {
    const given = asked.get(permission)?.$['android:maxSdkVersion'];
    expect(
      !asked.has(permission) || given === maxSdk,
      `the permission ${permission} is asked for up to API level ${given ?? 'any'}, not ${maxSdk}`,
    );
  }
  for (const permission of expected.blockedPermissions) {
    expect(
      removed.has(permission) && !asked.has(permission),
      `the permission ${permission} is not blocked (tools:node="remove")`,
    );
  }
  const metaData = new Map(
    (manifest.manifest.application?.[0]?.['meta-data'] ?? []).map((item) => [
      nameOf(item),
      item.$['android:value'],
    ]),
  );
  for (const [name, value] of Object.entries(expected.metaData)) {
    expect(
      value && metaData.get(name) === value,
      `the meta-data ${name} is ${metaData.get(name) ?? 'missing'}, not ${value || '(no value in the configuration)'}`,
    );
  }
  for (const [name, value] of Object.entries(expected.optionalMetaData)) {
    expect(
      !metaData.has(name) || metaData.get(name) === value,
      `the meta-data ${name} is ${metaData.get(name)}, not ${value}`,
    );
  }
  const activity = mainActivity(manifest);
  expect(activity, 'the manifest has no launcher activity');
  const orientation = activity?.$['android:screenOrientation'];
  expect(
    !activity || orientation === 'portrait',
    `the launcher activity's orientation is ${orientation ?? 'unset'}, not portrait`,
  );

  const resources = await XML.parseXMLAsync(stringsXml);
  const strings = new Map(
    (resources.resources?.string ?? []).map((item) => [item.$.name, item._ ?? '']),
  );
  for (const [name, value] of Object.entries(expected.strings)) {
    expect(
      value && strings.get(name) === value,
      `the string resource ${name} is ${strings.has(name) ? JSON.stringify(strings.get(name)) : 'missing'}, not ${value ? JSON.stringify(value) : '(no value in the configuration)'}`,
    );
  }

  const applicationId = /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(buildGradle)?.[1];
  expect(
    applicationId === expected.packageId,
    `the application id is ${applicationId ?? 'missing'}, not ${expected.packageId}`,
  );
  return problems;
}

function scratchCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-android-'));
  fs.cpSync(ROOT, dir, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(ROOT, source);
      return !NOT_COPIED.some((skip) => relative === skip || relative.startsWith(skip + path.sep));
    },
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The configuration file to build with: `--env FILE`, else the demo configuration. */
function envFileArgument(argv) {
  const at = argv.indexOf('--env');
  if (at < 0) return DEMO_ENV_FILE;
  if (!argv[at + 1]) throw new Error('--env needs a configuration file');
  return argv[at + 1];
}

async function main() {
  const envFile = path.resolve(envFileArgument(process.argv.slice(2)));
  const env = readEnvFile({ LUMORA_ENV_FILE: envFile });
  const configProblems = configurationProblems(env);
  if (configProblems.length > 0) {
    console.error(
      `The configuration file ${envFile} cannot make a build:\n- ${configProblems.join('\n- ')}`,
    );
    process.exitCode = 1;
    return;
  }
  const dir = scratchCopy();
  const warnLog = path.join(dir, 'warnings.jsonl');
  try {
    const run = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: dir,
        encoding: 'utf8',
        timeout: PREBUILD_TIMEOUT_MS,
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          LUMORA_ENV_FILE: envFile,
          LUMORA_WARN_LOG: warnLog,
          NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --require "${path.join(__dirname, 'warnTap.js')}"`,
        },
      },
    );
    if (run.status !== 0) {
      process.stderr.write(run.stdout + run.stderr);
      throw new Error(`expo prebuild failed (exit ${run.status ?? run.signal})`);
    }
    const texts = fs.existsSync(warnLog)
      ? fs.readFileSync(warnLog, 'utf8').split('\n').filter(Boolean).map(JSON.parse)
      : [];
    const warnings = pluginWarnings(texts);
    const app = path.join(dir, 'android', 'app');
    const problems = await projectProblems(
      {
        manifestXml: fs.readFileSync(path.join(app, 'src/main/AndroidManifest.xml'), 'utf8'),
        stringsXml: fs.readFileSync(path.join(app, 'src/main/res/values/strings.xml'), 'utf8'),
        buildGradle: fs.readFileSync(path.join(app, 'build.gradle'), 'utf8'),
      },
      expectations(env),
    );
    const failures = [...warnings.map((w) => `prebuild warning: ${w}`), ...problems];
    if (failures.length > 0) {
      console.error(`The Android project is not fit for a release:\n- ${failures.join('\n- ')}`);
      process.exitCode = 1;
    } else {
      console.log(
        `Android project (${path.relative(ROOT, envFile)}): configuration, package, orientation, permissions, ad app id, push resources ok`,
      );
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}

module.exports = { expectations, pluginWarnings, projectProblems };
