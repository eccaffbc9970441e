'use strict';
/* global __dirname */
// The deployment configuration: one "key=value" a line, packaged with the app. The bundler and the
// app config read the same file, chosen at build time by LUMORA_ENV_FILE (default ".env").
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

// Where a configuration file from outside the project is copied for the bundler (git-ignored).
const COPY = path.join(ROOT, 'config', '.copied.env');

/** The absolute path of the configuration file this build packages. */
function envFilePath(env = process.env) {
  return path.resolve(ROOT, env.LUMORA_ENV_FILE || '.env');
}

// Why a file cannot be read, by the error's code.
const UNREADABLE = {
  ENOENT: 'there is no such file',
  ENOTDIR: 'there is no such file',
  EISDIR: 'it is a folder',
  EACCES: 'it may not be read',
  EPERM: 'it may not be read',
};

/**
 * The text of the build's configuration file, or null when there is none: only `.env`, the default,
 * may be absent (a fresh checkout still runs Expo's commands). A file LUMORA_ENV_FILE names that
 * cannot be read throws the one line that says so, naming the path as it was given.
 */
function readEnvText(env = process.env) {
  const file = envFilePath(env);
  try {
    return fs.readFileSync(file, 'utf8');
  } catch (error) {
    if (!env.LUMORA_ENV_FILE && error.code === 'ENOENT') return null;
    const why = UNREADABLE[error.code] ?? error.message;
    throw new Error(
      `The configuration file ${env.LUMORA_ENV_FILE || '.env'} cannot be read: ${why} (${file}).`,
    );
  }
}

/** Whether the bundler can take `file` as it is: inside the project, named "….env". */
function bundlerCanRead(file) {
  const inside = path.relative(ROOT, file);
  return (
    inside !== '' &&
    !inside.startsWith('..') &&
    !path.isAbsolute(inside) &&
    /(^|[\\/])([^\\/]*\.env|\.env)$/.test(inside)
  );
}

let keepUp = null;

/** Stops copying the file of an earlier call again. */
function stopCopying() {
  if (keepUp) clearInterval(keepUp);
  keepUp = null;
}

/**
 * The file the bundler packages for the build's configuration file, or null when there is none.
 * The bundler reads only files inside the project, and turns into a module only those named
 * "….env": any other file (LUMORA_ENV_FILE may name one anywhere) is copied to config/.copied.env,
 * and copied again whenever it changes while a development server runs.
 */
function packagedEnvFile(env = process.env, copyTo = COPY) {
  stopCopying();
  const file = envFilePath(env);
  if (readEnvText(env) === null) return null;
  if (bundlerCanRead(file)) return file;
  const copy = () => {
    const text = fs.readFileSync(file, 'utf8');
    // Rewritten only when it differs, so the bundler's watcher sees a change only on a real one.
    if (!fs.existsSync(copyTo) || fs.readFileSync(copyTo, 'utf8') !== text) {
      fs.writeFileSync(copyTo, text);
    }
  };
  copy();
  // Read again each second (a small file), rather than on a change of its stat, which misses a
  // change made before the first stat. Unreferenced: an export still ends when its work is done.
  keepUp = setInterval(() => {
    try {
      copy();
    } catch {
      // Gone or being rewritten: the last copy stays until the file reads again.
    }
  }, 1000);
  keepUp.unref();
  return copyTo;
}

/** Parses the file's text: blank lines and "#" comments are skipped, quotes around a value dropped. */
function parseEnv(text) {
  const values = {};
  for (const rawLine of String(text).split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '');
    let value = line.slice(eq + 1).trim();
    if (
      value.length >= 2 &&
      (value[0] === '"' || value[0] === "'") &&
      value[value.length - 1] === value[0]
    ) {
      value = value.slice(1, -1);
    }
    values[key] = value;
  }
  return values;
}

/**
 * The parsed file, or null when the build has none (no `.env`); a file LUMORA_ENV_FILE names that
 * cannot be read throws (see readEnvText).
 */
function readEnvFile(env = process.env) {
  const text = readEnvText(env);
  return text === null ? null : parseEnv(text);
}

module.exports = { COPY, envFilePath, packagedEnvFile, parseEnv, readEnvFile, stopCopying };
