// Expo's default bundler set-up, with one change: build settings (EXPO_PUBLIC_*) are inlined when
// a module is compiled, and the compile cache does not know them. The cache is keyed by their
// values, so an export built with other settings (the browser checks' test entry) never reuses
// modules compiled for another.
const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto
  .createHash('sha256')
  .update(buildSettings)
  .digest('hex')}`;

module.exports = config;
