#!/usr/bin/env node
/*
 * The second typecheck: the app as the web build resolves it. From the entry, every import of the
 * app's own code takes the module's ".web" twin where there is one (moduleSuffixes [".web", ""]),
 * so each twin is checked against its callers. Packages resolve as in the main typecheck: some
 * ship ".web" type files that do not match their own main types.
 */
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(path.dirname(process.argv[1]), '..');
const configFile = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
const parsed = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
const options = { ...parsed.options, noEmit: true };
const webOptions = { ...options, moduleSuffixes: ['.web', ''] };

const declarations = parsed.fileNames.filter((file) => file.endsWith('.d.ts') && !file.includes('node_modules'));
const rootNames = [path.join(root, 'index.ts'), ...declarations];

const isOwnCode = (file) => !file.split(path.sep).includes('node_modules');

const host = ts.createCompilerHost(options);
const cache = ts.createModuleResolutionCache(root, (name) => name, options);
const webCache = ts.createModuleResolutionCache(root, (name) => name, webOptions);
host.resolveModuleNameLiterals = (literals, containingFile, _redirect, compilerOptions, sourceFile) =>
  literals.map((literal) => {
    const { text } = literal;
    const mode = ts.getModeForUsageLocation(sourceFile, literal, compilerOptions);
    if (isOwnCode(containingFile)) {
      const web = ts.resolveModuleName(text, containingFile, webOptions, host, webCache, undefined, mode);
      const resolved = web.resolvedModule?.resolvedFileName;
      if (resolved && isOwnCode(resolved)) return web;
    }
    return ts.resolveModuleName(text, containingFile, options, host, cache, undefined, mode);
  });

const program = ts.createProgram({ rootNames, options, host });
const diagnostics = ts.getPreEmitDiagnostics(program);
if (diagnostics.length) {
  process.stdout.write(
    ts.formatDiagnostics(diagnostics, {
      getCanonicalFileName: (name) => name,
      getCurrentDirectory: () => root,
      getNewLine: () => '\n',
    }),
  );
  process.exit(1);
}
const twins = program.getSourceFiles().filter((file) => isOwnCode(file.fileName) && /\.web\.tsx?$/.test(file.fileName));
console.log(
  `web typecheck: ${program.getSourceFiles().filter((f) => isOwnCode(f.fileName)).length} files, ${twins.length} web twins`,
);
