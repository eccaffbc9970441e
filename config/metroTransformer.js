'use strict';
// Our SVG icons become components; the packaged configuration file becomes a module that exports
// its text, so the app reads it at start-up without a file system.
const svgTransformer = require('react-native-svg-transformer/expo');

function isConfigurationFile(filename) {
  return /(^|[\\/])[^\\/]*\.env$/.test(filename) || /(^|[\\/])\.env$/.test(filename);
}

module.exports.transform = function transform(args) {
  if (isConfigurationFile(args.filename)) {
    return svgTransformer.transform({
      ...args,
      src: `module.exports = ${JSON.stringify(args.src)};\n`,
    });
  }
  return svgTransformer.transform(args);
};
