import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';

/** The bare app is made with the template of this Expo release (the only one that installs here). */
const CREATE_EXPO_APP = 'create-expo-app@5.0.0';
const TEMPLATE = 'expo-template-blank-typescript@56.0.35';

/** The packages whose versions the bare app takes from this repository's install. */
const SHARED_PACKAGES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];

/** The bare app's one screen: one text, found by its test id. */
export const BARE_TEXT_ID = 'bare-text';
const BARE_APP_SOURCE = `import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="${BARE_TEXT_ID}">A bare Expo app</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
`;

export const repoRoot = resolve(__dirname, '../..');

/** Kept between runs and outside the repository: the bare app's install is large and never changes. */
export function cacheRoot(): string {
  return (
    process.env.BENCH_CACHE_DIR ?? join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'driver-app-bench')
  );
}

/** The build's environment: no telemetry or network look-ups, and none of the app's build settings. */
function buildEnvironment(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  // The measured build is the default one (hosts follow the page, no analytics or reporting keys).
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return env;
}

function run(command: string, args: string[], cwd: string, what: string): void {
  const started = Date.now();
  process.stdout.write(`  ${what}... `);
  const result = spawnSync(command, args, { cwd, env: buildEnvironment(), encoding: 'utf8', maxBuffer: 64 << 20 });
  if (result.status !== 0) {
    process.stdout.write('failed\n');
    throw new Error(`${what} failed (${command} ${args.join(' ')}):\n${result.stdout}\n${result.stderr}`);
  }
  process.stdout.write(`${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}

/** Exports this app for the web into `outputDir` through the same npm script that CI builds with. */
export function exportApp(outputDir: string): string {
  rmSync(outputDir, { recursive: true, force: true });
  run('npm', ['run', '-s', 'build:web', '--', '--output-dir', outputDir], repoRoot, 'building the app');
  return outputDir;
}

function installedVersion(name: string): string {
  const manifest = JSON.parse(readFileSync(require.resolve(`${name}/package.json`, { paths: [repoRoot] }), 'utf8'));
  return manifest.version as string;
}

/**
 * The bare Expo app at this repository's versions, made from the blank template once per set of
 * versions and exported for the web; gives its web build's folder.
 */
export function bareAppBuild(): string {
  const versions = Object.fromEntries(SHARED_PACKAGES.map((name) => [name, installedVersion(name)]));
  const key = createHash('sha256')
    .update(JSON.stringify({ CREATE_EXPO_APP, TEMPLATE, versions, BARE_APP_SOURCE }))
    .digest('hex')
    .slice(0, 12);
  const root = cacheRoot();
  const appDir = join(root, `bare-${key}`);
  const dist = join(appDir, 'dist');
  const ready = join(appDir, '.installed');
  if (!existsSync(ready)) {
    rmSync(appDir, { recursive: true, force: true });
    mkdirSync(root, { recursive: true });
    run(
      'npx',
      ['--yes', CREATE_EXPO_APP, `bare-${key}`, '--template', TEMPLATE, '--no-install'],
      root,
      'making the bare app',
    );
    const manifestFile = join(appDir, 'package.json');
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    manifest.name = 'bench-bare-app';
    manifest.dependencies = versions;
    writeFileSync(manifestFile, `${JSON.stringify(manifest, null, 2)}\n`);
    writeFileSync(join(appDir, 'App.tsx'), BARE_APP_SOURCE);
    run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], appDir, 'installing the bare app');
    writeFileSync(ready, `${JSON.stringify(versions)}\n`);
  }
  if (!existsSync(join(dist, 'index.html'))) {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], appDir, 'building the bare app');
  }
  return dist;
}
