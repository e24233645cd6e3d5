// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'server/data/*',
      'e2e/artifacts/*',
      // matched by the web-file patterns, but a compiler setting, not code
      'tsconfig.web.json',
    ],
  },
  {
    rules: {
      'no-console': 'off',
    },
  },
  {
    // Type-aware checks: a promise whose failure nobody sees, a promise handed where a plain callback
    // is expected, an await on something that is not a promise, and an assertion that changes nothing.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    // The code typed with checked index access (tsconfig.indexed.json, the same files): its
    // assertions are judged under the settings it is compiled with.
    files: [
      'src/guidance/**/*.{ts,tsx}',
      'src/core/utils/*.ts',
      'src/core/services/**/*.{ts,tsx}',
      'src/core/store/**/*.ts',
    ],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/guidance/view/**',
      'src/core/services/testing/**',
    ],
    languageOptions: {
      parserOptions: {
        projectService: false,
        project: './tsconfig.indexed.json',
        tsconfigRootDir: __dirname,
      },
    },
  },
  {
    // Node-side code: the stand-in, the scripts, the journeys and the benchmarks.
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.js'],
    languageOptions: { globals: require('globals').node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The core sits below every subsystem and the shell above them: it imports none of them.
    files: ['src/core/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/app', './src/trip', './src/results', './src/guidance', './src/account'],
              message: 'src/core imports none of the subsystems or the shell above them.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app logs through its log module (src/core/log/log.ts), the one place that writes to the
    // console. Tests may still watch the console, to see what a line really carries.
    files: ['src/**'],
    ignores: ['src/core/log/log.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    // Text sizes come from the type scale (fontSizes in src/core/theme), so that the screens keep to
    // one set of sizes: a number written as a style's fontSize is refused outside the shared UI
    // layer. A size drawn to fit a particular shape may opt out on its line, saying why.
    files: ['src/**/*.tsx'],
    ignores: ['src/core/ui/**', '**/*.test.tsx', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'Take the text size from fontSizes in src/core/theme.',
        },
      ],
    },
  },
  {
    // Screens build their dialogs and fields from the shared UI layer (src/core/ui) and reach a
    // platform facility through its module under src/core/platform: neither the platform's modal
    // and text input nor a platform library is imported anywhere else.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/core/ui/**',
      'src/core/platform/**',
      'src/core/widgets/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      // The toast host of the outcome messages; it goes with the log module's reshaping.
      'src/core/services/logger.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Modal', 'TextInput'],
              message: 'Use Dialog, TextField or Input from src/core/ui.',
            },
          ],
          patterns: [
            {
              group: [
                'expo-*',
                'react-native-maps',
                'react-native-share',
                'react-native-toast-message',
                'leaflet',
                'react-leaflet',
                'aws-amplify',
                'aws-amplify/*',
                '@aws-amplify/*',
                '@react-native-community/*',
                '@react-native-async-storage/*',
              ],
              // A library's types describe a boundary; only its code is kept out.
              allowTypeImports: true,
              message: 'Reach the platform through src/core/platform or src/core/ui.',
            },
          ],
        },
      ],
    },
  },
]);
