const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];
const NODE_PROGRAMS = ['devserver/**', 'e2e/**', 'scripts/**'];

/**
 * The subsystems in the order they are built: frame, account, monitoring, search, notifications.
 * An earlier one never imports a later one, but for the calls listed here.
 */
const LATER_THAN_FRAME = ['./src/account', './src/monitoring', './src/search', './src/notifications'];
const subsystemZones = [
  {
    // Sign-in starts the station and province loads and the notification poll, posts and deletes the
    // push token, and writes the map settings.
    target: './src/account',
    from: './src/monitoring',
    except: ['./station/actions.ts', './province/actions.ts'],
    message: 'Account may use only the monitoring loads (station and province actions).',
  },
  { target: './src/account', from: './src/notifications', except: ['./fcm', './setting'], message: 'Account may use only the push-token and setting modules of notifications.' },
  { target: './src/account', from: './src/search', message: 'Account does not depend on search.' },
  {
    // The province picker, online list, map and sampling form use search thunks and pickers.
    target: './src/monitoring',
    from: './src/search/**',
    except: ['**/src/search/**/actions.ts', '**/src/search/**/pickers/**', '**/src/search/**/*Picker*.tsx'],
    message: 'Monitoring may use only the search thunks (actions) and pickers.',
  },
  { target: './src/monitoring', from: './src/notifications', except: ['./setting'], message: 'Monitoring may use only the setting module of notifications.' },
  { target: './src/search', from: './src/notifications', message: 'Search does not depend on notifications.' },
];
const frameZone = {
  target: './src/frame',
  from: LATER_THAN_FRAME,
  message: 'The frame takes later subsystems only in its composition files (root reducer, screen table, shell).',
};
/** The frame's composition files: they put the later subsystems' reducers, screens and listeners together. */
const FRAME_COMPOSITION = [
  'src/frame/store/rootReducer.ts',
  // The screen tables: the signed-in screens, and the start and sign-in screens of the root navigator.
  'src/frame/navigation/screens.tsx',
  'src/frame/navigation/AppNavigator.tsx',
  'src/frame/shell/**',
];

module.exports = defineConfig([
  expoConfig,
  {
    settings: {
      // The "@/" alias and the TypeScript paths.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.web.ts', '.web.tsx'] },
      },
    },
  },
  { files: ['**/*.ts', '**/*.tsx'], rules: { '@typescript-eslint/no-explicit-any': 'warn' } },
  {
    files: ['src/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [frameZone, ...subsystemZones] }],
    },
  },
  {
    files: FRAME_COMPOSITION,
    rules: { 'import/no-restricted-paths': ['error', { zones: subsystemZones }] },
  },
  {
    files: TESTS,
    rules: { 'import/no-restricted-paths': 'off' },
  },
  { files: [...TESTS, ...NODE_PROGRAMS].map((p) => (p.endsWith('/**') ? `${p}/*.{ts,tsx}` : p)), rules: { '@typescript-eslint/no-explicit-any': 'off' } },
  {
    files: ['jest.setup.js', 'scripts/**/*.js', 'plugins/**/*.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly', jest: 'readonly', Buffer: 'readonly' } },
  },
  {
    // Node programs: the stand-in server, the end-to-end tests and the scripts.
    files: NODE_PROGRAMS,
    rules: { 'expo/no-dynamic-env-var': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  { ignores: ['dist/*', 'dist-e2e/*', 'android/*', 'ios/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'] },
]);
