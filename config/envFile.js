'use strict';
/* global __dirname */
// The deployment configuration: one "key=value" a line, packaged with the app. The bundler and the
// app config read the same file, chosen at build time by LUMORA_ENV_FILE (default ".env").
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

/** The absolute path of the configuration file this build packages. */
function envFilePath(env = process.env) {
  return path.resolve(ROOT, env.LUMORA_ENV_FILE || '.env');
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

/** The parsed file, or null when the build has none. */
function readEnvFile(env = process.env) {
  const file = envFilePath(env);
  if (!fs.existsSync(file)) return null;
  return parseEnv(fs.readFileSync(file, 'utf8'));
}

module.exports = { envFilePath, parseEnv, readEnvFile };
