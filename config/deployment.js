'use strict';
// What a configuration file must hold before a build goes out. A file marked "configuration=demo"
// (the preview, the tests and the benchmark) may point at a server on this machine over plain http
// and use the ad SDK's sample ids; any other file is a release configuration: a release build
// refuses cleartext traffic, so its addresses must be https, and sample ad ids would earn nothing.

/** The line that marks the demo configuration. */
const DEMO_KEY = 'configuration';
const DEMO_VALUE = 'demo';

// Google Mobile Ads' public sample app ids and ad units all belong to this publisher id.
const SAMPLE_AD_PUBLISHER = 'ca-app-pub-3940256099942544';

const ADDRESS_KEYS = ['base_url_for_production', 'webView_url'];
const AD_KEYS = ['admob_android_app_id', 'ad_unit_id_for_android', 'ad_unit_id_for_ios'];
/** Beside the two addresses, the keys a release needs a value for. */
const RELEASE_VALUE_KEYS = [
  'secret_key_for_production',
  'ad_unit_id_for_android',
  'admob_android_app_id',
];
/** Read by the app, so present in every release, but its value is not used. */
const PRESENT_KEY = 'ad_unit_id_for_ios';

/** The share of transactions the crash reporter traces when the file does not set one. */
const DEFAULT_TRACES_SAMPLE_RATE = 0.1;
const TRACES_SAMPLE_RATE_KEY = 'crash_report_traces_sample_rate';

const text = (value) => (typeof value === 'string' ? value.trim() : '');

function isDemo(env) {
  return text(env[DEMO_KEY]) === DEMO_VALUE;
}

/** The address's scheme ("https:") and host name; null when it is no address. */
function addressParts(value) {
  try {
    const url = new URL(value);
    return { protocol: url.protocol, hostname: url.hostname.replace(/^\[|\]$/g, '') };
  } catch {
    return null;
  }
}

// This machine, and the Android emulator's name for it.
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|::1|10\.0\.2\.2)$/;

function isSampleAdId(value) {
  return text(value).startsWith(SAMPLE_AD_PUBLISHER);
}

/** The crash reporter's traces sample rate of the file: a number from 0 to 1, or null when bad. */
function tracesSampleRate(env) {
  const raw = text(env[TRACES_SAMPLE_RATE_KEY]);
  if (raw === '') return DEFAULT_TRACES_SAMPLE_RATE;
  const rate = Number(raw);
  return Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : null;
}

/** What keeps the configuration file's values from making a working build; empty when none. */
function configurationProblems(env) {
  const problems = [];
  const demo = isDemo(env);
  const marker = text(env[DEMO_KEY]);
  if (marker !== '' && marker !== DEMO_VALUE && marker !== 'release') {
    problems.push(`${DEMO_KEY} is "${marker}", neither "${DEMO_VALUE}" nor "release"`);
  }
  if (tracesSampleRate(env) === null) {
    problems.push(
      `${TRACES_SAMPLE_RATE_KEY} is "${text(env[TRACES_SAMPLE_RATE_KEY])}", not a number from 0 to 1`,
    );
  }
  for (const key of ADDRESS_KEYS) {
    const value = text(env[key]);
    const parts = addressParts(value);
    const ok =
      parts !== null &&
      (parts.protocol === 'https:' ||
        (demo && parts.protocol === 'http:' && LOOPBACK.test(parts.hostname)));
    if (!ok) {
      problems.push(
        `${key} is ${value ? `"${value}"` : 'missing'}, not an https address` +
          (demo ? ' or an http address on this machine' : ''),
      );
    }
  }
  if (demo) return problems;
  for (const key of RELEASE_VALUE_KEYS) {
    if (text(env[key]) === '') problems.push(`${key} is missing`);
  }
  if (!(PRESENT_KEY in env)) problems.push(`${PRESENT_KEY} is missing (it may be empty)`);
  for (const key of AD_KEYS) {
    if (isSampleAdId(env[key])) {
      problems.push(`${key} is one of the ad SDK's public sample ids`);
    }
  }
  return problems;
}

module.exports = {
  DEFAULT_TRACES_SAMPLE_RATE,
  configurationProblems,
  isDemo,
  isSampleAdId,
  tracesSampleRate,
};
