// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/*
 * The layers of src/, from the bottom; a module imports only from its own layer and the ones
 * below it. CONTRIBUTING.md tells why each line is where it is.
 */
const LAYERS = [
  ['platform'],
  ['api', 'i18n'],
  ['store'],
  ['services', 'ui'],
  ['account', 'deliveries', 'shifts'],
  ['app'],
];

/* Leaf modules of app/ (no imports of their own above the bottom layers) that every layer may use. */
const APP_LEAVES = [
  './models',
  './buildSettings.ts',
  './pageHost.ts',
  './pageHost.web.ts',
  './routeKeys.ts',
  './paramLists.ts',
  './createCtx.ts',
  './hooks',
  './session/SessionContext.ts',
  // The update links of the version gate and of the orders screen's update bar.
  './versionGate/storePage.ts',
  // The stand-ins of screens still to be built; each goes once the real screen replaces it.
  './placeholders.tsx',
];

const dir = (name) => `./src/${name}`;

function layerZones() {
  const zones = [];
  LAYERS.forEach((layer, rank) => {
    const above = LAYERS.slice(rank + 1).flat();
    for (const name of layer) {
      // app/ and, for api/, store/ have zones of their own below, with their exceptions.
      const forbidden = above.filter((other) => other !== 'app' && !(name === 'api' && other === 'store'));
      // The UI kit draws what it is given: it reads no store and calls no service.
      if (name === 'ui') forbidden.push('store', 'services');
      if (forbidden.length) {
        zones.push({
          target: dir(name),
          from: forbidden.map(dir),
          message: `${name}/ does not import from ${forbidden.join('/, ')}/: imports go down the layers only.`,
        });
      }
      if (name !== 'app') {
        zones.push({
          target: dir(name),
          from: dir('app'),
          except: APP_LEAVES,
          message: `${name}/ imports only the leaf modules of app/ (models, settings, route keys, small hooks).`,
        });
      }
    }
  });
  // The one exception to the order: the HTTP client's 401 handler resets the environment.
  zones.push({
    target: dir('api'),
    from: dir('store'),
    except: ['./storeRef.ts', './appState/actions.ts'],
    message: 'api/ takes only the store reference and the app-state actions of store/ (for its 401 handler).',
  });
  return zones;
}

module.exports = defineConfig([
  expoConfig,
  {
    // The generated client is checked against its document instead (npm run gen:api).
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'sandbox/dist/*', 'test-results/*', 'src/api/generated/*'],
  },
  {
    settings: {
      // The import rules read only our own modules: parsing the dependencies for them took most of
      // the lint's time, and TypeScript already checks what is imported from them.
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-cycle': 'warn',
    },
  },
  {
    // The app writes through its logger, whose lines pass the same filter as error reports.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-console': 'error',
      // The icon fonts weigh over a megabyte for the few icons drawn; the kit draws them as paths.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*', 'react-native-vector-icons*'],
              message: "Draw icons with Icon from '@/ui/icons' (npm run icons -- <name> adds one).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests sit above every layer: they wire what they test, as app/ does.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
