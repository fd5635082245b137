#!/usr/bin/env node
/*
 * The web build ships no test code and no phone-only library: reads the module list of every
 * exported web bundle (its source map) and fails on a device-layer fake, a test helper, a test
 * library or a phone-only library among them, on another language than English in the scripts
 * loaded at start, on a table of later screens or an icon without its path at start, or on a
 * re-export whose names tree shaking drops.
 * Usage: node scripts/check-web-bundle.js <export dir built with --source-maps>
 */
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const TEST_CODE = [
  /\/src\/.*\/fake\.tsx?$/,
  /\/src\/platform\/testing\//,
  /\.test\.tsx?$/,
  /\/__mocks__\//,
  /^\/jest\//,
  /\/node_modules\/(msw|@mswjs|@testing-library|jest[^/]*|react-test-renderer)\//,
];

/* Phone-only libraries whose web twins live in the device layers: they must not reach the browser. */
const PHONE_ONLY = [/\/node_modules\/react-native-maps\//];

const dir = process.argv[2];
if (!dir) {
  console.error('usage: check-web-bundle.js <export dir>');
  process.exit(2);
}

function mapsUnder(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return mapsUnder(full);
    return entry.name.endsWith('.js.map') ? [full] : [];
  });
}

const maps = mapsUnder(path.join(dir, '_expo', 'static', 'js', 'web'));
if (maps.length === 0) {
  console.error(`No source maps of web bundles under ${dir}: export with --source-maps`);
  process.exit(2);
}
const modules = new Set(maps.flatMap((file) => JSON.parse(fs.readFileSync(file, 'utf8')).sources));
const shipped = [...modules].filter((source) => TEST_CODE.some((pattern) => pattern.test(source))).sort();
if (shipped.length) {
  console.error(`The web build holds test code:\n  ${shipped.join('\n  ')}`);
  process.exit(1);
}
const phoneOnly = [...modules].filter((source) => PHONE_ONLY.some((pattern) => pattern.test(source))).sort();
if (phoneOnly.length) {
  console.error(`The web build holds phone-only libraries:\n  ${phoneOnly.slice(0, 10).join('\n  ')}`);
  process.exit(1);
}

/*
 * The scripts the page loads at start carry English only: another language's text table or date
 * locale is a file of its own, fetched when that language is chosen.
 */
const OTHER_LANGUAGES = [/\/src\/i18n\/locales\/(?!en-US\.json$)/, /\/node_modules\/dayjs\/locale\//];
const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
const startScripts = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) => match[1]);
const atStart = startScripts.flatMap((script) => {
  const map = path.join(dir, `${script}.map`);
  return fs.existsSync(map) ? JSON.parse(fs.readFileSync(map, 'utf8')).sources : [];
});
const languagesAtStart = atStart.filter((source) => OTHER_LANGUAGES.some((pattern) => pattern.test(source))).sort();
if (startScripts.length === 0 || atStart.length === 0) {
  console.error(`No start scripts with source maps found in ${path.join(dir, 'index.html')}`);
  process.exit(2);
}
/*
 * A module that two split-off chunks share and the start scripts do not is moved into a common
 * chunk, which the page then fetches at start as a script of its own: keep such a module in the
 * start scripts (the platform library's shared pieces are named in src/app/sharedPlatformPieces),
 * or in one split-off chunk only.
 */
const commonAtStart = startScripts.filter((script) => /\/__common-[^/]*\.js$/.test(script));
if (commonAtStart.length) {
  const shared = commonAtStart.flatMap(
    (script) => JSON.parse(fs.readFileSync(path.join(dir, `${script}.map`), 'utf8')).sources,
  );
  console.error(`The page loads a common chunk of split-off code at start:\n  ${shared.slice(0, 10).join('\n  ')}`);
  process.exit(1);
}
/*
 * Libraries that only the signed-in screens and open popups draw with: they come in the late chunk.
 * Then libraries of single features, loaded when the feature is first used (the device facts, the
 * upload types and the map), or replaced by a few lines of the app's own (version comparison, the
 * browser's clipboard). The screens before sign-in have a light stack of their own on the web, so the
 * card stack with its header kit and screen containers comes with the signed-in screens. The toast
 * library comes with its host's chunk, fetched once the app is idle or by the first toast, and the
 * exact-decimal library with the screens that calculate amounts. The kit's pieces of the signed-in
 * screens are not named by its entry point, which the start scripts carry. The kit works out its
 * colours itself; the colour library comes only with the navigation libraries of later screens.
 */
const LATE_ONLY = [
  /\/node_modules\/(@gorhom\/bottom-sheet|react-native-reanimated|react-native-gesture-handler|react-native-worklets|react-native-svg|@tanstack)\//,
  /\/node_modules\/(semver|ua-parser-js|expo-device|mime|expo-clipboard|leaflet)\//,
  /\/node_modules\/(@react-navigation\/(stack|elements)|react-native-screens)\//,
  /\/node_modules\/(react-native-toast-message|big\.js|color|color-convert|color-string)\//,
  /\/src\/ui\/(ScreenErrorBoundary|SheetCover|Spinner|form\/SwitchMark)\b/,
];
const lateAtStart = [...new Set(atStart.filter((source) => LATE_ONLY.some((pattern) => pattern.test(source))))].sort();
if (lateAtStart.length) {
  console.error(
    `The scripts loaded at start hold libraries of later screens:\n  ${lateAtStart.slice(0, 10).join('\n  ')}`,
  );
  process.exit(1);
}
/*
 * Tables the first screens need only a part of: the full icon table (the start scripts carry the
 * paths of the icons they draw, in startGlyphs.ts) and the text key list (the English table
 * answers which strings are keys).
 */
const LATE_TABLES = [/^\/src\/ui\/icons\/glyphs\.ts$/, /^\/src\/i18n\/textKeys\.ts$/];
const tablesAtStart = [...new Set(atStart.filter((source) => LATE_TABLES.some((pattern) => pattern.test(source))))];
if (tablesAtStart.length) {
  console.error(`The scripts loaded at start hold tables of later screens:\n  ${tablesAtStart.sort().join('\n  ')}`);
  process.exit(1);
}
/*
 * Every icon that code of the start scripts names has its path at start: an icon drawn before the
 * full table arrives shows as an empty box. Names are read as quoted icon names in the start
 * scripts' own modules that draw icons or pass their names on.
 */
const iconFolder = path.join(__dirname, '..', 'src', 'ui', 'icons');
const iconNamesIn = (file) =>
  [...fs.readFileSync(path.join(iconFolder, file), 'utf8').matchAll(/^ {2}'?([a-z0-9-]+)'?:/gm)].map(
    (match) => match[1],
  );
const iconNames = new Set(iconNamesIn('glyphs.ts'));
const startIcons = new Set(iconNamesIn('startGlyphs.ts'));
const drawnAtStart = new Map();
for (const source of new Set(atStart)) {
  if (!/^\/src\/.*\.tsx?$/.test(source) || source.startsWith('/src/ui/icons/')) continue;
  const code = fs.readFileSync(path.join(__dirname, '..', source), 'utf8');
  if (!/icon/i.test(code)) continue;
  for (const [, , name] of code.matchAll(/(['"])([a-z0-9-]+)\1/g)) {
    if (iconNames.has(name)) drawnAtStart.set(name, [...(drawnAtStart.get(name) ?? []), source]);
  }
}
const iconsMissing = [...drawnAtStart.keys()].filter((name) => !startIcons.has(name)).sort();
if (iconsMissing.length) {
  console.error(
    `The start scripts draw icons whose paths they lack (add them with \`npm run icons -- --start NAME\`):\n  ${iconsMissing
      .map((name) => `${name} (${[...new Set(drawnAtStart.get(name))].join(', ')})`)
      .join('\n  ')}`,
  );
  process.exit(1);
}
const iconsUnused = [...startIcons].filter((name) => !drawnAtStart.has(name)).sort();
if (iconsUnused.length) {
  // Not a fault: a few bytes too many at start, left for whoever moved their screen out.
  console.log(
    `note: the start scripts carry icon paths they do not draw (\`npm run icons -- --late NAME\`): ${iconsUnused.join(', ')}`,
  );
}
/*
 * Device engines that only a signed-in driver uses, with the work they do when first loaded (the
 * browser's location service opens its stores and restores its state): fetched on first use.
 */
const FIRST_USE_ONLY = [/\/src\/platform\/backgroundLocation\/(engine\/|browserService\.ts$)/];
const firstUseAtStart = [
  ...new Set(atStart.filter((source) => FIRST_USE_ONLY.some((pattern) => pattern.test(source)))),
].sort();
if (firstUseAtStart.length) {
  console.error(
    `The scripts loaded at start hold device engines loaded on first use:\n  ${firstUseAtStart.join('\n  ')}`,
  );
  process.exit(1);
}
/* A style sheet in the page's head holds back the first paint: the map links its own when drawn. */
const headSheets = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]*>/g)].map((match) => match[0]);
if (headSheets.length) {
  console.error(`The page links style sheets before its first paint:\n  ${headSheets.join('\n  ')}`);
  process.exit(1);
}
/*
 * The entry script runs its modules from a microtask, off its own top level (see metro.config.js),
 * and every start script carries the compile hint (scripts/web-start-scripts.js).
 */
const entryScript = fs.readFileSync(path.join(dir, startScripts[startScripts.length - 1]), 'utf8');
const runsOnTopLevel = entryScript.split('\n').filter((line) => /^__r\(/.test(line));
const unhinted = startScripts.filter(
  (script) => !fs.readFileSync(path.join(dir, script), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
);
if (unhinted.length) {
  console.error(`Start scripts without the compile hint:\n  ${unhinted.join('\n  ')}`);
  process.exit(1);
}
if (runsOnTopLevel.length) {
  console.error(`The entry script runs modules from its own top level:\n  ${runsOnTopLevel.join('\n  ')}`);
  process.exit(1);
}
if (languagesAtStart.length) {
  console.error(`The scripts loaded at start hold other languages than English:\n  ${languagesAtStart.join('\n  ')}`);
  process.exit(1);
}

/*
 * The web build is tree-shaken. The tree shaker keeps an ES module's `export * from` a CommonJS
 * file only when it sees that file assign its exports (`module.exports =`, `exports.name =`,
 * `Object.assign(exports, ...)`); a file that defines them with `Object.defineProperty(exports,
 * ...)` counts as having none, so the re-export is dropped and importers get undefined, with no
 * error at build or start. Such a package needs its ES build on the web (see metro.config.js).
 */
const root = path.resolve(__dirname, '..');
const onDisk = (source) => path.join(root, source);
const ASSIGNED_EXPORTS =
  /\bmodule\.exports\s*(=[^=]|\.)|\bexports\s*(\.\w+|\[[^\]]+\])\s*=[^=]|Object\.assign\(\s*(module\.)?exports\s*,/;
const hasUnseenExports = (code) =>
  !/^\s*(import|export)\b/m.test(code) && /\bexports\b/.test(code) && !ASSIGNED_EXPORTS.test(code);
const lostStarExports = [...modules]
  .filter((source) => source.startsWith('/node_modules/') && /\.(m?js|tsx?)$/.test(source))
  .flatMap((source) => {
    const file = onDisk(source);
    if (!fs.existsSync(file)) return [];
    const code = fs.readFileSync(file, 'utf8');
    // A package's own file by its path (the usual shape: an ES wrapper over the package's CommonJS
    // build); another package's entry depends on the bundler's conditions, which are not redone here.
    return [...code.matchAll(/^\s*export\s*\*\s*from\s*['"](\.[^'"]*)['"]/gm)].flatMap(([, request]) => {
      let target;
      try {
        target = require.resolve(path.resolve(path.dirname(file), request));
      } catch {
        return [];
      }
      const shipped = `/${path.relative(root, target).split(path.sep).join('/')}`;
      return modules.has(shipped) && hasUnseenExports(fs.readFileSync(target, 'utf8'))
        ? [`${source} -> ${shipped}`]
        : [];
    });
  });
if (lostStarExports.length) {
  console.error(
    `The web build re-exports with export * CommonJS files whose names tree shaking cannot see:\n  ${lostStarExports.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(
  `web bundle: ${modules.size} modules in ${maps.length} bundle(s), no test code, no phone-only library, ` +
    "English only, no later screens' libraries or tables and no style sheet at start, every icon drawn at start " +
    "has its path there, modules run off the entry's top level with the compile hint, no names lost to tree shaking",
);
