const fs = require('node:fs');
const path = require('node:path');
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Every folder of src/features is a feature; the shell is the one that composes the others.
const features = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const layerZones = [
  {
    target: './src/core',
    from: ['./src/features', './src/ui'],
    message: 'core knows no screen: move the shared piece into core, or pass it in.',
  },
  {
    target: './src/platform',
    from: ['./src/features', './src/ui'],
    message: 'platform wraps phone services only.',
  },
  {
    target: './src/ui',
    from: './src/features',
    message: 'ui is shared by every feature and imports none.',
  },
  {
    target: './src/testing',
    from: './src/features',
    message: 'test support is shared; a feature keeps its own fixtures beside its tests.',
  },
  ...features
    .filter((name) => name !== 'shell')
    .map((name) => ({
      target: `./src/features/${name}`,
      from: './src/features',
      except: [`./${name}`],
      message:
        'a feature imports its own folder, core, ui and platform; open another feature through a request store in src/ui/sheet (see CONTRIBUTING.md).',
    })),
  {
    target: './app',
    from: './src/testing',
    message: 'routes never import test support.',
  },
];

// Barrels pull every icon family and every date function into the start-up bundle.
const barrels = [
  {
    name: '@expo/vector-icons',
    message: "Import one family: '@expo/vector-icons/MaterialCommunityIcons'.",
  },
  { name: 'date-fns', message: "Import one function: 'date-fns/format'." },
];

// The web build fetches the sheet library (and its animation and gesture engines) only when a
// sheet is first needed; these few files are the only ones that name it.
const sheetLibraries = [
  '@gorhom/bottom-sheet',
  'react-native-reanimated',
  'react-native-gesture-handler',
].map((name) => ({
  name,
  message:
    "Use '@/ui/sheet/Sheet' (and `inSheetInput` of '@/ui/sheet/sheetInput' for a field in a sheet).",
}));
const sheetLibraryFiles = [
  'src/ui/sheet/SheetModal.tsx',
  'src/ui/sheet/WebSheet.tsx',
  'src/ui/sheet/sheetRoots.tsx',
  'src/ui/sheet/sheetInput.tsx',
];
const testSupportPattern = { group: ['@/testing/*'], message: 'test support is for tests only.' };

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: barrels }] },
  },
  {
    // Test support stays out of the app.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...barrels, ...sheetLibraries], patterns: [testSupportPattern] },
      ],
    },
  },
  {
    files: sheetLibraryFiles,
    rules: {
      'no-restricted-imports': ['error', { paths: barrels, patterns: [testSupportPattern] }],
    },
  },
  {
    // Rules that read the types: a promise nobody awaits or catches, or one handed where nothing
    // waits for it (an `onPress`), loses its failure. The `no-unsafe-*` family stays off: its
    // findings are the `any` of JSON and test-library queries, which the records' `fromJson`
    // already checks.
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      '@typescript-eslint/no-base-to-string': 'error',
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/no-for-in-array': 'error',
      '@typescript-eslint/no-array-delete': 'error',
      '@typescript-eslint/no-implied-eval': 'error',
    },
  },
  {
    // One way to the server: a screen reads through a query-option maker (`*Query.ts`) and
    // changes through `useServerAction`, so busy flags, error toasts and refreshes are the same
    // everywhere.
    files: ['src/features/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/*Query.ts',
      'src/ui/useServerAction.ts',
      // Sign-out and the push registration also run where no session is left.
      'src/features/more/signOut.ts',
      'src/features/shell/useShellDuties.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='repo'][arguments.length=0]",
          message:
            'Read through a queryOptions maker (`*Query.ts`, `live.*`) and change through useServerAction (see CONTRIBUTING.md).',
        },
      ],
    },
  },
  {
    // The app writes no log of its own beyond push's one debug line, so no secret reaches one.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': ['error', { allow: ['debug'] }] },
  },
  {
    ignores: [
      'dist/*',
      'dist-bench/*',
      '.expo/*',
      'expo-env.d.ts',
      '.tmp/*',
      'node_modules/*',
      'e2e/artifacts/*',
    ],
  },
]);
