const fs = require('fs');
const path = require('path');

process.env.TZ = 'UTC';

// jest-expo's default transformIgnorePatterns, plus the ESM-only packages that babel-jest
// has to compile: inversify 8 (+ @inversifyjs/*), intl-messageformat (+ @formatjs/*) and uuid.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|inversify|@inversifyjs|intl-messageformat|@formatjs|uuid))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

const nodeRoots = ['store', 'services', 'lib', 'platform'];
// The layers under src/platform with a `.node.ts` twin.
const nodeTwinPlatforms = fs
  .readdirSync(path.join(__dirname, 'src/platform'))
  .filter((name) => name.endsWith('.node.ts') && !name.endsWith('.test.ts'))
  .map((name) => name.slice(0, -'.node.ts'.length));
// The query layer's, the store readiness' and the entry's tests run over real services on SQLite,
// so they belong to the node project although the ui project's folders hold them.
const nodeFolders = [
  'state/queries',
  'state/mutations',
  'state/database',
  'state/profile',
  'state/backup',
  'app/entry',
];

/** @type {import('jest').Config} */
const config = {
  // Tests run real stores, real HTTP and whole navigators: a loaded run needs more than 5 s.
  testTimeout: 20000,
  // The run's own temp folder, removed when it ends.
  globalSetup: '<rootDir>/test/globalSetup.js',
  globalTeardown: '<rootDir>/test/globalTeardown.js',
  projects: [
    {
      displayName: 'ui',
      preset: 'jest-expo',
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/{ui,state,navigation,app,screens}/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        ...nodeFolders.map((folder) => `<rootDir>/src/${folder}/`),
      ],
      // Emoji pictures come out as their file names so tests can tell them apart.
      transform: { 'openmoji/.+\\.svg$': '<rootDir>/test/support/namedAssetTransformer.js' },
      setupFiles: ['<rootDir>/test/setupUi.ts'],
      // Removes each file's temp folders when it ends; unmounts each test's screens as it ends.
      setupFilesAfterEnv: [
        '<rootDir>/test/setupNodeAfterEnv.ts',
        '<rootDir>/test/setupUiAfterEnv.ts',
      ],
      moduleNameMapper: {
        // Requests go out through Node's own HTTP client (to the contract server on loopback):
        // the react-native build of axios would hand them to the mocked native networking.
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
        // Screens raise alerts through the app's own dialog here, so tests press its buttons.
        '/platform/alert$': '<rootDir>/src/platform/alert.web.ts',
        // Screen tests run real services: the device layers that have a Node twin take it.
        [`/platform/(${nodeTwinPlatforms.join('|')})$`]: '<rootDir>/src/platform/$1.node.ts',
      },
    },
    {
      // Node resolution makes WatermelonDB's SQLite adapter take its better-sqlite3 path.
      displayName: 'node',
      preset: 'jest-expo/node',
      transformIgnorePatterns,
      testMatch: [
        `<rootDir>/src/{${nodeRoots.join(',')}}/**/*.test.ts?(x)`,
        `<rootDir>/src/{${nodeFolders.join(',')}}/**/*.test.ts?(x)`,
        '<rootDir>/test/**/*.test.ts',
      ],
      setupFiles: ['<rootDir>/test/setupNode.ts'],
      // Removes each file's temp folders when it ends.
      setupFilesAfterEnv: ['<rootDir>/test/setupNodeAfterEnv.ts'],
    },
  ],
};
module.exports = config;
module.exports.projects = config.projects;
