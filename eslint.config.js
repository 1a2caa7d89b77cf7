// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactNative = require('eslint-plugin-react-native');

// A date text is read by its digits (src/services/dateText.ts), never by the engine's parser:
// the phone's engine reads only the standard's forms, and most server dates are none of them.
const dateParse = {
  selector:
    "MemberExpression[object.name='Date']:matches([property.name='parse'], [property.value='parse'])",
  message: 'Read a date text with readDateText from @services/dateText.',
};
const dateOfOneValue = {
  selector:
    "NewExpression[callee.name='Date'][arguments.length=1]:not([arguments.0.type='Literal'][arguments.0.value=type(number)])",
  message:
    'new Date(x) parses x when it is a text: read a date text with readDateText and a count of milliseconds with dateAt, both from @services/dateText.',
};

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
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', dateParse, dateOfOneValue] },
  },
  {
    // The reader itself turns a number into a date; tests build their moments as they like.
    files: ['src/services/dateText.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', dateParse] },
  },
  {
    // Modules the Hermes lane and bench make in node as they bundle.
    files: ['scripts/hermes/**', 'bench/**'],
    rules: { 'import/no-unresolved': ['error', { ignore: ['^lane:'] }] },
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
