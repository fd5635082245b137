// Expo's defaults, with the web build's woff2 font files as assets, and style sheets too: the
// bundler would link every imported style sheet in the page's head, where it holds back the first
// paint of every screen; as a file, the code that needs it links it when it is first needed.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'css');
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');

module.exports = config;
