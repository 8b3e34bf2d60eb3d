const path = require('path');

// Extensions in the order the bundlers try them: the phone's suffixes for the app and its tests,
// the browser's for the preview.
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.mts', '.json'];
const withSuffixes = suffixes => [
  ...suffixes.flatMap(suffix => SOURCE_EXTENSIONS.map(extension => suffix + extension)),
  ...SOURCE_EXTENSIONS,
];

const importResolver = (project, suffixes) => ({
  typescript: { project: path.join(__dirname, project), extensions: withSuffixes(suffixes) },
});

// The media library is reached through its wrapper, features/base/lib-tavik-meet, alone.
const libraryZone = except => ({
  basePath: __dirname,
  zones: [
    {
      target: '.',
      from: './src/lib-tavik-meet',
      except,
      message: 'Import the media library from features/base/lib-tavik-meet.',
    },
  ],
});

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import', 'tavik', '@typescript-eslint'],
  settings: {
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
    'import/extensions': SOURCE_EXTENSIONS,
    'import/resolver': importResolver('tsconfig.json', ['.android', '.native']),
    // Libraries are outside the cycle check; parsing them only costs time.
    'import/ignore': ['node_modules'],
  },
  rules: {
    'react-native/no-inline-styles': 'off',
    // The language feature has one front door; its own files reach each other by "./".
    'no-restricted-imports': [
      'error',
      {
        paths: [
          { name: 'i18next', message: 'Import language things from the i18n index.' },
          { name: 'react-i18next', message: 'Import language things from the i18n index.' },
        ],
        patterns: [
          { group: ['**/i18n/*'], message: 'Import language things from the i18n index.' },
        ],
      },
    ],
    // The whole of lodash weighs on the preview's bundle for the few functions the app uses: each
    // comes from its own module ('lodash/debounce'). Its types cost nothing at run time.
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: 'lodash',
            message: "Import each function from its own module: 'lodash/debounce'.",
            allowTypeImports: true,
          },
        ],
      },
    ],
    // The phone's Babel preset cannot compile `export * as name from`: the phone's bundle would
    // fail while the preview still builds.
    'no-restricted-syntax': [
      'error',
      {
        selector: 'ExportAllDeclaration[exported]',
        message: 'Import the namespace (`import * as name`), then export it (`export { name }`).',
      },
    ],
    'import/no-restricted-paths': ['error', libraryZone([])],
    // Type-only imports are erased at build time: the root state type imports every slice type,
    // and the store helpers import it back, without a cycle at run time. The components graph
    // (SCC) only speeds the search up, and it fails on text linted under a file name that does
    // not exist (editors, the lint tests).
    'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    // The cycle check follows only the imports that resolve: one that does not is an error here.
    'import/no-unresolved': 'error',
    'tavik/no-foreign-slice-read': [
      'error',
      // The no-source-data slice is kept by the tracks feature.
      {
        root: __dirname,
        owners: {
          'features/base/no-src-data': 'features/base/tracks',
          // The testing feature stands among the base features but keeps its historic key.
          'features/testing': 'features/base/testing',
          // The preferred quality kept on the device is the video-quality feature's.
          'features/video-quality-persistent-storage': 'features/video-quality',
        },
      },
    ],
  },
  overrides: [
    {
      files: ['**/__tests__/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
      extends: ['plugin:testing-library/react'],
      rules: {
        'testing-library/no-node-access': 'error',
        'testing-library/no-container': 'error',
        'testing-library/render-result-naming-convention': 'off',
      },
    },
    // The language feature itself is built on the translation libraries.
    {
      files: ['src/features/base/i18n/**'],
      rules: { 'no-restricted-imports': 'off' },
    },
    {
      files: ['src/lib-tavik-meet/**', 'src/features/base/lib-tavik-meet/**'],
      rules: { 'import/no-restricted-paths': 'off' },
    },
    // The preview's and the tests' set-up code prepare rooms and peers on the simulated service.
    {
      files: ['web/**', 'test/**'],
      rules: {
        'import/no-restricted-paths': ['error', libraryZone(['./service'])],
      },
    },
    {
      files: ['web/**', '*.web.ts', '*.web.tsx'],
      settings: { 'import/resolver': importResolver('tsconfig.web.json', ['.web']) },
    },
    {
      files: ['e2e/**', 'scripts/**', '*.mjs', '*.config.js', '.eslintrc.js'],
      env: { node: true },
    },
    // Kept apart from the override above: with no pattern ending in "*", `eslint .` also
    // picks these extensions up.
    {
      files: ['*.mjs'],
      parserOptions: { ecmaVersion: 'latest', sourceType: 'module' },
    },
    {
      files: ['*.mts'],
      parser: '@typescript-eslint/parser',
      plugins: ['@typescript-eslint/eslint-plugin'],
      env: { node: true },
    },
  ],
};
