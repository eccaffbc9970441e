'use strict';
// Preloaded (NODE_OPTIONS=--require) into the Expo CLI by the Android project check: every
// console.warn, which is how config plugins and prebuild's own warning list speak, is also
// appended to the file named by LUMORA_WARN_LOG, one JSON text a line.
const fs = require('node:fs');
const util = require('node:util');

const file = process.env.LUMORA_WARN_LOG;
if (file) {
  const warn = console.warn;
  console.warn = (...args) => {
    fs.appendFileSync(file, `${JSON.stringify(util.format(...args))}\n`);
    warn.apply(console, args);
  };
}
