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

// Base features import no feature outside base. These are the exceptions, file to file (paths
// under src/features): pieces that belong in a feature folder and that the base module must
// reach, each with its reason.
const BASE_ALLOWED = {
  'base/audio-only/actions.ts': [
    // Analytics is an application-core service whose home is features/analytics.
    'analytics/AnalyticsEvents.ts',
    'analytics/functions.ts',
  ],
  'base/avatar/components/Avatar.tsx': [
    // The custom avatar colours are the branding feature's (features/dynamic-branding).
    'dynamic-branding/functions.ts',
  ],
  'base/config/functions.ts': [
    // The default conference-info lists belong to the conference screen feature; the legacy
    // translation of the configuration starts from them.
    'conference/constants.ts',
  ],
  'base/dialog/components/DialogContainer.tsx': [
    // Over the dialogs floats one emoji per entry of the reactions queue, which the reactions
    // feature keeps and draws.
    'reactions/components/ReactionEmoji.tsx',
    'reactions/functions.ts',
    'reactions/types.ts',
  ],
  'base/lastn/functions.ts': [
    // Last-N reads the app state kept by the background feature,
    'background/functions.ts',
    // whether the filmstrip is enabled,
    'filmstrip/functions.ts',
    // the participant on the large video,
    'large-video/functions.ts',
    // and car mode, tile view and the remote screen shares of the video layout.
    'video-layout/functions.ts',
  ],
  'base/lastn/middleware.ts': [
    // Last-N is worked out again on the app state changing,
    'background/actionTypes.ts',
    // the filmstrip being enabled or disabled,
    'filmstrip/actionTypes.ts',
    // another participant going on the large video,
    'large-video/actionTypes.ts',
    // and the video layout's car mode, tile view and screen-share changes.
    'video-layout/actionTypes.ts',
  ],
  'base/lib-tavik-meet/actions.ts': [
    // Analytics is an application-core service; the library logs analytics when it is on.
    'analytics/functions.ts',
  ],
  'base/media/actions.ts': [
    // A local unmute asks the moderation feature whether it may, and for its notice.
    'av-moderation/actions.ts',
    'av-moderation/functions.ts',
  ],
  'base/media/middleware.ts': [
    // Analytics is an application-core service whose home is features/analytics.
    'analytics/AnalyticsEvents.ts',
    'analytics/functions.ts',
    // The unmute guard asks the moderation feature whether the local user is force-muted.
    'av-moderation/functions.ts',
    // The camera goes off on the background feature's app state change.
    'background/actionTypes.ts',
    // Notices are an application-core service whose home is features/notifications.
    'notifications/actions.ts',
    'notifications/constants.ts',
    // The video warning is left out while the screen-share feature shares the screen.
    'screen-share/functions.ts',
  ],
  'base/participants/actions.ts': [
    // Notices are an application-core service whose home is features/notifications.
    'notifications/actions.ts',
    'notifications/constants.ts',
  ],
  'base/participants/components/ParticipantView.tsx': [
    // The connection tests are the connection-indicator feature's.
    'connection-indicator/functions.ts',
    // The shared video's participant is drawn as the shared-video feature's stage.
    'shared-video/components/SharedVideo.tsx',
  ],
  'base/participants/components/functions.ts': [
    // The connection tests are the connection-indicator feature's.
    'connection-indicator/functions.ts',
    // In audio-only mode only the large video's participant keeps its video,
    'large-video/functions.ts',
    // and only while it is one of the video layout's remote screen shares.
    'video-layout/functions.ts',
  ],
  'base/participants/middleware.ts': [
    // A name a moderator imposes on a breakout-room participant goes into the breakout-rooms
    // feature's rooms.
    'breakout-rooms/actionTypes.ts',
    'breakout-rooms/functions.ts',
    'breakout-rooms/types.ts',
  ],
  'base/participants/propertyHandlers.ts': [
    // A moderator may allow a force-muted raiser from the raised-hand notice.
    'av-moderation/actions.ts',
    'av-moderation/functions.ts',
    // A participant's encryption flag drives the end-to-end encryption feature.
    'e2ee/actions.ts',
    'e2ee/functions.ts',
    // Notices are an application-core service whose home is features/notifications.
    'notifications/actions.ts',
    'notifications/constants.ts',
    'notifications/types.ts',
    // The raised-hand sound is the reactions feature's.
    'reactions/constants.ts',
    // The local-recording sounds are the recording feature's.
    'recording/constants.ts',
  ],
  'base/participants/reducer.ts': [
    // The sorted remote screen shares follow the video layout's list of them.
    'video-layout/actionTypes.ts',
  ],
  'base/testing/functions.ts': [
    // The test hook tells whether the large video's participant, kept by the large-video
    // feature, is received.
    'large-video/functions.ts',
  ],
};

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
    // Base's tests may drive it through the features above it, as the app does.
    {
      files: ['src/features/base/**'],
      excludedFiles: ['**/__tests__/**'],
      rules: { 'tavik/base-imports-base': ['error', { root: __dirname, allowed: BASE_ALLOWED }] },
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
    // The preview's and the tests' set-up code prepare rooms and peers on the simulated service;
    // the preview also picks the library's way to it and draws the simulated participants.
    {
      files: ['web/**', 'test/**'],
      rules: {
        'import/no-restricted-paths': [
          'error',
          libraryZone(['./service', './client', './protocol', './transport', './media']),
        ],
      },
    },
    // The meeting service's server runs the service's host and speaks its protocol.
    {
      files: ['server/**'],
      env: { node: true },
      rules: {
        'import/no-restricted-paths': [
          'error',
          libraryZone(['./logging.ts', './protocol', './service', './transport']),
        ],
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
