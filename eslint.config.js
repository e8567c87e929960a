const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The app writes no log of its own beyond push's one debug line, so no secret reaches one.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': ['error', { allow: ['debug'] }] },
  },
  {
    // Barrels pull every icon family and every date function into the start-up bundle.
    files: ['**/*.{js,jsx,ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import one family: '@expo/vector-icons/MaterialCommunityIcons'.",
            },
            { name: 'date-fns', message: "Import one function: 'date-fns/format'." },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', '.expo/*', '.tmp/*', 'node_modules/*', 'e2e/artifacts/*'],
  },
]);
