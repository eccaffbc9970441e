const fs = require('node:fs');
const path = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { packagedEnvFile } = require('./config/envFile');

// Expo's default configuration through the crash reporter's plugin (debug ids for the source maps).
// The app records no session replay: `includeWebReplay: false` leaves the replay packages out of
// every bundle, Android's included.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// Our icons are SVG files rendered as components; the same transformer also turns the packaged
// configuration file into a module (config/metroTransformer.js).
config.transformer.babelTransformerPath = require.resolve('./config/metroTransformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Only a build made for the browser tests carries their hook (src/webTestHook.ts). The flag is
// inlined into the transformed code, which Metro caches by file content: key the cache on it too, or
// one kind of build would reuse the other's code.
const testHooks =
  process.env.EXPO_PUBLIC_LUMORA_TEST_HOOKS === '1' ? 'test-hooks' : 'no-test-hooks';
config.cacheVersion = [config.cacheVersion, testHooks].filter(Boolean).join('-');

// Imports are evaluated at their first use, not when the importing module is: start-up evaluates only
// what the first screen needs (the screens' loaders in AppRouter do the same for whole screens).
// A package published both as ES modules and as CommonJS is bundled once only while every import
// of it resolves alike; an inlined `require` is no longer at its import's place, so it resolves as a
// CommonJS `require` and brings in the second copy. The crash reporter's core (about 230 KB of the
// Android bundle twice) is therefore required where it is imported, beside Metro's own exceptions.
const METRO_NON_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  const nonInlined = options.transform?.nonInlinedRequires ?? METRO_NON_INLINED;
  return {
    ...options,
    transform: {
      ...options.transform,
      inlineRequires: true,
      nonInlinedRequires: [...nonInlined, '@sentry/core'],
    },
  };
};

// The configuration file packaged with this build (LUMORA_ENV_FILE, default ".env"; one from outside
// the project is copied in, see config/envFile.js) takes the place of the empty stand-in module next
// to the reader. Without a file the stand-in stays and start-up fails with a clear message.
const envFile = packagedEnvFile();
const envStandIn = path.join(__dirname, 'src', 'platform', 'config', 'packagedEnvText.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (
    resolution.type === 'sourceFile' &&
    resolution.filePath === envStandIn &&
    envFile &&
    fs.existsSync(envFile)
  ) {
    return { type: 'sourceFile', filePath: envFile };
  }
  return resolution;
};

module.exports = config;
