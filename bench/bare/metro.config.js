const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Expo's defaults, with the app's node_modules (two folders up) in reach of the bundler.
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(__dirname, '..', '..')];

module.exports = config;
