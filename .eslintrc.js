module.exports = {
  root: true,
  extends: '@react-native',
  rules: {
    'react-native/no-inline-styles': 'off',
    // The language feature has one front door; its own files reach each other by "./".
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: ['**/i18n/*'], message: 'Import language things from the i18n index.' },
        ],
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
