import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const feature = 'src/featuers';
const features = readdirSync(feature, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/**
 * Import rules of the layers, per feature (the rule takes no wildcards): domain knows neither data sources,
 * models, repositories nor screens (request parameters are the one data-layer type use cases take); data
 * knows no screens; presentation knows the data layer only by those request parameters; another feature's
 * data layer is reached only through its domain.
 */
const layerZones = features.flatMap((name) => [
  {
    target: `${feature}/${name}/domain`,
    from: ['datasources', 'models', 'repositories'].map((folder) => `${feature}/${name}/data/${folder}`),
    message: 'The domain layer depends on no data source, model or repository.',
  },
  {
    target: `${feature}/${name}/domain`,
    from: `${feature}/${name}/presentaion`,
    message: 'The domain layer depends on no screen or state holder.',
  },
  {
    target: `${feature}/${name}/data`,
    from: `${feature}/${name}/presentaion`,
    message: 'The data layer does not reach into screens or state holders.',
  },
  {
    target: `${feature}/${name}/presentaion`,
    from: ['datasources', 'models', 'repositories'].map((folder) => `${feature}/${name}/data/${folder}`),
    message: 'Screens and state holders reach the data layer through the domain (use cases), not directly.',
  },
  ...features
    .filter((other) => other !== name)
    .map((other) => ({
      target: `${feature}/${name}`,
      from: `${feature}/${other}/data`,
      // The product list item, and a page of them, are the reply models every product list shares; request parameters are
      // what another feature's use cases and state holders take, so a sender may build them.
      except: [
        './params',
        ...(other === 'orvanes'
          ? ['./models/ProductModel.ts', './models/PhotoModel.ts', './models/CategoryProductsModel.ts']
          : []),
      ],
      message: "Another feature's data layer is reached through its domain (use cases), not directly.",
    })),
]);
/** core/ imports no feature; the route table is a composition root and may. */
const coreZone = {
  target: 'src/core',
  from: 'src/featuers',
  message: 'core/ imports no feature; only the composition roots (routing, locator, app) do.',
};

const axiosFunnel = {
  name: 'axios',
  message: 'HTTP goes through core/http/ (time-outs, headers, failure mapping).',
};
const deviceFunnel = {
  group: ['@capacitor/*', '@aparajita/*', 'idb-keyval'],
  message: 'Device facilities are reached through core/platform/.',
};
const toastFunnel = {
  name: '@ionic/react',
  importNames: ['IonToast', 'useIonToast', 'toastController'],
  message: 'Toasts and snack bars are shown through ErrorViewer or the shared dialogs.',
};
const barrelFunnel = {
  group: ['**/index', '**/index.ts'],
  message: 'Import the module itself: barrels defeat tree shaking.',
};

/** The funnels for a group of files: each list names what those files may not import. */
const funnels = (paths, patterns) => ['error', { paths, patterns: [...patterns, barrelFunnel] }];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'android/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver': {
        typescript: { project: ['tsconfig.json', 'tsconfig.node.json'], noWarnOnMultipleProjects: true },
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      // A feature's data-source and repository interfaces start empty and grow with its calls.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, coreZone] }],
      'no-restricted-imports': funnels([axiosFunnel, toastFunnel], [deviceFunnel]),
    },
  },
  {
    // The composition roots: the route table builds the features' screens, the app scope their app-wide
    // state holders.
    files: ['src/core/common/routing/**', 'src/core/common/AppScope.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/core/http/**'],
    rules: { 'no-restricted-imports': funnels([toastFunnel], [deviceFunnel]) },
  },
  {
    files: ['src/core/platform/**'],
    rules: { 'no-restricted-imports': funnels([axiosFunnel, toastFunnel], []) },
  },
  {
    files: ['src/core/ui/ErrorViewer.tsx', 'src/core/ui/ErrorViewer.ts', 'src/core/ui/dialogs/**'],
    rules: { 'no-restricted-imports': funnels([axiosFunnel], [deviceFunnel]) },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'server/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off', 'import-x/no-restricted-paths': 'off' },
  },
);
