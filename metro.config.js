// Expo's defaults, with the web build's woff2 font files as assets, and style sheets too: the
// bundler would link every imported style sheet in the page's head, where it holds back the first
// paint of every screen; as a file, the code that needs it links it when it is first needed.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2', 'css');
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');

// The web build is tree-shaken. redux-saga's default entry for `import` is a module that
// re-exports a CommonJS file with `export *`; the tree shaker cannot see that file's names and
// drops them all but the default, so `import { buffers } from 'redux-saga'` is undefined at run
// time (the location queue's task then dies at start, silently). Its ES build re-exports the core
// package, whose entry names every export. Phones are not tree-shaken and keep the default entry.
const ES_BUILD_ON_WEB = new Set(['redux-saga']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && ES_BUILD_ON_WEB.has(moduleName)) {
    const conditions = ['module', ...context.unstable_conditionNames];
    return context.resolveRequest({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The start script's modules run from a microtask queued by its last line, not from the script's own
// top level. Any exception thrown while a frame of the script's top level is on the stack (caught
// ones too: two libraries throw and catch while their modules load) makes the browser's engine
// collect the source positions of that whole top-level function, which means parsing the entire
// start script a second time: tens of milliseconds before the first screen. The microtask runs at
// once after the script, before the page counts as loaded; phones (no `document`) run the modules
// as before.
config.serializer.getRunModuleStatement = (moduleId) => {
  const id = JSON.stringify(moduleId);
  return `typeof document==='undefined'?__r(${id}):queueMicrotask(function(){__r(${id})});`;
};

module.exports = config;
