// The phone's bundler: React Native's own Metro set-up. Its transform cache stays in the
// project, like Jest's: a cache in the machine's shared temporary folder is written to by every
// checkout at once.
const path = require('path');

const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheStores: ({ FileStore }) => [
    new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') }),
  ],
});
