// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*'],
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      // Every visible text goes through <Text> (and, for copy, through the copy tables).
      'react-native/no-raw-text': ['error', { skip: ['Text.Text'] }],
    },
  },
  {
    // Icons go through src/ui/Icon and its glyph map, so only the glyphs the app draws ship.
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'],
    ignores: ['src/ui/Icon.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: 'Draw icons with Icon from @ui/Icon.' }],
          patterns: [
            { group: ['@expo/vector-icons/*'], message: 'Draw icons with Icon from @ui/Icon.' },
          ],
        },
      ],
    },
  },
]);
